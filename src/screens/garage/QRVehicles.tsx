/*
 * Lists the whole garage by type and opens the QR code screen for the vehicle pressed. Incomplete
 * vehicles are listed too, and the press decides: showCode checks the vehicle, then the profile,
 * and either explains in a dialog what is lacking or pushes the code screen. The list follows the
 * store, while the profile is read at the press.
 */
import { useIsFocused } from '@react-navigation/native'
import { StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import type { RootStackScreenProps } from '@/app/routeParams'
import { Header } from '@/components/Header'
import { MyText } from '@/components/MyText'
import { t } from '@/i18n'
import { useT } from '@/i18n/useT'
import { alerts } from '@/platform/alerts'
import type { Vehicul } from '@/store/types'
import { userStore, useUserStore } from '@/store/userStore'

import { checkVehicleStatus } from '@/utils/files/checkVehicleStatus'
import { moderateScale, verticalScale } from '@/utils/scale'

import { SectionedVehiclesList } from './SectionedVehiclesList'
import { VehicleItem } from './VehicleItem'

type Props = RootStackScreenProps<'QRVehicles'>

/** The garage as a choice of the vehicle whose code another user scans. */
export function QRVehicles({ navigation }: Props) {
  const { t: translate } = useT()
  const isFocused = useIsFocused()
  const vehicles = useUserStore(state => state.user.vehicule)

  // The vehicle is judged first, so when both it and the profile are incomplete the user is told
  // about the vehicle. Each refusal leaves this screen in place.
  function showCode(vehicle: Vehicul) {
    // Read at the press and not captured by the render, so a profile finished on another screen
    // counts without this one having followed it.
    const user = userStore.getState().user
    if (!checkVehicleStatus(vehicle)) {
      alerts.alert(t('qr-vehicles.incompleteAlert'), t('qr-vehicles.secondAlert'), [
        { text: t('qr-vehicles.cancel'), style: 'cancel' },
      ])
    } else if (user.status !== 'complete' || user.license == null) {
      // The loose comparison covers a licence that is null as well as one that is undefined; a
      // 'complete' status without a licence is still refused.
      alerts.alert(t('qr-vehicles.incompleteAlert'), t('qr-vehicles.incompleteAlertDesc'), [
        { text: 'Ok' },
      ])
    } else {
      // The vehicle is passed by id, which stays right if the garage's order changes.
      navigation.push('QRCodeGenScreen', { vehicleID: vehicle.id })
    }
  }

  return (
    <SafeAreaView style={styles.screen}>
      <SectionedVehiclesList
        vehicles={vehicles}
        isFocused={isFocused}
        HeaderComponent={
          <View>
            <Header goBack={() => navigation.goBack()} title={translate('qr-vehicles.header')} />
            <MyText style={styles.instruction}>{translate('qr-vehicles.instructionQR')}</MyText>
          </View>
        }
        renderItem={vehicle => (
          <View style={styles.item}>
            <VehicleItem vehicle={vehicle} onPress={() => showCode(vehicle)} />
          </View>
        )}
      />
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  instruction: { marginTop: verticalScale(10), fontSize: moderateScale(13) },
  item: { marginBottom: verticalScale(12) },
})

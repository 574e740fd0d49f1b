/*
 * Shows the garage as a sectioned list and turns its buttons into navigation or into calls on the
 * garage actions. The list comes straight from the user store, so a vehicle added or removed there
 * reaches the screen without a local copy to keep in step. Opening a vehicle first waits for the
 * action that refreshes its reminders, under an overlay, and then picks the next screen from the
 * stored record. Screens are told the vehicle's index, while the list's own callbacks work with
 * its id.
 */
import Ionicons from '@expo/vector-icons/Ionicons'
import { useIsFocused, useTheme } from '@react-navigation/native'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import type { RootStackScreenProps } from '@/app/routeParams'
import { EditButtonBig } from '@/components/EditButtonBig'
import { Header } from '@/components/Header'
import { LoadingScreen } from '@/components/LoadingScreen'
import { MyText } from '@/components/MyText'
import { t } from '@/i18n'
import { useT } from '@/i18n/useT'
import { useUserStore } from '@/store/userStore'

import { callAlert } from '@/utils/dialogs/callAlert'
import { confirmAlert } from '@/utils/dialogs/confirmAlert'
import { handleError } from '@/utils/dialogs/handleError'
import { moderateScale, verticalScale } from '@/utils/scale'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'

import { SectionedVehiclesList } from '../SectionedVehiclesList'
import { VehicleItemAccordion } from '../VehicleItemAccordion'
import { createVehicle, GARAGE_LIMIT, loadVehicleForOpening, removeVehicle } from './garageActions'

type Props = RootStackScreenProps<'VehiclesScreen'>

export const PURCHASE_AGREEMENT_COLOR = '#6996B5'

/** The garage: every vehicle of the user by type, with add, open, delete and the S.-P. contract. */
export function VehiclesScreen({ navigation }: Props) {
  // Renamed because the module-level `t` is in scope too: rendering uses this one, the alerts in
  // the handlers use the other.
  const { t: translate } = useT()
  const { colors } = useTheme()
  const isFocused = useIsFocused()
  const vehicles = useUserStore(state => state.user.vehicule)
  const [loading, setLoading] = useState(false)
  const abortRef = useAbortController()
  const isMounted = useIsMounted()

  // The result is compared with null and not tested for truth, because the first vehicle of an
  // empty garage gets index 0.
  function addVehicle() {
    const vehicleIdx = createVehicle()
    if (vehicleIdx === null) callAlert(t('vehicles-screen.vehiclesLimit'))
    else navigation.push('AskIfOwner', { vehicleIdx })
  }

  // The index pushed here was looked up after the reply, so it fits the garage as it stands then,
  // even if the list changed during the wait.
  async function editVehicle(id: string) {
    const controller = new AbortController()
    abortRef.current = controller
    setLoading(true)
    try {
      const opened = await loadVehicleForOpening(id, controller.signal)
      // Cleared before any navigation: a push keeps this screen mounted below the new one, and the
      // overlay would still be there on return.
      setLoading(false)
      // Null means the vehicle left the garage before or during the load, so there is nothing to
      // open.
      if (!opened) return
      const { vehicle, vehicleIdx } = opened
      if (vehicle.datePolita?.status) navigation.push('VehicleMenuScreen', { vehicleIdx })
      else navigation.push('AskIfOwner', { vehicleIdx })
    } catch (error) {
      handleError(isMounted.current, setLoading, error)
    }
  }

  // Nothing is changed here directly: the row goes when `removeVehicle` updates the store, which
  // it does after the service has accepted the deletion.
  async function deleteVehicle(id: string) {
    const yes = await confirmAlert(
      t('vehicles-screen.deleteVehicleAlert'),
      t('createNotification.confirmAlert'),
    )
    if (!yes) return
    try {
      await removeVehicle(id)
    } catch (error) {
      // No overlay to take down: the deletion shows none.
      handleError(isMounted.current, () => undefined, error)
    }
  }

  // A user without a list counts as zero, shown as 0/10. The first number can exceed the second,
  // since the limit is checked when adding, not when a sync fills the garage.
  const count = vehicles?.length ?? 0
  const header = (
    <View>
      <Header goBack={() => navigation.goBack()} title={translate('vehicles-screen.header')} />
      <View style={styles.buttons}>
        <EditButtonBig
          style={{ backgroundColor: PURCHASE_AGREEMENT_COLOR }}
          icon={<Ionicons name="document-text-outline" size={moderateScale(20)} color="white" />}
          text={translate('purchaseAgreementBtn.title')}
          onPress={() => navigation.push('PurchaseAgreementSelectRole')}
        />
        <EditButtonBig
          icon={<Ionicons name="add-circle-outline" size={moderateScale(20)} color="white" />}
          text={translate('vehicles-screen.addVehicle')}
          onPress={addVehicle}
        />
      </View>
      <MyText style={styles.count} extraProps={{ testID: 'garage-count' }}>
        {`${count}/${GARAGE_LIMIT} ${translate('vehicles-screen.header')}`}
      </MyText>
    </View>
  )

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <SectionedVehiclesList
        vehicles={vehicles}
        isFocused={isFocused}
        HeaderComponent={header}
        renderItem={vehicle => (
          <VehicleItemAccordion
            vehicle={vehicle}
            colors={colors}
            editVehicle={id => void editVehicle(id)}
            deleteVehicle={id => void deleteVehicle(id)}
          />
        )}
      />
      {loading ? <LoadingScreen /> : null}
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: moderateScale(10),
    marginTop: verticalScale(10),
  },
  count: { textAlign: 'right', marginTop: verticalScale(8) },
})

import { useIsFocused } from '@react-navigation/native'
import { StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import type { RootStackScreenProps } from '@/app/routeParams'
import { Header } from '@/components/Header'
import { useT } from '@/i18n/useT'
import { userStore } from '@/store/userStore'

import { checkVehicleStatus } from '@/utils/files/checkVehicleStatus'
import { handleNavigation } from '@/utils/navigation/handleNavigation'
import type { NavigationAction } from '@/utils/navigation/handleNavigation'
import { verticalScale } from '@/utils/scale'

import { SectionedVehiclesList } from './SectionedVehiclesList'
import { VehicleItem } from './VehicleItem'

type PickerRoute = 'ChooseImportVehicle' | 'PurchaseAgreementChooseVehicle'
type Props = RootStackScreenProps<PickerRoute>

export const VEHICLE_A_COLOR = '#55B4F3'

/**
 * The step after a garage vehicle is chosen, read from the record of the moment: a vehicle that
 * has gone since the list was drawn leads nowhere. A statement takes the vehicle by its index in
 * the garage, a contract by its id.
 */
export function getScreenParams(
  vehicleID: string,
  routeName: PickerRoute,
): NavigationAction | null {
  const vehicule = userStore.getState().user.vehicule ?? []
  const vehicleIdx = vehicule.findIndex(vehicle => vehicle.id === vehicleID)
  if (vehicleIdx < 0) return null
  if (routeName === 'PurchaseAgreementChooseVehicle') {
    return {
      action: 'replace',
      screen: 'StartSalePurchaseAgreement',
      params: { vehicleID, role: 'seller' },
    }
  }
  const next = { screen: 'VehiculDPScreenA' as const, params: { vehicleIdx, QRRCA: true } }
  return {
    action: 'replace',
    screen: 'ConstatariAskQRRcaImport',
    params: {
      nextScreenParamsYes: { params: { nextScreenParams: next } },
      nextScreenParamsNo: next,
    },
  }
}

/** The user's complete garage vehicles, one of which becomes vehicle A or the vehicle sold. */
export function ChooseImportVehicle({ route, navigation }: Props) {
  const { t } = useT()
  const isFocused = useIsFocused()
  // Read as the screen draws, not followed: the picker changes nothing in the garage.
  const vehicles = userStore.getState().user.vehicule
  const forStatement = route.name === 'ChooseImportVehicle'
  return (
    <SafeAreaView style={styles.screen}>
      <SectionedVehiclesList
        vehicles={vehicles}
        isFocused={isFocused}
        HeaderComponent={
          <Header
            goBack={() => navigation.goBack()}
            title={t(
              forStatement ? 'vehicles-screen.chooseVehicleA' : 'vehicles-screen.chooseVehicle',
            )}
            color={forStatement ? VEHICLE_A_COLOR : undefined}
          />
        }
        renderItem={vehicle =>
          checkVehicleStatus(vehicle) ? (
            <View style={styles.item}>
              <VehicleItem
                vehicle={vehicle}
                onPress={() =>
                  handleNavigation(navigation, getScreenParams(vehicle.id, route.name))
                }
              />
            </View>
          ) : null
        }
      />
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  item: { marginBottom: verticalScale(12) },
})

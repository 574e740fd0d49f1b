/*
 * Draws one scrolling list: the licence card when the profile has a licence, then a card for each
 * garage vehicle whose id passes isServerId, with an expiry warning under those that need it. The
 * outer component supplies the safe area, while the list is exported by itself and needs just
 * navigation. Licence and vehicles come from the user store through selectors, so a change there
 * redraws the cards. A press pushes the screen of that document, the vehicle being named by its
 * index.
 */
import { ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import type { RootStackScreenProps } from '@/app/routeParams'
import { Header } from '@/components/Header'
import { AlreadyExpiredIndicator } from '@/components/profileCards/AlreadyExpiredIndicator'
import { LicenseCard } from '@/components/profileCards/LicenseCard'
import { useT } from '@/i18n/useT'
import { useUserStore } from '@/store/userStore'

import { checkIfExpiredVehicleAlerts } from '@/utils/expiry/checkIfExpiredVehicleAlerts'
import { moderateScale, verticalScale } from '@/utils/scale'

import { isServerId } from './intOrNaN'
import { VehicleItem } from './VehicleItem'

type Props = RootStackScreenProps<'AllAlertsScreen'>

/** The documents whose expiry is watched: the licence and every vehicle the service knows. */
export function AllAlertsScreen({ navigation }: Props) {
  return (
    <SafeAreaView style={styles.screen}>
      <AlertsList navigation={navigation} />
    </SafeAreaView>
  )
}

/**
 * Follows the record, so a date renewed in a form opened from here shows on return. The menu
 * works on the reminders the phone holds: nothing is fetched before it opens.
 */
export function AlertsList({ navigation }: Pick<Props, 'navigation'>) {
  const { t } = useT()
  const license = useUserStore(state => state.user.license)
  // Vehicles without a server id are skipped while drawing, not filtered out here, so vehicleIdx
  // stays the position in the stored garage. With a local vehicle at 0 and a server one at 1, the
  // drawn card opens the menu with 1; a list filtered first would send 0.
  const vehicles = useUserStore(state => state.user.vehicule) ?? []
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Header goBack={() => navigation.goBack()} title={t('alerts.alerts')} />
      {license ? (
        <View style={styles.item}>
          <LicenseCard
            licenseData={license}
            onPress={() => navigation.push('PermisConducereScreen', { prev: 'AllAlertsScreen' })}
          />
        </View>
      ) : null}
      {vehicles.map((vehicle, vehicleIdx) =>
        isServerId(vehicle.id) ? (
          <View key={vehicle.id} style={styles.item} testID={`alert-vehicle-${vehicle.id}`}>
            <VehicleItem
              vehicle={vehicle}
              onPress={() => navigation.push('VehicleMenuScreen', { vehicleIdx })}
            />
            {checkIfExpiredVehicleAlerts(vehicle) ? (
              <View style={styles.warning}>
                <AlreadyExpiredIndicator />
              </View>
            ) : null}
          </View>
        ) : null,
      )}
    </ScrollView>
  )
}

/**
 * The negative bottom margin of the warning shortens its item, so the 12 scaled units above the
 * next card shrink to about 2.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: moderateScale(20), paddingBottom: verticalScale(30) },
  item: { marginTop: verticalScale(12) },
  warning: { marginTop: verticalScale(18), marginBottom: verticalScale(-10) },
})

import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import type { AppTheme } from '@/app/themes'
import { AlreadyExpiredIndicator } from '@/components/profileCards/AlreadyExpiredIndicator'
import type { Vehicul } from '@/store/types'

import { checkIfExpiredVehicleAlerts } from '@/utils/expiry/checkIfExpiredVehicleAlerts'
import { checkVehicleStatus } from '@/utils/files/checkVehicleStatus'
import { verticalScale } from '@/utils/scale'

import { AccordionModifyView } from './AccordionModifyView'
import { VehicleItem } from './VehicleItem'

type Props = {
  vehicle: Vehicul
  deleteVehicle: (id: string) => void
  editVehicle: (id: string) => void
  colors: AppTheme['colors']
}

/** A garage card whose press opens its action panel; the expiry warning shows while it is shut. */
export function VehicleItemAccordion({ vehicle, deleteVehicle, editVehicle, colors }: Props) {
  const [taps, setTaps] = useState(0)
  const open = taps % 2 === 1
  return (
    <View testID={`garage-vehicle-${vehicle.id}`} style={styles.item}>
      <VehicleItem vehicle={vehicle} onPress={() => setTaps(count => count + 1)} />
      {!open && checkIfExpiredVehicleAlerts(vehicle) ? (
        <View style={styles.warning}>
          <AlreadyExpiredIndicator />
        </View>
      ) : null}
      <AccordionModifyView
        colors={colors}
        tap={taps}
        mode={checkVehicleStatus(vehicle) ? 'view' : 'edit'}
        onEdit={() => editVehicle(vehicle.id)}
        onDelete={() => deleteVehicle(vehicle.id)}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  item: { marginBottom: verticalScale(12) },
  // The indicator pulls itself up under a profile card; here it sits below the garage card.
  warning: { marginTop: verticalScale(18), marginBottom: verticalScale(-10) },
})

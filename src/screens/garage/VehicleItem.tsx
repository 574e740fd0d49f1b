/*
 * Draws one garage vehicle as a pressable card, used by the garage lists and the alerts screen
 * alike. The stored type picks the illustration and the title, while checkVehicleStatus separately
 * decides whether brand and plate are added. It keeps no state and reads no store: the vehicle and
 * the press handler come from the parent.
 */
import { StyleSheet, View } from 'react-native'

import { fonts } from '@/components/fonts'
import { MyText } from '@/components/MyText'
import { TouchableIllustrationCard } from '@/components/TouchableIllustrationCard'
import { VehicleIllustrationGreyObj } from '@/components/vehicles/cardIllustrations'
import { vehicleTypeEntry } from '@/components/vehicles/vehiclesObject'
import { useT } from '@/i18n/useT'
import type { Vehicul } from '@/store/types'

import { checkVehicleStatus } from '@/utils/files/checkVehicleStatus'
import { moderateScale } from '@/utils/scale'

export const VEHICLE_ITEM_COLOR = '#FF6843'

type Props = { vehicle: Vehicul; onPress?: () => void }

/** A garage vehicle's card: its type, and its brand and plate once the vehicle is complete. */
export function VehicleItem({ vehicle, onPress }: Props) {
  const { t } = useT()
  // A vehicle without data or with a type that has no entry gets the grey illustration and the
  // "incomplete" title. One with a known type keeps that type's name even when other data is
  // lacking.
  const entry = vehicleTypeEntry(vehicle.dateVehicul?.tip)
  const complete = checkVehicleStatus(vehicle)
  return (
    <TouchableIllustrationCard
      onPress={onPress}
      backgroundColor={VEHICLE_ITEM_COLOR}
      illustration={entry?.card_illustration ?? VehicleIllustrationGreyObj}
      height={null}
      cardBody={
        <View testID={`vehicle-item-${vehicle.id}`} style={styles.body}>
          <MyText style={[styles.title, fonts.bold]}>
            {t(entry?.display_name ?? 'vehicles-screen.incomplete')}
          </MyText>
          {complete ? (
            <>
              <MyText style={styles.line}>{`• ${vehicle.dateVehicul?.brand ?? ''}`}</MyText>
              <MyText style={styles.line}>{`• ${vehicle.dateVehicul?.license_plate ?? ''}`}</MyText>
            </>
          ) : null}
        </View>
      }
    />
  )
}

/**
 * The minimum height keeps a card with just a title from collapsing, and the right padding, 35% of
 * the parent's width, holds the text to the left part.
 */
const styles = StyleSheet.create({
  body: { minHeight: moderateScale(56), justifyContent: 'center', paddingRight: '35%' },
  title: { color: 'white', fontSize: moderateScale(16) },
  line: { color: 'white', fontSize: moderateScale(13) },
})

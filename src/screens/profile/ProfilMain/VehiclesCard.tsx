/*
 * Shows the garage as a profile card whose look depends on how many vehicles it holds. The count
 * drives the card's status, the number in the circle and the choice of illustration, while the
 * expiry check reads the list itself and adds an indicator after the card.
 */
import { StyleSheet } from 'react-native'

import { Circle } from '@/components/Circle'
import { fonts } from '@/components/fonts'
import {
  CarIllustrationColorObj,
  VehicleIllustrationGreyObj,
} from '@/components/vehicles/cardIllustrations'
import { MyText } from '@/components/MyText'
import { AlreadyExpiredIndicator } from '@/components/profileCards/AlreadyExpiredIndicator'
import { VehicleIcon } from '@/components/profileCards/cardIcons'
import { ProfileCard } from '@/components/profileCards/ProfileCard'
import type { Vehicul } from '@/store/types'
import { useT } from '@/i18n/useT'

import { checkIfVehiclesExpiredAlerts } from '@/utils/expiry/checkIfExpiredVehicleAlerts'
import { moderateScale } from '@/utils/scale'

export const VEHICLES_ORANGE = '#FF6843'

/**
 * The list may be null or undefined, so a user without a stored garage can be passed straight in.
 */
type Props = { vehiclesData: Vehicul[] | null | undefined; onPress?: () => void }

/** The garage card: the number of vehicles, and a warning when a document of one has expired. */
export function VehiclesCard({ vehiclesData, onPress }: Props) {
  const { t } = useT()
  // A null, undefined or empty list all give 0, which means a false status, a "0" in the circle
  // and the grey illustration. Two vehicles give 2, a true status and the colour illustration.
  const count = vehiclesData?.length ?? 0
  return (
    <>
      <ProfileCard
        testID="vehicles-card"
        status={count > 0}
        onPress={onPress}
        backgroundColor={VEHICLES_ORANGE}
        title={t('dict.vehicles')}
        ico={{ ico: VehicleIcon, style: { width: moderateScale(45), height: moderateScale(25) } }}
        rightIco={
          <Circle>
            <MyText style={[styles.count, fonts.bold]} extraProps={{ testID: 'vehicles-count' }}>
              {count}
            </MyText>
          </Circle>
        }
        illustration={count > 0 ? CarIllustrationColorObj : VehicleIllustrationGreyObj}
      />
      {checkIfVehiclesExpiredAlerts(vehiclesData) ? <AlreadyExpiredIndicator /> : null}
    </>
  )
}

const styles = StyleSheet.create({
  count: { fontSize: moderateScale(13), color: VEHICLES_ORANGE },
})

/*
 * Draws a coloured bar with a text; the caller's colour comes last in the style array and so
 * overrides any background set in the shared style.
 */
import { View } from 'react-native'

import { MyText } from '@/components/MyText'
import { reviewStyles } from '@/components/review/reviewStyles'

/** A full-width bar naming the side that follows. */
export function VehicleHeaderBar({ text, color }: { text: string; color: string }) {
  return (
    <View style={[reviewStyles.headerVehicleBar, { backgroundColor: color }]}>
      <MyText style={reviewStyles.headerBarText}>{text}</MyText>
    </View>
  )
}

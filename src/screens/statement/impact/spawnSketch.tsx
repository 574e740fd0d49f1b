import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native'

import { vehiclesObject } from '@/components/vehicles/vehiclesObject'
import type { VehicleType } from '@/store/types'

/**
 * The type's point-of-impact drawing (its trailer variant when asked and there is one) in the
 * side colour, at the given place and size, reporting its frame to `onLayout`.
 */
export function spawnSketch(
  type: VehicleType,
  color: string,
  style: StyleProp<ViewStyle>,
  onLayout: (event: LayoutChangeEvent) => void,
  width: number,
  height: number,
  withTrailer: boolean,
) {
  const entry = vehiclesObject[type]
  const Drawing = (withTrailer ? entry.point_of_impact_trailer : undefined) ?? entry.point_of_impact
  return <Drawing color={color} width={width} height={height} style={style} onLayout={onLayout} />
}

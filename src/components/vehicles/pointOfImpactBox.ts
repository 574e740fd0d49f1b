import { Dimensions } from 'react-native'

import type { VehicleType } from '@/store/types'

import { vehiclesObject } from './vehiclesObject'

// Shares of the window height: the vehicle with a trailer is longer, so it gets more.
const HEIGHT_SHARE = 0.45
const HEIGHT_SHARE_TRAILER = 0.5

/**
 * The box of a side's point-of-impact drawing: a share of the window height, and as wide as the
 * catalogue's ratio makes it. A type without a trailer variant gets its plain box. Both sides are
 * rounded to two decimals, the width from the rounded height, so the arrow's bounds and the
 * drawing agree to the same figures on every render.
 */
export function pointOfImpactBox(
  type: VehicleType,
  withTrailer: boolean,
  windowHeight = Dimensions.get('window').height,
): { width: number; height: number } {
  const entry = vehiclesObject[type]
  const trailerRatio = withTrailer ? entry.aspect_ratio_point_of_impact_trailer : undefined
  const height = round2(
    windowHeight * (trailerRatio === undefined ? HEIGHT_SHARE : HEIGHT_SHARE_TRAILER),
  )
  return { width: round2(height * (trailerRatio ?? entry.aspect_ratio_point_of_impact)), height }
}

function round2(value: number): number {
  return Math.round(value * 100) / 100
}

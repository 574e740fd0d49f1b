import { deviceKind } from '@/platform/deviceKind'
import type { DeviceKind } from '@/platform/deviceKind/types'
import { moderateScale } from '@/utils/scale'

import type { Point } from './panItemsModel'

/** Where the fixed items and newly added ones start; x is 0 everywhere. */
export type StartPositions = {
  vehicleAPos: Point
  vehicleBPos: Point
  plateBPos: Point
  arrowPos: Point
  signItemPos: Point
}

const at = (y: number): Point => ({ x: 0, y })

/** The start positions of the system the app runs on; the web takes Android's. */
export function startPositions(os: DeviceKind['os'] = deviceKind.os): StartPositions {
  // The two systems lay the sketch screen out differently, so each has its own table.
  if (os === 'ios') {
    return {
      vehicleAPos: at(moderateScale(60, 1.2)),
      vehicleBPos: at(moderateScale(120, 1.2)),
      plateBPos: at(moderateScale(180, 1.2)),
      arrowPos: at(moderateScale(40, 0.8)),
      signItemPos: at(moderateScale(40, 1.2)),
    }
  }
  return {
    vehicleAPos: at(0),
    vehicleBPos: at(moderateScale(60, 1.2)),
    plateBPos: at(moderateScale(120, 1.2)),
    arrowPos: at(0),
    signItemPos: at(0),
  }
}

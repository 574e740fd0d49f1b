import { makeMutable } from 'react-native-reanimated'
import type { SharedValue } from 'react-native-reanimated'

import type { ItemOf, ItemsOf, Point } from './panItemsModel'

/** An item's position while the sketch is shown: moved in place by a drag, on the UI thread. */
export type LivePos = SharedValue<Point>
export type LivePanItem = ItemOf<LivePos>
export type LivePanItems = ItemsOf<LivePos>

/** A new animated position; an absent coordinate is 0. */
export function initPos({ x, y }: Partial<Point>): LivePos {
  return makeMutable({ x: x ?? 0, y: y ?? 0 })
}

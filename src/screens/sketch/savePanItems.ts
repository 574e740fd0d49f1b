import type { PanItems } from '@/store/types'

import type { LivePanItems } from './initPos'
import { mapCoords } from './panItemsModel'

/** The plain copy the statement stores: each position as the numbers it holds now. */
export function savePanItems(panItems: LivePanItems): PanItems {
  return mapCoords(panItems, coords => ({ x: coords.value.x, y: coords.value.y }))
}

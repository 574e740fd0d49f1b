import type { DictKey } from '@/i18n'
import type { PanItem } from '@/store/types'

import type { DrawStatus } from './drawStatus'

export type BottomControl = {
  kind: 'direction' | 'remove' | 'undo'
  caption: DictKey
}

/** The statement's own vehicles and plates: moved, turned and resized, never removed. */
const FIXED_KINDS: ReadonlySet<string> = new Set(['vehicleA', 'vehicleB', 'plateA', 'plateB'])

/** The left column's button for the mode and the selected item (undefined when none). */
export function bottomControlFor(
  drawStatus: DrawStatus,
  selected: Pick<PanItem, 'component_data'> | undefined,
): BottomControl {
  if (drawStatus === 'manual') return { kind: 'undo', caption: 'sketch.undo' }
  if (selected === undefined || FIXED_KINDS.has(selected.component_data.id)) {
    return { kind: 'direction', caption: 'sketch.movingDirection' }
  }
  return { kind: 'remove', caption: 'sketch.remove' }
}

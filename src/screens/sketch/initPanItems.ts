import { userStore } from '@/store/userStore'

import { initPos } from './initPos'
import type { LivePanItems } from './initPos'
import { defaultItems, mapCoords, rebuiltItems } from './panItemsModel'
import { startPositions } from './startPositions'

/** The model the sketch opens with: the current statement's saved sketch, or a new one. */
export function initPanItems(): LivePanItems {
  const { user } = userStore.getState()
  const index = user.currentConstatare
  const statement = index == null ? undefined : user.constatari?.[index]
  // A saved sketch needs the defaults too: they fill what a stored vehicle or plate lacks.
  const defaults = defaultItems(statement, startPositions())
  const plain =
    statement?.sketchPanItems == null
      ? { items: defaults }
      : rebuiltItems(statement.sketchPanItems, defaults)
  return mapCoords(plain, initPos)
}

/*
 * Binds the pure model functions to the editor's state: each operation passes an updater to
 * `setPanItems`, and the model function computes the next model from the previous one. Turning,
 * resizing and removing act on the selected key, while appending brings its own key and closes the
 * modal.
 */
import { useCallback, useMemo } from 'react'

import { randomId } from '@/utils/ids/randomId'

import { initPos } from './initPos'
import type { LivePanItems } from './initPos'
import { rotated, scaled, withAppended, withArrows, withoutItem } from './panItemsModel'
import type { ItemOverrides } from './panItemsModel'
import { startPositions } from './startPositions'

/**
 * Accepts only an updater, so a caller can't overwrite the model with one computed from an old
 * render.
 */
export type SetPanItems = (change: (previous: LivePanItems) => LivePanItems) => void

type Props = {
  selectedItem: string
  setSelectedItem: (key: string) => void
  setPanItems: SetPanItems
  setModalVisible: (visible: boolean) => void
}

export type ItemOperations = ReturnType<typeof useItems>

/**
 * The sketch's editing operations. Each one changes the latest model rather than the one last
 * drawn, so quick taps all count.
 */
export function useItems({ selectedItem, setSelectedItem, setPanItems, setModalVisible }: Props) {
  const appendArrows = useCallback(() => {
    setPanItems(previous => withArrows(previous, startPositions(), initPos))
  }, [setPanItems])

  const appendPanItems = useCallback(
    (id: string, overrides: ItemOverrides = {}) => {
      // Drawn outside the update, which React may run twice.
      const key = `item-${randomId(13)}`
      setPanItems(previous => withAppended(previous, key, id, overrides, startPositions(), initPos))
      setModalVisible(false)
    },
    [setPanItems, setModalVisible],
  )

  const rotateItem = useCallback(
    (direction: number) => setPanItems(previous => rotated(previous, selectedItem, direction)),
    [setPanItems, selectedItem],
  )

  const scaleItem = useCallback(
    (direction: number) => setPanItems(previous => scaled(previous, selectedItem, direction)),
    [setPanItems, selectedItem],
  )

  const deleteItem = useCallback(() => {
    // The updater holds the key from this render, so clearing the selection next doesn't change
    // which item is removed.
    setPanItems(previous => withoutItem(previous, selectedItem))
    setSelectedItem('')
  }, [setPanItems, setSelectedItem, selectedItem])

  // Keeps the same object until an operation changes, for instance with the selection, so
  // consumers can depend on it.
  return useMemo(
    () => ({ appendArrows, appendPanItems, rotateItem, scaleItem, deleteItem }),
    [appendArrows, appendPanItems, rotateItem, scaleItem, deleteItem],
  )
}

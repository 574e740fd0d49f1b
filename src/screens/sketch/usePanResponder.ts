import { useCallback, useRef, useState } from 'react'
import { Gesture } from 'react-native-gesture-handler'
import { makeMutable, runOnJS } from 'react-native-reanimated'
import type { SharedValue } from 'react-native-reanimated'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useFrameSize } from '@/utils/scale'

import type { LivePanItem } from './initPos'
import { dragLimits, limitDrop } from './panItemsModel'
import type { Point } from './panItemsModel'

/**
 * Dragging sketch items. A move only changes the item's animated position on the UI thread; the
 * screen draws again only when a drag starts (the selection and `enableZoom` change) and when it
 * ends (`enableZoom` changes back), so the item follows the finger without rebuilding the screen.
 */
export function usePanResponder(setSelectedItem: (key: string) => void) {
  // False while an item is dragged, so the zoomable sketch area leaves the gesture to the item.
  const [enableZoom, setEnableZoom] = useState(true)
  // The frame, not the window: in a wide browser window the app is a column narrower than it.
  const { width, height } = useFrameSize()
  const { right } = useSafeAreaInsets()
  // Where each item's current drag began, kept per key so that two fingers can drag two items.
  const dragStarts = useRef(new Map<string, SharedValue<Point>>())

  const began = useCallback(
    (key: string) => {
      setSelectedItem(key)
      setEnableZoom(false)
    },
    [setSelectedItem],
  )
  const ended = useCallback(() => setEnableZoom(true), [])

  const panResponder = useCallback(
    (item: LivePanItem, key: string) => {
      let start = dragStarts.current.get(key)
      if (start === undefined) {
        start = makeMutable({ x: 0, y: 0 })
        dragStarts.current.set(key, start)
      }
      const from = start
      const coords = item.coords
      const limits = dragLimits(item, {
        windowWidth: width,
        windowHeight: height,
        rightInset: right,
      })
      // A pan activates only once the touch moves, so a touch that ends still selects nothing.
      // It activates at the first point of movement, before the zoomable area around it would,
      // so the item takes the drag rather than the area.
      return Gesture.Pan()
        .withTestId(`sketch-item-${key}`)
        .minDistance(1)
        .onStart(() => {
          from.value = coords.value
          runOnJS(began)(key)
        })
        .onUpdate(event => {
          coords.value = {
            x: from.value.x + event.translationX,
            y: from.value.y + event.translationY,
          }
        })
        .onEnd(event => {
          // From the end event itself: the last move may not have come as an update.
          const dropped = {
            x: from.value.x + event.translationX,
            y: from.value.y + event.translationY,
          }
          coords.value = limitDrop(dropped, limits)
          runOnJS(ended)()
        })
    },
    [began, ended, width, height, right],
  )

  return { panResponder, enableZoom }
}

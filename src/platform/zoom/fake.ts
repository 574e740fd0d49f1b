import { createElement, useEffect, useRef } from 'react'
import { View } from 'react-native'

import type { ZoomContainerComponent, ZoomContainerProps } from './types'

type Shown = {
  minScale: number
  maxScale: number
  enabled: boolean
  doubleTapZoom: boolean
  /** The zoom a test put it at with `zoomTo`; the smallest again on every change of `resetKey`. */
  scale: number
  resets: number
}

/**
 * The container on view (null when none is): its settings and a zoom that tests set with
 * `zoomTo`, since jest cannot pinch.
 */
export const zoom = {
  current: null as Shown | null,
  zoomTo(scale: number) {
    if (!zoom.current) throw new Error('No zoom container is shown')
    zoom.current.scale = scale
  },
}

/** Holds its children without gestures, which jest cannot drive. */
export const ZoomContainer: ZoomContainerComponent = ({
  children,
  minScale = 1,
  maxScale = 2,
  enabled = true,
  doubleTapZoom = true,
  resetKey,
  style,
  testID,
}: ZoomContainerProps) => {
  const shownKey = useRef(resetKey)
  // One record per container, kept across its redraws, so a zoom set by a test survives a change
  // of its settings as it would on a phone.
  const state = useRef<Shown>({
    minScale,
    maxScale,
    enabled,
    doubleTapZoom,
    scale: minScale,
    resets: 0,
  })
  useEffect(() => {
    const shown = state.current
    Object.assign(shown, { minScale, maxScale, enabled, doubleTapZoom })
    zoom.current = shown
    return () => {
      if (zoom.current === shown) zoom.current = null
    }
  }, [minScale, maxScale, enabled, doubleTapZoom])
  useEffect(() => {
    if (Object.is(shownKey.current, resetKey)) return
    shownKey.current = resetKey
    state.current.scale = state.current.minScale
    state.current.resets += 1
  }, [resetKey])
  return createElement(
    View,
    { testID: testID ?? 'zoom-container', style: [{ flex: 1 }, style] },
    children,
  )
}

export const resetFake = () => {
  zoom.current = null
}

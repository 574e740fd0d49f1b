import { useMemo, useRef, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import type { LayoutChangeEvent, PointerEvent, ViewStyle } from 'react-native'
import Svg, { Circle, Path } from 'react-native-svg'

import { droppedAt } from './droppedAt'
import { MAP_SPANS } from './spans'
import type { LocationMapProps, MapCapability, MapStyleRule } from './types'

const CELL = 40
const MARKER_SIZE = 40
const MARKER_RED = '#EE4646'

// Touch moves the marker, not the page; the style exists only in the browser.
const NO_TOUCH_SCROLL = { touchAction: 'none' } as ViewStyle

const LIGHT = { ground: '#F3EFF4', grid: 'rgba(67, 32, 76, 0.14)', text: '#43204C' }

/**
 * The browser's map: a panel with a grid that stands for the streets around the centre, and the
 * marker in the middle. There are no tiles to fetch, since the browser finds no address anyway;
 * so it runs offline. A drag moves the marker; its drop is turned into degrees from the spans
 * the panel shows, and the parent then centres the panel on it again. Pointer events serve the
 * mouse and touch alike.
 */
function LocationMap({ coordinate, onMarkerDrop, customStyle, style, testID }: LocationMapProps) {
  const [size, setSize] = useState({ width: 0, height: 0 })
  const [drag, setDrag] = useState({ x: 0, y: 0 })
  // Where the pointer went down on the marker; null while no drag runs.
  const start = useRef<{ x: number; y: number } | null>(null)
  const colours = useMemo(() => coloursOf(customStyle), [customStyle])

  function onPointerDown(event: PointerEvent) {
    start.current = { x: event.nativeEvent.clientX, y: event.nativeEvent.clientY }
    // The marker keeps the pointer when it moves faster than the marker follows.
    const target = event.currentTarget as unknown as Element | null
    target?.setPointerCapture?.(event.nativeEvent.pointerId)
  }

  function onPointerMove(event: PointerEvent) {
    if (!start.current) return
    setDrag({
      x: event.nativeEvent.clientX - start.current.x,
      y: event.nativeEvent.clientY - start.current.y,
    })
  }

  function onPointerUp(event: PointerEvent) {
    const from = start.current
    start.current = null
    setDrag({ x: 0, y: 0 })
    if (!from) return
    const dx = event.nativeEvent.clientX - from.x
    const dy = event.nativeEvent.clientY - from.y
    const dropped = droppedAt(coordinate, dx, dy, size)
    if (dropped) onMarkerDrop(dropped)
  }

  function onPointerCancel() {
    start.current = null
    setDrag({ x: 0, y: 0 })
  }

  function onLayout(event: LayoutChangeEvent) {
    const { width, height } = event.nativeEvent.layout
    setSize({ width, height })
  }

  // The grid moves with the centre, so a new place looks like a new part of the map.
  const shiftX = -phase(coordinate.longitude / MAP_SPANS.longitudeDelta, size.width)
  const shiftY = phase(coordinate.latitude / MAP_SPANS.latitudeDelta, size.height)
  const columns = Math.ceil(size.width / CELL) + 2
  const rows = Math.ceil(size.height / CELL) + 2

  return (
    <View
      style={[styles.panel, { backgroundColor: colours.ground }, style]}
      onLayout={onLayout}
      testID={testID}
    >
      {Array.from({ length: columns }, (_, index) => (
        <View
          key={`c${index}`}
          style={[
            styles.column,
            { left: shiftX + (index - 1) * CELL, backgroundColor: colours.grid },
          ]}
        />
      ))}
      {Array.from({ length: rows }, (_, index) => (
        <View
          key={`r${index}`}
          style={[styles.row, { top: shiftY + (index - 1) * CELL, backgroundColor: colours.grid }]}
        />
      ))}
      <View
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        testID="map-marker"
        aria-label="marker"
        style={[
          styles.marker,
          NO_TOUCH_SCROLL,
          {
            left: size.width / 2 - MARKER_SIZE / 2 + drag.x,
            top: size.height / 2 - MARKER_SIZE + drag.y,
          },
        ]}
      >
        <Pin />
      </View>
      <Text style={[styles.caption, { color: colours.text }]} testID="map-coordinate">
        {`${coordinate.latitude.toFixed(5)}, ${coordinate.longitude.toFixed(5)}`}
      </Text>
    </View>
  )
}

function phase(spans: number, length: number): number {
  if (length <= 0) return 0
  const pixels = spans * length
  return ((pixels % CELL) + CELL) % CELL
}

function coloursOf(rules: MapStyleRule[] | undefined) {
  if (!rules) return LIGHT
  const colour = (feature: string | undefined, element: string) =>
    rules.find(rule => rule.featureType === feature && rule.elementType === element)?.stylers[0]
      .color
  return {
    ground: colour(undefined, 'geometry') ?? '#242f3e',
    grid: colour('road', 'geometry') ?? '#38414e',
    text: colour('road', 'labels.text.fill') ?? '#9ca5b3',
  }
}

function Pin() {
  return (
    <Svg width={MARKER_SIZE} height={MARKER_SIZE} viewBox="0 0 24 24">
      <Path
        d="M12 2 C7.6 2 4 5.5 4 9.9 C4 15.5 12 22 12 22 C12 22 20 15.5 20 9.9 C20 5.5 16.4 2 12 2 Z"
        fill={MARKER_RED}
        stroke="#ffffff"
        strokeWidth={1.2}
      />
      <Circle cx={12} cy={10} r={3.2} fill="#ffffff" />
    </Svg>
  )
}

const styles = StyleSheet.create({
  panel: { flex: 1, overflow: 'hidden' },
  column: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  row: { position: 'absolute', left: 0, right: 0, height: 1 },
  marker: {
    position: 'absolute',
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    cursor: 'pointer',
  },
  caption: { position: 'absolute', left: 8, bottom: 6, fontSize: 11 },
})

export const map: MapCapability = { LocationMap }

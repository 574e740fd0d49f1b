import type { Ref } from 'react'
import { useImperativeHandle, useMemo, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Gesture, GestureDetector } from 'react-native-gesture-handler'
import Svg, { Path } from 'react-native-svg'

import type { Point } from './panItemsModel'

export type FreeDrawingHandle = {
  /** Removes the last finished stroke; nothing happens when there is none. */
  undo(): void
}

type Props = { ref?: Ref<FreeDrawingHandle> }

/** The finished strokes, and the one under the finger while it is drawn. */
type Drawing = { strokes: Point[][]; current: Point[] | null }

const EMPTY: Drawing = { strokes: [], current: null }

export const STROKE_COLOR = '#000000'
export const STROKE_WIDTH = 5

/** A stroke as an SVG path; a lone point draws as a dot through the round caps. */
export function strokePath(points: readonly Point[]): string {
  const [first, ...rest] = points
  if (!first) return ''
  const start = `M${first.x} ${first.y}`
  if (rest.length === 0) return `${start} L${first.x} ${first.y}`
  return `${start} ${rest.map(p => `L${p.x} ${p.y}`).join(' ')}`
}

/**
 * Free drawing with a finger or the mouse. It keeps its strokes itself, so a stroke being drawn
 * draws this canvas again and not the screen around it; it starts empty each time it is shown.
 */
export function FreeDrawingCanvas({ ref }: Props) {
  const [{ strokes, current }, setDrawing] = useState<Drawing>(EMPTY)

  useImperativeHandle(
    ref,
    () => ({
      undo: () => setDrawing(previous => ({ ...previous, strokes: previous.strokes.slice(0, -1) })),
    }),
    [],
  )

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('free-drawing')
        .runOnJS(true)
        .minDistance(0)
        .maxPointers(1)
        .onBegin(event => {
          const point = { x: event.x, y: event.y }
          setDrawing(previous => ({ ...previous, current: [point] }))
        })
        .onUpdate(event => {
          const point = { x: event.x, y: event.y }
          setDrawing(previous =>
            previous.current ? { ...previous, current: [...previous.current, point] } : previous,
          )
        })
        .onFinalize(() =>
          setDrawing(previous =>
            previous.current
              ? { strokes: [...previous.strokes, previous.current], current: null }
              : previous,
          ),
        ),
    [],
  )

  const shown = current ? [...strokes, current] : strokes
  return (
    <GestureDetector gesture={gesture}>
      <View testID="free-drawing-canvas" collapsable={false} style={styles.canvas}>
        <Svg width="100%" height="100%">
          {shown.map((points, index) => (
            <Path
              key={index}
              testID="free-drawing-stroke"
              d={strokePath(points)}
              stroke={STROKE_COLOR}
              strokeWidth={STROKE_WIDTH}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          ))}
        </Svg>
      </View>
    </GestureDetector>
  )
}

const styles = StyleSheet.create({ canvas: { flex: 1, backgroundColor: '#fff' } })

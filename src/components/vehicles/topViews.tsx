/*
 * Draws the five vehicles from above as SVG shapes and arranges them into scenes that other
 * components can paint. Each drawing takes a tint and a variant, turns them into shared paint
 * sets, and lays its shapes down back to front in its own design units, 200 high. A scene places
 * one drawing at full size, or a towing vehicle with the trailer behind it, and SceneParts renders
 * whichever scene it is given. Nothing here knows the size on screen: the caller must set an SVG
 * view box equal to the scene's width and height.
 */
import type { ComponentType } from 'react'
import { G, Path } from 'react-native-svg'

import { ellipsePath, mirrorPath, roundedRect } from './pathShapes'

/**
 * How a top view is painted: `outline` for the point-of-impact step (lines in the tint over a
 * faint body, so an arrow drawn on it stands out), `solid` for the sketch (a body in the tint that
 * reads on a road).
 */
export type TopViewProps = { color: string; variant: 'outline' | 'solid' }

/** A vehicle seen from above, front at the top, drawn in its own box of `size` design units. */
export type TopView = {
  /**
   * Must match the coordinates used inside the drawing: the scenes take their view box and their
   * centring from it, so a wrong width shifts or crops the vehicle.
   */
  size: { width: number; height: number }
  Drawing: ComponentType<TopViewProps>
}

/**
 * The four paint sets shared by the drawings, spread straight onto a path. In outline the body is
 * filled at 0.12 opacity, so shapes painted beneath it still show through; in solid it hides them.
 * Lines need the explicit fill of none, because SVG otherwise fills an open path with black.
 */
function paints(color: string, variant: TopViewProps['variant']) {
  const solid = variant === 'solid'
  return {
    body: {
      fill: color,
      fillOpacity: solid ? 1 : 0.12,
      stroke: solid ? 'rgba(0, 0, 0, 0.35)' : color,
      strokeWidth: 1.5,
    },
    glass: { fill: solid ? 'rgba(255, 255, 255, 0.75)' : color, fillOpacity: solid ? 1 : 0.45 },
    line: { stroke: solid ? 'rgba(0, 0, 0, 0.25)' : color, strokeWidth: 1, fill: 'none' },
    wheel: { fill: solid ? '#2F3640' : color },
  }
}

/**
 * Paints an outline and its reflection about the middle of the drawing. The width has to be the
 * full design width of the view, not that of the shape, and the outline may use only absolute
 * commands, since mirrorPath throws on a lower-case one.
 */
function Mirrored({ d, width, style }: { d: string; width: number; style: object }) {
  return (
    <>
      <Path d={d} {...style} />
      <Path d={mirrorPath(d, width)} {...style} />
    </>
  )
}

/**
 * The wheel-styled shapes come before the body so that it covers their inner edges; glass and
 * lines come after it to stay visible. W repeats the width in carTopView and must change with it:
 * a wheel spanning x 2 to 10 is mirrored to 96 to 104.
 */
function CarTop({ color, variant }: TopViewProps) {
  const p = paints(color, variant)
  const W = 106
  return (
    <G>
      <Mirrored d={roundedRect(2, 36, 10, 62, 2)} width={W} style={p.wheel} />
      <Mirrored d={roundedRect(2, 146, 10, 172, 2)} width={W} style={p.wheel} />
      <Mirrored d="M 10 66 L 2 64 L 2 72 L 10 72 Z" width={W} style={p.wheel} />
      <Path
        d="M 53 4 C 78 4 94 8 96 24 L 98 176 C 98 192 82 196 53 196 C 24 196 8 192 8 176 L 10 24 C 12 8 28 4 53 4 Z"
        {...p.body}
      />
      <Path d="M 18 62 C 35 56 71 56 88 62 L 80 88 C 64 85 42 85 26 88 Z" {...p.glass} />
      <Path d="M 26 150 C 42 153 64 153 80 150 L 86 170 C 66 174 40 174 20 170 Z" {...p.glass} />
      <Path d="M 26 88 L 26 150 M 80 88 L 80 150 M 30 16 C 32 30 32 44 30 56" {...p.line} />
      <Path d="M 76 16 C 74 30 74 44 76 56 M 10 112 L 24 112 M 82 112 L 96 112" {...p.line} />
      <Mirrored
        d="M 16 10 C 20 7 26 6 30 6 L 28 14 C 24 15 20 16 15 17 Z"
        width={W}
        style={p.glass}
      />
    </G>
  )
}

/**
 * The body spans x 8 to 92 and the wheels x 3 to 10, so two units of each wheel lie under the body
 * and five stick out.
 */
function BusTop({ color, variant }: TopViewProps) {
  const p = paints(color, variant)
  const W = 100
  return (
    <G>
      <Mirrored d={roundedRect(3, 24, 10, 50, 2)} width={W} style={p.wheel} />
      <Mirrored d={roundedRect(3, 150, 10, 176, 2)} width={W} style={p.wheel} />
      <Mirrored d="M 9 20 L 1 16 L 1 26 L 9 26 Z" width={W} style={p.wheel} />
      <Path d={roundedRect(8, 2, 92, 198, 9)} {...p.body} />
      <Path d="M 12 16 L 88 16 L 84 34 L 16 34 Z" {...p.glass} />
      <Path d={roundedRect(16, 40, 84, 190, 3)} {...p.line} />
      <Path d={roundedRect(36, 70, 64, 92, 2)} {...p.line} />
      <Path d={roundedRect(36, 140, 64, 162, 2)} {...p.line} />
      <Mirrored d={roundedRect(14, 5, 26, 11, 2)} width={W} style={p.glass} />
    </G>
  )
}

/**
 * Cab and load area are two separate bodies, ending at y 54 and starting at y 58, which leaves a
 * gap of four units between them. Both are centred on x 49, half of W.
 */
function TruckTop({ color, variant }: TopViewProps) {
  const p = paints(color, variant)
  const W = 98
  return (
    <G>
      <Mirrored d={roundedRect(8, 30, 15, 48, 2)} width={W} style={p.wheel} />
      <Mirrored d={roundedRect(3, 146, 9, 188, 2)} width={W} style={p.wheel} />
      <Mirrored d="M 15 14 L 6 12 L 6 22 L 15 20 Z" width={W} style={p.wheel} />
      <Path d={roundedRect(14, 2, 84, 54, 6)} {...p.body} />
      <Path d="M 17 10 L 81 10 L 77 24 L 21 24 Z" {...p.glass} />
      <Path d={roundedRect(8, 58, 90, 198, 3)} {...p.body} />
      <Path d="M 8 86 L 90 86 M 8 114 L 90 114 M 8 142 L 90 142 M 8 170 L 90 170" {...p.line} />
    </G>
  )
}

/**
 * The drawbar is painted first and its legs run down to y 52, two units under the box that starts
 * at y 50, so no gap opens where they meet.
 */
function TrailerTop({ color, variant }: TopViewProps) {
  const p = paints(color, variant)
  const W = 156
  return (
    <G>
      <Mirrored d={roundedRect(8, 100, 20, 144, 3)} width={W} style={p.wheel} />
      <Path
        d="M 74 2 L 82 2 L 82 14 L 112 52 L 102 52 L 78 22 L 54 52 L 44 52 L 74 14 Z"
        {...p.body}
      />
      <Path d={roundedRect(20, 50, 136, 196, 4)} {...p.body} />
      <Path d={roundedRect(30, 60, 126, 186, 2)} {...p.line} />
      <Path d="M 30 102 L 126 102 M 30 144 L 126 144" {...p.line} />
    </G>
  )
}

/**
 * The rear wheel starts at y 140 and the body ends at y 146, so the body, painted later, overlaps
 * it by six units. The unmirrored shapes are centred on x 46.
 */
function MotorcycleTop({ color, variant }: TopViewProps) {
  const p = paints(color, variant)
  const W = 92
  return (
    <G>
      <Path d={roundedRect(39, 2, 53, 56, 7)} {...p.wheel} />
      <Path d={roundedRect(38, 140, 54, 198, 8)} {...p.wheel} />
      <Mirrored d="M 30 60 L 24 44 L 27 43 L 33 59 Z" width={W} style={p.wheel} />
      <Mirrored d={ellipsePath(24, 40, 8, 5)} width={W} style={p.body} />
      <Path d={roundedRect(12, 58, 80, 65, 3)} {...p.body} />
      <Path
        d="M 46 62 C 60 62 66 76 66 100 C 66 120 60 136 54 146 L 38 146 C 32 136 26 120 26 100 C 26 76 32 62 46 62 Z"
        {...p.body}
      />
      <Path d={ellipsePath(46, 84, 10, 15)} {...p.glass} />
      <Path
        d="M 38 104 L 54 104 C 56 116 55 130 52 142 L 40 142 C 37 130 36 116 38 104 Z"
        {...p.line}
      />
    </G>
  )
}

export const carTopView: TopView = { size: { width: 106, height: 200 }, Drawing: CarTop }
export const busTopView: TopView = { size: { width: 100, height: 200 }, Drawing: BusTop }
export const truckTopView: TopView = { size: { width: 98, height: 200 }, Drawing: TruckTop }
export const trailerTopView: TopView = { size: { width: 156, height: 200 }, Drawing: TrailerTop }
export const motorcycleTopView: TopView = {
  size: { width: 92, height: 200 },
  Drawing: MotorcycleTop,
}

/** One or more top views placed in a shared box, in the box's design units. */
export type TopViewScene = {
  width: number
  height: number
  parts: readonly { view: TopView; x: number; y: number; scale: number }[]
}

/**
 * The scene takes the view's own size, so its ratio is the view's: 106 to 200 gives 0.53 for the
 * car.
 */
export function soloScene(view: TopView): TopViewScene {
  return { ...view.size, parts: [{ view, x: 0, y: 0, scale: 1 }] }
}

// The towing vehicle takes a little more than half of the height, its trailer follows it drawbar
// first; both are centred in a box `width` wide and 200 high.
const TOWING_SCALE = 0.56
const TOWED_SCALE = 0.38
/**
 * Leaves four units behind the towing vehicle, which ends at 200 × 0.56 = 112. The trailer then
 * ends at 116 + 200 × 0.38 = 192, inside the box.
 */
const TOWED_TOP = 116

/**
 * The width must hold the wider of the two scaled views, or its offset turns negative and its
 * sides are cut off. The trailer needs 156 × 0.38 = 59.28, so a width of 60 just fits it, while
 * the car needs 106 × 0.56 = 59.36 and gets an offset of 5.32 in a width of 70.
 */
export function towingScene(vehicle: TopView, width: number): TopViewScene {
  const centred = (view: TopView, scale: number) => (width - view.size.width * scale) / 2
  return {
    width,
    height: 200,
    parts: [
      { view: vehicle, x: centred(vehicle, TOWING_SCALE), y: 0, scale: TOWING_SCALE },
      {
        view: trailerTopView,
        x: centred(trailerTopView, TOWED_SCALE),
        y: TOWED_TOP,
        scale: TOWED_SCALE,
      },
    ],
  }
}

/**
 * The scale applies to a part's points before the offset does, so x and y are in scene units: the
 * trailer's drawbar tip at y 2 lands at 116 + 2 × 0.38 = 116.76. Stroke widths shrink with the
 * scale too.
 */
export function SceneParts({ scene, color, variant }: { scene: TopViewScene } & TopViewProps) {
  return (
    <>
      {scene.parts.map(({ view: { Drawing }, x, y, scale }, index) => (
        <G key={index} transform={`translate(${x} ${y}) scale(${scale})`}>
          <Drawing color={color} variant={variant} />
        </G>
      ))}
    </>
  )
}

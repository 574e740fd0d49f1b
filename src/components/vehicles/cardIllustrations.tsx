/*
 * Builds the small side-view drawings for vehicle cards and pairs each with its design size. A
 * side-view function draws fixed shapes in design units and takes its colours from a palette;
 * illustration() binds the two into a component that scales the drawing to the width and height it
 * is given. The binding happens once, when the module loads, so the exported components keep their
 * identity between renders. The unknown-vehicle card reuses the car's shapes with the grey
 * palette.
 */
import type { ComponentType } from 'react'
import Svg, { Circle, Path } from 'react-native-svg'

import type { IllustrationRecord } from '@/components/TouchableIllustrationCard'

import { roundedRect } from './pathShapes'

// Side views, front to the right, for the corner of a vehicle card. They carry their own colours:
// the garage cards do not tint them.
type Palette = {
  body: string
  outline: string
  glass: string
  tyre: string
  hub: string
  headlight: string
  taillight: string
}

const COLOUR: Palette = {
  body: '#F7F7F9',
  outline: '#3A3F4B',
  glass: '#9ED8F0',
  tyre: '#3A3F4B',
  hub: '#C9CED6',
  headlight: '#FFD166',
  taillight: '#EF476F',
}

/**
 * Uses just three greys: the outline and tyres share one, the body and hubs another, the glass and
 * lamps the third. The lamps therefore lose their signal colours but keep their shapes.
 */
const GREY: Palette = {
  body: '#E4E6E9',
  outline: '#9AA0A8',
  glass: '#C7CBD1',
  tyre: '#9AA0A8',
  hub: '#E4E6E9',
  headlight: '#C7CBD1',
  taillight: '#C7CBD1',
}

type DrawingProps = { width: number; height: number }
type SideView = { palette: Palette }

/**
 * The hub is painted second so that it lies on the tyre; SVG stacks by order alone. Its radius
 * follows the tyre's: 10 gives 4.5 and 14 gives 6.3.
 */
function Wheel({ cx, cy, r, palette }: { cx: number; cy: number; r: number; palette: Palette }) {
  return (
    <>
      <Circle cx={cx} cy={cy} r={r} fill={palette.tyre} />
      <Circle cx={cx} cy={cy} r={r * 0.45} fill={palette.hub} />
    </>
  )
}

function CarSide({ palette }: SideView) {
  // Without "as const" the join would widen to string, which the Path prop does not accept once
  // the object is spread.
  const line = { stroke: palette.outline, strokeWidth: 1.5, strokeLinejoin: 'round' as const }
  return (
    <>
      <Path
        d="M 5 44 L 5 38 C 5 32 9 30 17 29 L 34 27 L 49 13 C 52 10 57 8 62 8 L 88 8 C 93 8 97 10 100 13 L 112 27 C 118 28 122 31 122 37 L 122 44 C 122 46 120 47 118 47 L 8 47 C 6 47 5 46 5 44 Z"
        fill={palette.body}
        {...line}
      />
      <Path d="M 40 27 L 53 14 C 55 12 57 12 60 12 L 72 12 L 72 27 Z" fill={palette.glass} />
      <Path d="M 76 12 L 88 12 C 91 12 93 13 95 15 L 106 27 L 76 27 Z" fill={palette.glass} />
      <Path d="M 74 28 L 74 45 M 44 31 L 52 31 M 80 31 L 88 31" stroke={palette.outline} />
      <Path d={roundedRect(115, 31, 122, 36, 2)} fill={palette.headlight} />
      <Path d={roundedRect(5, 32, 10, 37, 2)} fill={palette.taillight} />
      <Wheel cx={30} cy={47} r={10} palette={palette} />
      <Wheel cx={98} cy={47} r={10} palette={palette} />
    </>
  )
}

/**
 * The four windows start 22 units apart and are 18 wide, which leaves gaps of 4; the last ends at
 * x 94, just short of the door line at 96. Each x also serves as the key, so the starts must stay
 * distinct.
 */
function BusSide({ palette }: SideView) {
  return (
    <>
      <Path
        d="M 4 12 C 4 8 7 6 11 6 L 112 6 C 117 6 120 8 122 12 L 128 30 L 128 48 C 128 50 126 51 124 51 L 7 51 C 5 51 4 50 4 48 Z"
        fill={palette.body}
        stroke={palette.outline}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      {[10, 32, 54, 76].map(x => (
        <Path key={x} d={roundedRect(x, 12, x + 18, 27, 2)} fill={palette.glass} />
      ))}
      <Path d="M 98 12 L 113 12 C 116 12 117 13 118 15 L 124 30 L 98 30 Z" fill={palette.glass} />
      <Path d="M 96 12 L 96 49 M 4 34 L 128 34" stroke={palette.outline} />
      <Path d={roundedRect(121, 38, 128, 43, 2)} fill={palette.headlight} />
      <Path d={roundedRect(4, 38, 8, 44, 2)} fill={palette.taillight} />
      <Wheel cx={28} cy={52} r={10} palette={palette} />
      <Wheel cx={106} cy={52} r={10} palette={palette} />
    </>
  )
}

/**
 * The cargo box ends at x 86 and the cab starts at 90, so the gap between them shows the card
 * behind. The wheels come last to cover the lower edges of both.
 */
function TruckSide({ palette }: SideView) {
  const line = { stroke: palette.outline, strokeWidth: 1.5, strokeLinejoin: 'round' as const }
  return (
    <>
      <Path d={roundedRect(4, 4, 86, 55, 3)} fill={palette.body} {...line} />
      <Path d="M 4 20 L 86 20 M 4 38 L 86 38" stroke={palette.outline} strokeOpacity={0.4} />
      <Path
        d="M 90 18 L 110 18 C 115 18 118 20 120 24 L 126 38 L 127 55 L 90 55 Z"
        fill={palette.body}
        {...line}
      />
      <Path d="M 96 23 L 109 23 C 112 23 114 24 115 27 L 119 37 L 96 37 Z" fill={palette.glass} />
      <Path d={roundedRect(121, 44, 127, 49, 2)} fill={palette.headlight} />
      <Path d={roundedRect(4, 44, 8, 50, 2)} fill={palette.taillight} />
      <Wheel cx={22} cy={58} r={10} palette={palette} />
      <Wheel cx={68} cy={58} r={10} palette={palette} />
      <Wheel cx={110} cy={58} r={10} palette={palette} />
    </>
  )
}

/**
 * The drawbar starts at x 22, inside the box that begins at 20, and is drawn first so that the box
 * hides the joint.
 */
function TrailerSide({ palette }: SideView) {
  return (
    <>
      <Path d="M 22 38 L 5 44" stroke={palette.outline} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={5} cy={44} r={3} fill={palette.outline} />
      <Path
        d={roundedRect(20, 6, 124, 42, 3)}
        fill={palette.body}
        stroke={palette.outline}
        strokeWidth={1.5}
      />
      <Path d="M 20 18 L 124 18" stroke={palette.outline} strokeOpacity={0.4} />
      <Path d={roundedRect(118, 34, 124, 39, 2)} fill={palette.taillight} />
      <Wheel cx={74} cy={46} r={10} palette={palette} />
    </>
  )
}

/**
 * The wheels come first here, because the frame has to run over them to their centres at (21, 40)
 * and (97, 40). The frame needs fill "none": an SVG path is filled black by default, and this
 * open, bent line would close into a dark shape. The straight lines in the other drawings enclose
 * no area and can do without it.
 */
function MotorcycleSide({ palette }: SideView) {
  return (
    <>
      <Wheel cx={21} cy={40} r={14} palette={palette} />
      <Wheel cx={97} cy={40} r={14} palette={palette} />
      <Path
        d="M 21 40 L 42 24 L 72 24 L 97 40 M 86 8 L 97 40"
        stroke={palette.outline}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M 50 16 C 56 12 70 12 76 16 L 78 26 L 50 26 Z"
        fill={palette.body}
        stroke={palette.outline}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M 20 20 L 48 18 L 48 24 L 24 26 Z" fill={palette.outline} />
      <Path d="M 80 6 L 92 4" stroke={palette.outline} strokeWidth={3} strokeLinecap="round" />
      <Path d={roundedRect(93, 14, 101, 20, 2)} fill={palette.headlight} />
      <Path d={roundedRect(16, 22, 21, 26, 1)} fill={palette.taillight} />
    </>
  )
}

/**
 * Makes a new component type on each call, so it belongs at module level; called during a render,
 * it would make React remount the drawing every time.
 */
function cardDrawing(
  Side: ComponentType<SideView>,
  palette: Palette,
  dimensions: { width: number; height: number },
  name: string,
) {
  function CardDrawing({ width, height }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${dimensions.width} ${dimensions.height}`}>
        <Side palette={palette} />
      </Svg>
    )
  }
  // Every component made here has the same function name, so this is what tells them apart in
  // React's tools and warnings.
  CardDrawing.displayName = name
  return CardDrawing
}

function illustration(
  Side: ComponentType<SideView>,
  palette: Palette,
  width: number,
  height: number,
  name: string,
): IllustrationRecord {
  // One object feeds both the view box and the exported record, so the size a card reads cannot
  // drift from the space the shapes are drawn in.
  const dimensions = { width, height }
  return { illustration: cardDrawing(Side, palette, dimensions, name), dimensions }
}

/**
 * The size leaves a margin around the shapes: the wheels reach y 57 of 59 and the body x 122 of
 * 125. A shape moved past these limits would be cut off.
 */
export const CarIllustrationColorObj = illustration(CarSide, COLOUR, 125, 59, 'CarIllustration')
export const BusIllustrationObj = illustration(BusSide, COLOUR, 132, 64, 'BusIllustration')
export const TruckIllustrationObj = illustration(TruckSide, COLOUR, 131, 70, 'TruckIllustration')
export const TrailerIllustrationObj = illustration(
  TrailerSide,
  COLOUR,
  128,
  58,
  'TrailerIllustration',
)
export const MotorcycleIllustrationObj = illustration(
  MotorcycleSide,
  COLOUR,
  118,
  55,
  'MotorcycleIllustration',
)
/** The card drawing of a vehicle whose type is not known, and of an empty garage. */
export const VehicleIllustrationGreyObj = illustration(
  CarSide,
  GREY,
  125,
  59,
  'VehicleIllustrationGrey',
)

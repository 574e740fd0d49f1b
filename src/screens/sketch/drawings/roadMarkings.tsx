/*
 * Builds the road-marking drawings from a few shared pieces, placed on a grid of about 100 by 100
 * units. Each export hands `drawing` a name and a function from colour to SVG shapes; that
 * function combines arrow shafts, head paths and lane lines, or draws its own shapes. A shaft and
 * its head are separate paths, so their coordinates must be changed together. The closing map
 * gathers the exports under their own names.
 */
import { Path, Rect, Text as SvgText } from 'react-native-svg'

import { drawing } from './drawing'

// Markings are painted on the road: drawn from above in the sketch's colour, with the road's
// direction of travel up the drawing.

/** A painted arrow shaft along `d` with its head. */
function painted(color: string, d: string, head: string) {
  // SVG fills a path black by default, so without `fill="none"` a bent shaft would also fill the
  // area inside its curve.
  return (
    <>
      <Path d={d} stroke={color} strokeWidth={9} fill="none" strokeLinejoin="round" />
      <Path d={head} fill={color} />
    </>
  )
}

/**
 * `tip` is the point's y and the base lies 24 further down: `UP_HEAD(50)` gives `M50 8 L66 32 H34
 * Z`. A shaft ending at y 30 therefore runs 2 units into the head and leaves no seam.
 */
const UP_HEAD = (x: number, tip = 8) => `M${x} ${tip} L${x + 16} ${tip + 24} H${x - 16} Z`
const DOWN_HEAD = (x: number, tip = 92) => `M${x} ${tip} L${x + 16} ${tip - 24} H${x - 16} Z`
/**
 * Sideways heads take the shaft's y, and `tip` is an x: `RIGHT_HEAD(44)` has its point at (92, 44)
 * and its base at x 68, from y 28 to 60.
 */
const RIGHT_HEAD = (y: number, tip = 92) => `M${tip} ${y} L${tip - 24} ${y - 16} V${y + 16} Z`
const LEFT_HEAD = (y: number, tip = 8) => `M${tip} ${y} L${tip + 24} ${y - 16} V${y + 16} Z`

/** A lane line down the middle of the drawing at `x`. */
function solid(color: string, x: number) {
  return <Rect x={x - 3} y={2} width={6} height={96} fill={color} />
}
/**
 * Dashes start every 28 units. The last is cut to min(16, 98 - 86) = 12, so it ends at y 98, level
 * with the solid line.
 */
function broken(color: string, x: number) {
  return (
    <>
      {[2, 30, 58, 86].map(y => (
        <Rect key={y} x={x - 3} y={y} width={6} height={Math.min(16, 98 - y)} fill={color} />
      ))}
    </>
  )
}

export const FrontMark = drawing('FrontMark', color => painted(color, 'M50 96 V30', UP_HEAD(50)))

/**
 * Tips at 12 instead of 8 move the head bases to y 36, hence shafts that end at 34.
 */
export const TwoMarkSame = drawing('TwoMarkSame', color => (
  <>
    {painted(color, 'M25 96 V34', UP_HEAD(25, 12))}
    {broken(color, 50)}
    {painted(color, 'M75 96 V34', UP_HEAD(75, 12))}
  </>
))

export const TwoMarkDiff = drawing('TwoMarkDiff', color => (
  <>
    {painted(color, 'M25 4 V66', DOWN_HEAD(25, 88))}
    {solid(color, 50)}
    {painted(color, 'M75 96 V34', UP_HEAD(75, 12))}
  </>
))

/**
 * The shaft stands left of centre to leave room for the branch, which leaves it at y 72 and bends
 * to y 56, the height given to its head.
 */
export const FrontRightMark = drawing('FrontRightMark', color => (
  <>
    {painted(color, 'M40 96 V30', UP_HEAD(40))}
    {painted(color, 'M40 72 Q40 56 66 56', RIGHT_HEAD(56))}
  </>
))

export const FrontLeftMark = drawing('FrontLeftMark', color => (
  <>
    {painted(color, 'M60 96 V30', UP_HEAD(60))}
    {painted(color, 'M60 72 Q60 56 34 56', LEFT_HEAD(56))}
  </>
))

export const RightMark = drawing('RightMark', color =>
  painted(color, 'M36 96 V60 Q36 44 66 44', RIGHT_HEAD(44)),
)

export const LeftMark = drawing('LeftMark', color =>
  painted(color, 'M64 96 V60 Q64 44 34 44', LEFT_HEAD(44)),
)

/** The give-way triangle painted before the line, point towards the driver. */
export const YieldMark = drawing('YieldMark', color => (
  <>
    <Path d="M30 8 H70 L50 64 Z M38 16 L50 50 L62 16 Z" fill={color} fillRule="evenodd" />
    {[6, 30, 54, 78].map(x => (
      <Rect key={x} x={x} y={82} width={16} height={8} fill={color} />
    ))}
  </>
))

export const CrosswalkMark = drawing('CrosswalkMark', color => (
  <>
    {[6, 26, 46, 66, 86].map(x => (
      <Rect key={x} x={x} y={6} width={10} height={88} fill={color} />
    ))}
  </>
))

export const ParkMark = drawing('ParkMark', color => (
  <>
    <Path d="M22 6 V94 H78 V6" stroke={color} strokeWidth={5} fill="none" />
    <SvgText x={50} y={64} fontSize={40} fontWeight="bold" fill={color} textAnchor="middle">
      P
    </SvgText>
  </>
))

/** A row of bays, each closed by its own lines. */
export const ParkDelimitedMark = drawing('ParkDelimitedMark', color => (
  <>
    <Path d="M4 10 V90 H96 V10 M34 10 V90 M66 10 V90" stroke={color} strokeWidth={4} fill="none" />
    <Path d="M4 10 H96" stroke={color} strokeWidth={2} strokeDasharray="6 6" />
    <SvgText x={50} y={62} fontSize={24} fontWeight="bold" fill={color} textAnchor="middle">
      P
    </SvgText>
  </>
))

export const DiscontLineMark = drawing('DiscontLineMark', color => broken(color, 50))

export const ContLineMark = drawing('ContLineMark', color => solid(color, 50))

/**
 * Centres 42 and 58 with 6-wide lines leave a 10-unit gap, from x 45 to 55.
 */
export const ContDiscMark = drawing('ContDiscMark', color => (
  <>
    {solid(color, 42)}
    {broken(color, 58)}
  </>
))

export const ContDiscMark2 = drawing('ContDiscMark2', color => (
  <>
    {broken(color, 42)}
    {solid(color, 58)}
  </>
))

export const DoubleContMark = drawing('DoubleContMark', color => (
  <>
    {solid(color, 42)}
    {solid(color, 58)}
  </>
))

export const roadMarkingDrawings = {
  FrontMark,
  TwoMarkSame,
  TwoMarkDiff,
  FrontRightMark,
  FrontLeftMark,
  RightMark,
  LeftMark,
  YieldMark,
  CrosswalkMark,
  ParkMark,
  ParkDelimitedMark,
  DiscontLineMark,
  ContLineMark,
  ContDiscMark,
  ContDiscMark2,
  DoubleContMark,
}

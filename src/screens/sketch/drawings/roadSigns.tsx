import type { ReactNode } from 'react'
import { Circle, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg'

import { drawing, SIGN_BLACK, SIGN_BLUE, SIGN_RED, SIGN_YELLOW, WHITE } from './drawing'

// Road signs keep their real colours whatever colour the sketch gives: a sign is read by its
// colours first.

/** A red-bordered warning triangle, point up, holding `children` in its lower middle. */
function warning(children: ReactNode) {
  return (
    <>
      <Path
        d="M50 6 L95 88 H5 Z"
        fill={SIGN_RED}
        stroke={SIGN_RED}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path d="M50 24 L80 78 H20 Z" fill={WHITE} />
      {children}
    </>
  )
}

/** A blue round mandatory sign holding a white drawing. */
function mandatory(children: ReactNode) {
  return (
    <>
      <Circle cx={50} cy={50} r={46} fill={SIGN_BLUE} stroke={WHITE} strokeWidth={3} />
      {children}
    </>
  )
}

/** A blue square information sign. */
function information(children: ReactNode) {
  return (
    <>
      <Rect
        x={6}
        y={6}
        width={88}
        height={88}
        rx={8}
        fill={SIGN_BLUE}
        stroke={WHITE}
        strokeWidth={3}
      />
      {children}
    </>
  )
}

/** A white arrow shaft with its head, along the path `d`, ending at the head's tip. */
function arrow(d: string, head: string, color = WHITE) {
  return (
    <>
      <Path d={d} stroke={color} strokeWidth={10} fill="none" strokeLinejoin="round" />
      <Path d={head} fill={color} />
    </>
  )
}

function diamond(children?: ReactNode) {
  return (
    <>
      <Polygon points="50,3 97,50 50,97 3,50" fill={WHITE} stroke={SIGN_BLACK} strokeWidth={2} />
      <Polygon points="50,18 82,50 50,82 18,50" fill={SIGN_YELLOW} />
      {children}
    </>
  )
}

export const Stop = drawing('Stop', () => (
  <>
    <Polygon
      points="31,3 69,3 97,31 97,69 69,97 31,97 3,69 3,31"
      fill={SIGN_RED}
      stroke={WHITE}
      strokeWidth={3}
    />
    <SvgText x={50} y={59} fontSize={24} fontWeight="bold" fill={WHITE} textAnchor="middle">
      STOP
    </SvgText>
  </>
))

export const Yield = drawing('Yield', () => (
  <>
    <Path
      d="M5 10 H95 L50 92 Z"
      fill={SIGN_RED}
      stroke={SIGN_RED}
      strokeWidth={4}
      strokeLinejoin="round"
    />
    <Path d="M24 21 H76 L50 70 Z" fill={WHITE} />
  </>
))

export const TrafficLight = drawing('TrafficLight', () =>
  warning(
    <>
      <Rect x={41} y={36} width={18} height={40} rx={4} fill={SIGN_BLACK} />
      <Circle cx={50} cy={44} r={5} fill={SIGN_RED} />
      <Circle cx={50} cy={56} r={5} fill={SIGN_YELLOW} />
      <Circle cx={50} cy={68} r={5} fill="#2E7D32" />
    </>,
  ),
)

export const OneWay = drawing('OneWay', () =>
  information(arrow('M50 82 V36', 'M50 16 L68 40 H32 Z')),
)

export const Crosswalk = drawing('Crosswalk', () =>
  information(
    <>
      <Path d="M50 14 L88 84 H12 Z" fill={WHITE} />
      <Rect x={26} y={70} width={48} height={6} fill={SIGN_BLACK} />
      <Rect x={32} y={62} width={36} height={4} fill={SIGN_BLACK} />
      <Circle cx={52} cy={36} r={5} fill={SIGN_BLACK} />
      <Path
        d="M51 42 L46 56 M48 49 L57 52 M46 56 L41 68 M46 56 L55 66"
        stroke={SIGN_BLACK}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
    </>,
  ),
)

/** Keep right of the obstacle: the arrow points down to the right. */
export const Detour = drawing('Detour', () =>
  mandatory(arrow('M30 30 L62 62', 'M76 76 L54 72 L72 54 Z')),
)

/** Keep left of the obstacle: the arrow points down to the left. */
export const Detour2 = drawing('Detour2', () =>
  mandatory(arrow('M70 30 L38 62', 'M24 76 L28 54 L46 72 Z')),
)

export const FinishedPriority = drawing('FinishedPriority', () =>
  diamond(
    <>
      <Polygon points="50,18 82,50 50,82 18,50" fill="#BDBDBD" />
      <Path d="M28 40 L60 72 M36 32 L68 64 M44 24 L76 56" stroke={SIGN_BLACK} strokeWidth={4} />
    </>,
  ),
)

export const Forbbiden = drawing('Forbbiden', () => (
  <>
    <Circle cx={50} cy={50} r={46} fill={SIGN_RED} stroke={WHITE} strokeWidth={3} />
    <Rect x={18} y={42} width={64} height={16} fill={WHITE} />
  </>
))

/** The priority road's course: a thick road that turns, a thin road that meets it. */
export const PriorityDirection = drawing('PriorityDirection', () => (
  <>
    <Rect
      x={8}
      y={8}
      width={84}
      height={84}
      rx={6}
      fill={WHITE}
      stroke={SIGN_BLACK}
      strokeWidth={4}
    />
    <Path d="M50 84 V50 H20" stroke={SIGN_BLACK} strokeWidth={10} fill="none" />
    <Path d="M50 50 V16 M50 50 H80" stroke={SIGN_BLACK} strokeWidth={4} fill="none" />
  </>
))

export const HavePriority = drawing('HavePriority', () => diamond())

/** A warning triangle with a thick main road and the thin minor roads given. */
function crossing(minor: string) {
  return warning(
    <>
      <Path d="M50 38 V80" stroke={SIGN_BLACK} strokeWidth={8} />
      <Path d={minor} stroke={SIGN_BLACK} strokeWidth={4} />
    </>,
  )
}

export const IntersectionNoYield = drawing('IntersectionNoYield', () => crossing('M30 60 H70'))
export const IntersectionNoYield2 = drawing('IntersectionNoYield2', () => crossing('M50 60 H72'))
export const IntersectionNoYield3 = drawing('IntersectionNoYield3', () => crossing('M28 60 H50'))

export const MandForward = drawing('MandForward', () =>
  mandatory(arrow('M50 82 V38', 'M50 16 L68 42 H32 Z')),
)

export const MandForwardRight = drawing('MandForwardRight', () =>
  mandatory(
    <>
      {arrow('M42 84 V40', 'M42 18 L58 42 H26 Z')}
      {arrow('M42 68 Q42 56 60 56', 'M82 56 L60 42 V70 Z')}
    </>,
  ),
)

export const MandRight = drawing('MandRight', () =>
  mandatory(arrow('M40 82 V58 Q40 46 56 46', 'M82 46 L58 30 V62 Z')),
)

/** A road whose left or right edge closes in. */
function narrowing(leftEdge: string, rightEdge: string) {
  return warning(
    <>
      <Path d={leftEdge} stroke={SIGN_BLACK} strokeWidth={5} fill="none" />
      <Path d={rightEdge} stroke={SIGN_BLACK} strokeWidth={5} fill="none" />
    </>,
  )
}

export const NarrowLeftRoad = drawing('NarrowLeftRoad', () =>
  narrowing('M36 78 V64 L46 52 V38', 'M62 78 V38'),
)
export const NarrowRightRoad = drawing('NarrowRightRoad', () =>
  narrowing('M38 78 V38', 'M64 78 V64 L54 52 V38'),
)

export const Parking = drawing('Parking', () =>
  information(
    <SvgText x={50} y={76} fontSize={66} fontWeight="bold" fill={WHITE} textAnchor="middle">
      P
    </SvgText>,
  ),
)

/** Give way to oncoming traffic: the oncoming arrow is the larger, red one. */
export const PriorityOppositeDirection = drawing('PriorityOppositeDirection', () => (
  <>
    <Circle cx={50} cy={50} r={44} fill={WHITE} stroke={SIGN_RED} strokeWidth={10} />
    {arrow('M38 74 V40', 'M38 24 L50 42 H26 Z', SIGN_BLACK)}
    {arrow('M62 26 V60', 'M62 78 L48 58 H76 Z', SIGN_RED)}
  </>
))

export const RoadsIntersection = drawing('RoadsIntersection', () =>
  warning(<Path d="M50 38 V80 M30 60 H70" stroke={SIGN_BLACK} strokeWidth={7} />),
)

export const SameDirection = drawing('SameDirection', () =>
  warning(
    <>
      <Path d="M42 78 V50" stroke={SIGN_BLACK} strokeWidth={4} />
      <Path d="M42 40 L48 52 H36 Z" fill={SIGN_BLACK} />
      <Path d="M58 40 V68" stroke={SIGN_BLACK} strokeWidth={4} />
      <Path d="M58 78 L52 66 H64 Z" fill={SIGN_BLACK} />
    </>,
  ),
)

/** Priority over oncoming traffic: the own direction is the larger, white arrow. */
export const YieldForOtherDirection = drawing('YieldForOtherDirection', () =>
  information(
    <>
      {arrow('M62 80 V42', 'M62 22 L76 44 H48 Z')}
      {arrow('M36 22 V56', 'M36 74 L26 56 H46 Z', SIGN_RED)}
    </>,
  ),
)

export const roadSignDrawings = {
  Stop,
  Yield,
  TrafficLight,
  OneWay,
  Crosswalk,
  Detour,
  Detour2,
  FinishedPriority,
  Forbbiden,
  PriorityDirection,
  HavePriority,
  IntersectionNoYield,
  IntersectionNoYield2,
  IntersectionNoYield3,
  MandForward,
  MandForwardRight,
  MandRight,
  NarrowLeftRoad,
  NarrowRightRoad,
  Parking,
  PriorityOppositeDirection,
  RoadsIntersection,
  SameDirection,
  YieldForOtherDirection,
}

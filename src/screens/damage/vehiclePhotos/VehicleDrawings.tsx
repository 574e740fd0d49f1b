/*
 * Draws the vector pictures of the photo screens: the empty slot, the views of the vehicle, the
 * instructions, the bumpers and the two kinds of shot. `CarSide` and `CarFace` return bare shapes
 * in a 120 by 80 space and must be placed inside an `Svg`; the exported components supply that
 * frame and its size. Tables keyed by view or route name select the car and its highlighted area.
 * Outlines use `INK` unless a colour is passed, and highlights use `ACCENT`.
 */
import type { ReactNode } from 'react'
import Svg, { Circle, Path, Rect } from 'react-native-svg'

import type { IconProps } from '@/assets/icons/IconProps'

import type { GeneralViewName, InstructionRoute } from './photoSteps'

const INK = '#3A4C82'
const ACCENT = '#F28C28'

/** A photo, for a card whose slot holds none yet. */
export function PhotoDrawing({ width = 40, height = 40, color = INK }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" fill="none">
      <Rect x={10} y={18} width={80} height={64} rx={6} stroke={color} strokeWidth={5} />
      <Circle cx={34} cy={40} r={8} stroke={color} strokeWidth={5} />
      <Path
        d="M14 76l24-24 14 14 12-12 22 22"
        stroke={color}
        strokeWidth={5}
        strokeLinejoin="round"
      />
    </Svg>
  )
}

/** A car from the side, its bodywork drawn in `color`. */
function CarSide({ color = INK, mark }: { color?: string; mark?: 'front' | 'rear' | 'whole' }) {
  // Order matters here: the wheels come after the body and are filled white, so they cover the
  // body's bottom line at y 62. The marks come last and lie on top. The body runs from x 8 to 114,
  // so the front mark at x 104 to 116 sits on its right end and the rear mark at x 4 to 16 on its
  // left.
  return (
    <>
      <Path
        d="M8 62v-12l14-4 16-16h44l18 16 14 4v12z"
        stroke={color}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M44 34h16v12H34zM66 34h14l12 12H66z" stroke={color} strokeWidth={2} />
      <Circle cx={34} cy={64} r={9} stroke={color} strokeWidth={3} fill="#ffffff" />
      <Circle cx={92} cy={64} r={9} stroke={color} strokeWidth={3} fill="#ffffff" />
      {mark === 'front' ? (
        <Rect x={104} y={50} width={12} height={10} rx={2} fill={ACCENT} />
      ) : null}
      {mark === 'rear' ? <Rect x={4} y={50} width={12} height={10} rx={2} fill={ACCENT} /> : null}
      {mark === 'whole' ? (
        <Rect x={4} y={26} width={112} height={50} rx={6} stroke={ACCENT} strokeWidth={2} />
      ) : null}
    </>
  )
}

/** A car seen from the front (or, with a plate and no badge, from the rear). */
function CarFace({ rear }: { rear: boolean }) {
  // Front and rear share the whole outline; the accent shape alone tells them apart, a plate above
  // the bumper or a round badge between the lamps.
  return (
    <>
      <Path d="M20 70V44l12-18h56l12 18v26z" stroke={INK} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M36 30h48l8 14H28z" stroke={INK} strokeWidth={2} />
      <Rect x={24} y={50} width={16} height={8} rx={2} stroke={INK} strokeWidth={2} />
      <Rect x={80} y={50} width={16} height={8} rx={2} stroke={INK} strokeWidth={2} />
      {rear ? (
        <Rect x={46} y={58} width={28} height={8} rx={1} stroke={ACCENT} strokeWidth={2} />
      ) : (
        <Circle cx={60} cy={54} r={5} stroke={ACCENT} strokeWidth={2} />
      )}
      <Rect x={16} y={66} width={88} height={8} rx={3} stroke={INK} strokeWidth={3} />
    </>
  )
}

/**
 * The `Record` type makes the compiler ask for a drawing whenever a name is added to
 * `GENERAL_VIEW_NAMES`. The values are components without props, kept at module level so their
 * identity stays the same between renders.
 */
const VIEW_DRAWINGS: Record<GeneralViewName, () => ReactNode> = {
  Sasiu: () => (
    <>
      <Rect x={14} y={24} width={92} height={32} rx={4} stroke={INK} strokeWidth={3} />
      <Path d="M24 40h72" stroke={ACCENT} strokeWidth={4} strokeDasharray="6 3" />
    </>
  ),
  Kilometraj: () => (
    <>
      <Path d="M20 60a40 40 0 0 1 80 0" stroke={INK} strokeWidth={3} />
      <Path d="M60 60l22-20" stroke={ACCENT} strokeWidth={4} strokeLinecap="round" />
      <Rect x={44} y={64} width={32} height={10} rx={2} stroke={INK} strokeWidth={2} />
    </>
  ),
  Fata: () => <CarFace rear={false} />,
  Spate: () => <CarFace rear />,
  Dreapta: () => <CarSide mark="front" />,
  Stanga: () => <CarSide mark="rear" />,
  Ansamblu: () => <CarSide mark="whole" />,
}

/** The view of the vehicle that one general-view instruction asks for. */
export function GeneralViewDrawing({ name, size }: { name: string; size: number }) {
  // The cast does not check the name, hence the fallback: a name without an entry, such as "Pagina
  // 1", finds nothing and gets the whole-car drawing.
  const Drawing = VIEW_DRAWINGS[name as GeneralViewName] ?? VIEW_DRAWINGS.Ansamblu
  // The inner drawing is 80 high and starts at y 20, which leaves 20 above and below in the 120
  // square.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" fill="none" testID="view-drawing">
      <Rect x={0} y={0} width={120} height={120} rx={12} fill="#D7F1FA" />
      <Svg x={0} y={20} width={120} height={80} viewBox="0 0 120 80">
        <Drawing />
      </Svg>
    </Svg>
  )
}

const INSTRUCTION_MARKS: Record<InstructionRoute, 'whole' | 'front' | 'rear'> = {
  GeneralDamagesPhotos: 'whole',
  IndividualDamagesGeneralPhotos: 'front',
  IndividualDamagesDetailedPhotos: 'rear',
}

/** The drawing of an instruction between the photo lists, 1.51 times as wide as high. */
export function InstructionDrawing({ route, height }: { route: InstructionRoute; height: number }) {
  const detailed = route === 'IndividualDamagesDetailedPhotos'
  // The width factor matches the 151 by 100 view box, so a height of 100 gives a width of 151 and
  // no empty bands. The inner box is wider than its 120 by 80 content needs, so the car keeps
  // scale 1 and is centred with 5.5 units to spare on each side.
  return (
    <Svg width={height * 1.51} height={height} viewBox="0 0 151 100" fill="none">
      <Svg x={10} y={10} width={131} height={80} viewBox="0 0 120 80">
        <CarSide mark={INSTRUCTION_MARKS[route]} />
      </Svg>
      {detailed ? <Circle cx={128} cy={60} r={18} stroke={ACCENT} strokeWidth={3} /> : null}
    </Svg>
  )
}

/** A bumper, for the box beside a damaged part's name. */
export function BumperDrawing({
  width = 40,
  height = 40,
  rear = false,
}: IconProps & { rear?: boolean }) {
  // The rear shape is widest at its top edge, y 40, and the front shape at its bottom edge, y 60.
  // The accent zigzag stays between y 46 and 56, which lies inside both shapes, so it needs no
  // variant.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" fill="none">
      <Path
        d={rear ? 'M12 40h76l-6 26H18z' : 'M12 60h76l-6-26H18z'}
        stroke={INK}
        strokeWidth={5}
        strokeLinejoin="round"
      />
      <Path d="M40 50l6 6 8-10 6 8" stroke={ACCENT} strokeWidth={4} strokeLinejoin="round" />
    </Svg>
  )
}

/** The big picture (the whole part) or the close-up (a magnifier over it). */
export function ShotDrawing({ closeUp, size }: { closeUp: boolean; size: number }) {
  // Both variants share the frame. The magnifier's handle starts at 58,58, just at the rim of the
  // circle centred on 46,46 with radius 16.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" fill="none">
      <Rect x={10} y={20} width={80} height={60} rx={6} stroke={INK} strokeWidth={5} />
      {closeUp ? (
        <>
          <Circle cx={46} cy={46} r={16} stroke={ACCENT} strokeWidth={5} />
          <Path d="M58 58l16 16" stroke={ACCENT} strokeWidth={6} strokeLinecap="round" />
        </>
      ) : (
        <Path d="M20 64l18-18 12 12 10-10 20 20" stroke={ACCENT} strokeWidth={5} />
      )}
    </Svg>
  )
}

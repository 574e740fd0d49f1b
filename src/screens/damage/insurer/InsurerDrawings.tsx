/*
 * Draws the two line pictures shown on the insurer tiles. The caller gives a width and one colour;
 * the height follows from the proportions of the view box, so a drawing scales as a whole without
 * distortion.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg'

type Props = { width: number; colour: string }

/** A shield over the user's own car: the claimant's insurer; 1.96 times as wide as high. */
export function OwnInsurerDrawing({ width, colour }: Props) {
  // The divisor must match the view box: 196 by 100 is 1.96, so a width of 196 gives a height of
  // 100 and no empty margin. The fill of "none" is inherited by the paths, which is why the wheels
  // set their own.
  return (
    <Svg width={width} height={width / 1.96} viewBox="0 0 196 100" fill="none">
      <Path
        d="M20 70L30 48C32 44 35 42 40 42H86C91 42 94 44 97 48L110 70V84H20Z"
        stroke={colour}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Circle cx={42} cy={84} r={9} fill={colour} />
      <Circle cx={90} cy={84} r={9} fill={colour} />
      <Path d="M36 56H92" stroke={colour} strokeWidth={4} strokeLinecap="round" />
      <Path
        d="M150 12L176 22V46C176 64 164 78 150 86C136 78 124 64 124 46V22Z"
        stroke={colour}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path
        d="M138 48L147 57L163 38"
        stroke={colour}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  )
}

/** Two cars that met, with a policy sheet: another party's insurer; 1.43 times as wide as high. */
export function CulpritInsurerDrawing({ width, colour }: Props) {
  // The cars mirror each other about the middle of the 143 units: a point at x on one sits at 143
  // - x on the other, as with the wheels at 24 and 119. Move both when changing either.
  return (
    <Svg width={width} height={width / 1.43} viewBox="0 0 143 100" fill="none">
      <Path
        d="M8 72L16 56C18 52 21 50 25 50H56L66 64V84H8Z"
        stroke={colour}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path
        d="M135 72L127 56C125 52 122 50 118 50H87L77 64V84H135Z"
        stroke={colour}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Circle cx={24} cy={86} r={7} fill={colour} />
      <Circle cx={119} cy={86} r={7} fill={colour} />
      <Path
        d="M71 42L66 30L74 34L78 22L82 36"
        stroke={colour}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={52} y={2} width={38} height={16} rx={3} stroke={colour} strokeWidth={3} />
      <Path d="M58 10H84" stroke={colour} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  )
}

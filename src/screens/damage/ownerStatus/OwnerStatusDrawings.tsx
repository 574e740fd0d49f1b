/*
 * Draws the two figures of the owner status choice as SVG line art. Both use a 100 by 100 view box
 * that `size` maps to a square, so coordinates and stroke widths scale together.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg'

type Props = { size: number; colour: string }

/** A person with a shield: the insured in person. */
export function InsuredDrawing({ size, colour }: Props) {
  // SVG paints in order: the filled shield comes last, so it lies over the body's outline where
  // the two meet near x 60.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" fill="none">
      <Circle cx={38} cy={30} r={14} stroke={colour} strokeWidth={4} />
      <Path d="M12 86C12 64 24 54 38 54C52 54 64 64 64 86" stroke={colour} strokeWidth={4} />
      <Path
        d="M76 44L92 50V64C92 75 85 83 76 88C67 83 60 75 60 64V50Z"
        fill={colour}
        stroke={colour}
        strokeWidth={3}
        strokeLinejoin="round"
      />
    </Svg>
  )
}

/** A person holding a signed paper: someone who acts on the insured's behalf. */
export function AuthorizedDrawing({ size, colour }: Props) {
  // No shape is filled: the signature and the line above it share the paper's colour and would
  // vanish on a filled sheet.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" fill="none">
      <Circle cx={34} cy={30} r={14} stroke={colour} strokeWidth={4} />
      <Path d="M8 86C8 64 20 54 34 54C48 54 60 64 60 86" stroke={colour} strokeWidth={4} />
      <Rect x={62} y={34} width={30} height={40} rx={4} stroke={colour} strokeWidth={4} />
      <Path
        d="M68 62C72 56 74 66 78 60C80 57 82 62 86 58"
        stroke={colour}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path d="M68 46H86" stroke={colour} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  )
}

/*
 * Draws a line icon from its two props alone, one colour for strokes and fill and one size for
 * both width and height.
 */
import Svg, { Path, Rect } from 'react-native-svg'

type Props = { size: number; colour: string }

/** A written page with a pencil across its corner. */
export function RemarksDrawing({ size, colour }: Props) {
  // Shapes are placed on a 120-unit grid that scales with `size`: at 60, a 4-unit stroke comes out
  // 2 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" fill="none">
      <Rect x={18} y={12} width={70} height={92} rx={8} stroke={colour} strokeWidth={4} />
      <Path d="M32 34H74M32 50H74M32 66H58" stroke={colour} strokeWidth={4} strokeLinecap="round" />
      <Path
        d="M66 96L70 80L100 50L110 60L80 90Z"
        stroke={colour}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path d="M94 56L104 66" stroke={colour} strokeWidth={4} />
      <Path d="M66 96L70 80L80 90Z" fill={colour} />
    </Svg>
  )
}

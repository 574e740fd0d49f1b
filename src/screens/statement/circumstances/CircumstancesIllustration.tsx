/*
 * Draws a square picture in a fixed space of 160 by 160 units, which the viewBox scales to the
 * requested size. Shapes are painted in source order, so the white marks must come after the
 * filled shapes they lie on.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg'

type Props = { size: number; colour: string }

/** A clipboard of circumstances, two ticked, beside a car seen from above. */
export function CircumstancesIllustration({ size, colour }: Props) {
  // The text lines sit at 52, 80 and 108 plus 8, so at 60, 88 and 116, beside boxes that start at
  // 50, 78 and 106; moving a row means changing both.
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" fill="none">
      <Rect x={22} y={24} width={84} height={116} rx={10} stroke={colour} strokeWidth={5} />
      <Rect x={46} y={14} width={36} height={20} rx={6} fill={colour} />
      {[52, 80, 108].map(y => (
        <Path key={y} d={`M62 ${y + 8}H92`} stroke={colour} strokeWidth={5} strokeLinecap="round" />
      ))}
      <Rect x={36} y={50} width={16} height={16} rx={4} fill={colour} />
      <Path d="M39.5 58l3 3 6-6.5" stroke="white" strokeWidth={2.5} strokeLinecap="round" />
      <Rect x={36} y={78} width={16} height={16} rx={4} stroke={colour} strokeWidth={3} />
      <Rect x={36} y={106} width={16} height={16} rx={4} fill={colour} />
      <Path d="M39.5 114l3 3 6-6.5" stroke="white" strokeWidth={2.5} strokeLinecap="round" />
      <Rect x={112} y={70} width={30} height={56} rx={9} stroke={colour} strokeWidth={5} />
      <Path d="M118 84h18l-3 9h-12z" fill={colour} />
      <Rect x={118} y={110} width={18} height={6} rx={2} fill={colour} />
      <Circle cx={127} cy={48} r={10} fill={colour} />
      <Path d="M127 40v10M127 54v1" stroke="white" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  )
}

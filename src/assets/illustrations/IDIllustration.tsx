/*
 * Draws an identity card whose four shades come from the `TONES` palette picked by `tone`, so the
 * coloured and the grey version share the same shapes.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg'

import type { IllustrationTone } from './IllustrationTone'
import { TONES } from './IllustrationTone'

type Props = { width: number; height: number; tone: IllustrationTone }

/** An identity card leaning out of the card's corner: photo, name lines and a chip. */
export function IDIllustration({ width, height, tone }: Props) {
  const c = TONES[tone]
  // The card reaches down to y 74 in a view box 67 high, so its lower edge falls below the picture
  // and it seems to slide out of the corner.
  return (
    <Svg width={width} height={height} viewBox="0 0 131 67" fill="none">
      <Rect x={18} y={8} width={108} height={66} rx={8} fill={c.base} opacity={0.9} />
      <Rect x={28} y={18} width={26} height={32} rx={4} fill={c.light} />
      <Circle cx={41} cy={29} r={6} fill={c.dark} />
      <Path d="M31 48c2-7 6-10 10-10s8 3 10 10z" fill={c.dark} />
      <Rect x={62} y={20} width={48} height={5} rx={2.5} fill={c.light} />
      <Rect x={62} y={31} width={36} height={5} rx={2.5} fill={c.light} />
      <Rect x={62} y={42} width={42} height={5} rx={2.5} fill={c.light} />
      <Rect x={100} y={54} width={16} height={10} rx={2} fill={c.accent} />
    </Svg>
  )
}

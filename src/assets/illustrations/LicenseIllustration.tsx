/*
 * Draws a driving licence from the same kind of four-shade palette as the identity card, with the
 * accent shade used for the band.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg'

import type { IllustrationTone } from './IllustrationTone'
import { TONES } from './IllustrationTone'

type Props = { width: number; height: number; tone: IllustrationTone }

/** A driving licence in the card's corner: the country band, photo, lines and a steering wheel. */
export function LicenseIllustration({ width, height, tone }: Props) {
  const c = TONES[tone]
  // The card ends at y 78 in a view box 73 high, so its lower edge is left out. The wheel has no
  // fill of its own and inherits `none` from the root, which lets the card show between the
  // spokes.
  return (
    <Svg width={width} height={height} viewBox="0 0 136 73" fill="none">
      <Rect x={20} y={10} width={112} height={68} rx={8} fill={c.base} opacity={0.9} />
      <Rect x={20} y={10} width={112} height={12} rx={6} fill={c.accent} />
      <Rect x={30} y={28} width={24} height={30} rx={4} fill={c.light} />
      <Circle cx={42} cy={38} r={5.5} fill={c.dark} />
      <Path d="M33 56c2-6 5-9 9-9s7 3 9 9z" fill={c.dark} />
      <Rect x={62} y={30} width={40} height={5} rx={2.5} fill={c.light} />
      <Rect x={62} y={41} width={30} height={5} rx={2.5} fill={c.light} />
      <Circle cx={114} cy={52} r={10} stroke={c.light} strokeWidth={3} />
      <Path d="M104 52h20M114 52v10" stroke={c.light} strokeWidth={3} />
    </Svg>
  )
}

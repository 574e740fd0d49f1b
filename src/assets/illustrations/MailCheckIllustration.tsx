/*
 * Draws an envelope in outline and a filled badge over its upper right corner.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg'

import type { IconProps } from '../icons/IconProps'

/** An envelope with a tick: a code was sent by e-mail. Tinted with one colour. */
export function MailCheckIllustration({ width = 160, height = 120, color = '#43204C' }: IconProps) {
  // The badge comes after the envelope so that it covers the corner lines. Its tick is fixed
  // white, so `color` has to be dark enough for the tick to stand out.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 120" fill="none">
      <Rect x={14} y={26} width={112} height={76} rx={8} stroke={color} strokeWidth={3} />
      <Path d="M16 30L70 70L124 30" stroke={color} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M16 98L56 62M124 98L84 62" stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={126} cy={30} r={22} fill={color} />
      <Path
        d="M116 30L123 37L137 23"
        stroke="#fff"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  )
}

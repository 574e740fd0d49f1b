/*
 * Draws a page with a cut corner, a car in side view and a key over the page, stroked in one
 * colour.
 */
import Svg, { Circle, Path } from 'react-native-svg'

import type { IconProps } from './IconProps'

/** A car beside a key on a contract page: the leasing question's drawing. */
export function LeasingIllustration({ width = 200, height = 140, color = '#55B4F3' }: IconProps) {
  // The wheels must come after the body: their white fill hides the part of its outline behind
  // them, and stays white on a dark background. The key's ring has no fill, so what lies behind it
  // shows through.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 140" fill="none">
      <Path d="M126 12h46l14 14v100H126z" stroke={color} strokeWidth={3} strokeLinejoin="round" />
      <Path
        d="M136 44h38M136 58h38M136 72h26"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path
        d="M14 96l10-26c2-6 7-10 14-10h40c7 0 12 4 14 10l10 26v20H14z"
        stroke={color}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M14 96h88" stroke={color} strokeWidth={3} />
      <Circle cx={36} cy={116} r={10} stroke={color} strokeWidth={3} fill="#ffffff" />
      <Circle cx={82} cy={116} r={10} stroke={color} strokeWidth={3} fill="#ffffff" />
      <Circle cx={150} cy={104} r={9} stroke={color} strokeWidth={3} />
      <Path d="M158 108l22 10M172 114l-3 7M178 117l-3 7" stroke={color} strokeWidth={3} />
    </Svg>
  )
}

/*
 * Draws a two-part document within four separate corner strokes, all in one colour on a 34 by 34
 * grid.
 */
import Svg, { Path, Rect } from 'react-native-svg'

import type { IconProps } from './IconProps'

/** A registration certificate inside the four corners of a scanner's frame. */
export function ScanRegistrationIcon({ width = 34, height = 34, color = '#000' }: IconProps) {
  // The corners run along 2 and 32 with a stroke of 2.2, so their outer edge stays 0.9 inside the
  // view box; a stroke wider than 4 would be cut.
  return (
    <Svg width={width} height={height} viewBox="0 0 34 34" fill="none">
      <Path
        d="M2 9V4a2 2 0 0 1 2-2h5M25 2h5a2 2 0 0 1 2 2v5M32 25v5a2 2 0 0 1-2 2h-5M9 32H4a2 2 0 0 1-2-2v-5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Rect x={8} y={10} width={18} height={14} rx={1.5} stroke={color} strokeWidth={1.8} />
      <Path d="M17 10v14" stroke={color} strokeWidth={1.6} />
      <Path
        d="M10.5 14h4M10.5 17h4M10.5 20h3"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
      <Rect x={19} y={13} width={5} height={8} rx={0.8} fill={color} opacity={0.4} />
    </Svg>
  )
}

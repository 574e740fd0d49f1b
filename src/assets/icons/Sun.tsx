/*
 * Draws a filled disc with eight stroked rays on a 24 by 24 grid, shown at 17 by default, so the
 * rays' stroke of 2 comes out near 1.4.
 */
import Svg, { Circle, Path } from 'react-native-svg'

import type { IconProps } from './IconProps'

/** The light mode's drawing. */
export function Sun({ width = 17, height = 17, color = '#fff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={4.5} fill={color} />
      <Path
        d="M12 1.5V4M12 20V22.5M1.5 12H4M20 12H22.5M4.6 4.6L6.4 6.4M17.6 17.6L19.4 19.4M4.6 19.4L6.4 17.6M17.6 6.4L19.4 4.6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  )
}

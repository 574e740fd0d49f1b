/*
 * Strokes the two diagonals of a 14-unit square, ending 1.5 units from the edges so the round
 * caps, which add 1 unit, are not clipped.
 */
import Svg, { Path } from 'react-native-svg'

import type { IconProps } from './IconProps'

/** The cross that closes a modal window. */
export function CloseCross({
  width = 14,
  height = 14,
  color = 'rgba(208, 204, 210, 1)',
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" fill="none">
      <Path
        d="M1.5 1.5L12.5 12.5M12.5 1.5L1.5 12.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  )
}

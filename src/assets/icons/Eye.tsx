/*
 * Outlines the eye with four mirrored curves and puts a ring at its centre, in a 24-unit view box.
 */
import Svg, { Circle, Path } from 'react-native-svg'

import type { IconProps } from './IconProps'

/** An open eye: the password is shown. */
export function Eye({ width = 20, height = 20, color = '#43204C' }: IconProps) {
  // Nothing is filled, so the background shows through the outline and the ring.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M1.5 12C3.8 7.3 7.6 4.8 12 4.8C16.4 4.8 20.2 7.3 22.5 12C20.2 16.7 16.4 19.2 12 19.2C7.6 19.2 3.8 16.7 1.5 12Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.4} stroke={color} strokeWidth={1.8} />
    </Svg>
  )
}

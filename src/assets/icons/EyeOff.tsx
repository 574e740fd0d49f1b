/*
 * Strokes an eye outline broken into separate arcs, then a diagonal line across it.
 */
import Svg, { Path } from 'react-native-svg'

import type { IconProps } from './IconProps'

/** A struck-out eye: the password is hidden. */
export function EyeOff({ width = 20, height = 20, color = '#43204C' }: IconProps) {
  // Two of the arcs end almost on the slash, at 14.1,14.3 and 9.4,9.8 and at 17.3,17.4 and
  // 5.9,6.8; moving the slash would leave those ends hanging.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9.9 5.1C10.6 4.9 11.3 4.8 12 4.8C16.4 4.8 20.2 7.3 22.5 12C21.8 13.4 21 14.6 20 15.6M14.1 14.3C13.6 14.9 12.8 15.4 12 15.4C10.1 15.4 8.6 13.9 8.6 12C8.6 11.2 8.9 10.4 9.4 9.8M17.3 17.4C15.7 18.6 13.9 19.2 12 19.2C7.6 19.2 3.8 16.7 1.5 12C2.6 9.8 4.1 8 5.9 6.8"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M3 3L21 21" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  )
}

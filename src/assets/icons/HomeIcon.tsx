/*
 * Strokes a roof line and, below it, walls with a doorway, as two open lines of one path.
 */
import Svg, { Path } from 'react-native-svg'

import type { IconProps } from './IconProps'

/** A house: the way back to the main screen. */
export function HomeIcon({ width = 24, height = 24, color = '#fff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 11.2L12 4l9 7.2M5.5 9.5V20h4.8v-5.6h3.4V20h4.8V9.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  )
}

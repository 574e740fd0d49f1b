/*
 * Fills a crescent with one closed path in a 24-unit view box; there is no stroke, so `color`
 * paints the whole shape.
 */
import Svg, { Path } from 'react-native-svg'

import type { IconProps } from './IconProps'

/** The dark mode's drawing. */
export function Moon({ width = 17, height = 17, color = '#43204C' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20.5 14.6C19.4 15.1 18.2 15.3 17 15.3C12.4 15.3 8.7 11.6 8.7 7C8.7 5.8 8.9 4.6 9.4 3.5C5.9 4.7 3.5 8.1 3.5 12C3.5 17 7.5 21 12.5 21C16.4 21 19.8 18.4 20.5 14.6Z"
        fill={color}
      />
    </Svg>
  )
}

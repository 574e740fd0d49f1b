import Svg, { Path } from 'react-native-svg'

import type { IconProps } from './IconProps'

/** An arrowhead pointing up; turned half a circle it points down. */
export function Chevron({ width = 15, height = 15, color = '#000' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 15 15" fill="none">
      <Path
        d="M2.5 10L7.5 5L12.5 10"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  )
}

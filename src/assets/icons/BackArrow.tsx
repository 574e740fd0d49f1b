import Svg, { Circle, Path } from 'react-native-svg'

import type { IconProps } from './IconProps'

/** The back control: an arrow pointing left inside a ring, stretched to its box. */
export function BackArrow({ width = 45, height = 45, color = '#55B4F3' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 45 45" preserveAspectRatio="none" fill="none">
      <Circle cx={22.5} cy={22.5} r={21} stroke={color} strokeWidth={1.5} />
      <Path
        d="M30 22.5H15M15 22.5L21.5 16M15 22.5L21.5 29"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  )
}

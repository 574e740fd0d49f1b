import Svg, { Path } from 'react-native-svg'

import type { IconProps } from './IconProps'

/**
 * The arrow of the point of initial impact, pointing down and to the right when unturned: its tip
 * lies at the drawing's bottom-right corner. Stretched to the box given.
 */
export function ImpactArrow({ width = 49, height = 51, color = '#E5484D' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 49 51" preserveAspectRatio="none">
      <Path d="M5 5L35 36" stroke={color} strokeWidth={6} strokeLinecap="round" />
      <Path d="M47 49L21 42.5L40.5 22.5Z" fill={color} strokeLinejoin="round" />
    </Svg>
  )
}

import Svg, { Circle, Path, Rect } from 'react-native-svg'

import type { IconProps } from './IconProps'

/**
 * The app's mark: a shield holding a car seen from the front, in one colour so it can be tinted
 * with the theme's text colour.
 */
export function Logo({ width = 45, height = 45, color = '#43204C' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none">
      <Path
        d="M24 3L41 9.5V22.5C41 33 33.8 41.2 24 45C14.2 41.2 7 33 7 22.5V9.5L24 3Z"
        stroke={color}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path
        d="M15.5 25L18 18.5C18.4 17.6 19.2 17 20.2 17H27.8C28.8 17 29.6 17.6 30 18.5L32.5 25"
        stroke={color}
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
      <Rect x={13.5} y={25} width={21} height={7} rx={2} stroke={color} strokeWidth={2.2} />
      <Circle cx={18} cy={28.5} r={1.4} fill={color} />
      <Circle cx={30} cy={28.5} r={1.4} fill={color} />
      <Path d="M16 32V34.5M32 32V34.5" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  )
}

import Svg, { Path, Rect } from 'react-native-svg'

import type { IconProps } from './IconProps'

/** A mobile phone seen from the front, for the card that sends a code by SMS. */
export function PhoneIcon({ width = 100, height = 100, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" fill="none">
      <Rect x={26} y={6} width={48} height={88} rx={9} stroke={color} strokeWidth={6} />
      <Path d="M42 18h16M44 82h12" stroke={color} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  )
}

/*
 * Draws a ring and a disc around one centre: the ring's stroke covers radii 30 to 34, leaving a
 * gap of 5 around the disc.
 */
import Svg, { Circle } from 'react-native-svg'

import type { IconProps } from './IconProps'

/** The shutter: a white disc inside a ring. */
export function ShutterIcon({ width = 70, height = 70, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 70 70">
      <Circle cx={35} cy={35} r={32} stroke={color} strokeWidth={4} fill="none" />
      <Circle cx={35} cy={35} r={25} fill={color} />
    </Svg>
  )
}

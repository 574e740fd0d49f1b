/*
 * Draws a ring and a rounded tick in one colour; the ring's radius of 44 plus half its stroke
 * reaches 47, inside the 50 available.
 */
import Svg, { Circle, Path } from 'react-native-svg'

import type { IconProps } from './IconProps'

/** A ring with a tick: something finished well. */
export function SuccessIcon({ width = 100, height = 100, color = '#49CF8F' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" fill="none">
      <Circle cx={50} cy={50} r={44} stroke={color} strokeWidth={6} />
      <Path
        d="M29 51l14 14 29-30"
        stroke={color}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  )
}

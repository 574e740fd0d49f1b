/*
 * Draws a sheet, two dashed roads, two cars and a pencil, in one colour at two opacities.
 */
import Svg, { Path, Rect } from 'react-native-svg'

import type { IconProps } from './IconProps'

/** A sheet with a crossroads being drawn by a pencil, for the sketch instructions. */
export function SketchIcon({ width = 80, height = 80, color = '#55B4F3' }: IconProps) {
  // The roads cross at (36, 40), the middle of the sheet. The pencil is outline only, so the
  // sheet's edge shows through where it crosses.
  return (
    <Svg width={width} height={height} viewBox="0 0 80 80" fill="none">
      <Rect x={10} y={10} width={52} height={60} rx={4} stroke={color} strokeWidth={3} />
      <Path d="M16 40h40M36 16v48" stroke={color} strokeWidth={3} strokeDasharray="4 4" />
      <Rect x={20} y={43} width={12} height={7} rx={1.5} fill={color} opacity={0.45} />
      <Rect x={39} y={22} width={7} height={12} rx={1.5} fill={color} opacity={0.45} />
      <Path d="M52 62l18-18 5 5-18 18-7 2z" stroke={color} strokeWidth={3} strokeLinejoin="round" />
    </Svg>
  )
}

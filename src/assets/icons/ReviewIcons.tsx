/*
 * Draws the accident review's small line icons on a shared 20 by 20 grid, so `width` and `height`
 * only scale them. Strokes are set in grid units and grow along: 1.6 becomes 3.2 at a size of 40.
 * The root's `fill="none"` is inherited by the shapes, which leaves them as outlines in `color`.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg'

import type { IconProps } from './IconProps'

/** A calendar sheet, beside the accident's date. */
export function CalendarIcon({ width = 20, height = 20, color = '#55B4F3' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Rect x={2} y={4} width={16} height={14} rx={2} stroke={color} strokeWidth={1.6} />
      <Path d="M2 8h16M6 2v4M14 2v4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  )
}

/** A clock face, beside the accident's time. */
export function ClockIcon({ width = 20, height = 20, color = '#55B4F3' }: IconProps) {
  // The hands are one path, from (10, 5.5) down to the centre (10, 10) and on to (13, 12).
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8} stroke={color} strokeWidth={1.6} />
      <Path d="M10 5.5V10l3 2" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  )
}

/** A map pin, beside the accident's place. */
export function PinIcon({ width = 20, height = 20, color = '#55B4F3' }: IconProps) {
  // The pin's head is an arc of radius 6 around (10, 8), the centre of the small circle too, so
  // the two move together.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Path
        d="M10 18.5s6-5.6 6-10.5a6 6 0 1 0-12 0c0 4.9 6 10.5 6 10.5z"
        stroke={color}
        strokeWidth={1.6}
      />
      <Circle cx={10} cy={8} r={2.2} stroke={color} strokeWidth={1.6} />
    </Svg>
  )
}

/** A pencil: the link from a review section back to its form. */
export function PencilIcon({ width = 20, height = 20, color = 'rgba(67, 32, 76, 1)' }: IconProps) {
  // The short second path, from (12, 5) to (15, 8), cuts the pencil's end off from its shaft.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Path
        d="M3 17l1-4.2L13.6 3.2a1.6 1.6 0 0 1 2.2 0l1 1a1.6 1.6 0 0 1 0 2.2L7.2 16 3 17z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M12 5l3 3" stroke={color} strokeWidth={1.6} />
    </Svg>
  )
}

/*
 * Draws a rounded frame, a ring in its upper left and a zigzag line for the hills.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg'

import type { IconProps } from './IconProps'

/** A framed landscape picture, for the tile that opens the gallery. */
export function GalleryIcon({ width = 100, height = 100, color = '#ffffff' }: IconProps) {
  // The zigzag runs from x 14 to x 86, exactly the inner edges of the frame's 4-unit stroke.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" fill="none">
      <Rect x={12} y={20} width={76} height={60} rx={6} stroke={color} strokeWidth={4} />
      <Circle cx={34} cy={40} r={7} stroke={color} strokeWidth={4} />
      <Path
        d="M14 74l22-22 14 14 12-12 24 24"
        stroke={color}
        strokeWidth={4}
        strokeLinejoin="round"
      />
    </Svg>
  )
}

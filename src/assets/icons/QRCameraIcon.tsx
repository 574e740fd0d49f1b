/*
 * Draws four corner brackets as one path, with three outlined squares and three small filled ones
 * between them, in one colour.
 */
import Svg, { Path, Rect } from 'react-native-svg'

import type { IconProps } from './IconProps'

/** A QR code inside a viewfinder's corners, for the tile that photographs a policy's code. */
export function QRCameraIcon({ width = 100, height = 100, color = '#ffffff' }: IconProps) {
  // The outlined squares take the top left, top right and bottom left, like a QR code's finder
  // patterns, and the filled ones the remaining quarter. The pattern is fixed and encodes nothing.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" fill="none">
      <Path
        d="M10 28V14a4 4 0 0 1 4-4h14M72 10h14a4 4 0 0 1 4 4v14M90 72v14a4 4 0 0 1-4 4H72M28 90H14a4 4 0 0 1-4-4V72"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Rect x={26} y={26} width={18} height={18} stroke={color} strokeWidth={4} />
      <Rect x={56} y={26} width={18} height={18} stroke={color} strokeWidth={4} />
      <Rect x={26} y={56} width={18} height={18} stroke={color} strokeWidth={4} />
      <Rect x={58} y={58} width={6} height={6} fill={color} />
      <Rect x={68} y={68} width={6} height={6} fill={color} />
      <Rect x={58} y={68} width={4} height={4} fill={color} />
    </Svg>
  )
}

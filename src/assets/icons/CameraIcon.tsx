/*
 * Draws an outlined body, a ring for the lens and a small filled mark, all in one colour.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg'

import type { IconProps } from './IconProps'

/** A photo camera, for the tile that opens the camera. */
export function CameraIcon({ width = 100, height = 100, color = '#ffffff' }: IconProps) {
  // No `preserveAspectRatio` is set, so the drawing keeps its proportions: a 200 by 100 box shows
  // it 100 by 100, centred.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" fill="none">
      <Path
        d="M14 30h16l7-10h26l7 10h16a4 4 0 0 1 4 4v42a4 4 0 0 1-4 4H14a4 4 0 0 1-4-4V34a4 4 0 0 1 4-4z"
        stroke={color}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Circle cx={50} cy={54} r={16} stroke={color} strokeWidth={4} />
      <Rect x={74} y={38} width={8} height={5} rx={1.5} fill={color} />
    </Svg>
  )
}

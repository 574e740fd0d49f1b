/*
 * Draws a sheet split down the middle, with text lines on the left half and a tinted panel on the
 * right.
 */
import Svg, { Path, Rect } from 'react-native-svg'

import type { IconProps } from './IconProps'

/** A folded registration certificate with its blue page, for the scan instructions. */
export function RegistrationIcon({ width = 80, height = 80, color = '#55B4F3' }: IconProps) {
  // The panel is `color` at 0.35 opacity, so it is blue only while the colour is.
  return (
    <Svg width={width} height={height} viewBox="0 0 80 80" fill="none">
      <Rect x={8} y={14} width={64} height={52} rx={4} stroke={color} strokeWidth={3} />
      <Path d="M40 14v52" stroke={color} strokeWidth={3} />
      <Rect x={44} y={18} width={24} height={44} rx={2} fill={color} opacity={0.35} />
      <Path d="M14 26h20M14 34h20M14 42h14" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  )
}

/*
 * Draws three equal vertical bands, each one unit wide and two high in a 3 by 2 view box.
 */
import Svg, { Rect } from 'react-native-svg'

import type { FlagProps } from './FlagProps'

export function RomanianFlag({ width, height }: FlagProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 3 2" preserveAspectRatio="none">
      <Rect x={0} y={0} width={1} height={2} fill="#002B7F" />
      <Rect x={1} y={0} width={1} height={2} fill="#FCD116" />
      <Rect x={2} y={0} width={1} height={2} fill="#CE1126" />
    </Svg>
  )
}

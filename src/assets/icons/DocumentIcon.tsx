import Svg, { Path } from 'react-native-svg'

import type { IconProps } from './IconProps'

/** A page with a folded corner and lines of text, for the tile that picks a document. */
export function DocumentIcon({ width = 100, height = 100, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" fill="none">
      <Path
        d="M24 8h36l18 18v62a4 4 0 0 1-4 4H24a4 4 0 0 1-4-4V12a4 4 0 0 1 4-4z"
        stroke={color}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path d="M60 8v18h18" stroke={color} strokeWidth={4} strokeLinejoin="round" />
      <Path d="M32 44h36M32 56h36M32 68h24" stroke={color} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  )
}

import Svg, { Path } from 'react-native-svg'

import type { IconProps } from './IconProps'

/** A tick, drawn inside a ticked box and on the badges of completed cards. */
export function CheckMark({ width = 12, height = 12, color = '#fff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 12.5L9.5 18L20 6.5"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  )
}

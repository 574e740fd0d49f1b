import Svg, { Path, Rect } from 'react-native-svg'

import type { IconProps } from './IconProps'

/** A closed envelope, for the card that sends a code by e-mail. */
export function MailIcon({ width = 100, height = 100, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" fill="none">
      <Rect x={8} y={20} width={84} height={60} rx={8} stroke={color} strokeWidth={6} />
      <Path
        d="M12 26l38 28 38-28"
        stroke={color}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  )
}

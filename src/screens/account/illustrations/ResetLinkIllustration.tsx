/*
 * Draws an icon on a fixed 120 by 120 grid scaled to the requested size; the two chain links keep
 * their own colour whatever the tint.
 */
import Svg, { Path, Rect } from 'react-native-svg'

type Props = { size: number; color: string }

/** An envelope with a chain link, tinted with the theme's text colour. */
export function ResetLinkIllustration({ size, color }: Props) {
  // Each link turns about its own centre: x 70 plus half of 26 is 83, y 86 plus half of 14 is 93.
  // Moving a link means changing its pivot too.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" fill="none">
      <Rect x={10} y={26} width={88} height={60} rx={8} stroke={color} strokeWidth={4} />
      <Path d="M12 30L54 60L96 30" stroke={color} strokeWidth={4} strokeLinejoin="round" />
      <Rect
        x={70}
        y={86}
        width={26}
        height={14}
        rx={7}
        stroke="#F36F56"
        strokeWidth={4}
        transform="rotate(-45 83 93)"
      />
      <Rect
        x={84}
        y={72}
        width={26}
        height={14}
        rx={7}
        stroke="#F36F56"
        strokeWidth={4}
        transform="rotate(-45 97 79)"
      />
    </Svg>
  )
}

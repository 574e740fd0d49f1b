/*
 * Draws an icon on a fixed 120 by 120 grid that the view box scales to the requested size. The
 * plus sign on the badge keeps its own colour whatever tint is passed.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg'

type Props = { size: number; color: string }

/** An envelope carrying a code, tinted with the theme's text colour. */
export function MailCodeIllustration({ size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" fill="none">
      <Rect x={14} y={32} width={92} height={62} rx={8} stroke={color} strokeWidth={4} />
      <Path d="M16 36L60 68L104 36" stroke={color} strokeWidth={4} strokeLinejoin="round" />
      <Circle cx={92} cy={30} r={16} fill={color} />
      <Path d="M84 30H100M92 22V38" stroke="#F36F56" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  )
}

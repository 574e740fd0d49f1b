/*
 * Draws a warning triangle over an ellipse whose colour the caller chooses.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg'

type Props = { width: number; height: number; ellipse: string }

/**
 * Fills and outlines the triangle alike, so the 10-wide stroke with round joins simply softens its
 * corners and adds 5 on each side.
 */
export const WARNING_RED = '#E5484D'

/** A red warning triangle with an exclamation mark, for a road that ends here. */
export function WarningIllustration({ width, height, ellipse }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 160" fill="none">
      <Ellipse cx={100} cy={92} rx={90} ry={62} fill={ellipse} />
      <Path
        d="M100 18L174 142H26z"
        fill={WARNING_RED}
        stroke={WARNING_RED}
        strokeWidth={10}
        strokeLinejoin="round"
      />
      <Path d="M100 62v42" stroke="#FFFFFF" strokeWidth={12} strokeLinecap="round" />
      <Circle cx={100} cy={124} r={7} fill="#FFFFFF" />
    </Svg>
  )
}

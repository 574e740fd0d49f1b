/*
 * Draws a car in side view, with the body, windows and wheels taking their shades from the palette
 * that `tone` selects.
 */
import Svg, { Circle, Path } from 'react-native-svg'

import type { IllustrationTone } from './IllustrationTone'
import { TONES } from './IllustrationTone'

type Props = { width: number; height: number; tone: IllustrationTone }

/** A car seen from the side, leaving the card's corner. */
export function VehicleIllustration({ width, height, tone }: Props) {
  const c = TONES[tone]
  // The body ends at y 44 and the wheels, drawn over it, reach 50 + 9 = 59, exactly the view box's
  // height, so a larger wheel would be cut.
  return (
    <Svg width={width} height={height} viewBox="0 0 125 59" fill="none">
      <Path
        d="M12 44c0-8 4-12 12-13l14-3 16-14c4-3 8-4 13-4h24c6 0 10 2 14 6l10 11c6 1 10 5 10 11v6H12z"
        fill={c.base}
        opacity={0.9}
      />
      <Path d="M58 16c3-2 6-3 10-3h10v14H46z" fill={c.light} />
      <Path d="M84 13h8c4 0 7 2 9 4l9 10H84z" fill={c.light} />
      <Circle cx={38} cy={50} r={9} fill={c.dark} />
      <Circle cx={38} cy={50} r={4} fill={c.light} />
      <Circle cx={100} cy={50} r={9} fill={c.dark} />
      <Circle cx={100} cy={50} r={4} fill={c.light} />
    </Svg>
  )
}

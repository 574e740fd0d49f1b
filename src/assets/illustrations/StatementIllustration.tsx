/*
 * Draws two cars and a spark in white at several opacities. No colour can be passed in, so the
 * picture needs a darker background to be seen.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg'

type Props = { width: number; height: number }

/** Two cars meeting at an angle, with the spark of the impact between them, in white tones. */
export function StatementIllustration({ width, height }: Props) {
  // Only the right car's body is rotated, by 14 degrees around its own middle: 64 + 46 / 2 = 87
  // and 30 + 18 / 2 = 39. Its cabin and wheels are placed by hand to match, at y 52 and 46, so a
  // new angle means moving them too.
  return (
    <Svg width={width} height={height} viewBox="0 0 119 68" fill="none">
      <Path d="M10 58h100" stroke="white" strokeOpacity={0.35} strokeWidth={2} />
      <Rect x={8} y={36} width={46} height={18} rx={6} fill="white" fillOpacity={0.55} />
      <Path d="M16 36l7-10h18l7 10z" fill="white" fillOpacity={0.4} />
      <Circle cx={19} cy={55} r={5} fill="white" fillOpacity={0.8} />
      <Circle cx={43} cy={55} r={5} fill="white" fillOpacity={0.8} />
      <Rect
        x={64}
        y={30}
        width={46}
        height={18}
        rx={6}
        fill="white"
        fillOpacity={0.55}
        transform="rotate(-14 87 39)"
      />
      <Path d="M71 29l6-11h18l8 8z" fill="white" fillOpacity={0.4} />
      <Circle cx={74} cy={52} r={5} fill="white" fillOpacity={0.8} />
      <Circle cx={97} cy={46} r={5} fill="white" fillOpacity={0.8} />
      <Path
        d="M59 24l3 7 7-2-4 6 6 4-8 1 1 7-5-5-5 5 1-7-8-1 6-4-4-6 7 2z"
        fill="white"
        fillOpacity={0.9}
      />
    </Svg>
  )
}

import Svg, { Circle, Path, Rect } from 'react-native-svg'

type Props = { width: number; colour: string }

const INK = '#55B4F3'

/** A note being written about a car, on a disc of the given colour; 0.59 times as high as wide. */
export function DescriptionDrawing({ width, colour }: Props) {
  return (
    <Svg width={width} height={width * 0.59} viewBox="0 0 200 118" fill="none">
      <Circle cx={100} cy={59} r={56} fill={colour} />
      <Rect x={62} y={18} width={52} height={72} rx={7} fill="#FFFFFF" />
      <Path d="M72 34H104M72 46H104M72 58H94" stroke={INK} strokeWidth={4} strokeLinecap="round" />
      <Path d="M96 82L99 70L122 47L130 55L107 78Z" fill={INK} />
      <Path
        d="M110 96L115 86C116 84 118 83 120 83H138C140 83 142 84 143 86L148 96V102H110Z"
        stroke={INK}
        strokeWidth={3.5}
        strokeLinejoin="round"
      />
      <Circle cx={119} cy={103} r={4} fill={INK} />
      <Circle cx={139} cy={103} r={4} fill={INK} />
    </Svg>
  )
}

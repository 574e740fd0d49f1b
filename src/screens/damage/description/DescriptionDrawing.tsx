import Svg, { Circle, Path, Rect } from 'react-native-svg'

type Props = { width: number; colour: string }

/** A note being written beside a car; 0.59 times as high as wide. */
export function DescriptionDrawing({ width, colour }: Props) {
  return (
    <Svg width={width} height={width * 0.59} viewBox="0 0 200 118" fill="none">
      <Circle cx={100} cy={59} r={56} fill={colour} />
      <Rect x={44} y={20} width={64} height={82} rx={8} fill="#FFFFFF" />
      <Path
        d="M56 40H96M56 54H96M56 68H84"
        stroke="#55B4F3"
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Path d="M82 92L86 78L116 48L126 58L96 88Z" fill="#55B4F3" />
      <Path
        d="M118 96L124 82C125 79 128 78 131 78H154C157 78 159 79 161 82L168 96V104H118Z"
        fill="#FFFFFF"
      />
      <Circle cx={130} cy={104} r={6} fill="#55B4F3" />
      <Circle cx={156} cy={104} r={6} fill="#55B4F3" />
    </Svg>
  )
}

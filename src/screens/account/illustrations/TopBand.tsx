import Svg, { Path } from 'react-native-svg'

type Props = { width: number; height: number }

/** The decorative band across the top of the landing screen, in the account screens' accent. */
export function TopBand({ width, height }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 360 120" preserveAspectRatio="none">
      <Path d="M0 0H360V70C300 110 230 120 170 96C110 72 50 70 0 96V0Z" fill="#F36F56" />
      <Path
        d="M0 0H360V40C310 72 250 82 190 64C130 46 60 44 0 66V0Z"
        fill="#F36F56"
        opacity={0.55}
      />
    </Svg>
  )
}

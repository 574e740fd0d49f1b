import Svg, { Path } from 'react-native-svg'

type Props = { width: number; height: number }

/** The decorative band across the top of the landing screen, in the app's signal colours. */
export function TopBand({ width, height }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 360 90" preserveAspectRatio="none">
      <Path d="M0 0H360V46C300 70 240 30 180 46C120 62 60 82 0 58Z" fill="#55B4F3" />
      <Path d="M0 0H360V28C300 50 240 12 180 28C120 44 60 62 0 40Z" fill="#FFC444" />
      <Path d="M0 0H360V12C300 30 240 0 180 12C120 24 60 40 0 22Z" fill="#FF6843" />
    </Svg>
  )
}

import Svg, { Circle, Path } from 'react-native-svg'

import type { IconProps } from '@/assets/icons/IconProps'

/** The empty ring at the end of an unticked circumstance card. */
export function UntickedMarker({ width = 26, height = 26, color = '#000' }: IconProps) {
  return (
    <Svg testID="marker-unticked" width={width} height={height} viewBox="0 0 26 26" fill="none">
      <Circle cx={13} cy={13} r={11} stroke={color} strokeWidth={2} />
    </Svg>
  )
}

/** The filled disc with a tick at the end of a ticked circumstance card. */
export function TickedMarker({ width = 26, height = 26, color = '#000' }: IconProps) {
  return (
    <Svg testID="marker-ticked" width={width} height={height} viewBox="0 0 26 26" fill="none">
      <Circle cx={13} cy={13} r={12} fill="white" />
      <Circle cx={13} cy={13} r={9.5} fill={color} />
      <Path
        d="M8.5 13.2L11.7 16.4L17.6 9.8"
        stroke="white"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  )
}

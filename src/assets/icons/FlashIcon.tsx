/*
 * Draws the same bolt for each mode and lets `mode` decide what sets it apart: a fill, a letter or
 * a diagonal line.
 */
import Svg, { Path, Text as SvgText } from 'react-native-svg'

import type { FlashMode } from '@/platform/camera/types'

import type { IconProps } from './IconProps'

type Props = IconProps & { mode: FlashMode }

const BOLT = 'M19 3L8 19h8l-3 14 13-19h-8l3-11z'

/** The flash control's three looks: a bolt, a bolt with an "A", a struck-through bolt. */
export function FlashIcon({ mode, width = 36, height = 36, color = '#ffffff' }: Props) {
  // Only `on` fills the bolt; `auto` and `off` keep the outline. The `testID` carries the mode, as
  // in `flash-auto`.
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36" fill="none" testID={`flash-${mode}`}>
      <Path d={BOLT} fill={mode === 'on' ? color : 'none'} stroke={color} strokeWidth={1.8} />
      {mode === 'auto' ? (
        <SvgText x={27} y={33} fill={color} fontSize={11} fontWeight="bold">
          A
        </SvgText>
      ) : null}
      {mode === 'off' ? (
        <Path d="M5 5l26 26" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      ) : null}
    </Svg>
  )
}

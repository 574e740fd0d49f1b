/*
 * Draws the camera's flash toggle without holding the mode itself. The parent passes flash_status
 * in and a tap hands the following mode back through setFlashStatus, so the icon changes only once
 * the parent renders again with the new value.
 */
import type { StyleProp, ViewStyle } from 'react-native'

import { FlashIcon } from '@/assets/icons/FlashIcon'
import { DebouncedPressable } from '@/components/DebouncedPressable'
import type { FlashMode } from '@/platform/camera/types'
import { moderateScale } from '@/utils/scale'

type Props = {
  flash_status: FlashMode
  setFlashStatus: (mode: FlashMode) => void
  style?: StyleProp<ViewStyle>
}

/**
 * The tap order is a closed cycle: auto, on, off, then auto again.
 */
const NEXT: Record<FlashMode, FlashMode> = { auto: 'on', on: 'off', off: 'auto' }

/** The mode after a tap; anything unexpected starts over at "auto". */
export function nextFlashMode(mode: string): FlashMode {
  return NEXT[mode as FlashMode] ?? 'auto'
}

export function FlashButton({ flash_status, setFlashStatus, style }: Props) {
  const size = moderateScale(36)
  return (
    <DebouncedPressable
      onPress={() => setFlashStatus(nextFlashMode(flash_status))}
      hitSlop={20}
      aria-label={`flash ${flash_status}`}
      testID="flash-button"
      style={style}
    >
      <FlashIcon mode={flash_status} width={size} height={size} />
    </DebouncedPressable>
  )
}

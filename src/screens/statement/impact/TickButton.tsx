import { StyleSheet } from 'react-native'

import { CheckMark } from '@/assets/icons/CheckMark'
import { DebouncedPressable } from '@/components/DebouncedPressable'
import { moderateScale, scale } from '@/utils/scale'

export const TICK_GREEN = 'rgba(73, 207, 143, 1)'

type Props = {
  onPress: () => void
  /** For screen readers and tests; the button itself shows only the tick. */
  label: string
}

/** The point-of-impact step's confirm button, over the screen's bottom-right corner. */
export function TickButton({ onPress, label }: Props) {
  const size = moderateScale(56)
  return (
    <DebouncedPressable
      onPress={onPress}
      testID="tick-button"
      aria-label={label}
      style={[styles.button, { width: size, height: size, borderRadius: size / 4 }]}
    >
      <CheckMark width={size * 0.6} height={size * 0.6} color="#fff" />
    </DebouncedPressable>
  )
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: scale(30),
    right: scale(30),
    backgroundColor: TICK_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
})

/*
 * Gives DebouncedPressable a fixed square shape, while the caller supplies colour, label and
 * content.
 */
import type { ReactNode } from 'react'
import { StyleSheet } from 'react-native'
import type { StyleProp, ViewStyle } from 'react-native'

import { DebouncedPressable } from '@/components/DebouncedPressable'
import { moderateScale } from '@/utils/scale'

type Props = {
  children?: ReactNode
  style?: StyleProp<ViewStyle>
  onPress?: () => void
  /**
   * Needed when the content is just an icon, which gives a screen reader nothing to read out.
   */
  accessibilityLabel?: string
}

/** A small square touchable with its content centred; a double tap counts once. */
export function RoundedSquareButton({ children, style, onPress, accessibilityLabel }: Props) {
  // The caller's style comes last, so it wins over the square's own values, size included.
  return (
    <DebouncedPressable
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      style={[styles.square, style]}
    >
      {children}
    </DebouncedPressable>
  )
}

const SIZE = moderateScale(40)
const styles = StyleSheet.create({
  square: {
    width: SIZE,
    height: SIZE,
    borderRadius: moderateScale(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
})

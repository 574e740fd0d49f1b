import { StyleSheet } from 'react-native'
import type { StyleProp, ViewStyle } from 'react-native'

import { DebouncedPressable } from '@/components/DebouncedPressable'
import { MyText } from '@/components/MyText'
import { moderateScale, scale, verticalScale } from '@/utils/scale'

export const CARD_BLUE = 'rgba(58, 76, 130, 1)'

type Props = {
  /** Filled to add a photo; outlined white to change one already there. */
  filled: boolean
  label: string
  onPress: () => void
  /** Tells apart the same label on several cards (the slot's name). */
  accessibilityHint?: string
  style?: StyleProp<ViewStyle>
}

/** The button of a photo-slot card. */
export function CardButton({ filled, label, onPress, accessibilityHint, style }: Props) {
  return (
    <DebouncedPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityHint={accessibilityHint}
      style={[styles.button, filled ? styles.filled : styles.outlined, style]}
    >
      <MyText style={[styles.label, { color: filled ? '#ffffff' : CARD_BLUE }]}>{label}</MyText>
    </DebouncedPressable>
  )
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    paddingVertical: verticalScale(6),
    paddingHorizontal: scale(12),
    borderRadius: moderateScale(8),
    borderWidth: 1,
    borderColor: CARD_BLUE,
  },
  filled: { backgroundColor: CARD_BLUE },
  outlined: { backgroundColor: '#ffffff' },
  label: { fontSize: moderateScale(12) },
})

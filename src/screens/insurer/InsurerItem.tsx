/*
 * Draws one bordered, pressable entry whose text is also its accessibility label; what a press
 * does is left to the caller, so the same entry serves real insurers and the extra "other" choice.
 */
import { useTheme } from '@react-navigation/native'
import { Pressable, StyleSheet } from 'react-native'

import { MyText } from '@/components/MyText'
import { moderateScale, verticalScale } from '@/utils/scale'

type Props = {
  onPress: () => void
  /** The text shown: an insurer's name, or the "other insurer" entry. */
  item: string
}

/** One entry of the insurer list. */
export function InsurerItem({ onPress, item }: Props) {
  // Only the border colour comes from the theme; it is read while rendering.
  const { colors } = useTheme()
  return (
    <Pressable
      role="button"
      aria-label={item}
      onPress={onPress}
      style={[styles.item, { borderColor: colors.border }]}
    >
      <MyText style={styles.text}>{item}</MyText>
    </Pressable>
  )
}

export const styles = StyleSheet.create({
  item: {
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: verticalScale(12),
    paddingHorizontal: moderateScale(10),
    marginBottom: verticalScale(8),
    alignItems: 'center',
  },
  text: { fontSize: moderateScale(14), textAlign: 'center' },
})

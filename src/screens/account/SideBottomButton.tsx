/*
 * Draws a bordered button from an icon and a title given by the caller, using the title as the
 * accessible name too.
 */
import { useTheme } from '@react-navigation/native'
import type { ReactNode } from 'react'
import { StyleSheet } from 'react-native'

import { DebouncedPressable } from '@/components/DebouncedPressable'
import { MyText } from '@/components/MyText'
import { moderateScale, verticalScale } from '@/utils/scale'

/**
 * The icon is a ready element, so its size and colour are the caller's choice.
 */
type Props = { onPress: () => void; icon: ReactNode; title: string }

/** A small framed button of the drawer's foot: its icon and title side by side. */
export function SideBottomButton({ onPress, icon, title }: Props) {
  // The border colour depends on the theme, so it is added at render time; the static styles below
  // cannot hold it.
  const { colors } = useTheme()
  return (
    <DebouncedPressable
      onPress={onPress}
      aria-label={title}
      style={[styles.button, { borderColor: colors.border }]}
    >
      {icon}
      <MyText style={styles.title}>{title}</MyText>
    </DebouncedPressable>
  )
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: moderateScale(8),
    borderWidth: 1,
    borderRadius: moderateScale(8),
    paddingVertical: verticalScale(8),
    paddingHorizontal: moderateScale(10),
  },
  title: { fontSize: moderateScale(13) },
})

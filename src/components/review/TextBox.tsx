/*
 * Frames its children with a rounded border in the theme's colour.
 */
import { useTheme } from '@react-navigation/native'
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { moderateScale } from '@/utils/scale'

/** The bordered frame around one read-only value of a review. */
export function TextBox({ children }: { children?: ReactNode }) {
  const { colors } = useTheme()
  // The colour is added here because it follows the theme, while the sheet below is built once at
  // load.
  return <View style={[styles.box, { borderColor: colors.border }]}>{children}</View>
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1.5,
    borderStyle: 'solid',
    borderRadius: moderateScale(10),
    paddingVertical: moderateScale(10),
    paddingHorizontal: moderateScale(20),
  },
})

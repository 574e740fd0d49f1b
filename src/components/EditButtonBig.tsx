/*
 * Draws a fixed-width button with an optional icon to the left of its text. Presses go through the
 * shared press guard before they reach `onPress`, and on the web the visible text is passed
 * through `breakableLabel` first.
 */
import type { ReactNode } from 'react'
import { Platform, Pressable, StyleSheet, View } from 'react-native'
import type { StyleProp, TextStyle, ViewStyle } from 'react-native'

import { moderateScale } from '@/utils/scale'

import { fonts } from './fonts'
import { breakableLabel } from './lineBreaks'
import { MyText } from './MyText'
import { whenPressesOpen } from './pressGuard'

type Props = {
  /** Drawn left of the label; callers draw it 20 square, white. */
  icon?: ReactNode
  text: string
  onPress?: () => void
  style?: StyleProp<ViewStyle>
  textStyle?: StyleProp<TextStyle>
}

/** The blue icon-and-text action button. */
export function EditButtonBig({ icon, text, onPress, style, textStyle }: Props) {
  // The spoken label is the plain `text` on every platform, whatever the web does to the visible
  // one. The caller's styles come last in each list, so they win over the defaults.
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={whenPressesOpen(onPress)}
      style={[styles.button, style]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <MyText style={[styles.text, textStyle]}>
        {Platform.OS === 'web' ? breakableLabel(text) : text}
      </MyText>
    </Pressable>
  )
}

/**
 * The width is fixed but the height is only a minimum: a long label shrinks to the space beside
 * the icon, wraps and makes the button taller.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: '#55B4F3',
    borderRadius: 8,
    width: moderateScale(125),
    minHeight: moderateScale(55),
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(6),
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { marginRight: moderateScale(8) },
  text: { ...fonts.medium, color: 'white', fontSize: moderateScale(12), flexShrink: 1 },
})

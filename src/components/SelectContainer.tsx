/*
 * Stacks a title, an optional description and a debounced button, with the button filled in the
 * navigation theme's `completionMode` colour. The title does double duty as the button's
 * accessible name, and the caller's icon is the button's content.
 */
import { useTheme } from '@react-navigation/native'
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import type { StyleProp, ViewStyle } from 'react-native'

import { moderateScale, verticalScale } from '@/utils/scale'

import { DebouncedPressable } from './DebouncedPressable'
import { fonts } from './fonts'
import { MyText } from './MyText'

type Props = {
  /**
   * It is drawn outside the button, so the button needs it again as its label to be found or
   * announced by name.
   */
  title: string
  /** The line under the title; no line without it. */
  description?: string
  /** The drawing inside the button. */
  icon?: ReactNode
  /**
   * Goes to the button alone; a touch on the title or the description does not trigger it.
   */
  onPress?: () => void
  /**
   * Comes last in the button's style list, so a `height` or `backgroundColor` given here wins over
   * the default height and the theme's fill.
   */
  buttonStyle?: StyleProp<ViewStyle>
}

/** A big choice tile: a title, an optional line, and a button holding the tile's drawing. */
export function SelectContainer({ title, description, icon, onPress, buttonStyle }: Props) {
  const { colors } = useTheme()
  return (
    <View style={styles.tile}>
      <MyText style={styles.title}>{title}</MyText>
      {description ? <MyText style={styles.description}>{description}</MyText> : null}
      <DebouncedPressable
        onPress={onPress}
        aria-label={title}
        style={[styles.button, { backgroundColor: colors.completionMode }, buttonStyle]}
      >
        {icon}
      </DebouncedPressable>
    </View>
  )
}

const styles = StyleSheet.create({
  tile: { width: '100%' },
  title: { ...fonts.bold, fontSize: moderateScale(23), textAlign: 'center' },
  description: {
    fontSize: moderateScale(13),
    textAlign: 'center',
    marginTop: verticalScale(6),
  },
  button: {
    height: moderateScale(150),
    borderRadius: 10,
    marginTop: verticalScale(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
})

/*
 * Puts the back arrow in a debounced pressable, tinted in the app's blue unless another colour is
 * given, under the fixed test ID 'back-button' by which a screen's tests can find it.
 */
import { StyleSheet } from 'react-native'
import type { StyleProp, ViewStyle } from 'react-native'

import { BackArrow } from '@/assets/icons/BackArrow'
import { moderateScale } from '@/utils/scale'

import { DebouncedPressable } from './DebouncedPressable'

export const APP_BLUE = '#55B4F3'

type Props = {
  tintColor?: string
  onPress?: () => void
  /** Replaces the default style (a right margin of 10). */
  style?: StyleProp<ViewStyle>
}

/** The back arrow alone. */
export function TintButton({ tintColor = APP_BLUE, onPress, style }: Props) {
  // One scaled size serves as both width and height, so the arrow's box stays square on any
  // screen.
  const size = moderateScale(45)
  return (
    <DebouncedPressable onPress={onPress} testID="back-button" style={style ?? styles.button}>
      <BackArrow width={size} height={size} color={tintColor} />
    </DebouncedPressable>
  )
}

const styles = StyleSheet.create({ button: { marginRight: moderateScale(10) } })

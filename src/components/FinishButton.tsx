import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import type { StyleProp, TextStyle, ViewStyle } from 'react-native'

import { useT } from '@/i18n/useT'
import type { Language } from '@/i18n'
import { moderateScale, verticalScale } from '@/utils/scale'

import { DebouncedPressable } from './DebouncedPressable'
import { MyText } from './MyText'

export const FINISH_GREEN = '#49CF8F'

export type FinishButtonProps = {
  onPress?: () => void
  /** The label; absent or empty gives "_.confirm". */
  textBtn?: string
  /** Language of the default label; the app language otherwise. */
  languageProp?: Language
  /** Background; absent or empty gives the green, "transparent" is honoured. */
  color?: string
  textColor?: string
  /** A frame 1 wide in this colour; no frame without it. */
  borderColor?: string
  /** Drawn 25 square left of the label. */
  icon?: ReactNode
  extraStyles?: StyleProp<ViewStyle>
  extraTextStyles?: StyleProp<TextStyle>
}

/**
 * The full-width primary button. It has no disabled state: a screen that must not act yet says so
 * in its handler.
 */
export function FinishButton({
  onPress,
  textBtn,
  languageProp,
  color,
  textColor = '#fff',
  borderColor,
  icon,
  extraStyles,
  extraTextStyles,
}: FinishButtonProps) {
  const { t, language: appLanguage } = useT()
  const label = textBtn || t('_.confirm', { lng: languageProp ?? appLanguage })
  return (
    <DebouncedPressable
      onPress={onPress}
      aria-label={label}
      style={[
        styles.button,
        { backgroundColor: color || FINISH_GREEN },
        borderColor ? { borderWidth: 1, borderColor } : null,
        extraStyles,
      ]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <MyText style={[styles.label, { color: textColor }, extraTextStyles]}>{label}</MyText>
    </DebouncedPressable>
  )
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: verticalScale(48),
    paddingVertical: verticalScale(12),
    paddingHorizontal: moderateScale(16),
    borderRadius: moderateScale(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: moderateScale(25),
    height: moderateScale(25),
    marginRight: moderateScale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: moderateScale(15), textAlign: 'center' },
})

import { useTheme } from '@react-navigation/native'
import type { ReactNode } from 'react'
import { Platform, StyleSheet, Text } from 'react-native'
import type { StyleProp, TextProps, TextStyle } from 'react-native'

import { moderateScale } from '@/utils/scale'

import { fonts } from './fonts'

type Props = {
  children?: ReactNode
  /** Merged over the defaults: theme text colour, medium weight, size 13. */
  style?: StyleProp<TextStyle>
  /** Handed to the native text element as they stand, e.g. a line limit. */
  extraProps?: TextProps
}

/** The text element of the whole app. */
export function MyText({ children, style, extraProps }: Props) {
  const { colors } = useTheme()
  return (
    <Text
      {...extraProps}
      style={[
        { color: colors.text, fontSize: moderateScale(13) },
        fonts.medium,
        Platform.OS === 'web' && styles.web,
        style,
      ]}
    >
      {children}
    </Text>
  )
}

const styles = StyleSheet.create({
  // A phone breaks a word longer than the line (a long surname, an address typed without blanks)
  // wherever it must; a browser lets it run out of its box unless told to do the same.
  web: { overflowWrap: 'anywhere' } as TextStyle,
})

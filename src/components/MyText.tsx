import { useTheme } from '@react-navigation/native'
import type { ReactNode } from 'react'
import { Platform, StyleSheet, Text } from 'react-native'
import type { LayoutChangeEvent, StyleProp, TextProps, TextStyle } from 'react-native'

import { moderateScale } from '@/utils/scale'

import { fonts } from './fonts'
import { useFontFit } from './useFontFit'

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
  const { ref, scale, onLayout } = useFontFit(extraProps?.adjustsFontSizeToFit === true, children)
  const own = [{ color: colors.text, fontSize: moderateScale(13) }, fonts.medium, style]
  return (
    <Text
      {...extraProps}
      ref={ref}
      // Only a text that shrinks to fit is measured: the browser watches each measured element.
      onLayout={
        onLayout
          ? (event: LayoutChangeEvent) => {
              onLayout()
              extraProps?.onLayout?.(event)
            }
          : extraProps?.onLayout
      }
      style={[
        own[0],
        own[1],
        Platform.OS === 'web' && styles.web,
        style,
        scale !== 1 && scaledSize(StyleSheet.flatten(own), scale),
      ]}
    >
      {children}
    </Text>
  )
}

function scaledSize({ fontSize, lineHeight }: TextStyle, scale: number): TextStyle {
  return {
    fontSize: (fontSize ?? 13) * scale,
    ...(lineHeight ? { lineHeight: lineHeight * scale } : {}),
  }
}

const styles = StyleSheet.create({
  // A phone breaks a word longer than the line (a long surname, an address typed without blanks)
  // wherever it must; a browser lets it run out of its box unless told to do the same.
  web: { overflowWrap: 'anywhere' } as TextStyle,
})

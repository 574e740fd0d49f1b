import { useTheme } from '@react-navigation/native'
import type { Ref } from 'react'
import { StyleSheet, TextInput } from 'react-native'
import type { TextInputProps } from 'react-native'

import { moderateScale } from '@/utils/scale'

import { fonts } from './fonts'

export const PLACEHOLDER_GREY = '#a9a9a9'

export type MyTextInputProps = TextInputProps & {
  /** Any truthy value (a field error, a flag) turns the frame red. */
  error?: unknown
  ref?: Ref<TextInput>
}

/** A single-line input; every input reaches the native field, then the kit's look is laid over. */
export function MyTextInput({ error, style, ref, ...rest }: MyTextInputProps) {
  const { colors } = useTheme()
  return (
    <TextInput
      {...rest}
      ref={ref}
      placeholderTextColor={PLACEHOLDER_GREY}
      style={[
        styles.input,
        { color: colors.text, borderColor: error ? 'red' : colors.border },
        style,
      ]}
    />
  )
}

const styles = StyleSheet.create({
  input: {
    // A browser input keeps a width of its own (about twenty characters) unless it may shrink to
    // nothing: inputs side by side in a row would push the last one out of a narrow screen.
    minWidth: 0,
    ...fonts.medium,
    fontSize: moderateScale(13),
    borderWidth: 1.5,
    borderStyle: 'solid',
    borderRadius: 8,
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(10),
  },
})

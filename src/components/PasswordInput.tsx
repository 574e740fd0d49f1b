import { useTheme } from '@react-navigation/native'
import { useState } from 'react'
import type { Ref } from 'react'
import { Pressable, StyleSheet, TextInput, View } from 'react-native'
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native'

import { Eye } from '@/assets/icons/Eye'
import { EyeOff } from '@/assets/icons/EyeOff'
import { moderateScale } from '@/utils/scale'

import { fonts } from './fonts'
import { PLACEHOLDER_GREY } from './MyTextInput'

type Props = Omit<TextInputProps, 'style'> & {
  /** Any truthy value turns the frame red. */
  error?: unknown
  /** Applies to the framed row. */
  style?: StyleProp<ViewStyle>
  ref?: Ref<TextInput>
}

const EYE_SLOP = 20

/** A framed password field with an eye that shows or hides what was typed. */
export function PasswordInput({ error, style, ref, ...rest }: Props) {
  const { colors } = useTheme()
  const [hidden, setHidden] = useState(true)
  const eyeSize = moderateScale(20)
  return (
    <View style={[styles.row, { borderColor: error ? 'red' : colors.border }, style]}>
      <TextInput
        {...rest}
        ref={ref}
        autoCapitalize="none"
        // Declared a one-time code so the system offers no stored password into the field.
        textContentType="oneTimeCode"
        secureTextEntry={hidden}
        placeholderTextColor={PLACEHOLDER_GREY}
        style={[styles.input, { color: colors.text }]}
      />
      <Pressable
        testID="password-eye"
        role="button"
        aria-pressed={!hidden}
        hitSlop={EYE_SLOP}
        onPress={() => setHidden(value => !value)}
        style={styles.eye}
      >
        {hidden ? (
          <EyeOff width={eyeSize} height={eyeSize} color={colors.border} />
        ) : (
          <Eye width={eyeSize} height={eyeSize} color={colors.border} />
        )}
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderStyle: 'solid',
    borderRadius: 8,
    paddingHorizontal: moderateScale(12),
  },
  input: {
    ...fonts.medium,
    flex: 1,
    // A browser input would keep its own width of about twenty characters and push out the icon.
    minWidth: 0,
    fontSize: moderateScale(13),
    paddingVertical: moderateScale(10),
  },
  eye: { marginLeft: moderateScale(8) },
})

import { useTheme } from '@react-navigation/native'
import { useState } from 'react'
import { StyleSheet, TextInput, View } from 'react-native'

import { fonts } from './fonts'
import { FinishButton } from './FinishButton'
import { PLACEHOLDER_GREY } from './MyTextInput'
import { MyText } from './MyText'
import { moderateScale, verticalScale } from '@/utils/scale'

/** The remarks box of the official form holds no more. */
export const OBSERVATII_MAX_LENGTH = 184

type Props = {
  /** The labels of the add and skip buttons. */
  text: { add: string; skip: string }
  /** The typed text (possibly empty) from the add button, null from the skip button. */
  finish: (value: string | null) => void
  skippable?: boolean
  /** Above the field and its placeholder. */
  label?: string
}

/**
 * A free text of at most 184 characters with an add button and, unless told otherwise, a skip
 * button. It starts empty every time: a text already stored elsewhere is replaced, never edited.
 */
export function ObservatiiInput({ text, finish, skippable = true, label }: Props) {
  const { colors } = useTheme()
  const [value, setValue] = useState('')
  return (
    <View style={styles.container}>
      {label ? <MyText style={[styles.label, fonts.bold]}>{label}</MyText> : null}
      <TextInput
        testID="observatii-input"
        value={value}
        // The limit holds for a paste too, wherever the platform lets a longer text through.
        onChangeText={typed => setValue(typed.slice(0, OBSERVATII_MAX_LENGTH))}
        maxLength={OBSERVATII_MAX_LENGTH}
        multiline
        textAlignVertical="top"
        placeholder={label ?? ''}
        placeholderTextColor={PLACEHOLDER_GREY}
        aria-label={label}
        style={[styles.field, { color: colors.text, borderColor: colors.border }]}
      />
      <View style={styles.buttons}>
        <FinishButton textBtn={text.add} onPress={() => finish(value)} />
        {skippable ? (
          <FinishButton
            textBtn={text.skip}
            color="transparent"
            borderColor={colors.border}
            textColor={colors.text}
            onPress={() => finish(null)}
          />
        ) : null}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  label: { fontSize: moderateScale(14), marginBottom: verticalScale(8) },
  field: {
    ...fonts.medium,
    fontSize: moderateScale(14),
    height: verticalScale(150),
    borderWidth: 1,
    borderRadius: moderateScale(10),
    padding: moderateScale(12),
  },
  buttons: { marginTop: 'auto', paddingTop: verticalScale(20), gap: verticalScale(10) },
})

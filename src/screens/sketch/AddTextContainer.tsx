/*
 * Holds a typed text in local state and turns it into a text item when the tick is pressed. Every
 * change passes through the length cut before it reaches the state, so the item can't be longer
 * than the limit. Adding leaves the field's text as it is.
 */
import Ionicons from '@expo/vector-icons/Ionicons'
import { useTheme } from '@react-navigation/native'
import { useState } from 'react'
import { Pressable, StyleSheet, TextInput, View } from 'react-native'

import { useT } from '@/i18n/useT'
import { moderateScale, moderateVerticalScale, verticalScale } from '@/utils/scale'

import type { ItemOverrides } from './panItemsModel'

/**
 * Serves both the native maxLength and the cut in onChangeText, so the two can't drift apart. It
 * counts UTF-16 units, as slice does: many emoji use up two of the 100.
 */
export const MAX_TEXT_LENGTH = 100

type Props = { appendPanItems: (id: string, overrides?: ItemOverrides) => void }

/** The text tab: a comment typed here becomes a text item on the sketch. */
export function AddTextContainer({ appendPanItems }: Props) {
  const { t } = useT()
  const { colors } = useTheme()
  const [text, setText] = useState('')

  // The width grows with the number of characters while the height does not depend on the text:
  // "STOP" gets moderateScale(8) * 4.
  function add() {
    // Blanks alone still count: the user may want a gap in a label.
    if (text.length === 0) return
    // The text travels in init_params and its size in the overrides, both taken from the same
    // state value, so the width fits the text that is added.
    appendPanItems('text', {
      controls: false,
      width: moderateScale(8) * text.length,
      height: moderateScale(13) * 1.36 + moderateVerticalScale(10),
      component_data: { id: 'text', init_params: { text } },
    })
  }

  return (
    <View style={styles.container}>
      <TextInput
        testID="sketch-text-input"
        multiline
        maxLength={MAX_TEXT_LENGTH}
        // Pasted text and keyboards that ignore the limit are cut here as well.
        onChangeText={value => setText(value.slice(0, MAX_TEXT_LENGTH))}
        value={text}
        placeholder={t('sketch.writeComm')}
        placeholderTextColor={colors.border}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        style={[styles.input, { color: colors.text, borderColor: colors.border }]}
      />
      <Pressable
        testID="sketch-text-add"
        accessibilityRole="button"
        onPress={add}
        style={styles.tick}
      >
        <Ionicons name="checkmark" size={verticalScale(28)} color="#FFFFFF" />
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: moderateScale(10) },
  input: {
    minHeight: moderateVerticalScale(80),
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: moderateScale(8),
    padding: moderateScale(10),
    fontSize: moderateScale(14),
    textAlignVertical: 'top',
  },
  tick: {
    alignSelf: 'flex-end',
    marginTop: moderateVerticalScale(10),
    width: verticalScale(40),
    height: verticalScale(40),
    borderRadius: moderateScale(8),
    backgroundColor: '#61bbd6',
    alignItems: 'center',
    justifyContent: 'center',
  },
})

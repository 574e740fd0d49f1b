/*
 * A pressable box that draws one language entry's flag and name and hands each press to its
 * caller. It keeps no state of its own: which entry is shown and whether a chooser is open are the
 * caller's business, so passing another languageObject is enough to redraw it.
 */
import { useTheme } from '@react-navigation/native'
import { StyleSheet } from 'react-native'

import { DebouncedPressable } from '@/components/DebouncedPressable'
import type { LanguageEntry } from '@/components/languages'
import { MyText } from '@/components/MyText'
import { moderateScale, verticalScale } from '@/utils/scale'

type Props = { onPress: () => void; languageObject: LanguageEntry }

/** The chosen language, flag and name, in a frame that opens the chooser. */
export function LanguageBox({ onPress, languageObject }: Props) {
  const { colors } = useTheme()
  // JSX reads a lowercase tag as the name of a built-in element, so the entry's component needs a
  // capitalised variable.
  const Flag = languageObject.flag
  return (
    <DebouncedPressable
      onPress={onPress}
      aria-label={languageObject.language}
      testID="language-box"
      style={[styles.box, { borderColor: colors.border }]}
    >
      <Flag width={moderateScale(32)} height={verticalScale(22)} />
      <MyText style={styles.name}>{languageObject.language}</MyText>
    </DebouncedPressable>
  )
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: moderateScale(14),
    paddingVertical: verticalScale(12),
  },
  name: { marginLeft: moderateScale(12), fontSize: moderateScale(15) },
})

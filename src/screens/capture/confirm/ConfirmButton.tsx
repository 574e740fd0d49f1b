/*
 * Draws one button for two jobs: delete_photo alone picks the red discard look or the green
 * confirm look, while the press goes straight to the caller's onPress.
 */
import { StyleSheet } from 'react-native'

import { DebouncedPressable } from '@/components/DebouncedPressable'
import { FINISH_GREEN } from '@/components/FinishButton'
import { MyText } from '@/components/MyText'
import type { Language } from '@/i18n'
import { useT } from '@/i18n/useT'
import { moderateScale, verticalScale } from '@/utils/scale'

type Props = {
  onPress: () => void
  /** Given and not null: the button deletes the photo. */
  delete_photo?: unknown
  language: Language
}

const DELETE_RED = '#E5484D'

export function ConfirmButton({ onPress, delete_photo, language }: Props) {
  const { t } = useT()
  // Only null and undefined mean "confirm"; even false would give the delete look, so callers pass
  // null to keep the photo.
  const deletes = delete_photo != null
  // The caller's language is used, so the label can differ from the app's current one.
  const label = t(deletes ? 'sketch.discard' : 'sketch.confirm', { lng: language })
  return (
    <DebouncedPressable
      onPress={onPress}
      aria-label={label}
      style={[styles.button, { backgroundColor: deletes ? DELETE_RED : FINISH_GREEN }]}
    >
      <MyText style={styles.label}>{label}</MyText>
    </DebouncedPressable>
  )
}

const styles = StyleSheet.create({
  button: {
    paddingVertical: verticalScale(12),
    paddingHorizontal: moderateScale(28),
    borderRadius: moderateScale(10),
  },
  label: { color: '#ffffff', fontSize: moderateScale(16) },
})

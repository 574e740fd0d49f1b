/*
 * Renders a field's name in a row, followed by a lower-cased, translated remark when the field may
 * stay empty; it holds no state and takes the language from its caller.
 */
import { StyleSheet, View } from 'react-native'

import { commonStyles } from '@/components/commonStyles'
import { MyText } from '@/components/MyText'
import { t } from '@/i18n'
import type { Language } from '@/i18n'

type Props = {
  displayName: string
  /**
   * Decided by the caller, for example through isOptional(rules) in PickerField; the label looks
   * at no rules itself.
   */
  optional: boolean
  language: Language
}

/** A field's label, with the "optional" remark for a field that may stay empty. */
export function FieldLabel({ displayName, optional, language }: Props) {
  return (
    <View style={styles.row}>
      <MyText style={commonStyles.inputName}>{displayName}</MyText>
      {optional ? (
        <MyText style={[commonStyles.inputName, commonStyles.optionalText]}>
          {t('forms.optional', { lng: language }).toLowerCase()}
        </MyText>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
})

/*
 * Holds the search text of a picker and hands its parent the matching items at each edit. The text
 * stays in this component, while the filtered list lives with whoever passed `setPickerData`.
 */
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { MyTextInput } from '@/components/MyTextInput'
import { useT } from '@/i18n/useT'
import { ignoreDiacritics } from '@/utils/forms/ignoreDiacritics'
import { moderateScale } from '@/utils/scale'

import type { PickerItem } from './types'

type Props = {
  /** The full list of the picker; a search always starts from it. */
  data: PickerItem[]
  setPickerData: (items: PickerItem[]) => void
}

/**
 * Labels and needle must both pass through here, or "IASI" would not find "Iași".
 */
const fold = (text: string) => ignoreDiacritics(text.toLowerCase())

/** The items whose label holds the text, ignoring case and diacritics, in their given order. */
export function filterPickerItems(data: PickerItem[], text: string): PickerItem[] {
  const needle = fold(text)
  // An empty search gives back the given array itself, so clearing the field restores the full
  // list.
  if (needle === '') return data
  return data.filter(item => fold(item.label).includes(needle))
}

export function Search({ data, setPickerData }: Props) {
  const { t, language } = useT()
  const [text, setText] = useState('')

  function onChangeText(next: string) {
    setText(next)
    // Filters by `next`, since `text` still holds the previous value during this call.
    setPickerData(filterPickerItems(data, next))
  }

  return (
    <View style={styles.container}>
      <MyTextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={`${t('_.search', { lng: language })}...`}
        autoCorrect={false}
        autoCapitalize="none"
      />
    </View>
  )
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(8) },
})

/*
 * Shows the country rows in a full modal with a search field, and reports the outcome to the owner
 * through two separate callbacks. Typed text is folded into a query, the query filters the rows,
 * and a press on a row hands its code and English name to onSelect. Closing without a choice goes
 * through setVisible(false) instead. The search text is the one piece of state kept here;
 * visibility and the current country come from the owner.
 */
import { useTheme } from '@react-navigation/native'
import { useMemo, useState } from 'react'
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native'

import { CheckMark } from '@/assets/icons/CheckMark'
import { CloseCross } from '@/assets/icons/CloseCross'
import { useT } from '@/i18n/useT'
import { ignoreDiacritics } from '@/utils/forms/ignoreDiacritics'
import { heightShare, moderateScale, verticalScale } from '@/utils/scale'

import { AppModal } from './AppModal'
import { countryRows, isoCode } from './countryList'
import type { Country, CountryRow } from './countryList'
import { fonts } from './fonts'
import { MyText } from './MyText'

export type { Country } from './countryList'

type Props = {
  visible: boolean
  /** Called with false when the user closes the chooser without choosing. */
  setVisible: (visible: boolean) => void
  /** The ISO code of the country shown as current; callers start from "RO". */
  countryCode?: string
  /** Called with the chosen country; the caller closes the chooser. */
  onSelect: (country: Country) => void
}

/**
 * The two primary shades draw lines: primary under the search row, primaryVariant between
 * countries. The placeholder colour also serves for the smaller local names.
 */
type Palette = {
  background: string
  text: string
  primary: string
  primaryVariant: string
  placeholder: string
}

/**
 * Light mode uses these fixed colours and takes none from the navigation theme.
 */
const LIGHT: Palette = {
  background: '#ffffff',
  text: '#000000',
  primary: '#ccc',
  primaryVariant: '#eeeeee',
  placeholder: '#aaa',
}

/**
 * Expects a query already stripped of diacritics and in lower case, since only the names are
 * folded here. Both languages are searched whatever the app language is: "elvetia" finds
 * Switzerland through "Elveția", and so does its code "ch", along with every name containing those
 * letters.
 */
function matches(row: CountryRow, query: string): boolean {
  // An empty query keeps the whole list without folding any name.
  if (!query) return true
  const names = [row.name, row.localNames.ro, row.localNames.en, row.cca2]
  return names.some(name => ignoreDiacritics(name).toLowerCase().includes(query))
}

/**
 * The country chooser: a searchable list of every country, the preferred ones first. It has no
 * trigger of its own; its owner opens it through `visible`.
 */
export function MyCountryPicker({ visible, setVisible, countryCode, onSelect }: Props) {
  const theme = useTheme()
  const { t, language } = useT()
  const [search, setSearch] = useState('')
  const palette: Palette = theme.dark
    ? {
        background: theme.colors.background,
        text: theme.colors.text,
        primary: '#ccc',
        primaryVariant: theme.colors.border,
        placeholder: '#aaa',
      }
    : LIGHT
  // Folded the same way as the names in matches, so " Elveția " becomes "elvetia". Trimming comes
  // first, so a field holding only blanks counts as empty and shows every country.
  const query = ignoreDiacritics(search.trim()).toLowerCase()
  // Depends on the folded query, not the raw text, so typing a trailing blank does not filter
  // again.
  const rows = useMemo(() => countryRows.filter(row => matches(row, query)), [query])
  // Goes through isoCode because it is compared with the rows' cca2. Without a country code it
  // stays undefined, equals no row, and nothing is marked.
  const current = countryCode ? isoCode(countryCode) : undefined
  // One number for both the row style and getItemLayout, which places row 10 at ten times this
  // height. If the two differed, the list would compute wrong scroll positions.
  const rowHeight = heightShare(0.07)

  // The search text lives outside the modal's content, so it would still be there at the next
  // opening if the owner keeps this component mounted.
  function close() {
    setSearch('')
    setVisible(false)
  }

  // Leaves setVisible alone: after a choice the owner has to close the picker from onSelect. A new
  // object is built so that the local names stay out of what the owner receives.
  function choose(row: CountryRow) {
    setSearch('')
    onSelect({ cca2: row.cca2, name: row.name })
  }

  return (
    <AppModal visible={visible} animationType="slide" onRequestClose={close}>
      <View style={[styles.screen, { backgroundColor: palette.background }]}>
        <View style={[styles.searchRow, { borderBottomColor: palette.primary }]}>
          <TextInput
            testID="country-search"
            value={search}
            onChangeText={setSearch}
            placeholder={t('_.search')}
            placeholderTextColor={palette.placeholder}
            autoCorrect={false}
            autoCapitalize="none"
            style={[styles.search, { color: palette.text }]}
          />
          <Pressable testID="country-picker-close" role="button" hitSlop={20} onPress={close}>
            <CloseCross width={moderateScale(14)} height={moderateScale(14)} color={palette.text} />
          </Pressable>
        </View>
        <FlatList
          data={rows}
          keyExtractor={row => row.cca2}
          keyboardShouldPersistTaps="handled"
          getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
          renderItem={({ item }) => {
            // The main line is the English name in either language. In Romanian, Germany gets
            // "Germania" below it; where both names are the same, the second line is left out.
            const localName = item.localNames[language]
            return (
              <Pressable
                role="button"
                aria-selected={item.cca2 === current}
                onPress={() => choose(item)}
                style={({ pressed }) => [
                  styles.row,
                  { height: rowHeight, borderBottomColor: palette.primaryVariant },
                  pressed && styles.pressed,
                ]}
              >
                <View style={styles.names}>
                  <MyText style={[styles.name, { color: palette.text }]}>{item.name}</MyText>
                  {localName !== item.name ? (
                    <MyText style={[styles.localName, { color: palette.placeholder }]}>
                      {localName}
                    </MyText>
                  ) : null}
                </View>
                {item.cca2 === current ? (
                  <CheckMark
                    width={moderateScale(14)}
                    height={moderateScale(14)}
                    color={palette.text}
                  />
                ) : null}
              </Pressable>
            )
          }}
        />
      </View>
    </AppModal>
  )
}

/**
 * The names column takes all the free width, which pushes the check mark to the right edge. Row
 * height is missing here because it is computed at render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: verticalScale(30) },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(16),
    borderBottomWidth: 1,
  },
  search: {
    ...fonts.medium,
    flex: 1,
    // A browser input would keep its own width of about twenty characters and push out the icon.
    minWidth: 0,
    fontSize: moderateScale(14),
    paddingVertical: verticalScale(10),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  names: { flex: 1 },
  name: { ...fonts.medium, fontSize: moderateScale(14) },
  localName: { ...fonts.medium, fontSize: moderateScale(11) },
  pressed: { opacity: 0.7 },
})

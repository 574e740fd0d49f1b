import { useTheme } from '@react-navigation/native'
import { useContext, useState } from 'react'
import { FlatList, Pressable, StyleSheet, View } from 'react-native'
import { SafeAreaInsetsContext } from 'react-native-safe-area-context'
import Svg, { Path } from 'react-native-svg'

import { AppModal } from '@/components/AppModal'
import { fonts } from '@/components/fonts'
import { MyText } from '@/components/MyText'
import { useT } from '@/i18n/useT'
import { useBackButton } from '@/platform/backButton/useBackButton'
import { moderateScale } from '@/utils/scale'

import { Search } from './Search'
import type { PickerItem, PickerMode } from './types'

export type PickerListProps = {
  /** The items offered, in the order shown; their values are unique. */
  data: PickerItem[]
  /** The items already chosen. */
  defaultSelected?: PickerItem[] | null
  /** Called with the selection when the user ends the choice. */
  onFinish: (selection: PickerItem[]) => void
  /** Called when the user leaves without choosing. */
  closePicker: () => void
  headerTitle: string
  mode?: PickerMode
}

const CHECK_GREEN = '#49CF8F'
const HIT_SLOP = 50

/**
 * A full-screen list over the current screen, with a search box that narrows it. In single mode a
 * tap hands the item over at once; in multi mode taps toggle items and "continue" hands them over.
 */
export function PickerList({
  data,
  defaultSelected,
  onFinish,
  closePicker,
  headerTitle,
  mode = 'single',
}: PickerListProps) {
  const { colors } = useTheme()
  const { t, language } = useT()
  const insets = useContext(SafeAreaInsetsContext)

  const [shown, setShown] = useState(data)
  const [givenData, setGivenData] = useState(data)
  if (data !== givenData) {
    // A different list (the counties giving way to the sectors) shows in full at once.
    setGivenData(data)
    setShown(data)
  }

  const [selection, setSelection] = useState<PickerItem[]>(defaultSelected ?? [])
  const [givenSelection, setGivenSelection] = useState(defaultSelected)
  if (defaultSelected !== givenSelection) {
    setGivenSelection(defaultSelected)
    setSelection(defaultSelected ?? [])
  }

  // The modal answers the phone's back button itself; this covers the platforms where it does not.
  useBackButton(closePicker)

  function onItemPress(item: PickerItem) {
    if (mode === 'single') {
      onFinish([item])
      return
    }
    setSelection(current =>
      current.some(chosen => chosen.value === item.value)
        ? current.filter(chosen => chosen.value !== item.value)
        : [...current, item],
    )
  }

  return (
    <AppModal visible animationType="slide" onRequestClose={closePicker}>
      <View
        style={[
          styles.page,
          { backgroundColor: colors.background, paddingTop: insets?.top ?? 0 },
          { paddingBottom: insets?.bottom ?? 0 },
        ]}
      >
        <View style={styles.header}>
          <Pressable
            onPress={closePicker}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel="close"
            testID="picker-close"
          >
            <CloseIcon color={colors.text} />
          </Pressable>
          {/* Wraps: "Te rugăm să selectezi categoria de permis" is longer than a phone's row. */}
          <MyText style={styles.title} extraProps={{ role: 'heading' }}>
            {headerTitle}
          </MyText>
          {mode === 'multi' ? (
            <Pressable
              onPress={() => onFinish(selection)}
              hitSlop={HIT_SLOP}
              accessibilityRole="button"
            >
              <MyText style={styles.continue}>{t('_.continue', { lng: language })}</MyText>
            </Pressable>
          ) : null}
        </View>
        <FlatList
          data={shown}
          keyExtractor={item => item.value}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          ListHeaderComponent={<Search data={data} setPickerData={setShown} />}
          renderItem={({ item }) => {
            const chosen = selection.some(s => s.value === item.value)
            return (
              <Pressable
                onPress={() => onItemPress(item)}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                testID={`picker-item-${item.value}`}
                style={[styles.row, { borderBottomColor: colors.border }]}
              >
                <MyText style={styles.label}>{item.label}</MyText>
                {chosen ? <CheckIcon testID={`picker-check-${item.value}`} /> : null}
              </Pressable>
            )
          }}
        />
      </View>
    </AppModal>
  )
}

function CloseIcon({ color }: { color: string }) {
  const size = moderateScale(24)
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 5 L19 19 M19 5 L5 19" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  )
}

function CheckIcon({ testID }: { testID: string }) {
  const size = moderateScale(22)
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M4 12.5 L9.5 18 L20 6.5"
        stroke={CHECK_GREEN}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(12),
    gap: moderateScale(12),
  },
  title: { ...fonts.bold, flex: 1, fontSize: moderateScale(18) },
  continue: { fontSize: moderateScale(15) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: moderateScale(14) },
})

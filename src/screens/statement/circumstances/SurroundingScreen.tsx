/*
 * Lets the driver of either side tick circumstances and stores the choice. One component serves
 * both routes, and the route name picks the colour, the stored side and the next screen. Ticks
 * live in local state until confirm writes them to the user store, so leaving by the back arrow
 * discards them. Counter, summary and cards all derive from that one selection.
 */
import { useTheme } from '@react-navigation/native'
import { useCallback, useState } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'
import type { ListRenderItem } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { DevuriZadedoro } from '@/components/DevuriZadedoro'
import { FinishButton } from '@/components/FinishButton'
import { fonts } from '@/components/fonts'
import { MyText } from '@/components/MyText'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'
import {
  ICON_AREA_UNTICKED,
  SIDE_A_COLOUR,
  SIDE_B_COLOUR,
  SurroundingCard,
} from '@/components/SurroundingCard'
import { recolouredXML, formatXML } from '@/components/surroundingIcons/surroundingIcons'
import { TickedMarker, UntickedMarker } from '@/components/surroundingIcons/SurroundingMarkers'
import { t } from '@/i18n'
import { userStore } from '@/store/userStore'
import { handleError } from '@/utils/dialogs/handleError'
import { handleNavigation } from '@/utils/navigation/handleNavigation'
import { moderateScale, verticalScale } from '@/utils/scale'
import { useScreenLanguage } from '@/utils/screen/useScreenLanguage'

import {
  saveSurroundings,
  tickedIds,
  toggleSurrounding,
  untickedSurroundings,
} from './saveSurroundings'
import type { SelectableSurrounding } from './saveSurroundings'

type Props = RootStackScreenProps<'SurroundingAScreen' | 'SurroundingBScreen'>

const MARKER_SIZE = moderateScale(26)

/** The 26 circumstances of one side, to tick; confirming replaces the side's stored choice. */
export function SurroundingScreen({ route, navigation }: Props) {
  const { colors } = useTheme()
  const language = useScreenLanguage()
  // Any route but B's counts as side A, the same rule saveSurroundings applies, so the colour
  // shown and the side written agree.
  const sideColour = route.name === 'SurroundingBScreen' ? SIDE_B_COLOUR : SIDE_A_COLOUR
  // A fresh, unticked copy on every visit: a resumed or reviewed side chooses again from nothing.
  const [selection, setSelection] = useState(untickedSurroundings)
  // Filtering keeps the list order, so ticking 14, 3 and 20 still gives a summary that reads 3,
  // 14, 20.
  const ticked = selection.filter(entry => entry.isSelect)

  // The function must not read the selection from its closure, because the selection is not among
  // its dependencies. That is why onPress hands setSelection an updater: a captured array would be
  // stale, and a second tick would wipe out the first. Icons are looked up by index and not by id,
  // so sorting or filtering the data would put the wrong icon on a card.
  const renderItem = useCallback<ListRenderItem<SelectableSurrounding>>(
    ({ item, index }) => (
      <SurroundingCard
        title={t(item.title, { lng: language })}
        textColor={item.isSelect ? 'white' : colors.border}
        xml={item.isSelect ? recolouredXML(index, sideColour) : formatXML(index)}
        button={
          item.isSelect ? (
            <TickedMarker width={MARKER_SIZE} height={MARKER_SIZE} color={sideColour} />
          ) : (
            <UntickedMarker width={MARKER_SIZE} height={MARKER_SIZE} color={colors.border} />
          )
        }
        backgroundColor={item.isSelect ? sideColour : 'transparent'}
        borderColor={item.isSelect ? sideColour : colors.border}
        circleColor={item.isSelect ? 'white' : ICON_AREA_UNTICKED}
        onPress={() => setSelection(current => toggleSurrounding(current, item.id))}
      />
    ),
    // Each record carries its tick, so a tick redraws only the card whose record changed; the
    // function itself changes with the language or the theme.
    [language, colors.border, sideColour],
  )

  // Saves first and navigates after, so the next screen finds the new choice in the store. No tick
  // is required: an empty selection stores an empty list.
  function confirm() {
    // Missing params or a missing flag count as an ordinary wizard step.
    const review = route.params?.review === true
    // Read at the moment of the press, so the save builds on the latest user record and not on one
    // captured at an earlier render.
    const user = userStore.getState().user
    try {
      userStore.getState().setUser(saveSurroundings(user, route.name, tickedIds(selection), review))
    } catch (error) {
      // After a failed save the return keeps the driver on this page with the ticks still in
      // state, so confirming can be tried again.
      handleError(true, () => undefined, error)
      return
    }
    // The review case goes back to the ReviewScreen already on the stack, which keeps its own
    // params, instead of stacking a second one.
    if (review) {
      handleNavigation(navigation, { action: 'navigate', screen: 'ReviewScreen', params: {} })
    } else {
      // A push leaves this screen mounted below, so coming back from the photos shows the ticks as
      // they were.
      navigation.push(route.name === 'SurroundingBScreen' ? 'ImaginiVehiculB' : 'ImaginiVehiculA')
    }
  }

  // Built as an element and not as an inline component, which would be a new type on each render
  // and remount the footer at each tick. As the list's footer it scrolls along after the last
  // card.
  const footer = (
    <View style={styles.footer}>
      {ticked.length > 0 ? (
        <View testID="surroundings-summary" style={styles.summary}>
          <MyText style={[styles.summaryTitle, fonts.bold]}>
            {`${t('surroundings.selected', { lng: language })}:`}
          </MyText>
          <MyText style={styles.summaryText}>
            {`- ${ticked.map(entry => t(entry.title, { lng: language })).join('\n- ')}`}
          </MyText>
        </View>
      ) : null}
      <FinishButton onPress={confirm} languageProp={language} />
    </View>
  )

  return (
    <SafeKeyboardAwareView>
      <View style={styles.screen}>
        <DevuriZadedoro
          routeVehicleA="SurroundingAScreen"
          routeVehicleB="SurroundingBScreen"
          routeName={route.name}
          headerTitle={t('surroundings.header', { lng: language })}
        />
        <View style={styles.counterRow}>
          <MyText style={[styles.counterLabel, fonts.bold]}>
            {t('surroundings.numberCirc', { lng: language })}
          </MyText>
          <View style={[styles.counterBox, { borderColor: colors.border }]}>
            <MyText
              style={[styles.counter, fonts.bold]}
              extraProps={{ testID: 'surroundings-count' }}
            >
              {String(ticked.length)}
            </MyText>
          </View>
        </View>
        <FlatList
          testID="surroundings-list"
          data={selection}
          renderItem={renderItem}
          keyExtractor={entry => entry.id}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          ListFooterComponent={footer}
          contentContainerStyle={styles.list}
        />
      </View>
    </SafeKeyboardAwareView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: moderateScale(20) },
  counterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: verticalScale(14),
  },
  counterLabel: { fontSize: moderateScale(14), marginRight: moderateScale(12) },
  counterBox: {
    minWidth: moderateScale(36),
    height: moderateScale(36),
    borderWidth: 1,
    borderRadius: moderateScale(8),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(6),
  },
  counter: { fontSize: moderateScale(16) },
  list: { paddingBottom: verticalScale(16) },
  footer: { gap: verticalScale(12), marginTop: verticalScale(6) },
  summary: { gap: verticalScale(4) },
  summaryTitle: { fontSize: moderateScale(14) },
  summaryText: { fontSize: moderateScale(13), lineHeight: moderateScale(20) },
})

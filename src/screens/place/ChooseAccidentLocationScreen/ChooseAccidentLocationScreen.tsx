/*
 * Lets the user settle a place on a map, for either an accident statement or a purchase contract,
 * depending on the route it was opened under. The location from the route params, a marker drop
 * and the locate button all go through moveTo, which makes useMarkerPlace the one source of
 * coordinate and address. Confirming hands that pair to useSubmitForm, while a failed lookup swaps
 * the screen for the manual form.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useTheme } from '@react-navigation/native'
import { useEffect, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { RootStackScreenProps } from '@/app/routeParams'
import { FinishButton } from '@/components/FinishButton'
import { fonts } from '@/components/fonts'
import { LoadingScreen } from '@/components/LoadingScreen'
import { MyText } from '@/components/MyText'
import { TintButton } from '@/components/TintButton'
import { useT } from '@/i18n/useT'
import { map } from '@/platform/map'
import { useThemeStore } from '@/store/themeStore'
import { darkMap } from '@/utils/location/darkMap'
import { geocodeFailureBanner } from '@/utils/location/geocodeFailureBanner'
import { getCurrentLocation } from '@/utils/location/getCurrentLocation'
import { moderateScale, verticalScale } from '@/utils/scale'
import { useIsMounted } from '@/utils/screen/useIsMounted'

import { MAP_MANUAL_ROUTES } from '../placeRoutes'
import { useMarkerPlace } from './useMarkerPlace'
import { useSubmitForm } from './useSubmitForm'

type Props = RootStackScreenProps<
  'ChooseAccidentLocationScreen' | 'ChoosePurchaseAgreementLocation'
>

const BLUE = '#55B4F3'

/**
 * The fix on a map with a draggable marker, and the address found for the marker. Confirming
 * writes them into the statement or the contract; a lookup that fails sends the user to the form
 * typed by hand instead, writing nothing.
 */
export function ChooseAccidentLocationScreen({ route, navigation }: Props) {
  const { t } = useT()
  const { colors } = useTheme()
  const dark = useThemeStore(state => state.mode)
  const insets = useSafeAreaInsets()
  const isMounted = useIsMounted()
  const [locating, setLocating] = useState(false)
  // The route name chooses the form for typing by hand: DateAccidentScreen for a statement,
  // PurchaseAgreementLocationData for a contract.
  const manualRoute = MAP_MANUAL_ROUTES[route.name]
  // Runs when the lookup for the marker fails. It replaces the map instead of pushing on top of
  // it, so going back does not return to the map.
  const { place, moveTo } = useMarkerPlace(() => {
    geocodeFailureBanner()
    navigation.replace(manualRoute)
  })
  // Both values are null before the first move. The address is also null while a lookup is
  // running, and confirming then saves the coordinate alone.
  const { onFinish } = useSubmitForm(place?.address ?? null, place?.coordinate ?? null)

  const start = route.params?.location
  // This relies on moveTo keeping its identity between renders. A new function each time would run
  // the effect again and pull a dragged marker back to the starting point.
  useEffect(() => {
    if (start) moveTo(start)
  }, [start, moveTo])

  // Nothing here sets locating to true: getCurrentLocation gets the setter to raise the cover
  // itself, and the callback lowers it once a position has arrived. The new position is looked up
  // like a dropped marker.
  function locate() {
    void getCurrentLocation(isMounted, setLocating, position => {
      moveTo(position.coords)
      setLocating(false)
    })
  }

  // Built before the early return because both branches show it. It floats above the map, so its
  // top offset has to include the safe area inset.
  const back = (
    <TintButton
      onPress={() => navigation.goBack()}
      style={[styles.back, { top: insets.top + verticalScale(8) }]}
    />
  )
  // Without a location in the route params there is no place yet, so only the back button is drawn
  // and nothing can be confirmed.
  if (!place)
    return <View style={[styles.screen, { backgroundColor: colors.background }]}>{back}</View>

  // The marker position is read from place, so a drop takes effect through moveTo. The address box
  // stays empty until an address is known.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.mapArea}>
        <map.LocationMap
          coordinate={place.coordinate}
          onMarkerDrop={moveTo}
          customStyle={dark ? darkMap : undefined}
          style={StyleSheet.absoluteFill}
          testID="location-map"
        />
        <Pressable
          onPress={locate}
          accessibilityRole="button"
          accessibilityLabel="locate"
          testID="locate-button"
          style={styles.locate}
        >
          <MaterialCommunityIcons name="crosshairs-gps" size={moderateScale(26)} color={BLUE} />
        </Pressable>
        {locating ? <LoadingScreen /> : null}
      </View>
      {back}
      <View style={[styles.details, { paddingBottom: insets.bottom + verticalScale(16) }]}>
        <View>
          <View style={styles.labelRow}>
            <MaterialCommunityIcons name="map-marker" size={moderateScale(22)} color={BLUE} />
            <MyText style={styles.label}>{t('choose-accident-location.location')}</MyText>
          </View>
          <View style={[styles.addressBox, { borderColor: colors.border }]} testID="found-address">
            <MyText style={styles.address}>{place.address?.formattedAddress ?? ''}</MyText>
          </View>
        </View>
        <FinishButton onPress={onFinish} />
      </View>
    </View>
  )
}

/**
 * The map fills mapArea absolutely and so depends on its 60% height; the details take the rest.
 * The minimum height of addressBox keeps the box from collapsing while the address is empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  mapArea: { height: '60%' },
  back: { position: 'absolute', left: moderateScale(12), zIndex: 10 },
  locate: {
    position: 'absolute',
    right: moderateScale(16),
    bottom: moderateScale(16),
    width: moderateScale(48),
    height: moderateScale(48),
    borderRadius: moderateScale(24),
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  details: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(20),
    paddingTop: verticalScale(20),
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(8) },
  label: { ...fonts.bold, fontSize: moderateScale(16) },
  addressBox: {
    marginTop: verticalScale(10),
    minHeight: verticalScale(48),
    borderWidth: 1,
    borderRadius: moderateScale(10),
    paddingHorizontal: moderateScale(12),
    paddingVertical: verticalScale(10),
    justifyContent: 'center',
  },
  address: { fontSize: moderateScale(14) },
})

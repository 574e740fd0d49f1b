/*
 * Shows one GPS prompt for two routes, taking its text and both destinations from PROMPT_ROUTES by
 * route name. Pressing the main button asks for a fix, with the flag that draws the spinner handed
 * along as a setter, and a fix leads to the map with its coordinates as params. Without a fix the
 * prompt stays on screen and can be tried again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useRef, useState } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { DebouncedPressable } from '@/components/DebouncedPressable'
import { FinishButton } from '@/components/FinishButton'
import { useT } from '@/i18n/useT'
import { QuestionLayout } from '@/screens/statement/QuestionLayout'
import { getCurrentLocation } from '@/utils/location/getCurrentLocation'
import { moderateScale, verticalScale } from '@/utils/scale'
import { useIsMounted } from '@/utils/screen/useIsMounted'

import { PROMPT_ROUTES } from './placeRoutes'

type Props = RootStackScreenProps<'ConstatariActivateGPSScreen' | 'PurchaseAgreementActivateGPS'>

const BLUE = '#55B4F3'
const SPINNER = '#A05B6B'

/**
 * Asks to locate the phone for the place of the accident or of the contract. A fix opens the map
 * in place of this prompt; the skip button goes to the form typed by hand.
 */
export function ConstatariActivateGPSScreen({ route, navigation }: Props) {
  const { t } = useT()
  // The description is a translation key, passed through t below, not the text itself.
  const { description, mapRoute, manualRoute } = PROMPT_ROUTES[route.name]
  const isMounted = useIsMounted()
  const [locating, setLocatingState] = useState(false)
  // A second tap can come before the flag's render; the ref sees it at once.
  const locatingRef = useRef(false)
  // Writes the ref and the state together. It is what getCurrentLocation gets, so the guard in
  // activate opens again whenever the spinner is taken away; setting the state alone would leave
  // the guard out of step with the screen.
  const setLocating = (value: boolean) => {
    locatingRef.current = value
    setLocatingState(value)
  }

  function activate() {
    if (locatingRef.current) return
    void getCurrentLocation(isMounted, setLocating, position => {
      // Replacing takes the prompt off the stack, so going back from the map skips it; the skip
      // button pushes instead and keeps the prompt underneath.
      navigation.replace(mapRoute, { location: position.coords })
    })
  }

  return (
    <QuestionLayout
      goBack={() => navigation.goBack()}
      illustration="map-marker-radius"
      title={t('constatari-activate-gps.title')}
      description={t(description)}
    >
      <View style={styles.spinnerRow}>
        {locating ? <ActivityIndicator size="large" color={SPINNER} testID="gps-spinner" /> : null}
      </View>
      <View style={styles.buttons}>
        <View style={styles.activate}>
          <FinishButton
            textBtn={t('constatari-activate-gps.activate')}
            color={BLUE}
            onPress={activate}
            icon={
              <MaterialCommunityIcons
                name="crosshairs-gps"
                size={moderateScale(22)}
                color="#ffffff"
              />
            }
          />
        </View>
        <DebouncedPressable
          onPress={() => navigation.push(manualRoute)}
          aria-label="skip"
          testID="gps-skip"
          style={styles.skip}
        >
          <MaterialCommunityIcons name="skip-next" size={moderateScale(28)} color="#ffffff" />
        </DebouncedPressable>
      </View>
    </QuestionLayout>
  )
}

/**
 * The spinner row keeps its minimum height while empty, which holds room for the spinner above the
 * buttons.
 */
const styles = StyleSheet.create({
  spinnerRow: {
    minHeight: verticalScale(48),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: verticalScale(16),
  },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(12) },
  activate: { flex: 1 },
  skip: {
    width: moderateScale(56),
    minHeight: verticalScale(48),
    borderRadius: moderateScale(10),
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
})

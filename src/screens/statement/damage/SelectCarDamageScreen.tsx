/*
 * Lets a driver mark the damaged regions of one side's vehicle and, where there is one, of its
 * trailer. Taps change one of two region maps held in state; the current map feeds both the
 * diagram and the text under it. Confirming hands everything to captureView, which writes the
 * image and returns a new user, a next step or a navigation, and the screen then applies these in
 * that order. Until then the store is untouched, so leaving early loses the marks.
 */
import { useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { RootStackScreenProps } from '@/app/routeParams'
import { DevuriZadedoro } from '@/components/DevuriZadedoro'
import { FinishButton } from '@/components/FinishButton'
import { MyText } from '@/components/MyText'
import { displayDamages } from '@/components/vehicles/displayDamages'
import type { FillObj } from '@/components/vehicles/toggleRegion'
import { vehiclesObject } from '@/components/vehicles/vehiclesObject'
import { useT } from '@/i18n/useT'
import { userStore } from '@/store/userStore'
import { callAlert } from '@/utils/dialogs/callAlert'
import { handleNavigation } from '@/utils/navigation/handleNavigation'
import { moderateScale } from '@/utils/scale'
import { useSideLanguage } from '@/utils/screen/useSideLanguage'
import { sideVehicle } from '@/screens/statement/impact/sideVehicle'

import { captureView, sideOfDamageRoute } from './captureView'
import type { DamageRoute, DamageStep } from './captureView'
import { DamageStepIndicator } from './DamageStepIndicator'

/**
 * One colour per side, handed to the diagram the driver marks and so also present in the saved
 * image.
 */
export const DAMAGE_DIAGRAM_COLOURS = { A: '#61BBD6', B: '#FFC444' } as const

/** Shown whatever the language: the step's failures are not the driver's to tell apart. */
export const DAMAGE_FAILURE_MESSAGE = 'A aparut o eroare, va rugam incercati din nou.'

/**
 * The driver taps the damaged regions of the side's vehicle, then, for a vehicle that tows one,
 * of its trailer. The names become the side's damage text and the vehicle's marked diagram its
 * damage image.
 */
export function SelectCarDamageScreen({ route, navigation }: RootStackScreenProps<DamageRoute>) {
  const routeName = route.name
  const side = sideOfDamageRoute(routeName)
  // Missing params count as an ordinary first pass.
  const review = route.params?.review === true
  // Used for the title and the step labels only. The t below without lng, and displayDamages,
  // follow the app language.
  const language = useSideLanguage(side)
  const { t } = useT()
  const insets = useSafeAreaInsets()
  // Read once: the diagram must not change under the driver's finger.
  const [{ type, withTrailer }] = useState(() => sideVehicle(userStore.getState().user, side))
  // Two maps, because region numbers mean different parts on each diagram; one shared map would
  // carry the vehicle's marks over to the trailer.
  const [vehicleMap, setVehicleMap] = useState<FillObj>({})
  const [trailerMap, setTrailerMap] = useState<FillObj>({})
  const [step, setStep] = useState<DamageStep>(0)
  const captureRef = useRef<View>(null)

  const onTrailer = step === 1
  const Diagram = (onTrailer ? vehiclesObject.trailer : vehiclesObject[type]).select_damages
  const shownMap = onTrailer ? trailerMap : vehicleMap
  // The prefix must match the one captureView uses, or the stored text would differ from the one
  // shown. A truck gives truckDamage.
  const damageText = displayDamages(shownMap, onTrailer ? 'trailerDamage' : `${type}Damage`)

  async function confirm() {
    try {
      // Passes the view itself, not the ref. The capture must run while the vehicle's diagram is
      // still mounted, so the step may change only after this resolves.
      const result = await captureView({
        view: captureRef.current,
        routeName,
        review,
        step,
        type,
        withTrailer,
        vehicleMap,
        trailerMap,
      })
      // Stored before any navigation, so the next screen reads the saved damage.
      if (result.newUser) userStore.getState().setUser(result.newUser)
      // Compared with undefined because 0 is a valid DamageStep and would fail a truth test.
      if (result.nextStep !== undefined) setStep(result.nextStep)
      handleNavigation(navigation, result.navigation)
    } catch {
      callAlert(DAMAGE_FAILURE_MESSAGE)
    }
  }

  // The ref wraps the diagram alone, which keeps the text and the button out of the image.
  // collapsable={false} stops Android from flattening that view away, which would leave nothing to
  // capture. The key remounts the diagram when the step changes.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.header}>
        <DevuriZadedoro
          routeVehicleA="SelectCarDamageA"
          routeVehicleB="SelectCarDamageB"
          routeName={routeName}
          headerTitle={t('select-car-damage.header', { lng: language })}
        />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {withTrailer ? (
          <DamageStepIndicator
            current={step}
            labels={[
              t('select-car-damage.vehicle', { lng: language }),
              t('select-car-damage.trailer', { lng: language }),
            ]}
          />
        ) : null}
        <View ref={captureRef} testID="damage-capture" collapsable={false} style={styles.capture}>
          <Diagram
            key={step}
            fillObj={shownMap}
            setFillObj={onTrailer ? setTrailerMap : setVehicleMap}
            colorCode={DAMAGE_DIAGRAM_COLOURS[side]}
          />
        </View>
        {damageText ? (
          <MyText style={styles.damages} extraProps={{ testID: 'damage-text' }}>
            {damageText}
          </MyText>
        ) : null}
        <View style={styles.button}>
          <FinishButton onPress={() => void confirm()} />
        </View>
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  // White in both themes, as the captured diagram is.
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { paddingHorizontal: moderateScale(20) },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: moderateScale(20) },
  capture: { alignSelf: 'center', backgroundColor: '#fff', marginTop: moderateScale(10) },
  damages: {
    width: '80%',
    textAlign: 'center',
    color: '#222',
    fontSize: moderateScale(15),
    marginVertical: moderateScale(14),
  },
  button: { width: '80%', marginTop: 'auto' },
})

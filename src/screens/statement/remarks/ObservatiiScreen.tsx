/*
 * Asks for one side's remarks, stores them in the user's statement and moves on. The prev param
 * decides everything that differs between the sides: language, arrow tint, where the text is saved
 * and which screen follows. Saving comes first and navigation second, so a failed save leaves the
 * driver on this step.
 */
import { useTheme } from '@react-navigation/native'
import { ScrollView, StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { VEHICLE_A_BLUE, VEHICLE_B_YELLOW } from '@/components/DevuriZadedoro'
import { Header } from '@/components/Header'
import { MyText } from '@/components/MyText'
import { ObservatiiInput } from '@/components/ObservatiiInput'
import { questionScreenStyles } from '@/components/questionScreenStyles'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'
import { t } from '@/i18n'
import { userStore } from '@/store/userStore'
import { handleError } from '@/utils/dialogs/handleError'
import { handleNavigation } from '@/utils/navigation/handleNavigation'
import { isOneOf, withNeededParams } from '@/utils/navigation/withNeededParams'
import { moderateScale, verticalScale } from '@/utils/scale'
import { useSideLanguage } from '@/utils/screen/useSideLanguage'

import { RemarksDrawing } from './RemarksDrawing'
import { saveObservatii } from './saveObservatii'

type Props = RootStackScreenProps<'ObservatiiScreen'>

/**
 * Requires prev to be one of the two vehicle routes. The code below depends on it: sideB takes any
 * other value as side A, while the tint takes any value but ImaginiVehiculA as side B, so a stray
 * value would mix the two.
 */
export const ObservatiiScreen = withNeededParams(ObservatiiStep, params =>
  isOneOf(params.prev, ['ImaginiVehiculA', 'ImaginiVehiculB']),
)

/** A side's remarks for the official form, after the side's photos; they may be skipped. */
function ObservatiiStep({ route, navigation }: Props) {
  const { colors } = useTheme()
  const sideB = route.params?.prev === 'ImaginiVehiculB'
  const language = useSideLanguage(sideB ? 'B' : 'A')

  // Called by the input with the text or null. The user is read here and not during render, so the
  // save builds on the latest stored state.
  function switchScreen(value: string | null) {
    const user = userStore.getState().user
    try {
      // Getting the same object back means nothing changed, and the store is then left alone. This
      // comparison needs saveObservatii to return a new object for a change, not to alter the user
      // in place.
      const next = saveObservatii(user, sideB, value)
      if (next !== user) userStore.getState().setUser(next)
    } catch (error) {
      handleError(true, () => undefined, error)
      // Leaves before any navigation, so the step stays open after a failed save.
      return
    }
    // From the review the driver returns to the existing ReviewScreen. Otherwise the statement
    // goes on: side A leads to the language choice for driver B, side B to the sketch.
    if (route.params?.review) {
      handleNavigation(navigation, { action: 'navigate', screen: 'ReviewScreen', params: {} })
    } else {
      navigation.push(sideB ? 'SketchInstructions' : 'SelectVehicleBLanguage')
    }
  }

  return (
    <SafeKeyboardAwareView>
      <View style={styles.screen}>
        <Header
          goBack={() => navigation.goBack()}
          tintColor={route.params?.prev === 'ImaginiVehiculA' ? VEHICLE_A_BLUE : VEHICLE_B_YELLOW}
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.drawing}>
            <RemarksDrawing size={moderateScale(110)} colour={colors.text} />
          </View>
          <MyText style={questionScreenStyles.title} extraProps={{ role: 'heading' }}>
            {`${t('observatii.title', { lng: language })}?`}
          </MyText>
          <MyText style={[questionScreenStyles.description, styles.description]}>
            {t('observatii.description', { lng: language })}
          </MyText>
          <ObservatiiInput
            label={t('observatii.title', { lng: language })}
            text={{
              add: t('observatii.add', { lng: language }),
              skip: t('observatii.skip', { lng: language }),
            }}
            finish={switchScreen}
          />
        </ScrollView>
      </View>
    </SafeKeyboardAwareView>
  )
}

/**
 * The content grows to fill the screen when it is short and still scrolls when it is taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: moderateScale(20), paddingBottom: verticalScale(16) },
  content: { flexGrow: 1 },
  drawing: { alignItems: 'center', marginTop: verticalScale(10) },
  description: { marginBottom: verticalScale(20) },
})

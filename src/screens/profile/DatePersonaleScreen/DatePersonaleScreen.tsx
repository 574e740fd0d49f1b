/*
 * One component serves three routes, and the route name decides whether it edits the user's own
 * profile or one driver of the current statement. When the screen opens, the form is filled from
 * the best record at hand, after a policy import if the route carries a photo for one. Finishing
 * passes the form's values to saveAndContinue, which has submit build the new user record, stores
 * it and then navigates. The import and the submit share one abort ref and one loading flag, so
 * both show progress through the same StepFrame.
 */
import { useTheme } from '@react-navigation/native'
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import Svg, { Circle, Rect } from 'react-native-svg'

import type { RootStackScreenProps } from '@/app/routeParams'
import { fonts } from '@/components/fonts'
import { useFormController } from '@/components/form/useFormController'
import { MyText } from '@/components/MyText'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { userStore } from '@/store/userStore'

import { handleError } from '@/utils/dialogs/handleError'
import { handleNavigation } from '@/utils/navigation/handleNavigation'
import { moderateScale, verticalScale } from '@/utils/scale'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'
import { useScreenLanguage } from '@/utils/screen/useScreenLanguage'

import { DatePersonaleForm } from './DatePersonaleForm'
import { EMPTY_PERSONAL_VALUES } from './personalDataValues'
import type { DatePersonaleValues } from './personalDataValues'
import { usePolicyImport } from './usePolicyImport'
import { usePopulateForm } from './usePopulateForm'
import { useSubmitForm } from './useSubmitForm'
import { statementSideHeader } from '../statementSideHeader'

type Props = RootStackScreenProps<'DatePersonaleScreen' | 'VehiculDPScreenA' | 'VehiculDPScreenB'>

/** The personal data: the user's own, or that of driver A or B of the current statement. */
export function DatePersonaleScreen({ route, navigation }: Props) {
  const language = useScreenLanguage()
  const { t, language: appLanguage } = useT()
  const { colors } = useTheme()
  // The form starts blank on every route; the values to edit arrive later through form.setValue,
  // from the effect inside usePopulateForm.
  const form = useFormController<DatePersonaleValues>({ defaultValues: EMPTY_PERSONAL_VALUES })
  const abortRef = useAbortController()
  const isMounted = useIsMounted()
  const [loading, setLoading] = useState(false)
  // This only creates the import function. usePopulateForm decides when to run it and fills the
  // form once it has settled, because the import may replace the user record that the fill reads.
  const importPolicy = usePolicyImport(route, navigation, { abortRef, setLoading, isMounted })
  usePopulateForm(form.setValue, route, importPolicy)
  const submit = useSubmitForm(route, {
    setError: form.setError,
    language,
    abortRef,
    setLoading,
  })

  // Both the submit and the navigation sit in the try, so a rejected request ends in the catch
  // with nothing stored and the user still on the form.
  async function saveAndContinue(values: DatePersonaleValues) {
    try {
      const result = await submit(values)
      // Null means the submit step stopped, for example on a birth date that does not exist; the
      // user stays here and nothing is saved.
      if (!result) return
      // newUser is missing when there is no current statement to write the driver into; the store
      // then keeps its record and the navigation still goes ahead. Storing comes first so that the
      // next screen reads the new data.
      if (result.newUser) userStore.getState().setUser(result.newUser)
      handleNavigation(navigation, result.navigation)
    } catch (error) {
      // A failed request skips the setLoading(false) inside submit, which is why setLoading is
      // handed over here together with whether the screen is still mounted.
      handleError(isMounted.current, setLoading, error)
    }
  }

  // Two languages meet here: the title passed in is translated into the screen's language, while
  // the helper gets a translator fixed to the app's language for the texts it looks up itself.
  const header = statementSideHeader(
    route.name,
    t('date-personale.header', { lng: language }),
    key => t(key, { lng: appLanguage }),
  )

  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      title={header.title}
      titleColor={header.colour}
      tintColor={header.colour}
      finish={{ onPress: () => void form.handleSubmit(saveAndContinue)() }}
      loading={loading}
      language={language}
    >
      <View style={styles.titleRow}>
        <View style={styles.titles}>
          <MyText style={[styles.title, fonts.bold]}>
            {t('date-personale.driver', { lng: language })}
          </MyText>
          <MyText>{t('date-personale.warning', { lng: language })}</MyText>
        </View>
        <Pressable
          testID="id-card-camera-button"
          accessibilityRole="button"
          accessibilityLabel="camera"
          hitSlop={10}
          onPress={() =>
            navigation.push('CameraScreen', {
              prev: route.name,
              type: 'id',
              prevLanguage: language,
            })
          }
        >
          <IdCardDrawing colour={colors.text} />
        </Pressable>
      </View>
      <DatePersonaleForm control={form.control} language={language} />
    </StepFrame>
  )
}

// A small identity card: the photo on the left, the printed lines beside it.
function IdCardDrawing({ colour }: { colour: string }) {
  // The height is 0.7 of the width, the same ratio as the 40 by 28 view box, so the drawing fills
  // its area without empty bands.
  const size = moderateScale(40)
  return (
    <Svg width={size} height={size * 0.7} viewBox="0 0 40 28">
      <Rect x={1} y={1} width={38} height={26} rx={3} fill="none" stroke={colour} strokeWidth={2} />
      <Circle cx={11} cy={11} r={4} fill={colour} />
      <Rect x={5} y={17} width={12} height={5} rx={2} fill={colour} />
      <Rect x={21} y={8} width={14} height={2} fill={colour} />
      <Rect x={21} y={13} width={14} height={2} fill={colour} />
      <Rect x={21} y={18} width={10} height={2} fill={colour} />
    </Svg>
  )
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: verticalScale(12),
  },
  titles: { flex: 1, marginRight: moderateScale(10) },
  title: { fontSize: moderateScale(20) },
})

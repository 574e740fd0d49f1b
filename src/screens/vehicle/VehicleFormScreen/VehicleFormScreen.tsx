/*
 * Runs one vehicle form for three routes, the garage and the two statement sides, and joins its
 * prefill, type picker, trailer box and submit step. The chosen type lives twice, as `tip` in the
 * form and as local state that drives the layout, so the prefill and the picker both have to set
 * the two together. Finishing validates the form, passes the values to the submit step, puts a
 * returned user into the store and only then navigates. Errors from any of those steps end in one
 * handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons'
import { useTheme } from '@react-navigation/native'
import { useEffect, useMemo, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { BottomSheetPicker } from '@/components/BottomSheetPicker'
import type { BottomSheetPickerHandle } from '@/components/BottomSheetPicker'
import { CheckBox } from '@/components/CheckBox'
import { DebouncedPressable } from '@/components/DebouncedPressable'
import { useFormController } from '@/components/form/useFormController'
import { HeaderModalTitle } from '@/components/HeaderModalTitle'
import { MyText } from '@/components/MyText'
import { StepFrame } from '@/components/StepFrame'
import { getVehiclesArray } from '@/components/vehicles/getVehiclesArray'
import { useT } from '@/i18n/useT'
import type { VehicleType } from '@/store/types'
import { userStore } from '@/store/userStore'
import { statementSideHeader } from '@/screens/profile/statementSideHeader'

import { handleError } from '@/utils/dialogs/handleError'
import { leaveForMissingVehicle, useOpenedVehicle } from '@/utils/garage/garageVehicle'
import { handleNavigation } from '@/utils/navigation/handleNavigation'
import { moderateScale, verticalScale } from '@/utils/scale'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'
import { useScreenLanguage } from '@/utils/screen/useScreenLanguage'
import { useStateWithCallback } from '@/utils/screen/useStateWithCallback'

import { usePopulateForm } from './usePopulateForm'
import { useSubmitForm } from './useSubmitForm'
import { VehicleAddForm } from './VehicleAddForm'
import { EMPTY_VEHICLE_VALUES, hidesTrailer } from './vehicleFormValues'
import type { VehicleFormValues } from './vehicleFormValues'

type Props = RootStackScreenProps<'VehicleFormScreen' | 'DateVehiculA' | 'DateVehiculB'>

/** The registration data of a garage vehicle, or of vehicle A or B of the current statement. */
export function VehicleFormScreen({ route, navigation }: Props) {
  const language = useScreenLanguage()
  const { t, language: appLanguage } = useT()
  const { colors } = useTheme()
  // With `shouldUnregister`, a field that unmounts takes its value out of the form. That is how
  // the country and plate of a hidden trailer stay out of the submitted values, and `savedVehicle`
  // then skips the undefined keys.
  const form = useFormController<VehicleFormValues>({
    defaultValues: EMPTY_VEHICLE_VALUES,
    shouldUnregister: true,
  })
  // The rows speak the app language, whatever the screen's, and are built anew when it changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const rows = useMemo(() => getVehiclesArray(), [appLanguage])
  // Holds the key of the form's `tip` row, or '' until a type is known. The layout reads this
  // copy: the trailer box, the sheet's key and the VIN check all depend on it.
  const [chosenType, setChosenType] = useState<VehicleType | ''>('')
  const [pickerIndex, setPickerIndex] = useState(0)
  // The setter takes a callback because `fillVehicleForm` may write the trailer fields only after
  // the box is ticked and they are part of the form.
  const [trailer, setTrailer] = useStateWithCallback(false)
  const sheet = useRef<BottomSheetPickerHandle>(null)
  const abortRef = useAbortController()
  const isMounted = useIsMounted()
  const [loading, setLoading] = useState(false)
  const isGarage = route.name === 'VehicleFormScreen'
  const opened = useOpenedVehicle(route.params?.vehicleIdx, true)

  // Only the garage route needs an existing vehicle. A statement side can be filled in without
  // one, so a null id there is a normal case and must not close the screen.
  useEffect(() => {
    if (isGarage && opened.id === null) leaveForMissingVehicle(navigation)
  }, [isGarage, opened, navigation])

  usePopulateForm(
    { rows, setChosenType, setPickerIndex, setTrailer, setValue: form.setValue },
    route,
    opened,
  )

  // An empty type hides nothing, so the box is offered before a type is picked.
  const trailerHidden = hidesTrailer(chosenType)
  // Hiding the box alone would keep its tick. Going from a car with a trailer to a motorcycle and
  // back to a car now shows the box unticked, with no trailer fields.
  useEffect(() => {
    if (trailerHidden) setTrailer(false)
  }, [trailerHidden, setTrailer])

  const submit = useSubmitForm(route, { abortRef, setLoading, opened })

  // Runs only once `handleSubmit` has found the values valid. Only the statement route returns
  // `newUser`, since the garage save stores its own record. The store is set before navigating so
  // that the next screen reads the saved vehicle.
  async function saveAndContinue(values: VehicleFormValues) {
    try {
      const result = await submit(values)
      if (result.newUser) userStore.getState().setUser(result.newUser)
      handleNavigation(navigation, result.navigation)
    } catch (error) {
      // A garage save that throws never reaches its own `setLoading(false)`, so the setter goes to
      // the handler along with whether the screen is still mounted.
      handleError(isMounted.current, setLoading, error)
    }
  }

  // Takes the wheel's index into `rows`, the same array the sheet shows. An index without a row
  // changes nothing and leaves the sheet open.
  function confirmType(index: number) {
    const row = rows[index]
    if (!row) return
    // Validating here refreshes the type's error at once, where a plain `setValue` would leave an
    // old message standing.
    form.setValue('tip', row, { shouldValidate: true })
    setChosenType(row.key)
    setPickerIndex(index)
    sheet.current?.close()
  }

  // Two languages meet here: the form's own title follows the screen's language, while the keys
  // looked up through the callback follow the app's.
  const header = statementSideHeader(
    route.name,
    t('vehicle-form-screen.header', { lng: language }),
    key => t(key, { lng: appLanguage }),
  )

  return (
    <>
      <StepFrame
        goBack={() => navigation.goBack()}
        title={header.title}
        titleColor={header.colour}
        tintColor={header.colour}
        finish={{ onPress: () => void form.handleSubmit(saveAndContinue)() }}
        loading={loading}
        language={language}
      >
        <View style={styles.toolRow}>
          {trailerHidden ? (
            <View />
          ) : (
            <View style={styles.trailerBox}>
              <CheckBox
                checked={trailer}
                onPress={{ true: () => setTrailer(false), false: () => setTrailer(true) }}
              />
              <MyText style={styles.trailerLabel}>
                {t('vehicle-form-screen.trailer', { lng: language })}
              </MyText>
            </View>
          )}
          <DebouncedPressable
            testID="talon-scan-button"
            aria-label="scan"
            hitSlop={10}
            onPress={() =>
              navigation.push('AskIfLeasing', {
                prev: route.name,
                type: 'talon',
                prevLanguage: language,
              })
            }
          >
            <Ionicons name="scan-outline" size={moderateScale(30)} color={colors.text} />
          </DebouncedPressable>
        </View>
        <VehicleAddForm
          control={form.control}
          errors={form.formState.errors}
          openPicker={() => sheet.current?.open()}
          trailer={trailer && !trailerHidden}
          titles={{
            vehicle: t('vehicle-form-screen.vehicle', { lng: language }),
            trailer: t('vehicle-form-screen.trailer', { lng: language }),
          }}
          setValue={form.setValue}
          language={language}
          cancelVINValidation={chosenType === 'trailer'}
        />
      </StepFrame>
      {/* A new sheet for each type: the sheet keeps its own wheel position, which must start at the
          current type however the type was set. */}
      <BottomSheetPicker
        key={chosenType || 'none'}
        ref={sheet}
        data={rows}
        scrollToIndex={pickerIndex}
        onFinish={confirmType}
        title={<HeaderModalTitle title={t('vehicle-form-screen.modalHeader', { lng: language })} />}
      />
    </>
  )
}

/**
 * `space-between` puts a lone child at the start of the row, so the empty View rendered in place
 * of the trailer box is what keeps the scan button at the far end.
 */
const styles = StyleSheet.create({
  toolRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: verticalScale(12),
  },
  trailerBox: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(10) },
  trailerLabel: { fontSize: moderateScale(13) },
})

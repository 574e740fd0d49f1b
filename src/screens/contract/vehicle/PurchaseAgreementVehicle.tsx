/*
 * Shows the contract's vehicle step and carries a confirmed form into the store and on to the next
 * screen. The form starts empty and usePopulateForm fills it after the first render. On confirm,
 * values that pass the field rules go to save, which converts them, builds the new user record,
 * stores it and then navigates. The scan button leads to AskIfLeasing with this step named as
 * prev.
 */
import { useTheme } from '@react-navigation/native'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { ScanRegistrationIcon } from '@/assets/icons/ScanRegistrationIcon'
import { DebouncedPressable } from '@/components/DebouncedPressable'
import { useFormController } from '@/components/form/useFormController'
import { StepFrame } from '@/components/StepFrame'
import { t } from '@/i18n'
import { userStore } from '@/store/userStore'
import { handleError } from '@/utils/dialogs/handleError'
import type { SetFormError, SetFormValue } from '@/utils/forms/formFunctions'
import { handleNavigation } from '@/utils/navigation/handleNavigation'
import { moderateScale, verticalScale } from '@/utils/scale'
import { useIsMounted } from '@/utils/screen/useIsMounted'
import { useScreenLanguage } from '@/utils/screen/useScreenLanguage'

import { PurchaseAgreementVehicleForm } from './PurchaseAgreementVehicleForm'
import { submitVehicle, toContractVehicle } from './submitVehicle'
import { usePopulateForm } from './usePopulateForm'
import { EMPTY_VEHICLE_VALUES } from './vehicleFields'
import type { ContractVehicleFormValues } from './vehicleFields'

type Props = RootStackScreenProps<'PurchaseAgreementVehicle'>

/** The vehicle the contract sells, prefilled from a certificate, a QR code or the garage. */
export function PurchaseAgreementVehicle({ route, navigation }: Props) {
  const language = useScreenLanguage()
  const { colors } = useTheme()
  const isMounted = useIsMounted()
  const [loading, setLoading] = useState(false)
  const form = useFormController<ContractVehicleFormValues>({
    defaultValues: EMPTY_VEHICLE_VALUES,
  })
  // The casts widen the setter, typed for this form's fields, to the general type the shared form
  // helpers take.
  usePopulateForm(form.setValue as SetFormValue, route)

  // handleSubmit calls this only once the field rules have passed, so what is left to check is
  // whether both dates exist in the calendar.
  function save(values: ContractVehicleFormValues) {
    try {
      const vehicle = toContractVehicle(values, form.setError as SetFormError)
      // Null means that toContractVehicle has already marked the faulty dates; the user stays here
      // and nothing is stored.
      if (!vehicle) return
      // The user is read at the moment of saving, so the contract is put into the latest record
      // and not into one captured at render.
      const result = submitVehicle(vehicle, route, userStore.getState().user)
      // Stored before navigating, so the next screen finds the new vehicle when it reads the
      // record.
      if (result.newUser) userStore.getState().setUser(result.newUser)
      handleNavigation(navigation, result.navigation)
    } catch (error) {
      // The mounted flag is read when the failure happens, not when the save began.
      handleError(isMounted.current, setLoading, error)
    }
  }

  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      title={t('vehicle-form-screen.header', { lng: language })}
      finish={{ onPress: () => void form.handleSubmit(save)() }}
      loading={loading}
      language={language}
    >
      <View style={styles.toolRow}>
        <DebouncedPressable
          testID="talon-scan-button"
          aria-label="scan"
          hitSlop={10}
          onPress={() =>
            navigation.push('AskIfLeasing', { prev: 'PurchaseAgreementVehicle', type: 'talon' })
          }
        >
          <ScanRegistrationIcon
            width={moderateScale(34)}
            height={moderateScale(34)}
            color={colors.text}
          />
        </DebouncedPressable>
      </View>
      <PurchaseAgreementVehicleForm
        control={form.control}
        errors={form.formState.errors}
        language={language}
      />
    </StepFrame>
  )
}

const styles = StyleSheet.create({
  toolRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: verticalScale(12) },
})

/*
 * Collects the other vehicle's data in a form and, on a valid submit, puts the updated user into
 * the store and resets navigation to the review. Validation comes first, then building the new
 * user, storing it, and navigating; an error on the way goes to the shared handler.
 */
import { useState } from 'react'

import type { RootStackScreenProps } from '@/app/routeParams'
import { useFormController } from '@/components/form/useFormController'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { userStore } from '@/store/userStore'
import { handleError } from '@/utils/dialogs/handleError'
import { useIsMounted } from '@/utils/screen/useIsMounted'

import { OtherVehicleForm } from './OtherVehicleForm'
import { EMPTY_OTHER_VEHICLE } from './otherVehicleValues'
import type { OtherVehicleValues } from './otherVehicleValues'
import { reviewOverMainState, useSubmitForm } from './useSubmitForm'

type Props = RootStackScreenProps<'OtherVehicle'>

/** The other vehicle of the claim; saving it opens the review over the main screen. */
export function OtherVehicle({ navigation }: Props) {
  const { t, language } = useT()
  // The defaults are blank, not read from the store, so a vehicle saved earlier is not shown
  // again.
  const form = useFormController<OtherVehicleValues>({ defaultValues: EMPTY_OTHER_VEHICLE })
  const submit = useSubmitForm()
  const isMounted = useIsMounted()
  const [loading, setLoading] = useState(false)

  function save(values: OtherVehicleValues) {
    try {
      // Throws when the statement has no damage claim. Being first, it leaves both the store and
      // the navigation untouched in that case.
      const { newUser } = submit(values)
      userStore.getState().setUser(newUser)
      navigation.reset(reviewOverMainState(navigation.getState()))
    } catch (error) {
      handleError(isMounted.current, setLoading, error)
    }
  }

  // handleSubmit calls save only with values that passed validation; otherwise the errors reach
  // the form through formState.
  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      title={t('damage-notice.otherVehicleOwnerData')}
      language={language}
      loading={loading}
      buttonsAt="content"
      finish={{ onPress: () => void form.handleSubmit(save)() }}
    >
      <OtherVehicleForm control={form.control} errors={form.formState.errors} />
    </StepFrame>
  )
}

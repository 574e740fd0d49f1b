/*
 * Connects the owner form to the current damage statement: one hook fills the fields from the
 * record, another turns the confirmed values into a new user and the next navigation step. This
 * component applies that result, storing the user before it navigates. The link under the fields
 * leads to the identity-card photo, and a retaken photo comes back as a route param.
 */
import type { RootStackScreenProps } from '@/app/routeParams'
import { useFormController } from '@/components/form/useFormController'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { userStore } from '@/store/userStore'
import { handleError } from '@/utils/dialogs/handleError'
import { handleNavigation } from '@/utils/navigation/handleNavigation'

import { AccountOwnerForm } from './AccountOwnerForm'
import { EMPTY_OWNER_VALUES } from './accountOwnerValues'
import type { AccountOwnerValues } from './accountOwnerValues'
import { DocumentPhotoLink } from './DocumentPhotoLink'
import { usePopulateOwnerForm } from './usePopulateOwnerForm'
import { useSubmitOwnerForm } from './useSubmitOwnerForm'

type Props = RootStackScreenProps<'AccountOwner'>

/** The claimant's personal data, after the identity-card photo. */
export function AccountOwner({ route, navigation }: Props) {
  const { t } = useT()
  const form = useFormController<AccountOwnerValues>({ defaultValues: EMPTY_OWNER_VALUES })
  // A changed photo path refills the fields from the record, which drops edits not yet saved.
  usePopulateOwnerForm(form.setValue, route.params?.imgRelPath)
  const submit = useSubmitOwnerForm(route.params, form.setError)

  const confirm = form.handleSubmit(values => {
    try {
      const result = submit(values)
      // No result means there is nothing to store and nowhere to go, so the user stays on the
      // form.
      if (!result) return
      // Stored before navigating, so the next screen already finds the new owner in the store.
      if (result.newUser) userStore.getState().setUser(result.newUser)
      handleNavigation(navigation, result.navigation)
    } catch (error) {
      handleError(true, () => undefined, error)
    }
  })

  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      title={t('damage-notice.ownerData')}
      finish={{ onPress: () => void confirm(), textBtn: t('_.confirm') }}
    >
      <AccountOwnerForm control={form.control} errors={form.formState.errors} />
      <DocumentPhotoLink type="documentIDOwner" text={t('documents.idImage')} />
    </StepFrame>
  )
}

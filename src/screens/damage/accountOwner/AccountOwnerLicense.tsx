/*
 * Shows the shared licence form inside a step frame, fills it from the user store and, on confirm,
 * checks, stores and moves on. The populate hook writes stored values into the form through
 * `setValue`; the submit hook only builds the new record and a destination. The screen itself then
 * writes that record to the store before it navigates.
 */
import type { RootStackScreenProps } from '@/app/routeParams'
import { useFormController } from '@/components/form/useFormController'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { EMPTY_LICENSE_VALUES } from '@/screens/profile/PermisConducereScreen/licenseFormValues'
import type { LicenseFormValues } from '@/screens/profile/PermisConducereScreen/licenseFormValues'
import { PermisConducereForm } from '@/screens/profile/PermisConducereScreen/PermisConducereForm'
import { userStore } from '@/store/userStore'
import { handleError } from '@/utils/dialogs/handleError'
import { handleNavigation } from '@/utils/navigation/handleNavigation'
import { useScreenLanguage } from '@/utils/screen/useScreenLanguage'

import { DocumentPhotoLink } from './DocumentPhotoLink'
import { usePopulateLicenseForm } from './usePopulateLicenseForm'
import { useSubmitLicenseForm } from './useSubmitLicenseForm'

type Props = RootStackScreenProps<'AccountOwnerLicense'>

/** The claimant's driving licence, after the licence photo. */
export function AccountOwnerLicense({ route, navigation }: Props) {
  const language = useScreenLanguage()
  const { t } = useT()
  // The form starts blank because the stored values arrive from an effect, after the first render.
  const form = useFormController<LicenseFormValues>({ defaultValues: EMPTY_LICENSE_VALUES })
  usePopulateLicenseForm(form.setValue, route.params?.imgRelPath)
  const submit = useSubmitLicenseForm(route.params, form.setError, language)

  const confirm = form.handleSubmit(values => {
    try {
      const result = submit(values)
      // Null means the expiry was refused and its errors are already set, so nothing is stored and
      // the screen stays.
      if (!result) return
      // Stored before navigating, so the next screen reads the new licence. Without a `newUser`
      // the navigation still goes ahead.
      if (result.newUser) userStore.getState().setUser(result.newUser)
      handleNavigation(navigation, result.navigation)
    } catch (error) {
      handleError(true, () => undefined, error)
    }
  })

  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      title={t('accountOwnerLicense.header', { lng: language })}
      finish={{ onPress: () => void confirm(), textBtn: t('_.confirm', { lng: language }) }}
      language={language}
    >
      <PermisConducereForm
        control={form.control}
        errors={form.formState.errors}
        language={language}
      />
      <DocumentPhotoLink
        type="documentLicenseOwner"
        text={t('documents.licenseImage', { lng: language })}
      />
    </StepFrame>
  )
}

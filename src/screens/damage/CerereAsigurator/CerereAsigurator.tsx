import type { RootStackScreenProps } from '@/app/routeParams'
import { useFormController } from '@/components/form/useFormController'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { mail } from '@/platform/mail'

import { CerereAsiguratorForm } from './CerereAsiguratorForm'
import { EMPTY_REQUEST, REQUEST_SUBJECT } from './insurerRequest'
import type { CerereAsiguratorValues } from './insurerRequest'

type Props = RootStackScreenProps<'CerereAsigurator'>

export const REQUEST_TITLE_COLOR = '#43204C'

/**
 * A request to an insurer to register the insured in the app's database, written in the user's
 * mail app: the app itself sends nothing, so the screen stays as it is once the message is handed
 * over.
 */
export function CerereAsigurator({ navigation }: Props) {
  const { t, language } = useT()
  const { control, setValue, handleSubmit } = useFormController<CerereAsiguratorValues>({
    defaultValues: EMPTY_REQUEST,
  })

  function writeToInsurer(values: CerereAsiguratorValues) {
    // Nobody can change the subject field, so the constant is what it shows.
    mail
      .compose({ to: values.insurerEmail, subject: REQUEST_SUBJECT, body: values.message })
      // Without a mail app there is nothing the user could do here; the message stays typed.
      .catch(error => console.log('The mail app did not take the insurer request:', error))
  }

  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      title={t('cerere-asigurator.header')}
      titleColor={REQUEST_TITLE_COLOR}
      language={language}
      finish={{ onPress: () => void handleSubmit(writeToInsurer)() }}
    >
      <CerereAsiguratorForm control={control} setValue={setValue} language={language} />
    </StepFrame>
  )
}

/*
 * Renders one form for a place typed by hand and serves two routes with it. The route name picks
 * the title and the record the form works on; the form object and the save come from
 * useSubmitForm. The loading flag lives here, but the form below sets it and the frame shows it.
 */
import { useState } from 'react'

import type { RootStackScreenProps } from '@/app/routeParams'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { useIsMounted } from '@/utils/screen/useIsMounted'

import { DateAccidentForm } from './DateAccidentForm'
import { useSubmitForm } from './useSubmitForm'

type Props = RootStackScreenProps<'DateAccidentScreen' | 'PurchaseAgreementLocationData'>

/** The place typed by hand, for the statement or for the contract. */
export function DateAccidentScreen({ route, navigation }: Props) {
  const { t } = useT()
  // useSubmitForm makes this same test on its own, so the two must stay in step.
  const statement = route.name === 'DateAccidentScreen'
  const { form, onSubmit } = useSubmitForm()
  const isMounted = useIsMounted()
  const [loading, setLoading] = useState(false)

  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      title={t(statement ? 'date-accident.header' : '_.locationData')}
      finish={{ onPress: () => void form.handleSubmit(onSubmit)() }}
      buttonsAt="content"
      loading={loading}
    >
      <DateAccidentForm
        control={form.control}
        setValue={form.setValue}
        target={statement ? 'statement' : 'contract'}
        setLoading={setLoading}
        isMounted={isMounted}
      />
    </StepFrame>
  )
}

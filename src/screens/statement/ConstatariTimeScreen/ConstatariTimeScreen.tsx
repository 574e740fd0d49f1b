/*
 * Collects the accident's date and time and acts on what submitAccidentTime makes of them. A time
 * in the route prefills the fields; the confirm then either marks the fields, opens the police
 * page with a reason, or stores the new user and moves on to the injury question. This screen does
 * the storing itself, as submitAccidentTime only returns the record.
 */
import { useEffect, useRef, useState } from 'react'

import type { RootStackScreenProps } from '@/app/routeParams'
import { useFormController } from '@/components/form/useFormController'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { userStore } from '@/store/userStore'
import { handleError } from '@/utils/dialogs/handleError'
import { useIsMounted } from '@/utils/screen/useIsMounted'

import { submitAccidentTime } from './submitAccidentTime'
import { TimeAccidentForm } from './TimeAccidentForm'
import { EMPTY_TIME_VALUES, TIME_FIELDS, timeValuesOf } from './timeFormValues'
import type { TimeFormValues } from './timeFormValues'

type Props = RootStackScreenProps<'ConstatariTimeScreen'>

/** The accident's date and time; its confirm creates the statement or updates its time. */
export function ConstatariTimeScreen({ route, navigation }: Props) {
  const { t, language } = useT()
  const form = useFormController<TimeFormValues>({ defaultValues: EMPTY_TIME_VALUES })
  const isMounted = useIsMounted()
  const [loading, setLoading] = useState(false)
  // A ref rather than state, since setting it needs no render.
  const prefilled = useRef(false)
  const time = route.params?.time

  // Once only: going back to the form must not undo what the driver corrected.
  useEffect(() => {
    if (prefilled.current || !time) return
    prefilled.current = true
    const moment = new Date(time)
    // A text that is no date leaves the fields empty, and the flag set above means it is not tried
    // again.
    if (Number.isNaN(moment.getTime())) return
    const values = timeValuesOf(moment)
    for (const name of TIME_FIELDS) form.setValue(name, values[name])
  }, [time, form])

  async function confirm(values: TimeFormValues) {
    setLoading(true)
    try {
      const result = await submitAccidentTime(values, language)
      // Lowered before any push: this screen stays mounted under the next one and would otherwise
      // still be loading when the driver comes back.
      setLoading(false)
      if (result.outcome === 'refused') {
        // All five fields get the same message, but the form prints only the first one, so it
        // appears once.
        for (const name of TIME_FIELDS) form.setError(name, { message: result.message })
      } else if (result.outcome === 'exceeded') {
        navigation.push('ConstatariSectieScreen', { msg: result.msg })
      } else {
        userStore.getState().setUser(result.newUser)
        navigation.push('ConstatariVatamariScreen')
      }
    } catch (error) {
      // Reached when a file move fails, for example; setUser has not run then, so the stored
      // record is untouched.
      handleError(isMounted.current, setLoading, error)
    }
  }

  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      title={t('constatari-time.header')}
      finish={{ onPress: () => void form.handleSubmit(confirm)() }}
      loading={loading}
    >
      <TimeAccidentForm control={form.control} />
    </StepFrame>
  )
}

/*
 * Holds the insurer form's controller and turns its values into a stored insurer part, for a
 * garage vehicle or for one side of a statement. `onSubmit` builds a single record and passes it
 * to the branch the route name selects. A null from either stage ends the save without navigating,
 * while a result carries the navigation and, for a statement, the new user to store. Both branches
 * share one abort controller ref and one loading flag. A notification channel change reported
 * through the route can submit the form again.
 */
import { useState } from 'react'
import { useNavigation, useRoute } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'

import { hasServerId } from '@/api/vehicles/add_update_vehicle'
import type { RootStackParamList } from '@/app/routeParams'
import { useFormController } from '@/components/form/useFormController'
import { t } from '@/i18n'
import type { Language } from '@/i18n'
import { insuranceCompaniesStore } from '@/store/insuranceCompaniesStore'
import type { AlertSwitches, SocietateAsigurari } from '@/store/types'
import { userStore } from '@/store/userStore'
import { alertsToNotificationSubscription } from '@/utils/alerts/alertsToNotificationSubscription'
import { checkNotificationChannel } from '@/utils/alerts/checkNotificationChannel'
import { useSubmitOnNotifChannelUpdate } from '@/utils/alerts/useSubmitOnNotifChannelUpdate'
import { handleError } from '@/utils/dialogs/handleError'
import { formatUTCDate } from '@/utils/forms/dates'
import type { OpenedVehicle } from '@/utils/garage/garageVehicle'
import { saveVehiclePart } from '@/utils/garage/saveVehiclePart'
import { handleNavigation } from '@/utils/navigation/handleNavigation'
import type { SubmitResult } from '@/utils/navigation/handleNavigation'
import { statementSide } from '@/utils/navigation/statementRoutes'
import type { StatementSide } from '@/utils/navigation/statementRoutes'
import { submitParamsSetEditMode } from '@/utils/navigation/submitParams'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'
import { changeCurrentStatement, currentStatementOf } from '@/utils/statement/currentStatement'

import { checkCurrentPolicy } from './checkCurrentPolicy'
import { EMPTY_INSURER_VALUES } from './insurerFormValues'
import type { InsurerFormValues, SelectedInsurerId } from './insurerFormValues'
import { preCheckPolicy } from './preCheckPolicy'
import type { InsurerRoute } from './usePopulateForm'
import { validatePolicyDates } from './validatePolicyDates'

/** The insurer part a save writes, before the garage adds its status. */
type InsurerRecord = Omit<SocietateAsigurari, 'status'>

/**
 * The insurer form's state and its save: the dates and the policy number are checked first, a
 * statement side's policy is then put to the insurers' data, and the part is written into the
 * garage vehicle (with its RCA reminders, through the service) or into the statement side.
 */
export function useSubmitForm(
  language: Language,
  selectedInsurerId: SelectedInsurerId,
  opened: OpenedVehicle,
) {
  const route = useRoute<InsurerRoute>()
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>()
  const form = useFormController<InsurerFormValues>({ defaultValues: EMPTY_INSURER_VALUES })
  const { handleSubmit, control, setValue, setError } = form
  const [isLoading, setLoading] = useState(false)
  const abortRef = useAbortController()
  const isMounted = useIsMounted()
  const { prev, vehicleIdx, changedNotificationChannel } = route.params ?? {}
  const routeName = route.name

  async function onSubmit(values: InsurerFormValues): Promise<void> {
    try {
      const record = checkedRecord(values)
      if (!record) return
      const side = statementSide(routeName)
      const result = side ? await submitStatement(record, side) : await submitInsurance(record)
      if (!result) return
      // Stored before navigating, so the next screen opens on the new data. The garage branch
      // returns no `newUser`, as its save has already written the vehicle.
      if (result.newUser) userStore.getState().setUser(result.newUser)
      handleNavigation(navigation, result.navigation)
    } catch (error) {
      // The mounted flag is read when the failure arrives, since the user may have left during the
      // request.
      handleError(isMounted.current, setLoading, error)
    }
  }

  // The values with their dates and insurer id, or null (and the messages shown) when refused.
  function checkedRecord(values: InsurerFormValues): InsurerRecord | null {
    // Pulling the six date parts out keeps them from being stored beside the two dates built from
    // them; `notifications` is set apart to be put in order below.
    const {
      day_initial,
      month_initial,
      year_initial,
      day_end,
      month_end,
      year_end,
      notifications,
      ...rest
    } = values
    const initial_date = formatUTCDate(day_initial, month_initial, year_initial)
    const end_date = formatUTCDate(day_end, month_end, year_end)
    // The dates come first, so a refused date returns before the policy number is looked at and
    // its message has to wait for the next attempt.
    if (!validatePolicyDates(initial_date, end_date, setError, language)) return null
    const id = selectedInsurerId.current
    const catalogue = insuranceCompaniesStore.getState().insuranceCompanies
    // Null (typed) and undefined (untouched) both skip the code comparison. For a picked insurer
    // with code "123", "RO/123/4" passes and "RO/124/4" is refused.
    if (id != null && !preCheckPolicy(values.nrpolita ?? '', id, catalogue)) {
      setError('nrpolita', {
        message: `⬤ ${t('forms.invalidPolicyError', { lng: language })}`,
      })
      return null
    }
    const record = { ...rest } as InsurerRecord
    if (notifications) record.notifications = inOrder(notifications)
    record.initial_date = initial_date
    record.end_date = end_date
    // Absent, not null, when the form neither picked nor typed an insurer.
    if (id !== undefined) record.insuranceCompanyID = id
    else delete (record as Partial<InsurerRecord>).insuranceCompanyID
    return record
  }

  async function submitStatement(
    record: InsurerRecord,
    side: StatementSide,
  ): Promise<SubmitResult | null> {
    // A typed or untouched insurer goes straight to storing, without a request.
    if (selectedInsurerId.current != null) {
      const statement = currentStatementOf(userStore.getState().user)
      const goOn = await checkCurrentPolicy(record, statement, side, {
        abortRef,
        setLoading,
        // Passed as a function so that the check can ask again after its own waits; a plain
        // boolean would stay as it was at the call.
        isMounted: () => isMounted.current,
        language,
      })
      if (!goOn) return null
    }
    // A statement side keeps no reminders.
    const sideRecord = { ...record }
    // Deleted from a copy, so the caller's record keeps its switches.
    delete sideRecord.notifications
    // Read again after the check: the store can change while the request runs, for instance
    // through a renewed access token, and an earlier copy would write the old state back.
    const user = userStore.getState().user
    // Each level is spread so that only this side's insurer part is replaced. Spreading an
    // undefined side adds nothing, so a side without data gets its first part here.
    const newUser = changeCurrentStatement(user, statement => ({
      ...statement,
      [side]: {
        ...statement[side],
        dateVehicul: { ...statement[side]?.dateVehicul, societate_asigurari: sideRecord },
      },
    }))
    // Tested against null because index 0 is a valid vehicle.
    const vehicleID = vehicleIdx == null ? undefined : user.vehicule?.[vehicleIdx]?.id
    const result: SubmitResult = {
      newUser,
      navigation: {
        action: 'push',
        screen: side === 'vehiculA' ? 'PunctInitialImpactScreenA' : 'PunctInitialImpactScreenB',
      },
    }
    return submitParamsSetEditMode(result, { prev, routeName }, { vehicleID })
  }

  async function submitInsurance(record: InsurerRecord): Promise<SubmitResult | null> {
    // Asked before the loading flag is set, so a refusal leaves nothing to reset and nothing
    // stored.
    const proceed = await checkNotificationChannel(navigation, routeName)
    if (!proceed) return null
    // A fresh controller for each save, because one that has been aborted stays aborted and would
    // cancel the new request at once.
    abortRef.current = new AbortController()
    setLoading(true)
    await saveVehiclePart({
      vehicleID: opened.id,
      signal: abortRef.current.signal,
      // Built from the vehicle handed in, so its other fields are kept and its existing
      // subscription can be merged with the new switches. The vehicle's id is added only when it
      // is one from the server.
      update: vehicle => ({
        ...vehicle,
        notifications: alertsToNotificationSubscription(
          record.notifications,
          vehicle.notifications,
          'RCA',
          hasServerId(vehicle.id) ? { vehicleID: vehicle.id } : {},
        ),
        societateAsigurari: { ...record, status: 'complete' },
      }),
    })
    // Reached only when the save succeeds; after a failure the flag is left to the error handler
    // in `onSubmit`, which receives its setter.
    setLoading(false)
    // The garage save has stored the record as it stood after the reply.
    return {
      navigation:
        prev === 'VehicleMenuScreen'
          ? { action: 'pop' }
          : { action: 'reset', params: { index: 0, routes: [{ name: 'MainScreen' }] } },
    }
  }

  // Goes through `handleSubmit` like a press of the button, so the current values are collected
  // and checked anew.
  useSubmitOnNotifChannelUpdate(changedNotificationChannel, () => void handleSubmit(onSubmit)())

  return {
    handleSubmit,
    control,
    errors: form.formState.errors,
    setValue,
    onSubmit,
    isLoading,
  }
}

// The switches in the order the reminders are sent: 30, 15, 5, then 0 days.
function inOrder(switches: Partial<AlertSwitches>): AlertSwitches {
  // A missing switch counts as on: {'5_day': false} gives true for 30, 15 and 0 days and false for
  // 5. The keys keep the order written here, whatever order the input had.
  return {
    '30_day': switches['30_day'] !== false,
    '15_day': switches['15_day'] !== false,
    '5_day': switches['5_day'] !== false,
    '0_day': switches['0_day'] !== false,
  }
}

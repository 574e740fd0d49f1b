/*
 * Turns the confirmed form values into a new user record and a navigation step. The expiry is
 * checked first for every route. The profile route then settles the notification channel, sends
 * the licence and builds the record from the reply, while the statement routes only copy the
 * licence into the current statement. Failures of the request are thrown to the caller, which also
 * does the storing and navigating.
 */
import type { RefObject } from 'react'

import { add_update_license, serverLicenseId } from '@/api/licenses/add_update_license'
import type { RouteName } from '@/app/routeParams'
import { t } from '@/i18n'
import type { Language } from '@/i18n'
import type { DriverLicense, User } from '@/store/types'
import { userStore } from '@/store/userStore'

import { alertsToNotificationSubscription } from '@/utils/alerts/alertsToNotificationSubscription'
import { checkNotificationChannel } from '@/utils/alerts/checkNotificationChannel'
import { formatUTCDate, setDateErrors } from '@/utils/forms/dates'
import type { SetFormError } from '@/utils/forms/formFunctions'
import type { StepNavigator, SubmitResult } from '@/utils/navigation/handleNavigation'
import { statementSide } from '@/utils/navigation/statementRoutes'
import { submitParamsSetEditMode } from '@/utils/navigation/submitParams'

import type { LicenseFormValues } from './licenseFormValues'
import type { LicenseRoute } from './usePopulateForm'

/**
 * An invalid expiry cannot be blamed on one part, so all three are marked.
 */
const DATE_PARTS = ['day_expiration', 'month_expiration', 'year_expiration']

type Tools = {
  navigation: Pick<StepNavigator, 'navigate'>
  setError: SetFormError
  language: Language
  abortRef: RefObject<AbortController | null>
  setLoading: (loading: boolean) => void
}

/**
 * The licence form's submit step: null when it stopped (an invalid expiry, or the channel screen
 * opened instead), else the new user record and where to go. It never stores or navigates.
 */
export function useSubmitForm(route: LicenseRoute, tools: Tools) {
  return async (values: LicenseFormValues): Promise<SubmitResult | null> => {
    const expiry = checkedExpiry(values, tools)
    if (!expiry) return null
    // The chosen items B and BE become "B BE"; an empty picker, which is null, becomes an empty
    // text.
    const category = (values.category ?? []).map(item => item.value).join(' ')
    if (route.name === 'PermisConducereScreen') {
      return saveOwnLicense(route, values, expiry, category, tools)
    }
    return saveStatementLicense(route, values, expiry, category)
  }
}

/**
 * Today at 12:00 local time must be earlier than the expiry (UTC midnight), so in Romania the
 * earliest accepted day is tomorrow.
 */
function checkedExpiry(values: LicenseFormValues, { setError, language }: Tools): Date | null {
  const date = formatUTCDate(values.day_expiration, values.month_expiration, values.year_expiration)
  const noon = new Date()
  noon.setHours(12, 0, 0, 0)
  // On 12 May in Romania, noon is 09:00 UTC: an expiry of 12 May, at 00:00 UTC, is earlier and
  // refused, while 13 May passes. Parts that form no date are refused as well.
  if (date && noon.getTime() < date.getTime()) return date
  setDateErrors(DATE_PARTS, t('_.invalidDate', { lng: language }), setError)
  return null
}

async function saveOwnLicense(
  route: LicenseRoute,
  values: LicenseFormValues,
  expiry: Date,
  category: string,
  { navigation, abortRef, setLoading }: Tools,
): Promise<SubmitResult | null> {
  // Asked before anything is built or sent, so stopping here leaves both the service and the
  // record untouched.
  const proceed = await checkNotificationChannel(navigation, route.name as RouteName)
  if (!proceed) return null
  const stored = userStore.getState().user.license
  const storedId = stored?.id
  const serverId = serverLicenseId(storedId)
  // The id "12" ties the reminders to the licence, while "lic-7" gives an empty owner and
  // reminders without an id.
  const owner = serverId === undefined ? {} : { driverLicenseID: serverId }
  const license: DriverLicense = {
    licenseID: values.licenseID,
    category,
    expiration_date: expiry.toISOString(),
    notifications: alertsToNotificationSubscription(
      values.notifications,
      stored?.notifications,
      'DriverLicense',
      owner,
    ),
    status: stored?.status,
    id: storedId,
  }
  abortRef.current = new AbortController()
  setLoading(true)
  // If this throws, the lines below do not run: loading stays on until the caller's handler clears
  // it, and no record is returned.
  const newId = await add_update_license(license, abortRef.current.signal)
  setLoading(false)
  // A reply without an id keeps the stored one, so an update does not lose it.
  if (newId) license.id = String(newId)
  license.status = 'complete'
  // Taken after the reply: a renewal during the request stored new tokens in the record.
  const newUser: User = { ...userStore.getState().user, license }
  return {
    newUser,
    navigation: route.params?.prev
      ? { action: 'pop' }
      : {
          action: 'replace',
          screen: 'ScanIDIllustrationScreen',
          params: { typeScan: 'insurance' },
        },
  }
}

function saveStatementLicense(
  route: LicenseRoute,
  values: LicenseFormValues,
  expiry: Date,
  category: string,
): SubmitResult {
  const side = statementSide(route.name) ?? 'vehiculA'
  const { prev, vehicleIdx, QRPayload } = route.params ?? {}
  const user = userStore.getState().user
  const index = user.currentConstatare
  const statement = index == null ? undefined : user.constatari?.[index]
  let newUser: User | undefined
  // A side that does not exist is not created. Where it does, the list, the statement and the side
  // are all copied, so the record in the store is not changed in place.
  if (index != null && statement?.[side]) {
    const constatari = [...(user.constatari ?? [])]
    constatari[index] = {
      ...statement,
      [side]: {
        ...statement[side],
        license: { licenseID: values.licenseID, category, expiration_date: expiry },
      },
    }
    newUser = { ...user, constatari }
  }
  // Compared with null because 0 is a valid index, that of the first vehicle in the garage.
  const vehicleID = vehicleIdx == null ? undefined : user.vehicule?.[vehicleIdx]?.id
  const result: SubmitResult = {
    newUser,
    navigation: {
      action: 'push',
      screen: side === 'vehiculA' ? 'DateVehiculA' : 'DateVehiculB',
      params: { vehicleIdx, QRPayload },
    },
  }
  return submitParamsSetEditMode(result, { prev, routeName: route.name }, { vehicleID })
}

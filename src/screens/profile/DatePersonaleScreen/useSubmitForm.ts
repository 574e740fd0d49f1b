/*
 * Turns the personal-data form's values into a result that the screen stores and follows. The
 * birth date is checked first, then the route name splits the work: the profile is sent to the
 * server before the new record is built, while a statement driver is only written into a copy of
 * the local record. Errors from the request are not caught here, so the caller has to handle them
 * and the loading flag that is still on.
 */
import type { RefObject } from 'react'

import { update_user } from '@/api/users/update_user'
import type { ProfileValues } from '@/api/users/update_user'
import type { Language } from '@/i18n'
import type { StatementDriver, User } from '@/store/types'
import { userStore } from '@/store/userStore'

import { validateDate } from '@/utils/forms/dates'
import type { SetFormError } from '@/utils/forms/formFunctions'
import { validateSameEmail } from '@/utils/forms/validators'
import type { SubmitResult } from '@/utils/navigation/handleNavigation'
import { statementSide } from '@/utils/navigation/statementRoutes'
import { submitParamsSetEditMode } from '@/utils/navigation/submitParams'

import type { DatePersonaleValues } from './personalDataValues'
import type { PersonalDataRoute } from './usePopulateForm'

type Tools = {
  setError: SetFormError
  language: Language
  abortRef: RefObject<AbortController | null>
  setLoading: (loading: boolean) => void
}

/** The form's values as stored: the birth date as ISO text, the county as its name. */
export type SubmittedPersonalData = Omit<DatePersonaleValues, 'county'> & {
  birth_date: string
  county: string
}

/**
 * The personal-data form's submit step: null when it stopped (a date that does not exist, or
 * driver B's e-mail equal to A's), else the new user record and where to go. It never stores or
 * navigates.
 */
export function useSubmitForm(route: PersonalDataRoute, tools: Tools) {
  // Nothing is read from the store until the values arrive, so each submit works on the record as
  // it is at that moment.
  return async (values: DatePersonaleValues): Promise<SubmitResult | null> => {
    const birth = validateDate(values, 'birth', tools.setError, tools.language)
    if (!birth) return null
    // The county is set after the spread so that its plain name replaces the picker's list: [{
    // value: 'Cluj' }] becomes 'Cluj', and null becomes ''. The three birth texts stay in the
    // object beside birth_date.
    const submitted: SubmittedPersonalData = {
      ...values,
      birth_date: birth.toISOString(),
      county: values.county?.[0]?.value ?? '',
    }
    if (route.name === 'DatePersonaleScreen') return saveProfile(route, submitted, tools)
    return saveStatementDriver(route, submitted, tools)
  }
}

async function saveProfile(
  route: PersonalDataRoute,
  values: SubmittedPersonalData,
  { abortRef, setLoading }: Tools,
): Promise<SubmitResult> {
  // The fields are picked one by one because the submitted values also hold the e-mail and the
  // separate birth texts, which are not part of this update. The e-mail in the user record
  // therefore stays as it was.
  const profile: ProfileValues = {
    last_name: values.last_name,
    first_name: values.first_name,
    birth_date: values.birth_date,
    phone: values.phone,
    street: values.street,
    street_number: values.street_number,
    locality: values.locality,
    county: values.county,
    country: values.country,
    postalCode: values.postalCode,
  }
  // An aborted controller cannot be used again, so each request gets a fresh one, placed in the
  // shared ref where the owner of the ref can reach it.
  abortRef.current = new AbortController()
  setLoading(true)
  await update_user(profile, abortRef.current.signal)
  setLoading(false)
  // Taken after the reply: a renewal during the request stored new tokens in the record.
  const newUser: User = { ...userStore.getState().user, ...profile, status: 'complete' }
  // Coming from the main screen, the reset leaves that screen alone on the stack, so going back
  // cannot return to the form. From elsewhere the flow goes on to the licence scan.
  return {
    newUser,
    navigation:
      route.params?.prev === 'MainScreen'
        ? { action: 'reset', params: { index: 0, routes: [{ name: 'MainScreen' }] } }
        : { action: 'push', screen: 'ScanIDIllustrationScreen', params: { typeScan: 'permis' } },
  }
}

/**
 * Runs without a request or an await, so the record read here cannot change before the result is
 * built.
 */
function saveStatementDriver(
  route: PersonalDataRoute,
  values: SubmittedPersonalData,
  { setError, language }: Tools,
): SubmitResult | null {
  const side = statementSide(route.name) ?? 'vehiculA'
  const user = userStore.getState().user
  const index = user.currentConstatare
  const statement = index == null ? undefined : user.constatari?.[index]
  // Only driver B is compared, with A's e-mail taken from the same statement. The check comes
  // before the record is copied, so a refusal yields no new user at all.
  if (side === 'vehiculB') {
    const emailA = statement?.vehiculA?.datePersonale?.email
    if (!validateSameEmail(emailA, values.email, setError, language)) return null
  }
  // Stays undefined when there is no current statement; the result then carries only the
  // navigation.
  let newUser: User | undefined
  if (index != null && statement) {
    // The list, the statement and the side are each copied before the change, so the record in the
    // store is not altered. With index 1 and side vehiculB, only
    // constatari[1].vehiculB.datePersonale is new, and the side's other data, such as its vehicle,
    // is kept.
    const constatari = [...(user.constatari ?? [])]
    const datePersonale: StatementDriver = values
    constatari[index] = { ...statement, [side]: { ...statement[side], datePersonale } }
    newUser = { ...user, constatari }
  }
  const { prev, vehicleIdx, QRPayload } = route.params ?? {}
  // The index counts into the user's garage and may be missing or point past its end; the id is
  // then undefined.
  const vehicleID = vehicleIdx == null ? undefined : user.vehicule?.[vehicleIdx]?.id
  // Side A hands on the garage index so the next step can find the vehicle, while side B hands on
  // the scanned code and names this screen as the opener.
  const result: SubmitResult = {
    newUser,
    navigation:
      side === 'vehiculA'
        ? { action: 'push', screen: 'VehiculPCScreenA', params: { vehicleIdx } }
        : {
            action: 'push',
            screen: 'VehiculPCScreenB',
            params: { prev: 'VehiculDPScreenB', QRPayload },
          },
  }
  return submitParamsSetEditMode(result, { prev, routeName: route.name }, { vehicleID })
}

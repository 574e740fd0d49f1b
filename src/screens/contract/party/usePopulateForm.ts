import { useEffect, useRef } from 'react'

import type { User } from '@/store/types'
import { userStore } from '@/store/userStore'
import type { SetFormValue } from '@/utils/forms/formFunctions'
import { importData, prepareCountyForPopulation } from '@/utils/forms/prefill'
import type { StatePromiseSetter } from '@/utils/hooks/useStatePromise'

import { currentContractOf } from '../contractRecord'
import { isShown } from './partyFields'
import { partyKeyOf } from './submitParty'
import type { PartyRoute } from './submitParty'

type Source = Record<string, unknown>

/** The profile's keys that name a field of the party form. */
const PROFILE_KEYS = [
  'first_name',
  'last_name',
  'phone',
  'email',
  'street',
  'street_number',
  'postalCode',
  'locality',
  'county',
  'country',
] as const

/** What a card yields; a key it did not read empties its field. */
const CARD_KEYS = [
  'last_name',
  'first_name',
  'cnp',
  'county',
  'country',
  'locality',
  'street',
  'street_number',
] as const

/**
 * Where the form's first values come from: a card just read, the other party's QR code, the party
 * already saved, or, on the user's own side only, the profile; nothing for another party typed by
 * hand.
 */
export function partySource(route: PartyRoute, user: User): Source | undefined {
  const { buletinPayload, QRPayload } = route.params ?? {}
  if (buletinPayload)
    return { ...Object.fromEntries(CARD_KEYS.map(key => [key, ''])), ...buletinPayload }
  if (QRPayload) return QRPayload.datePersonale as Source | undefined
  const contract = currentContractOf(user)
  const partyKey = partyKeyOf(route.name)
  const stored = contract?.[partyKey]
  if (stored) return stored as Source
  if (contract?.role !== partyKey) return undefined
  return Object.fromEntries(PROFILE_KEYS.map(key => [key, user[key]]))
}

/**
 * Fills the form when it opens and again for each card read from this screen; a form shown again
 * by going back keeps what it holds. A company source turns the switch on first, and the fill
 * waits until the company's fields exist.
 */
export function usePopulateForm(
  tools: {
    companyCheck: boolean
    setCompanyCheck: StatePromiseSetter<boolean>
    setValue: SetFormValue
  },
  route: PartyRoute,
): void {
  const { setCompanyCheck, setValue } = tools
  const companyCheck = useRef(tools.companyCheck)
  const routeRef = useRef(route)
  // Kept for the fill, which runs only for a new card and must not rerun when these change.
  useEffect(() => {
    companyCheck.current = tools.companyCheck
    routeRef.current = route
  })
  const buletinPayload = route.params?.buletinPayload

  useEffect(() => {
    let cancelled = false
    async function fill() {
      const source = partySource(routeRef.current, userStore.getState().user)
      if (!source) return
      let company = companyCheck.current
      if (!company && typeof source.companyName === 'string' && source.companyName !== '') {
        company = await setCompanyCheck(true)
        if (cancelled) return
      }
      const withCounties = prepareCountyForPopulation(
        prepareCountyForPopulation(source, 'county'),
        'fiscal_county',
      )
      importData(onlyShown(withCounties ?? {}, company), setValue)
    }
    void fill()
    return () => {
      cancelled = true
    }
  }, [buletinPayload, setCompanyCheck, setValue])
}

/**
 * The source's keys that name a field shown now, a key read without a value emptying its field.
 * Other keys (a birth date, the names of a card read in company mode) would otherwise wait in the
 * form and reappear in a field the switch shows later.
 */
function onlyShown(source: Source, company: boolean): Source {
  return Object.fromEntries(
    Object.entries(source)
      .filter(([key]) => isShown(key, company))
      .map(([key, value]) => [key, value ?? '']),
  )
}

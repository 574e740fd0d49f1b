import type { ContractEntity } from '@/store/types'

/** The party form's values while it is edited: texts, and the two counties as the picker holds them. */
export type PartyFormValues = Omit<ContractEntity, 'county' | 'fiscal_county'> & {
  county: unknown
  fiscal_county?: unknown
}

export type PartyFieldKey = keyof ContractEntity

/** Which kind of party shows a field. */
type ShownFor = 'person' | 'company' | 'both'

export const HOME_ADDRESS_KEYS = [
  'street',
  'street_number',
  'postalCode',
  'locality',
  'county',
  'villageSector',
  'unit',
  'entrance',
  'floor',
  'apartment',
  'country',
] as const

export const FISCAL_KEYS = HOME_ADDRESS_KEYS.map(key => `fiscal_${key}` as const)

const SHOWN_FOR: Record<PartyFieldKey, ShownFor> = {
  companyName: 'company',
  first_name: 'person',
  last_name: 'person',
  phone: 'both',
  email: 'both',
  cnp: 'both',
  document_series: 'person',
  document_number: 'person',
  ...(Object.fromEntries(HOME_ADDRESS_KEYS.map(key => [key, 'both'])) as Record<
    (typeof HOME_ADDRESS_KEYS)[number],
    ShownFor
  >),
  company_representative_name: 'company',
  representative_cnp: 'company',
  representative_series: 'company',
  representative_number: 'company',
  representative_phone: 'company',
  representative_email: 'company',
  representative_role: 'company',
  ...(Object.fromEntries(FISCAL_KEYS.map(key => [key, 'both'])) as Record<
    (typeof FISCAL_KEYS)[number],
    ShownFor
  >),
}

/** The keys of every field the form shows for a person or for a company. */
export function shownKeys(company: boolean): PartyFieldKey[] {
  return (Object.keys(SHOWN_FOR) as PartyFieldKey[]).filter(key => isShown(key, company))
}

/** Whether the form shows the field of this key for the kind of party; false for no such field. */
export function isShown(key: string, company: boolean): boolean {
  const shownFor: ShownFor | undefined = SHOWN_FOR[key as PartyFieldKey]
  return shownFor === 'both' || shownFor === (company ? 'company' : 'person')
}

/**
 * Where the keyboard's next key goes: the following shown field of the same run. The last field
 * of a run, and a field of a picker (phone inputs aside), has none.
 */
const RUNS: readonly (readonly PartyFieldKey[])[] = [
  ['first_name', 'last_name', 'phone'],
  ['companyName', 'phone'],
  [
    'email',
    'cnp',
    'document_series',
    'document_number',
    'street',
    'street_number',
    'postalCode',
    'locality',
  ],
  ['villageSector', 'unit', 'entrance', 'floor', 'apartment', 'country'],
  [
    'company_representative_name',
    'representative_cnp',
    'representative_series',
    'representative_number',
    'representative_phone',
  ],
  ['representative_email', 'representative_role'],
  ['fiscal_street', 'fiscal_street_number', 'fiscal_postalCode', 'fiscal_locality'],
  [
    'fiscal_villageSector',
    'fiscal_unit',
    'fiscal_entrance',
    'fiscal_floor',
    'fiscal_apartment',
    'fiscal_country',
  ],
]

export function nextFieldOf(key: PartyFieldKey, company: boolean): PartyFieldKey | undefined {
  // A field that ends one run and starts none (the phone) is looked up in the run it ends.
  const run = RUNS.find(candidate => candidate.includes(key) && isShown(candidate[0]!, company))
  if (!run) return undefined
  return run.slice(run.indexOf(key) + 1).find(next => isShown(next, company))
}

/** Every field empty: a field shown again after the switch hid it starts from here. */
export const EMPTY_PARTY_VALUES: PartyFormValues = Object.fromEntries(
  Object.keys(SHOWN_FOR).map(key => [key, '']),
) as PartyFormValues

import type { PickerValue } from '@/components/form/PickerField'
import type { DatePolita } from '@/store/types'

/** The policy holder's fields; the county is the county field's one-item list. */
export type HolderFormValues = {
  companyName: string
  first_name: string
  last_name: string
  phone: string
  email: string
  street: string
  street_number: string
  postalCode: string
  locality: string
  county: PickerValue
  country: string
}

export const EMPTY_HOLDER_VALUES: HolderFormValues = {
  companyName: '',
  first_name: '',
  last_name: '',
  phone: '',
  email: '',
  street: '',
  street_number: '',
  postalCode: '',
  locality: '',
  county: null,
  country: '',
}

export const PERSON_NAME_FIELDS = ['first_name', 'last_name'] as const
export const COMPANY_NAME_FIELDS = ['companyName'] as const

const SAVED_ORDER = [
  'companyName',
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

/** The holder as saved: the fields shown, in the form's order, the county as the picked name. */
export type SavedHolder = Omit<DatePolita, 'status'>

export function savedHolder(values: Partial<HolderFormValues>): SavedHolder {
  const saved: Record<string, unknown> = {}
  for (const key of SAVED_ORDER) {
    const value = values[key]
    if (value === undefined) continue
    saved[key] = key === 'county' ? ((value as PickerValue)?.[0]?.value ?? '') : value
  }
  return saved as SavedHolder
}

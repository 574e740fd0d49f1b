/*
 * Types the owner form's fields and gives their blank starting values.
 */
import type { PickerValue } from '@/components/form/PickerField'

/** The owner form's fields; the county is the county field's one-item list. */
export type AccountOwnerValues = {
  first_name: string
  last_name: string
  day_birth: string
  month_birth: string
  year_birth: string
  phone: string
  email: string
  street: string
  street_number: string
  county: PickerValue
  locality: string
  country: string
}

/**
 * The county starts as null rather than an empty list, so readers go through `county?.[0]`, as the
 * submit step does.
 */
export const EMPTY_OWNER_VALUES: AccountOwnerValues = {
  first_name: '',
  last_name: '',
  day_birth: '',
  month_birth: '',
  year_birth: '',
  phone: '',
  email: '',
  street: '',
  street_number: '',
  county: null,
  locality: '',
  country: '',
}

/*
 * Defines the values the personal-data form works on and the blank set it starts from.
 */
import type { PickerValue } from '@/components/form/PickerField'

/** The personal-data form's fields; the county is the county field's one-item list. */
export type DatePersonaleValues = {
  first_name: string
  last_name: string
  /**
   * The birth date is held as three separate texts while it is edited; the submit step joins them
   * into one date.
   */
  day_birth: string
  month_birth: string
  year_birth: string
  phone: string
  email: string
  street: string
  street_number: string
  postalCode: string
  locality: string
  /**
   * Null means no county is chosen yet; the submit step then stores an empty text.
   */
  county: PickerValue
  country: string
}

export const EMPTY_PERSONAL_VALUES: DatePersonaleValues = {
  first_name: '',
  last_name: '',
  day_birth: '',
  month_birth: '',
  year_birth: '',
  phone: '',
  email: '',
  street: '',
  street_number: '',
  postalCode: '',
  locality: '',
  county: null,
  country: '',
}

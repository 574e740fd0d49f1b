import type { AlertSwitches } from '@/store/types'

/** The insurer form's fields; "CASCO" only while a CASCO insurer is set, "notifications" only in the garage. */
export type InsurerFormValues = {
  broker: string
  nrpolita: string
  nrcarte: string
  day_initial: string
  month_initial: string
  year_initial: string
  day_end: string
  month_end: string
  year_end: string
  department: string
  phone: string
  email: string
  street: string
  street_number: string
  locality: string
  county: string
  country: string
  directSettlement: boolean
  CASCO?: string
  notifications?: AlertSwitches
}

export const EMPTY_INSURER_VALUES: InsurerFormValues = {
  broker: '',
  nrpolita: '',
  nrcarte: '',
  day_initial: '',
  month_initial: '',
  year_initial: '',
  day_end: '',
  month_end: '',
  year_end: '',
  department: '',
  phone: '',
  email: '',
  street: '',
  street_number: '',
  locality: '',
  county: '',
  country: '',
  directSettlement: false,
}

export const INITIAL_DATE_FIELDS = ['day_initial', 'month_initial', 'year_initial']
export const END_DATE_FIELDS = ['day_end', 'month_end', 'year_end']

/** The routes the insurer form serves: the garage vehicle's, and each statement side's. */
export type InsurerRouteName =
  'SocietateAsigurariRegister' | 'VehiculSocAsigScreenA' | 'VehiculSocAsigScreenB'

/** Which insurer a typed name is for. */
export type InsurerTarget = 'RCA' | 'CASCO'

/** The insurer picked from the catalogue (its id), typed by hand (null), or neither (undefined). */
export type SelectedInsurerId = { current: string | number | null | undefined }

import type { PickerValue } from '@/components/form/PickerField'
import type { AlertSwitches } from '@/store/types'

/** The licence form's fields; "notifications" only on the profile's own licence. */
export type LicenseFormValues = {
  licenseID: string
  category: PickerValue
  day_expiration: string
  month_expiration: string
  year_expiration: string
  notifications?: AlertSwitches
}

export const EMPTY_LICENSE_VALUES: LicenseFormValues = {
  licenseID: '',
  category: null,
  day_expiration: '',
  month_expiration: '',
  year_expiration: '',
}

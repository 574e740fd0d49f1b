import type { LicensePayload } from '@/store/types'

import { withoutAbsent } from './withoutAbsent'

// Fields are found by their numbers as printed on the European licence.
const LICENSE_ID = /5\.? ([A-Z0-9]{5,})/
const EXPIRATION_DATE = /4b\.?.*?([0-9]{2}.[0-9]{2}.[0-9]{4})/
const CATEGORY = /9\.? ([A-Z0-9a-z ]+)/

/** The fields of a driving licence, from the text recognised on its photo. */
export function filterLicense(text: string): LicensePayload {
  return withoutAbsent<LicensePayload>({
    licenseID: text.match(LICENSE_ID)?.[1],
    expiration_date: text.match(EXPIRATION_DATE)?.[1],
    category: text.match(CATEGORY)?.[1],
  })
}

import type { InsuranceCompany } from '@/store/types'

/** One entry of GET /InsuranceCompanies/GetInsuranceCompanies, in the service's keys. */
export type InsuranceCompanyReply = {
  insuranceCompanyID: number | string
  brokerName: string
  brokerNumber: string
  streetNumber?: string | null
  city?: string | null
  // Contact, address and whatever else the service sends: carried into the catalogue unchanged.
  [key: string]: unknown
}

// The three keys the app names after the fields of its own insurer part.
const RENAMED: Record<string, string> = {
  brokerName: 'broker',
  streetNumber: 'street_number',
  city: 'locality',
}

/** Every other key of an entry is carried along unchanged, in its place. */
export function convert_insuranceCompanies(list: InsuranceCompanyReply[]): InsuranceCompany[] {
  return list.map(
    entry =>
      Object.fromEntries(
        Object.entries(entry).map(([key, value]) => [RENAMED[key] ?? key, value]),
      ) as InsuranceCompany,
  )
}

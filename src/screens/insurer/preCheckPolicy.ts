import type { InsuranceCompany } from '@/store/types'

/**
 * Whether the policy number carries the picked insurer's code: "RO/" and its `brokerNumber`,
 * anywhere in the number. An insurer that has left the catalogue confirms no number.
 */
export function preCheckPolicy(
  policyNumber: string,
  insuranceCompanyID: string | number,
  catalogue: InsuranceCompany[],
): boolean {
  const insurer = catalogue.find(
    entry => String(entry.insuranceCompanyID) === String(insuranceCompanyID),
  )
  if (!insurer?.brokerNumber) return false
  return policyNumber.includes(`RO/${insurer.brokerNumber}`)
}

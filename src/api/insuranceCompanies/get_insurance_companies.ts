/*
 * Fetches the insurer list and returns it parsed but still in the service's keys; the renaming is
 * left to convert_insuranceCompanies.
 */
import { BASE_TIMEOUT } from '@/api/constants'
import { reAuthOn401 } from '@/api/reAuthOn401'

import type { InsuranceCompanyReply } from './convert_insuranceCompanies'

export async function get_insurance_companies(
  signal?: AbortSignal,
): Promise<InsuranceCompanyReply[]> {
  const text = await reAuthOn401({
    method: 'GET',
    path: '/InsuranceCompanies/GetInsuranceCompanies',
    bearer: true,
    signal,
    timeout: BASE_TIMEOUT,
  })
  // The cast checks nothing at run time; text that is not JSON rejects the promise.
  return JSON.parse(text) as InsuranceCompanyReply[]
}

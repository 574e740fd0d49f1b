import { convert_insuranceCompanies } from '@/api/insuranceCompanies/convert_insuranceCompanies'
import { get_insurance_companies } from '@/api/insuranceCompanies/get_insurance_companies'
import { insuranceCompaniesStore } from '@/store/insuranceCompaniesStore'

/** Replaces the stored insurer catalogue with the service's; on a failure the old one stays. */
export async function saveInsuranceCompanies(signal?: AbortSignal): Promise<void> {
  const list = await get_insurance_companies(signal)
  insuranceCompaniesStore.getState().setInsuranceCompanies(convert_insuranceCompanies(list))
}

import type { ContractVehicle, User } from '@/store/types'
import type { SetFormError } from '@/utils/forms/formFunctions'
import { validateDate } from '@/utils/forms/dates'
import type { SubmitResult } from '@/utils/navigation/handleNavigation'
import { submitParamsSetEditPurchaseAgreement } from '@/utils/navigation/submitParams'

import { updateCurrentContract } from '../contractRecord'
import type { ContractVehicleFormValues } from './vehicleFields'
import type { VehicleRoute } from './usePopulateForm'

/**
 * The vehicle as the contract keeps it, or null after marking the date that is no calendar date.
 * Both dates are checked before giving up, so both carry their message at once.
 */
export function toContractVehicle(
  values: ContractVehicleFormValues,
  setError: SetFormError,
): ContractVehicle | null {
  const itp = validateDate(values, 'itp', setError)
  const acquiredAt = validateDate(values, 'acquiredAt', setError)
  if (!itp || !acquiredAt || values.tip === '') return null
  return {
    ...values,
    tip: values.tip.key,
    itp_date: itp.toISOString(),
    acquiredAt_date: acquiredAt.toISOString(),
  }
}

/** The contract's vehicle replaced whole, the resume point, and the way on to the price. */
export function submitVehicle(
  vehicle: ContractVehicle,
  route: VehicleRoute,
  user: User,
): SubmitResult {
  const result: SubmitResult = {
    newUser: updateCurrentContract(user, contract => ({ ...contract, vehicle })),
    navigation: { action: 'push', screen: 'PurchaseAgreementPrice', params: {} },
  }
  return submitParamsSetEditPurchaseAgreement(result, {
    routeName: route.name,
    prev: route.params?.prev,
  })
}

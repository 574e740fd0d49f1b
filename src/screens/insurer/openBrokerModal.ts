import type { User } from '@/store/types'
import { userStore } from '@/store/userStore'
import { garageVehicleAt } from '@/utils/garage/garageVehicle'
import { statementSide } from '@/utils/navigation/statementRoutes'
import { currentStatementOf } from '@/utils/statement/currentStatement'

import type { InsurerRouteName } from './insurerFormValues'

/** The registration country of the vehicle the form is about: the garage's, or the side's. */
export function getRegistrationCountry(
  routeName: InsurerRouteName,
  vehicleIdx: number | null | undefined,
  user: User = userStore.getState().user,
): string | null | undefined {
  const side = statementSide(routeName)
  if (side) return currentStatementOf(user)?.[side]?.dateVehicul?.vehicul?.registration_country
  return garageVehicleAt(user, vehicleIdx)?.dateVehicul?.registration_country
}

export type BrokerOpeners = {
  routeName: InsurerRouteName
  vehicleIdx: number | null | undefined
  openRCAList: () => void
  openTextModal: () => void
}

/**
 * The insurer choice: the catalogue lists Romanian insurers only, so a vehicle registered
 * elsewhere (or not yet anywhere) gets its insurer typed by hand.
 */
export function openBrokerModal({
  routeName,
  vehicleIdx,
  openRCAList,
  openTextModal,
}: BrokerOpeners): void {
  if (getRegistrationCountry(routeName, vehicleIdx) === 'Romania') openRCAList()
  else openTextModal()
}

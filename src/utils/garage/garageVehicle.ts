import type { StepNavigator } from '@/utils/navigation/handleNavigation'
import { t } from '@/i18n'
import type { User, Vehicul } from '@/store/types'
import { callAlert } from '@/utils/dialogs/callAlert'

/** A garage form opened for a vehicle that is not (or no longer) in the garage. */
export class MissingVehicleError extends Error {
  override name = 'MissingVehicleError'

  constructor() {
    super(t('garageExtra.vehicleNotFound'))
  }

  // Shown by `handleError` as the plain text, like the garage limit's refusal.
  override toString(): string {
    return this.message
  }
}

/**
 * The index of the garage vehicle a form edits, or null when `vehicleIdx` names none. Index 0 of
 * an empty garage counts when `emptyGarageMakesFirst`: the vehicle form may create the first
 * vehicle there, every other form needs one that exists.
 */
export function garageVehicleIndex(
  user: User,
  vehicleIdx: unknown,
  emptyGarageMakesFirst = false,
): number | null {
  if (typeof vehicleIdx !== 'number' || !Number.isInteger(vehicleIdx) || vehicleIdx < 0) {
    return null
  }
  const count = user.vehicule?.length ?? 0
  if (vehicleIdx < count) return vehicleIdx
  return emptyGarageMakesFirst && count === 0 && vehicleIdx === 0 ? 0 : null
}

/** The garage vehicle at `vehicleIdx`, or null when there is none there. */
export function garageVehicleAt(user: User, vehicleIdx: unknown): Vehicul | null {
  const index = garageVehicleIndex(user, vehicleIdx)
  return index === null ? null : (user.vehicule?.[index] ?? null)
}

/**
 * Tells the user the vehicle has gone and leaves the form: back to where it was opened from, or to
 * the main screen when nothing is below it (a form opened straight from a push message).
 */
export function leaveForMissingVehicle(navigation: StepNavigator & { canGoBack(): boolean }): void {
  callAlert(t('garageExtra.vehicleNotFound'))
  if (navigation.canGoBack()) navigation.goBack()
  else navigation.reset({ index: 0, routes: [{ name: 'MainScreen' }] })
}

import type { NotificationType } from '@/store/types'
import { userStore } from '@/store/userStore'

import { navigate } from './navigationService'
import type { RouteName } from './routeParams'

/** The data keys of a reminder message, as the service sends them. */
export type PushNotificationData = {
  NotificationType?: unknown
  VehicleID?: unknown
}

const ROUTE_BY_TYPE = {
  ITP: 'ITPFormScreen',
  Rovigneta: 'RovinietaFormScreen',
  CASCO: 'CASCOFormScreen',
  RCA: 'SocietateAsigurariRegister',
  DriverLicense: 'PermisConducereScreen',
} as const satisfies Record<NotificationType, RouteName>

function isNotificationType(value: unknown): value is NotificationType {
  return typeof value === 'string' && Object.hasOwn(ROUTE_BY_TYPE, value)
}

/**
 * Opens the form of the document a tapped reminder is about. A message it cannot place (no data,
 * an unknown type, a vehicle no longer in the garage) opens nothing, and so does any message while
 * nobody is signed in, since every reminder form edits the signed-in user's documents.
 */
export function handleNotification(
  notification?: { data?: Record<string, unknown> | null } | null,
): void {
  const data = notification?.data as PushNotificationData | null | undefined
  if (!data) return
  const type = data.NotificationType
  if (!isNotificationType(type)) return
  const { user } = userStore.getState()
  if (!user.authenticated) return
  const route = ROUTE_BY_TYPE[type]

  // The licence belongs to the user, not to a vehicle; opened from the main screen, its save
  // returns there.
  if (type === 'DriverLicense') {
    navigate(route, { prev: 'MainScreen' })
    return
  }

  const vehicleID = vehicleIdOf(data.VehicleID)
  if (!vehicleID) {
    navigate(route, {})
    return
  }
  const vehicleIdx = user.vehicule?.findIndex(vehicle => vehicle.id === vehicleID) ?? -1
  if (vehicleIdx < 0) return
  navigate(route, { vehicleIdx })
}

function vehicleIdOf(value: unknown): string {
  // Message data arrive as text; a number that a platform decoded from the payload means the same.
  if (typeof value === 'number') return String(value)
  return typeof value === 'string' ? value : ''
}

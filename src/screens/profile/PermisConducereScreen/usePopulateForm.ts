import { useEffect } from 'react'
import type { RouteProp } from '@react-navigation/native'

import type { RootStackParamList } from '@/app/routeParams'
import type {
  AlertSwitches,
  DriverLicense,
  LicenseData,
  LicensePayload,
  QRPayload,
  User,
} from '@/store/types'
import { userStore } from '@/store/userStore'

import { populateAlerts } from '@/utils/alerts/populateAlerts'
import { formatUTCDate } from '@/utils/forms/dates'
import type { SetFormValue } from '@/utils/forms/formFunctions'
import { importData } from '@/utils/forms/prefill'
import { statementSide } from '@/utils/navigation/statementRoutes'

import { prepareFillObject } from './prepareFillObject'

export type LicenseRoute = RouteProp<
  RootStackParamList,
  'PermisConducereScreen' | 'VehiculPCScreenA' | 'VehiculPCScreenB'
>

/** The user's own licence carries its reminders as the form's switches. */
type OwnLicense = Omit<DriverLicense, 'notifications'> & { notifications: AlertSwitches }

type Prefill = LicensePayload | LicenseData | QRPayload['license'] | OwnLicense | null | undefined

/**
 * Fills the form when it opens and again when the camera, the QR code or the opener hands over
 * other data. Nothing is set when there is nothing to show, so the reminder switches stay on.
 */
export function usePopulateForm(setValue: SetFormValue, route: LicenseRoute): void {
  const { prev, licensePayload, QRPayload, vehicleIdx } = route.params ?? {}
  const routeName = route.name
  useEffect(() => {
    const license = licenseToShow(routeName, { prev, licensePayload, QRPayload, vehicleIdx })
    importData(prepareFillObject(license), setValue)
  }, [routeName, prev, licensePayload, QRPayload, vehicleIdx, setValue])
}

/** Which licence the form shows; the first source that applies wins. */
export function licenseToShow(
  routeName: LicenseRoute['name'],
  params: NonNullable<LicenseRoute['params']>,
  user: User = userStore.getState().user,
): Prefill {
  if (params.licensePayload) return fromPayload(params.licensePayload)
  const side = statementSide(routeName)
  const statement =
    user.currentConstatare == null ? undefined : user.constatari?.[user.currentConstatare]
  if (side && statement?.[side]?.license) return statement[side].license
  if (
    params.prev !== 'MainScreen' &&
    params.prev !== 'AllAlertsScreen' &&
    params.vehicleIdx == null
  ) {
    return params.QRPayload?.license
  }
  if (!user.license) return undefined
  return {
    ...user.license,
    notifications: populateAlerts(user.license.notifications, 'DriverLicense'),
  }
}

// The camera reads the expiry as printed, "dd.mm.yyyy"; only a real date becomes ISO text, so
// that the date parts fill in. A misread one is kept as read and fills nothing.
function fromPayload(payload: LicensePayload): LicensePayload {
  const copy = { ...payload }
  const [day, month, year] = (payload.expiration_date ?? '').split('.')
  if (formatUTCDate(day, month, year)) copy.expiration_date = `${year}-${month}-${day}`
  return copy
}

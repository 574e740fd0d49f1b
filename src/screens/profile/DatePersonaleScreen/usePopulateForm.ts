import { useEffect } from 'react'
import type { RouteProp } from '@react-navigation/native'

import type { RootStackParamList } from '@/app/routeParams'
import type { User } from '@/store/types'
import { userStore } from '@/store/userStore'

import type { SetFormValue } from '@/utils/forms/formFunctions'
import { importData, prepareCountyForPopulation } from '@/utils/forms/prefill'
import { statementSide } from '@/utils/navigation/statementRoutes'

export type PersonalDataRoute = RouteProp<
  RootStackParamList,
  'DatePersonaleScreen' | 'VehiculDPScreenA' | 'VehiculDPScreenB'
>

type Params = NonNullable<PersonalDataRoute['params']>

/** Everything of the user record that is not the profile's own fields. */
const NOT_PROFILE_KEYS = [
  'constatari',
  'vehicule',
  'license',
  'status',
  'userID',
  'accessToken',
  'accessTokenExpiration',
  'refreshToken',
  'refreshTokenExpiration',
  'authenticated',
  'currentConstatare',
] as const

/**
 * Fills the form when it opens and whenever the camera, a QR code or the opener hands over other
 * data. `beforeFill` runs first and may settle route parameters (the policy import); the fill
 * reads the stores after it.
 */
export function usePopulateForm(
  setValue: SetFormValue,
  route: PersonalDataRoute,
  beforeFill?: (params: Params) => Promise<void>,
): void {
  const params = route.params ?? {}
  const { buletinPayload, prev, QRPayload, vehicleIdx, imgRelPath, QRRCA } = params
  const routeName = route.name
  useEffect(() => {
    let current = true
    const fill = () => {
      if (!current) return
      const source = personalDataToShow(routeName, {
        buletinPayload,
        prev,
        QRPayload,
        vehicleIdx,
      })
      importData(prepareCountyForPopulation(source, 'county'), setValue)
    }
    if (beforeFill && imgRelPath && QRRCA && statementSide(routeName)) {
      void beforeFill({ imgRelPath, QRRCA, vehicleIdx }).finally(fill)
    } else fill()
    return () => {
      current = false
    }
    // beforeFill is the screen's own and changes with every render; the parameters decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeName, buletinPayload, prev, QRPayload, vehicleIdx, imgRelPath, QRRCA, setValue])
}

/**
 * The record the form shows, the first source that applies: a card just read, what the statement
 * side already holds, the other party's vehicle QR code, then the user's profile.
 */
export function personalDataToShow(
  routeName: PersonalDataRoute['name'],
  params: Params,
  user: User = userStore.getState().user,
): object | undefined {
  const side = statementSide(routeName)
  if (params.buletinPayload) {
    if (side) return params.buletinPayload
    return { ...params.buletinPayload, email: user.email, phone: user.phone }
  }
  const statement =
    user.currentConstatare == null ? undefined : user.constatari?.[user.currentConstatare]
  if (side && statement?.[side]?.datePersonale) return statement[side].datePersonale
  if (params.prev !== 'MainScreen' && params.vehicleIdx == null) {
    return params.prev === 'QRScannerScreen' ? params.QRPayload?.datePersonale : undefined
  }
  const profile: Record<string, unknown> = { ...user }
  for (const key of NOT_PROFILE_KEYS) delete profile[key]
  return profile
}

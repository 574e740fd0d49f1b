import { useCallback } from 'react'

import type { StackState } from '@/app/routeParams'
import type { User } from '@/store/types'
import { userStore } from '@/store/userStore'
import type { SubmitResult } from '@/utils/navigation/handleNavigation'
import { currentStatementOf } from '@/utils/statement/currentStatement'

import type { OtherVehicleValues } from './otherVehicleValues'

/** The review over the main screen only, so back from it leaves the damage statement. */
export const REVIEW_STACK: StackState = {
  index: 1,
  routes: [{ name: 'MainScreen' }, { name: 'DamageStatementReview' }],
}

/** The other vehicle replaces whatever the claim held there; the resume point stays as it was. */
export function withOtherVehicle(user: User, values: OtherVehicleValues): User {
  const statement = currentStatementOf(user)
  const damage = statement?.damageStatement
  if (!statement || !damage) throw new Error('No damage statement to keep the other vehicle in')
  const constatari = [...(user.constatari ?? [])]
  constatari[user.currentConstatare!] = {
    ...statement,
    damageStatement: { ...damage, otherVehicle: { ...values } },
  }
  return { ...user, constatari }
}

export function useSubmitForm(): (values: OtherVehicleValues) => SubmitResult {
  return useCallback(
    values => ({
      newUser: withOtherVehicle(userStore.getState().user, values),
      navigation: { action: 'reset', params: REVIEW_STACK },
    }),
    [],
  )
}

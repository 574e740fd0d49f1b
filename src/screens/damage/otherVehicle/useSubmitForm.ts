import { useCallback } from 'react'

import type { StackNavigationProp } from '@react-navigation/stack'

import type { RootStackParamList } from '@/app/routeParams'
import type { User } from '@/store/types'
import { userStore } from '@/store/userStore'
import { updateDamageStatement } from '@/utils/damageStatement/updateDamageStatement'

import type { OtherVehicleValues } from './otherVehicleValues'

type StackState = ReturnType<StackNavigationProp<RootStackParamList>['getState']>

/**
 * The review over the main screen only, so back from it leaves the damage statement. The
 * navigator's key and the main screen's route are kept: the browser then reads the change as
 * entries going away and rewinds its history to the main screen, where a stack under a new key
 * would only replace the current entry and leave the last photo step one back press away.
 */
export function reviewOverMainState(state: StackState): StackState {
  const main = state.routes[0]
  const review = {
    key: `DamageStatementReview-${state.key}-${Date.now()}`,
    name: 'DamageStatementReview' as const,
    params: {},
  }
  if (main?.name !== 'MainScreen') {
    return {
      ...state,
      index: 1,
      routes: [{ key: `MainScreen-${state.key}`, name: 'MainScreen' }, review],
    }
  }
  return { ...state, index: 1, routes: [main, review] }
}

/** The other vehicle replaces whatever the claim held there; the resume point stays as it was. */
export function withOtherVehicle(user: User, values: OtherVehicleValues): User {
  return updateDamageStatement(user, damage => ({ ...damage, otherVehicle: { ...values } }))
}

/** The values stored in the claim; the screen then opens the review (`reviewOverMainState`). */
export function useSubmitForm(): (values: OtherVehicleValues) => { newUser: User } {
  return useCallback(
    values => ({ newUser: withOtherVehicle(userStore.getState().user, values) }),
    [],
  )
}

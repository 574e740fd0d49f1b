import { CommonActions } from '@react-navigation/native'
import { useEffect } from 'react'

import { splash } from '@/platform/splash'

import { navigationRef } from './navigationService'
import { SIGNED_OUT_FIRST_ROUTE } from './routes'

/**
 * A reload opens the screen of the address above the first route. The stored user is read back
 * only after that, and the swap of the first routes then takes the landing route from under the
 * screen without putting the main route there, which would leave a signed-in user's screen with
 * nowhere to go back to. While the start-up runs (its splash covers the app, so nobody has
 * touched anything yet), the main route goes back under it.
 */
export function useMainRouteBelow() {
  useEffect(
    () =>
      navigationRef.addListener('state', () => {
        if (!splash.isShown()) return
        const state = navigationRef.getRootState()
        const bottom = state?.routes[0]?.name
        if (!state || !bottom || bottom === 'MainScreen' || bottom === SIGNED_OUT_FIRST_ROUTE.name)
          return
        if (!state.routeNames.includes('MainScreen')) return
        navigationRef.dispatch(
          CommonActions.reset({
            ...state,
            index: state.index + 1,
            routes: [{ name: 'MainScreen' }, ...state.routes],
          }),
        )
      }),
    [],
  )
}

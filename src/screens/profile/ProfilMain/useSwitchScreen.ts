import { useState } from 'react'

import { userStore } from '@/store/userStore'

import { handleError } from '@/utils/dialogs/handleError'
import { fetchUser } from '@/utils/service/fetchUser'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'

export type CardKind = 'id' | 'license' | 'vehicles'

type Navigator = {
  push(name: 'DatePersonaleScreen' | 'PermisConducereScreen', params: { prev: 'MainScreen' }): void
  push(name: 'VehiclesScreen', params: Record<string, never>): void
}

/**
 * A card press: the profile is fetched first while the store asks for it (the flag is cleared
 * only once the fetch succeeded, so a failed one is tried again on the next press), then the
 * card's screen opens. A failure opens nothing.
 */
export function useSwitchScreen(navigation: Navigator) {
  const [loading, setLoading] = useState(false)
  const abortRef = useAbortController()
  const isMounted = useIsMounted()

  async function switchScreen(kind: CardKind) {
    try {
      if (userStore.getState().syncWithDB.sync) {
        abortRef.current = new AbortController()
        setLoading(true)
        await fetchUser(abortRef.current.signal)
        userStore.getState().setsyncWithDB({ sync: false })
        setLoading(false)
      }
      if (kind === 'vehicles') navigation.push('VehiclesScreen', {})
      else {
        navigation.push(kind === 'id' ? 'DatePersonaleScreen' : 'PermisConducereScreen', {
          prev: 'MainScreen',
        })
      }
    } catch (error) {
      handleError(isMounted.current, setLoading, error)
    }
  }

  return { loading, switchScreen }
}

import type { RefObject } from 'react'

import type { RouteName } from '@/app/routeParams'

/** A route to open, with its parameters. */
export type NavigationTarget = { name: RouteName; params?: object }

/** What a card's action borrows from the list screen: its loading overlay, request slot and flag. */
export type StatementActionContext = {
  setLoading: (loading: boolean) => void
  abortRef: RefObject<AbortController | null>
  isMounted: RefObject<boolean>
  /** Opens the target on top of the list. */
  push: (target: NavigationTarget) => void
}

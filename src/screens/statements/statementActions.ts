import type { RefObject } from 'react'

/** What a card's action borrows from the list screen: its loading overlay, request slot and flag. */
export type StatementActionContext = {
  setLoading: (loading: boolean) => void
  abortRef: RefObject<AbortController | null>
  isMounted: RefObject<boolean>
}

import { useEffect, useRef } from 'react'
import type { RefObject } from 'react'

/**
 * The screen's slot for the cancellation handle of its current request: put a new
 * `AbortController` in `.current` before each request. When the screen goes away the handle then in
 * the slot is cancelled; one that was replaced is left alone. Name it as a ref (`abortRef`): the
 * hooks lint rule refuses writes into a hook's value under any other name.
 */
export function useAbortController(): RefObject<AbortController | null> {
  const slot = useRef<AbortController | null>(null)
  useEffect(
    () => () => {
      slot.current?.abort()
    },
    [],
  )
  return slot
}

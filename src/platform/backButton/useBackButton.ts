import { useEffect, useRef } from 'react'

import { backButton } from '@/platform/backButton'

/**
 * While `active`, the system back control runs `handler` and goes no further. The newest
 * handler always runs, so a caller may pass a fresh function on every render.
 */
export function useBackButton(handler: () => void, active = true): void {
  const latest = useRef(handler)
  useEffect(() => {
    latest.current = handler
  })
  useEffect(() => {
    if (!active) return undefined
    return backButton.subscribe(() => {
      latest.current()
      return true
    })
  }, [active])
}

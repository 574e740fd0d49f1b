import { useEffect, useRef } from 'react'
import type { RefObject } from 'react'

/**
 * Whether the screen is still shown. Read `.current` when a reply or failure arrives, not when the
 * request starts: only then does it tell whether there is still a screen to update.
 */
export function useIsMounted(): RefObject<boolean> {
  const mounted = useRef(true)
  useEffect(() => {
    // Set again on every mount: a remount after a cleanup (React's strict mode) must read true.
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return mounted
}

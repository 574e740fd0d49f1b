import type { RefObject } from 'react'

import { location } from '@/platform/location'
import type { Position } from '@/platform/location/types'
import { handleError } from '@/utils/dialogs/handleError'

import { hasLocationPermission } from './hasLocationPermission'

/** How long one fix may take, and how old a position the device already holds may be. */
export const FIX_OPTIONS = { timeoutMs: 15000, maxAgeMs: 10000 } as const

/**
 * Takes one fix for a screen: sets its loading flag, asks for the permission (a refusal clears the
 * flag and is told by the permission check), then hands the position to `onFix`, which clears the
 * flag itself if its screen stays. A failure or a time-out shows the positioning service's text.
 */
export async function getCurrentLocation(
  isMounted: RefObject<boolean>,
  setLoading: (loading: boolean) => void,
  onFix: (position: Position) => void,
): Promise<void> {
  setLoading(true)
  try {
    if (!(await hasLocationPermission())) {
      if (isMounted.current) setLoading(false)
      return
    }
    onFix(await location.getCurrentPosition(FIX_OPTIONS))
  } catch (error) {
    handleError(isMounted.current, setLoading, messageOf(error))
  }
}

// The alert shows the service's own words, not "Error: ..." as an error object would read.
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message)
  }
  return String(error)
}

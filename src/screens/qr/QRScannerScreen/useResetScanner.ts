import { useEffect } from 'react'

/** How long after a read the scanner takes codes again, whatever became of that read. */
export const RE_ARM_MS = 3000

/** Arms the scanner again `RE_ARM_MS` after it was disarmed; an armed scanner runs no timer. */
export function useResetScanner(armed: boolean, setArmed: (armed: boolean) => void): void {
  useEffect(() => {
    if (armed) return undefined
    const timer = setInterval(() => setArmed(true), RE_ARM_MS)
    return () => clearInterval(timer)
  }, [armed, setArmed])
}

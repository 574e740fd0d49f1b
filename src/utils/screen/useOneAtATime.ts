import { useCallback, useRef } from 'react'

/**
 * A runner for a press's work that drops every press made while the work of an earlier one still
 * runs, however long that takes: a debounce lets through the second tap of a slow save. The work
 * ends with its hand-over; a failure frees the runner for another try.
 */
export function useOneAtATime(): (work: () => Promise<void>) => void {
  const running = useRef(false)
  return useCallback((work: () => Promise<void>) => {
    if (running.current) return
    running.current = true
    work()
      .catch(error => console.log('A press’s work failed', error))
      .finally(() => {
        running.current = false
      })
  }, [])
}

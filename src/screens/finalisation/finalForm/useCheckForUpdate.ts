/*
 * Ties a status request to screen focus: the current statement in the store decides whether one
 * goes out, and an "Active" answer is written back through updateStatementStatus. The caller owns
 * abortRef, which receives each new controller, so cancelling is left to it.
 */
import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useRef } from 'react'
import type { RefObject } from 'react'

import { get_accident } from '@/api/accidents/get_accident'
import { userStore } from '@/store/userStore'
import { handleError } from '@/utils/dialogs/handleError'
import { currentStatementOf } from '@/utils/statement/currentStatement'

import { updateStatementStatus } from './updateStatementStatus'

/**
 * Each time the screen comes back into view (never when it is first shown), asks the service
 * whether a statement that waits for driver B has been validated meanwhile.
 */
export function useCheckForUpdate(
  abortRef: RefObject<AbortController | null>,
  isMounted: RefObject<boolean>,
  setLoading: (loading: boolean) => void,
  setProgress: (text: string | undefined) => void,
): void {
  const shownTimes = useRef(0)
  useFocusEffect(
    useCallback(() => {
      const times = shownTimes.current
      // Counted in a ref, so raising it causes no render and the count survives a callback made
      // anew.
      shownTimes.current = times + 1
      if (times === 0) return
      const statement = currentStatementOf(userStore.getState().user)
      if (!statement || statement.status !== 'pending_validation') return
      const controller = new AbortController()
      abortRef.current = controller
      setProgress(undefined)
      setLoading(true)
      get_accident(controller.signal, statement.id).then(
        detail => {
          // Any other status leaves the statement pending, so the next return to the screen asks
          // again.
          if (detail.status === 'Active') updateStatementStatus()
          setLoading(false)
        },
        (error: unknown) => handleError(isMounted.current, setLoading, error),
      )
    }, [abortRef, isMounted, setLoading, setProgress]),
  )
}

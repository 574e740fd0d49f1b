import { useCallback, useEffect, useRef, useState } from 'react'

/** Sets the value (or a function of the old one); resolves once the screen shows the new value. */
export type SetStatePromise<T> = (next: T | ((old: T) => T)) => Promise<T>

/**
 * A state value whose setter resolves after the screen has been drawn with the new value, so a
 * prefill can reveal fields and then fill them. Only the latest promise is kept: one overtaken by
 * a later set before it was drawn stays unresolved.
 */
export function useStatePromise<T>(initial: T): [T, SetStatePromise<T>] {
  const [state, setState] = useState<{ value: T; round: number }>({ value: initial, round: 0 })
  const pending = useRef<{ round: number; resolve: (value: T) => void } | null>(null)
  const round = useRef(0)

  const set = useCallback<SetStatePromise<T>>(next => {
    round.current += 1
    const mine = round.current
    return new Promise<T>(resolve => {
      pending.current = { round: mine, resolve }
      // A new round even for the value already held, so the promise still resolves on the redraw.
      setState(old => ({
        value: typeof next === 'function' ? (next as (old: T) => T)(old.value) : next,
        round: mine,
      }))
    })
  }, [])

  useEffect(() => {
    const waiting = pending.current
    if (!waiting || waiting.round !== state.round) return
    pending.current = null
    waiting.resolve(state.value)
  }, [state])

  return [state.value, set]
}

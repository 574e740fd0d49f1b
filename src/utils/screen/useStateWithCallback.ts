import { useCallback, useEffect, useRef, useState } from 'react'

/** Sets the value; `then` runs once the screen shows it (fields it reveals are mounted then). */
export type SetStateWithCallback<T> = (value: T, then?: () => void) => void

/**
 * A state value whose setter can run a follow-up after the value has been rendered, so a prefill
 * can reveal fields first and fill them afterwards. A follow-up whose value was overtaken by
 * another one before it was shown is dropped.
 */
export function useStateWithCallback<T>(initial: T): [T, SetStateWithCallback<T>] {
  const [value, setValue] = useState(initial)
  // A render even when the value stays the same, so the follow-up still runs.
  const [, setRound] = useState(0)
  const pending = useRef<{ value: T; then: () => void } | null>(null)

  const set = useCallback<SetStateWithCallback<T>>((next, then) => {
    pending.current = then ? { value: next, then } : null
    setValue(next)
    if (then) setRound(round => round + 1)
  }, [])

  useEffect(() => {
    const follow = pending.current
    if (!follow) return
    // A value set again without a follow-up cleared it; one set to another value drops it.
    pending.current = null
    if (Object.is(follow.value, value)) follow.then()
  })

  return [value, set]
}

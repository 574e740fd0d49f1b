import { useCallback, useEffect, useRef, useState } from 'react'

/** Sets the value (or a function of the old one); resolves with the value the screen then shows. */
export type StatePromiseSetter<T> = (next: T | ((previous: T) => T)) => Promise<T>

type Held<T> = { value: T; version: number }

/**
 * A state whose setter answers a promise that resolves once the screen has been drawn with the
 * new value, so a caller can wait for a frame to show it (a zoom reset, an overlay) before it
 * goes on. Only the latest promise is kept; one it replaces resolves with it, since the drawing
 * that answers the latest shows every earlier value too.
 */
export function useStatePromise<T>(initial: T | (() => T)): [T, StatePromiseSetter<T>] {
  const [held, setHeld] = useState<Held<T>>(() => ({
    value: typeof initial === 'function' ? (initial as () => T)() : initial,
    version: 0,
  }))
  const pending = useRef<{ version: number; resolve: (value: T) => void }[]>([])
  const versions = useRef(0)

  const set = useCallback<StatePromiseSetter<T>>(next => {
    versions.current += 1
    const version = versions.current
    // The version changes with every call, so a value equal to the current one still draws once
    // and its promise still resolves.
    setHeld(previous => ({
      value:
        typeof next === 'function' ? (next as (previous: T) => T)(previous.value) : (next as T),
      version,
    }))
    return new Promise<T>(resolve => {
      pending.current.push({ version, resolve })
    })
  }, [])

  useEffect(() => {
    const drawn = pending.current.filter(entry => entry.version <= held.version)
    if (drawn.length === 0) return
    pending.current = pending.current.filter(entry => entry.version > held.version)
    for (const entry of drawn) entry.resolve(held.value)
  }, [held])

  return [held.value, set]
}

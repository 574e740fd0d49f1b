/*
 * Checks when the promise of a `useStatePromise` setter resolves, by reading the drawn text at
 * that very moment. A small component draws the state as JSON and hands its setter out, so the
 * tests can call it from outside and parse back what the screen shows.
 */
import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { useStatePromise } from './useStatePromise'
import type { StatePromiseSetter } from './useStatePromise'

function renderHolder<T>(initial: T) {
  // Starts empty and is filled while `Holder` draws, so a test must await `view` before it calls
  // `held.set`.
  const held = {} as { set: StatePromiseSetter<T> }
  function Holder() {
    const [value, set] = useStatePromise(initial)
    held.set = set
    return <Text testID="value">{JSON.stringify(value)}</Text>
  }
  const shown = () => JSON.parse(String(screen.getByTestId('value').props.children)) as T
  return { held, shown, view: render(<Holder />) }
}

describe('a state whose setter waits for the drawing', () => {
  it('resolves only once the screen shows the new value', async () => {
    const { held, shown, view } = renderHolder(1)
    await view
    const seenAtResolve: number[] = []
    let done: Promise<unknown> = Promise.resolve()
    await act(async () => {
      // The screen is read inside `then`, not after the wait, since a later read could not tell an
      // early resolve from a timely one.
      done = held.set(2).then(() => seenAtResolve.push(shown()))
    })
    await done
    expect(seenAtResolve).toEqual([2])
  })

  // The function row gives 1 + 10 = 11. The second row sets 1 over 1, which still draws because
  // the version inside the state changes.
  it.each([
    ['a function of the previous value', (n: number) => n + 10, 11],
    ['the value it already holds', 1, 1],
  ])('resolves when given %s', async (_what, next, expected) => {
    const { held, shown, view } = renderHolder(1)
    await view
    let resolved = false
    let done: Promise<unknown> = Promise.resolve()
    await act(async () => {
      done = held.set(next).then(() => {
        resolved = true
      })
    })
    await done
    expect(resolved).toBe(true)
    expect(shown()).toBe(expected)
  })

  it('resolves an earlier promise together with the one that replaced it', async () => {
    const { held, shown, view } = renderHolder('a')
    await view
    const order: string[] = []
    let done: Promise<unknown> = Promise.resolve()
    await act(async () => {
      const first = held.set('b').then(() => order.push(`first ${shown()}`))
      const second = held.set('c').then(() => order.push(`second ${shown()}`))
      done = Promise.all([first, second])
    })
    await done
    // Both calls land in one drawing that carries version 2, which answers versions 1 and 2 in the
    // order they were made. Hence the first also sees `c`, never `b`.
    expect(order).toEqual(['first c', 'second c'])
  })
})

/*
 * Checks when the promise returned by the state setter resolves, using a probe that draws one of
 * two texts from a boolean. The probe hands its setter out through an effect to a module-level
 * variable, and the tests call it from there inside `act`.
 */
import { act, render, screen } from '@testing-library/react-native'
import { useEffect } from 'react'
import { Text } from 'react-native'

import { useStatePromise } from './useStatePromise'
import type { SetStatePromise } from './useStatePromise'

let setter: SetStatePromise<boolean>

function Probe({ expose }: { expose: (set: SetStatePromise<boolean>) => void }) {
  const [company, setCompany] = useStatePromise(false)
  useEffect(() => expose(setCompany), [expose, setCompany])
  return <Text>{company ? 'company fields' : 'person fields'}</Text>
}

async function renderProbe() {
  await render(
    <Probe
      expose={set => {
        setter = set
      }}
    />,
  )
}

describe('a state whose setter resolves once drawn', () => {
  it('resolves with the new value after the screen shows it', async () => {
    await renderProbe()
    // Records what was on the screen at the moment of resolving, which a check made after the
    // await could not tell.
    let shownThen: string | undefined
    let done: Promise<boolean> = Promise.resolve(false)
    // The redraw happens once act ends; the promise waits for it.
    await act(async () => {
      done = setter(true).then(value => {
        shownThen = screen.queryByText('company fields') ? 'company' : 'person'
        return value
      })
    })
    expect(await done).toBe(true)
    expect(shownThen).toBe('company')
    expect(screen.getByText('company fields')).toBeTruthy()
  })

  it('takes a function of the old value, and resolves for the value it already holds', async () => {
    await renderProbe()
    let flipped: Promise<boolean> = Promise.resolve(false)
    await act(async () => {
      flipped = setter(old => !old)
    })
    expect(await flipped).toBe(true)
    expect(screen.getByText('company fields')).toBeTruthy()
    let again: Promise<boolean> = Promise.resolve(false)
    await act(async () => {
      // The value is `true` already; the promise resolves because each set stores a new round, so
      // the state still changes and the effect runs.
      again = setter(true)
    })
    expect(await again).toBe(true)
  })

  it('leaves a promise overtaken by a later set unresolved', async () => {
    await renderProbe()
    const first = jest.fn()
    const second = jest.fn()
    await act(async () => {
      // Both sets land before a redraw. The second replaces the first's pending entry, so the
      // effect finds round 2 and resolves only that one, with `false`.
      void setter(true).then(first)
      void setter(false).then(second)
    })
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledWith(false)
    expect(screen.getByText('person fields')).toBeTruthy()
  })
})

/*
 * Checks the value that a `useStatePromise` setter resolves with, using a boolean that switches
 * between two texts. `Probe` passes its setter out through `expose` to the shared `setter`
 * variable, and the tests call it inside `act` and await the promise afterwards. `renderProbe`
 * must therefore run first in a test; it also replaces the setter of the previous one.
 */
import { act, render, screen } from '@testing-library/react-native'
import { useEffect } from 'react'
import { Text } from 'react-native'

import { useStatePromise } from './useStatePromise'
import type { StatePromiseSetter } from './useStatePromise'

let setter: StatePromiseSetter<boolean>

function Probe({ expose }: { expose: (set: StatePromiseSetter<boolean>) => void }) {
  const [company, setCompany] = useStatePromise(false)
  // The setter is handed out in an effect, after the drawing, because assigning an outer variable
  // is a side effect.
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

describe('a state whose setter resolves with the drawn value', () => {
  it('resolves with the new value after the screen shows it', async () => {
    await renderProbe()
    let shownThen: string | undefined
    let done: Promise<boolean> = Promise.resolve(false)
    // The redraw happens once act ends; the promise waits for it.
    await act(async () => {
      // Notes the text at the moment of resolving and passes the value on, so the value and the
      // timing are checked separately below.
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
      // The state is already true from the flip. The call still raises the version from 1 to 2,
      // and the drawing this causes resolves the promise.
      again = setter(true)
    })
    expect(await again).toBe(true)
  })
})

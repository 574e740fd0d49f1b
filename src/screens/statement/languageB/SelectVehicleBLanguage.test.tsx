/*
 * Drives the language step of vehicle B through a rendered stack: a statement is seeded, a
 * language is chosen or left alone, and the step is confirmed. The checks then compare what the
 * screen shows, what the user store and the storage hold, and which screens are on the stack. The
 * stores are shared between tests, so they are reset before each one.
 */
import { screen } from '@testing-library/react-native'

import { changeLanguage, currentLanguage } from '@/i18n'
import { storage } from '@/platform/storage/fake'
import type { Constatare } from '@/store/types'
import { userStore } from '@/store/userStore'

import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import {
  findSettled,
  pressInAct,
  renderRoute,
  resetScreenStores,
  settle,
  stackNames,
} from '@test/renderRoute'

beforeEach(resetScreenStores)

/**
 * The statement is the only one and the current one, at index 0, which is why storedSideB can read
 * constatari[0].
 */
async function open(statement: Constatare) {
  const user = makeUser({ constatari: [statement], currentConstatare: 0 })
  await renderRoute({
    stack: [
      { name: 'ObservatiiScreen', params: { prev: 'ImaginiVehiculA' } },
      { name: 'SelectVehicleBLanguage' },
    ],
    user,
  })
  await settle(20)
}

/**
 * The entry is awaited with findByRole because the chooser opens only after the press on the box.
 */
async function choose(name: string) {
  await pressInAct(screen.getByTestId('language-box'))
  await pressInAct(await screen.findByRole('button', { name }))
  await settle(20)
}

const storedSideB = () => userStore.getState().user.constatari?.[0]?.vehiculB

describe("driver B's language", () => {
  it('switches its own texts at once and leaves the app language alone', async () => {
    await open(makeStatement())
    expect(screen.getByText('Selectează limba vehiculului B')).toBeTruthy()
    await choose('English')
    expect(screen.getByText('Select the language of vehicle B')).toBeTruthy()
    expect(
      screen.getByText(
        'The selected language will be applied only for the form completion of vehicle B',
      ),
    ).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy()
    expect(screen.getByTestId('language-box').props.accessibilityLabel).toBe('English')
    // The screen is in English by now, so 'ro' here shows that the choice never reached the app's
    // own language.
    expect(currentLanguage()).toBe('ro')
  })

  it('creates side B with the app language when confirmed without a choice', async () => {
    const statement = makeStatement({ vehiculA: { observatii: 'Nimic' } })
    await open(statement)
    await pressInAct(screen.getByRole('button', { name: 'Confirmă' }))
    await findSettled(/^probe ModCompletareScreen /)
    // Comparing the whole list also proves that side A is untouched and that the new side B holds
    // nothing but its language.
    expect(userStore.getState().user.constatari).toEqual([
      { ...statement, vehiculB: { language: 'ro' } },
    ])
    expect(stackNames()).toEqual([
      'ObservatiiScreen',
      'SelectVehicleBLanguage',
      'ModCompletareScreen',
    ])
    await storage.settle()
    expect(JSON.parse(storage.data.get('@user') ?? '{}').constatari[0].vehiculB).toEqual({
      language: 'ro',
    })
  })

  // The stored 'ro' and the app's 'en' differ on purpose: a box showing English can only have
  // started from the app language.
  it('starts again from the app language and overwrites only the language of side B', async () => {
    await changeLanguage('en')
    const sideB = {
      language: 'ro' as const,
      datePersonale: { last_name: 'Ionescu' },
      pagube: 'Capotă',
    }
    await open(makeStatement({ vehiculB: sideB }))
    expect(screen.getByTestId('language-box').props.accessibilityLabel).toBe('English')
    await pressInAct(screen.getByRole('button', { name: 'Confirm' }))
    await findSettled(/^probe ModCompletareScreen /)
    expect(storedSideB()).toEqual({ ...sideB, language: 'en' })
  })
})

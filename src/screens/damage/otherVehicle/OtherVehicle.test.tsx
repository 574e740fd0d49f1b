/*
 * Runs the other-vehicle form through the real screen and store, from typing to the saved user.
 * The helpers open the screen on a seeded stack, fill the fields and press the confirm button; the
 * tests then compare messages, navigation stack, store and storage. They cover an empty start,
 * missing fields, a successful save and a statement that has no damage claim.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import { alerts } from '@/platform/alerts/fake'
import { storage } from '@/platform/storage/fake'
import { userStore } from '@/store/userStore'

import { makeDamageStatementStatement } from '@test/fixtures/damageStatement'
import { makeUser } from '@test/fixtures/users'
import {
  findSettled,
  renderRoute,
  resetScreenStores,
  settle,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'

beforeEach(resetScreenStores)

const REQUIRED = '⬤ Câmpul este obligatoriu.'
/**
 * Keyed by placeholder, which is how the inputs are found. The country is absent because it is
 * chosen in a picker and not typed.
 */
const TYPED = {
  Deținător: 'Maria Georgescu',
  'Număr înmatriculare': 'B-123-XYZ',
  Marcă: 'Skoda',
  Model: 'Octavia',
  'Număr poliță RCA': 'RO/24/B/7788',
}
/**
 * The same values under the names they are stored by, plus the country that fillAll picks.
 */
const SAVED = {
  name: 'Maria Georgescu',
  registration_country: 'Germany',
  license_plate: 'B-123-XYZ',
  brand: 'Skoda',
  model: 'Octavia',
  policy_number: 'RO/24/B/7788',
}

async function open(damage = {}) {
  const statement = makeDamageStatementStatement({
    editGo: { screen: 'AccountOwnerLicense', params: { prev: 'edit' } },
    ...damage,
  })
  // The current statement is the second of two, so a save that wrote to the first would show. The
  // review is rendered for real because a test waits for its heading.
  await renderRoute({
    stack: [
      { name: 'MainScreen' },
      { name: 'VehicleGeneralImages' },
      { name: 'IndividualDamagesPhotos' },
      { name: 'OtherVehicle' },
    ],
    real: ['OtherVehicle', 'DamageStatementReview'],
    user: makeUser({
      constatari: [makeDamageStatementStatement(), statement],
      currentConstatare: 1,
    }),
  })
  await findSettled('Datele celuilalt vehicul implicat')
}

async function confirm() {
  // The debounce has to run out before the press, or the press might not count.
  await waitOutDebounce()
  await fireEvent.press(screen.getByRole('button', { name: 'Confirmă' }))
  await settle(30)
}

async function fillAll() {
  for (const [placeholder, value] of Object.entries(TYPED)) {
    await fireEvent.changeText(screen.getByPlaceholderText(placeholder), value)
  }
  // The picker has to be opened before its search box exists, hence the awaited lookups.
  await fireEvent.press(screen.getByTestId('press-field-registration_country'))
  await fireEvent.changeText(await screen.findByTestId('country-search'), 'Germ')
  await fireEvent.press(await screen.findByText('Germany'))
  await settle()
}

/**
 * Reads the store on each call, so it gives the state after a save and not an earlier snapshot.
 */
const damageOf = (index: number) => userStore.getState().user.constatari?.[index]?.damageStatement

describe('the other vehicle', () => {
  it('opens empty even when a vehicle was saved before', async () => {
    await open({ otherVehicle: SAVED })
    for (const placeholder of [...Object.keys(TYPED), 'Țara înmatriculării']) {
      // An unset value and an empty string both count as empty here.
      expect(screen.getByPlaceholderText(placeholder).props.value ?? '').toBe('')
    }
  })

  it('asks for every field, the country included, and stores nothing', async () => {
    await open()
    const before = userStore.getState().user
    await confirm()
    // Five typed fields and the country make six messages.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(6)
    // Compares identity: even an equal copy of the user put into the store would fail.
    expect(userStore.getState().user).toBe(before)
    expect(stackNames().at(-1)).toBe('OtherVehicle')
  })

  it('still asks for the country when everything else is typed', async () => {
    await open()
    for (const [placeholder, value] of Object.entries(TYPED)) {
      await fireEvent.changeText(screen.getByPlaceholderText(placeholder), value)
    }
    await confirm()
    expect(screen.getAllByText(REQUIRED)).toHaveLength(1)
    expect(stackNames().at(-1)).toBe('OtherVehicle')
  })

  it('replaces the seeded driver with the typed vehicle and opens the review on the main screen', async () => {
    await open()
    await fillAll()
    await confirm()
    await findSettled('Revizuire')
    // The two photo screens and the form are gone, so going back from the review leads to the main
    // screen.
    expect(stackNames()).toEqual(['MainScreen', 'DamageStatementReview'])
    const damage = damageOf(1)
    expect(damage?.otherVehicle).toEqual(SAVED)
    expect(damage?.editGo).toEqual({ screen: 'AccountOwnerLicense', params: { prev: 'edit' } })
    // Only the current statement changes.
    expect(damageOf(0)).toEqual(makeDamageStatementStatement().damageStatement)
    // With nothing stored, the fallback object has no constatari, so the next line throws and the
    // test still fails.
    const stored = JSON.parse(storage.data.get('@user') ?? '{}')
    expect(stored.constatari[1].damageStatement.otherVehicle).toEqual(SAVED)
  })

  it('reports a statement without a damage claim and stays on the form', async () => {
    await renderRoute({
      stack: [{ name: 'MainScreen' }, { name: 'OtherVehicle' }],
      user: makeUser({ constatari: [{ id: 'local-1' }], currentConstatare: 0 }),
    })
    await findSettled('Datele celuilalt vehicul implicat')
    // Drops whatever was shown while opening, so the list below holds only what the save reported.
    alerts.reset()
    // The form must be valid, since otherwise validation would stop the press before the missing
    // claim is noticed.
    await fillAll()
    await confirm()
    expect(alerts.shown.map(dialog => dialog.message)).toEqual([
      expect.stringContaining('No damage statement'),
    ])
    expect(stackNames()).toEqual(['MainScreen', 'OtherVehicle'])
    expect(userStore.getState().user.constatari).toEqual([{ id: 'local-1' }])
  })
})

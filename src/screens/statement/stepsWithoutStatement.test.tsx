/*
 * Checks that wizard steps opened without a current statement refuse to save. Each table row gives
 * a route, something that proves it has rendered, and the action that would normally store data.
 * The shared body renders the route above the main screen, runs the action, then expects the
 * refusal alert, the same stack and an untouched statement list.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import { alerts } from '@/platform/alerts/fake'
import type { User } from '@/store/types'
import { userStore } from '@/store/userStore'

import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import {
  expectSoon,
  findSettled,
  pressInAct,
  renderRoute,
  resetScreenStores,
  settle,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'

beforeEach(resetScreenStores)

/**
 * The "Error: " prefix is what turning an Error into a string puts before its message.
 */
const REFUSAL = 'Error: No statement is being filled in.'

type Row = {
  route: string
  params?: object
  /** A text the screen shows, or the test id of its list. */
  shown: string | { testID: string }
  act: () => Promise<void>
}

/**
 * Builds the action without running it, so the table can hold it until its screen is up. Where
 * several buttons carry the label, the last one is pressed.
 */
const press = (label: string | RegExp) => async () => {
  // A press inside the debounce window of an earlier one would be ignored.
  await waitOutDebounce()
  await pressInAct(screen.getAllByRole('button', { name: label }).at(-1)!)
}

/**
 * The text goes in first so that the add path has a remark to store; the trailing call runs the
 * action `press` returns.
 */
const typeAndAdd = async () => {
  await fireEvent.changeText(screen.getByTestId('observatii-input'), 'Drum umed')
  await press('Adaugă')()
}

// A statement finished earlier lies in the list; none is current, as after the main screen's
// "new statement" when the wizard is entered past its time step.
const userWithoutCurrent = (): User =>
  makeUser({
    constatari: [makeStatement({ id: 'done', status: 'complete' })],
    currentConstatare: null,
  })

describe('a wizard step reached with no current statement', () => {
  it.each<[string, Row]>([
    [
      'the remarks, added',
      {
        route: 'ObservatiiScreen',
        params: { prev: 'ImaginiVehiculA' },
        shown: 'Adaugă',
        act: typeAndAdd,
      },
    ],
    [
      'the remarks, skipped',
      {
        route: 'ObservatiiScreen',
        params: { prev: 'ImaginiVehiculB' },
        shown: 'Sari peste',
        act: press('Sari peste'),
      },
    ],
    [
      'the circumstances',
      {
        route: 'SurroundingAScreen',
        shown: { testID: 'surroundings-list' },
        act: press('Confirmă'),
      },
    ],
    [
      'the sketch instructions',
      { route: 'SketchInstructions', shown: 'Realizează schița', act: press('Realizează schița') },
    ],
    [
      'driver B’s language',
      {
        route: 'SelectVehicleBLanguage',
        shown: 'Selectează limba vehiculului B',
        act: press('Confirmă'),
      },
    ],
  ])('%s refuses, stores nothing and stays', async (_, { route, params, shown, act }) => {
    // Kept as the baseline: a step that wrote into the finished statement or appended a new one
    // would make the list differ from it.
    const user = userWithoutCurrent()
    await renderRoute({ stack: [{ name: 'MainScreen' }, { name: route, params }], user })
    if (typeof shown === 'string') await findSettled(shown)
    else await screen.findByTestId(shown.testID)

    await act()
    await settle(30)

    // Polled, because the alert may appear a little after the press has settled.
    await expectSoon(() => expect(alerts.shown.at(-1)?.message).toBe(REFUSAL))
    expect(stackNames()).toEqual(['MainScreen', route])
    expect(userStore.getState().user.constatari).toEqual(user.constatari)
    expect(userStore.getState().user.currentConstatare).toBeNull()
  })
})

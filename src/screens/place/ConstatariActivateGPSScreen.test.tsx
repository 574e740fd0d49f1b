/*
 * Drives the GPS prompt on both of its routes against a fake location service and fake alerts, and
 * reads the outcome from the navigation stack, the shown params and the spinner. A fix is either
 * queued before the press, so that it answers at once, or left out, so that the request stays
 * pending until the test resolves it. A second press in the same test first waits out the
 * debounce.
 */
import { screen } from '@testing-library/react-native'
import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import {
  expectSoon,
  findSettled,
  pressInAct,
  renderRoute,
  settle,
  shownParams,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'

import { alerts } from '@/platform/alerts/fake'
import { location } from '@/platform/location/fake'

const FIX = { latitude: 46.7712, longitude: 23.5897 }

/**
 * One screen serves both routes, so each row names a prompt with the text, map and hand-typed form
 * that belong to it; a mix-up between the two flows fails one of the rows.
 */
const ROUTES = [
  {
    prompt: 'ConstatariActivateGPSScreen',
    description: 'Quenzila te poate localiza automat prin semnal GPS',
    map: 'ChooseAccidentLocationScreen',
    manual: 'DateAccidentScreen',
  },
  {
    prompt: 'PurchaseAgreementActivateGPS',
    description: 'Quenzila poate completa automat locația prin semnal GPS',
    map: 'ChoosePurchaseAgreementLocation',
    manual: 'PurchaseAgreementLocationData',
  },
] as const

/**
 * Two screens lie under the prompt so that replace and push leave different stacks: three names
 * after a fix, four after skip.
 */
async function open(prompt: string) {
  await renderRoute({
    user: makeUser({ constatari: [makeStatement()], currentConstatare: 0 }),
    stack: [{ name: 'MainScreen' }, { name: 'ConstatariMartoriScreen' }, { name: prompt }],
  })
  await findSettled('Activează locația GPS')
}

const activate = () => pressInAct(screen.getByRole('button', { name: 'Activează' }))

describe.each(ROUTES)('the GPS prompt on $prompt', ({ prompt, description, map, manual }) => {
  it('shows its description, and a fix replaces it with the map at the fix', async () => {
    await open(prompt)
    expect(screen.getByText(description)).toBeTruthy()
    location.queueFix(FIX)
    await activate()
    await expectSoon(() =>
      expect(stackNames()).toEqual(['MainScreen', 'ConstatariMartoriScreen', map]),
    )
    expect(shownParams()).toEqual({ location: FIX })
  })

  it('pushes the form typed by hand on skip, without params', async () => {
    await open(prompt)
    await pressInAct(screen.getByLabelText('skip'))
    await expectSoon(() =>
      expect(stackNames()).toEqual(['MainScreen', 'ConstatariMartoriScreen', prompt, manual]),
    )
    expect(shownParams()).toBeUndefined()
  })
})

describe('the GPS prompt while locating', () => {
  it('spins, takes no second fix on a second press, and leaves once the fix comes', async () => {
    await open('ConstatariActivateGPSScreen')
    expect(screen.queryByTestId('gps-spinner')).toBeNull()
    await activate()
    // No fix is queued here, so this request stays open and the spinner can be seen.
    await expectSoon(() => expect(location.fixes).toHaveLength(1))
    expect(screen.getByTestId('gps-spinner')).toBeTruthy()
    // Past the debounce the second press can reach the handler, so a count still at one is the
    // work of the locating flag.
    await waitOutDebounce()
    await activate()
    await settle(20)
    expect(location.fixes).toHaveLength(1)
    location.resolveFix(FIX)
    await expectSoon(() => expect(stackNames().at(-1)).toBe('ChooseAccidentLocationScreen'))
  })

  it('stays, without the spinner, when the permission is refused', async () => {
    location.answer('denied')
    await open('ConstatariActivateGPSScreen')
    await activate()
    await expectSoon(() =>
      expect(alerts.shown.map(dialog => dialog.title)).toEqual(['Location permission denied']),
    )
    expect(screen.queryByTestId('gps-spinner')).toBeNull()
    // A refusal ends the attempt before a fix is asked for.
    expect(location.fixes).toHaveLength(0)
    expect(stackNames().at(-1)).toBe('ConstatariActivateGPSScreen')
  })

  it('alerts the positioning text of a time-out and lets the user try again', async () => {
    await open('ConstatariActivateGPSScreen')
    // The answers are used in order: the first press gets the error, the second gets FIX.
    location.queueFix(new Error('Location request timed out.'), FIX)
    await activate()
    await expectSoon(() =>
      expect(alerts.shown).toEqual([
        expect.objectContaining({ title: 'Alert', message: 'Location request timed out.' }),
      ]),
    )
    expect(screen.queryByTestId('gps-spinner')).toBeNull()
    expect(stackNames().at(-1)).toBe('ConstatariActivateGPSScreen')
    await waitOutDebounce()
    // This press gets through only because the failure has lowered the locating flag again.
    await activate()
    await expectSoon(() => expect(shownParams()).toEqual({ location: FIX }))
  })
})

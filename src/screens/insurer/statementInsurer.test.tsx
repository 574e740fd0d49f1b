/*
 * Drives side A's insurer screen through a rendered navigation stack and judges each save by the
 * screen reached, the insurer part left in the user store and the requests sent. A test seeds a
 * statement that already holds an insurer part, may edit some fields, confirms, and waits for the
 * next screen's probe, a field message or a question. The first group covers the local checks and
 * what gets stored; the second covers the remote check, with its failures, its question and an
 * early exit. Requests go to the route service unless a test scripts the answers of the check.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import {
  SEEDED_POLICY,
  makeInsurerPart,
  statementWithVehicleA,
  storeSeededCatalogue,
} from '@test/fixtures/insurers'
import { signInSeedAccount } from '@test/fixtures/seedSession'
import { completeVehicle } from '@test/fixtures/vehicles'
import { recordRequests } from '@test/recordRequests'
import {
  expectSoon,
  findSettled,
  renderRoute,
  settle,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import { useRouteService } from '@test/useRouteService'

import { BASE_TIMEOUT } from '@/api/constants'
import { alerts } from '@/platform/alerts/fake'
import { crashReports } from '@/platform/crashReports/fake'
import type { Constatare, SocietateAsigurari, User } from '@/store/types'
import { userStore } from '@/store/userStore'

const service = useRouteService()
// The save looks the picked id up in the stored catalogue; with no entry there, a picked insurer
// would be refused before the remote check.
beforeEach(storeSeededCatalogue)
// Takes the spies on fetch and setTimeout off again, so a scripted answer or a shortened time-out
// cannot reach the next test.
afterEach(() => jest.restoreAllMocks())

const POLICY_PLACEHOLDER = 'RO/XX/YYY/ABZZZZZZZZZ'
const INVALID_POLICY =
  '⬤ Codul poliței introdus nu corespunde cu cel al asigurătorului selectat! Verificati primul grup de caractere din numărul poliței!'
const QUESTION = {
  title: 'Ești sigur că dorești să continui?',
  message: 'Verificați cu atenție numărul poliței de asigurare!',
}

async function openSideA(statement: Constatare, user: Partial<User> = {}, params: object = {}) {
  // The store has to be filled before rendering, because the form reads its prefill from it on
  // opening. `user` is spread last, so a test can add vehicles or replace the access token.
  signInSeedAccount(service, { constatari: [statement], currentConstatare: 0, ...user })
  // MainScreen lies underneath so that the back button has a screen to return to.
  await renderRoute({
    stack: [{ name: 'MainScreen' }, { name: 'VehiculSocAsigScreenA', params }],
  })
  await findSettled('Vehicul A - Poliță de asigurare RCA')
}

/** Side A already holding an insurer part, as when resumed or corrected. */
const withInsurer = (part: Partial<SocietateAsigurari> = {}) =>
  statementWithVehicleA({}, { societate_asigurari: makeInsurerPart(part) })

async function typePolicy(number: string) {
  // The placeholder is matched as a list and the first input is typed into; the tests expect the
  // card number to end up with the same value.
  await fireEvent.changeText(screen.getAllByPlaceholderText(POLICY_PLACEHOLDER)[0]!, number)
}

/** Day, month and year of the start (0) or end (1) date. */
async function typeDate(which: 0 | 1, date: Date) {
  // UTC parts match the UTC midnights that `daysFromToday` builds; local getters would give the
  // previous day west of Greenwich. Months count from 0, hence the added 1.
  const parts = [date.getUTCDate(), date.getUTCMonth() + 1, date.getUTCFullYear()]
  for (const [index, placeholder] of ['Zi', 'Lună', 'An'].entries()) {
    // The start and end dates share their placeholders, so position alone tells them apart.
    const input = screen.getAllByPlaceholderText(placeholder)[which]!
    await fireEvent.changeText(input, String(parts[index]))
  }
}

async function confirm() {
  // Waiting first keeps the press from being taken for a repeat of an earlier one, which matters
  // where a test confirms twice.
  await waitOutDebounce()
  await fireEvent.press(screen.getAllByRole('button', { name: 'Confirmă' }).at(-1)!)
  await settle(30)
}

const sideA = () => userStore.getState().user.constatari?.[0]?.vehiculA?.dateVehicul
const daysFromToday = (days: number) => {
  const date = new Date()
  // Puts the local calendar day at UTC midnight. Date.UTC carries extra days over, so 31 January
  // plus 1 gives 1 February.
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate() + days))
}

/**
 * An empty result means that the remote check was not asked.
 */
const checkBodies = (sent: ReturnType<typeof recordRequests>) =>
  sent
    .filter(r => r.url.includes('/ProxyServices/CheckPolicy'))
    .map(r => JSON.parse(String(r.body)) as Record<string, unknown>)

/** The check's requests answered by the script instead of the service; the rest pass through. */
function scriptCheck(answer: (signal?: AbortSignal) => Promise<Response>) {
  // Kept before the spy is installed: calling `global.fetch` inside the mock would call the mock
  // itself without end.
  const realFetch = global.fetch
  jest
    .spyOn(global, 'fetch')
    .mockImplementation((input, init) =>
      String(input).includes('/ProxyServices/CheckPolicy')
        ? answer(init?.signal ?? undefined)
        : realFetch(input, init),
    )
}

/**
 * Stays pending until the signal aborts, and for good when no signal is passed, so the check keeps
 * running as long as a test needs it.
 */
function hangUntilAborted(signal?: AbortSignal) {
  return new Promise<Response>((_, reject) =>
    signal?.addEventListener('abort', () => reject(new Error('aborted'))),
  )
}

describe('the statement side’s save', () => {
  // "RO/90/CJ/1" is refused for insurer 1 but passes with id null, since the code is compared only
  // when an id is set.
  it.each([
    ['a number holding "RO/" and the code', 'RO/901/CJ/1', 1, true],
    ['the code anywhere in the number', 'XRO/901/1', 1, true],
    ['a number with only part of the code', 'RO/90/CJ/1', 1, false],
    ['any number when the insurer left the catalogue', 'RO/901/CJ/1', 99, false],
    ['any number of a typed insurer', 'RO/90/CJ/1', null, true],
  ])('checks %s (%s, insurer id %j)', async (_case, number, id, accepted) => {
    // Arranges one failing reply from the remote check, so that the outcome of each row turns on
    // the local one.
    await service.control('POST', 'fail', {
      path: '/ProxyServices/CheckPolicy',
      status: 200,
      times: 1,
    })
    await openSideA(withInsurer({ insuranceCompanyID: id }))
    // The code comparison is case-sensitive and the stored number is expected in capitals, so the
    // field has to convert what is typed before the save.
    await typePolicy(number.toLowerCase())
    await confirm()
    if (accepted) {
      await findSettled(/probe PunctInitialImpactScreenA \{\}/)
      const part = sideA()?.societate_asigurari
      expect(part).toMatchObject({ nrpolita: number, nrcarte: number })
      // A typed insurer's id stays absent: the form neither picked one nor typed one anew.
      expect(part?.insuranceCompanyID).toBe(id ?? undefined)
    } else {
      await findSettled(INVALID_POLICY)
      expect(stackNames().at(-1)).toBe('VehiculSocAsigScreenA')
      expect(sideA()?.societate_asigurari?.nrpolita).toBe(SEEDED_POLICY.nrpolita)
    }
  })

  it.each([
    ['an end date of today', 1, daysFromToday(0), ['end']],
    ['31.02 as the start', 0, 'feb31', ['start']],
  ] as const)('refuses %s on those fields only', async (_case, which, date, marked) => {
    await openSideA(withInsurer())
    if (date === 'feb31') {
      // Typed as text because a Date cannot hold 31 February: it would roll over to 3 March 2026.
      for (const [index, text] of ['31', '2', '2026'].entries()) {
        const placeholder = ['Zi', 'Lună', 'An'][index]!
        await fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[which]!, text)
      }
    } else {
      await typeDate(which, date)
    }
    // Recording starts after the form has opened, so the list holds what the save itself sends.
    const sent = recordRequests()
    await confirm()
    await findSettled('Dată invalidă')
    // The date field shows its message once, under the day: one message per refused date.
    expect(screen.getAllByText('Dată invalidă')).toHaveLength(marked.length)
    expect(checkBodies(sent)).toEqual([])
    expect(sideA()?.societate_asigurari).toEqual(makeInsurerPart())
  })

  it('accepts an end date of tomorrow, and a start after the end', async () => {
    await openSideA(withInsurer())
    // The start falls 29 days after the end and is still accepted: the two dates are not compared
    // with each other.
    await typeDate(0, daysFromToday(30))
    await typeDate(1, daysFromToday(1))
    await confirm()
    await findSettled(/probe PunctInitialImpactScreenA/)
    expect(sideA()?.societate_asigurari).toMatchObject({
      initial_date: daysFromToday(30),
      end_date: daysFromToday(1),
    })
  })

  it('stores the shown values with the dates and the id, and records the step to resume', async () => {
    const vehicle = completeVehicle({ id: '101' })
    await openSideA(
      withInsurer({ notificationID: 701, status: 'complete' } as never),
      {
        vehicule: [vehicle],
      },
      { vehicleIdx: 0 },
    )
    await confirm()
    await findSettled(/probe PunctInitialImpactScreenA/)
    // The save rebuilds the part from the form's fields, so the notification id and status seeded
    // above must not come back; they are stripped from the expectation too.
    const {
      notificationID: _id,
      status: _status,
      ...expected
    } = {
      ...makeInsurerPart(),
      notificationID: 701,
      status: 'complete',
    }
    expect(sideA()?.societate_asigurari).toEqual({
      ...expected,
      initial_date: new Date(expected.initial_date!),
      end_date: new Date(expected.end_date!),
    })
    // The route's index 0 has become the vehicle's id "101", which still points at the same
    // vehicle if the list is reordered before the user resumes.
    expect(userStore.getState().user.constatari?.[0]?.editGo).toEqual({
      screen: 'VehiculSocAsigScreenA',
      params: { prev: 'edit' },
      vehicleID: '101',
    })
  })

  it('goes back to the review when opened from it, leaving the resume point', async () => {
    // The seeded resume point differs from the one a normal save records, so the last expectation
    // can tell whether it was overwritten.
    const statement = { ...withInsurer(), editGo: { screen: 'ReviewScreen' } } as Constatare
    await openSideA(statement, {}, { prev: 'review' })
    await confirm()
    await findSettled(/probe ReviewScreen/)
    expect(userStore.getState().user.constatari?.[0]?.editGo).toEqual({ screen: 'ReviewScreen' })
  })
})

describe('the policy check', () => {
  it('sends the accident time, the side’s VIN, the number and the insurer, in that order', async () => {
    const statement = withInsurer()
    const sent = recordRequests()
    await openSideA(statement)
    await typePolicy('ro/901/cj/0004821')
    await confirm()
    await findSettled(/probe PunctInitialImpactScreenA/)
    const [body] = checkBodies(sent)
    // Comparing entries instead of the object makes the key order count, which a plain object
    // comparison would ignore.
    expect(Object.entries(body ?? {})).toEqual([
      ['dataAccident', statement.localizare_accident?.time_accident],
      ['vin', SEEDED_POLICY.vin],
      ['nrPolita', 'RO/901/CJ/0004821'],
      ['asigurator', 'Dunărea Sigur'],
    ])
    expect(sent.find(r => r.url.includes('CheckPolicy'))?.authorization).toMatch(/^Bearer \S+/)
    expect(alerts.shown).toEqual([])
  })

  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a time-out', hangUntilAborted],
  ])('reports %s, shows nothing, stores and goes on', async (_case, answer) => {
    const realSetTimeout = global.setTimeout
    jest
      .spyOn(global, 'setTimeout')
      .mockImplementation(((fn: () => void, ms?: number) =>
        realSetTimeout(fn, ms === BASE_TIMEOUT ? 20 : ms)) as typeof setTimeout)
    scriptCheck(answer)
    await openSideA(withInsurer())
    await typePolicy('RO/901/CJ/77')
    await confirm()
    await findSettled(/probe PunctInitialImpactScreenA/)
    expect(sideA()?.societate_asigurari?.nrpolita).toBe('RO/901/CJ/77')
    // These texts differ from the errors the script rejects with, so the expectation is on the
    // error as reported, not as thrown by the mock.
    expect(crashReports.reported.map(String)).toEqual([
      _case === 'a time-out' ? 'AbortError: Aborted' : 'TypeError: Network request failed',
    ])
    expect(alerts.shown).toEqual([])
  })

  it.each([
    ['with the access token valid', undefined],
    ['after the access token was renewed', 'expired-token'],
  ])('asks about a number the insurers do not confirm, %s', async (_case, accessToken) => {
    await openSideA(withInsurer(), accessToken ? { accessToken } : {})
    // This number holds the insurer's code and so passes the local check; the question can then
    // come only from the remote one.
    await typePolicy('RO/901/CJ/0000000')
    await confirm()
    await expectSoon(() => expect(alerts.open).toHaveLength(1))
    expect(alerts.open[0]).toMatchObject(QUESTION)
    if (accessToken) expect(userStore.getState().user.accessToken).not.toBe(accessToken)
    expect(alerts.open[0]?.buttons.map(b => b.text)).toEqual(['Nu', 'Da'])
    // Declining ends the save but not the editing: the store keeps the seeded number, while both
    // inputs still show the typed one.
    alerts.press('Nu')
    await settle(30)
    expect(stackNames().at(-1)).toBe('VehiculSocAsigScreenA')
    expect(sideA()?.societate_asigurari?.nrpolita).toBe(SEEDED_POLICY.nrpolita)
    expect(screen.getAllByDisplayValue('RO/901/CJ/0000000')).toHaveLength(2)

    // The refusal is not remembered, so the same number raises the question again.
    await confirm()
    await expectSoon(() => expect(alerts.open).toHaveLength(1))
    alerts.press('Da')
    await findSettled(/probe PunctInitialImpactScreenA/)
    expect(sideA()?.societate_asigurari?.nrpolita).toBe('RO/901/CJ/0000000')
    expect(crashReports.reported).toEqual([])
  })

  it('sends nothing for a typed insurer', async () => {
    const sent = recordRequests()
    // A stored null leaves the form's picked id unset, and the save asks the remote check only
    // when that id is set.
    await openSideA(withInsurer({ insuranceCompanyID: null, broker: 'Asigurator străin' }))
    await confirm()
    await findSettled(/probe PunctInitialImpactScreenA/)
    expect(checkBodies(sent)).toEqual([])
  })

  it('ends the save when the user leaves while the check runs', async () => {
    // The unanswered request holds the loading screen open, so the only way on is for the user to
    // leave.
    scriptCheck(hangUntilAborted)
    await openSideA(withInsurer())
    await typePolicy('RO/901/CJ/55')
    await confirm()
    await expectSoon(() => screen.getByTestId('loading-screen'))
    await fireEvent.press(screen.getAllByTestId('back-button').at(-1)!)
    await findSettled(/probe MainScreen/)
    // Leaves time for a late continuation to store or navigate; the expectations below show that
    // it did neither, and that the abort was not reported as a crash.
    await settle(50)
    expect(stackNames()).toEqual(['MainScreen'])
    expect(sideA()?.societate_asigurari?.nrpolita).toBe(SEEDED_POLICY.nrpolita)
    expect(crashReports.reported).toEqual([])
    expect(alerts.shown).toEqual([])
  })
})

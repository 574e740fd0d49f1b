/*
 * Drives the scanner screen from a read code to the screen that takes its place, with fakes for
 * the camera, the scanner view, the vibration and the alerts. `open` registers a token, signs the
 * account in and renders the opener with the scanner on top; `read` then puts texts in front of
 * the fake scanner. The checks compare the requests sent, the route stack, the token in the user
 * store and the vibration count. Anything that watches or holds requests is set up before the read
 * whose request it has to catch.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { makeStatement } from '@test/fixtures/statements'
import { signInSeedAccount } from '@test/fixtures/seedSession'
import { recordRequests } from '@test/recordRequests'
import {
  expectSoon,
  findSettled,
  renderRoute,
  settle,
  shownParams,
  stackNames,
} from '@test/renderRoute'
import { useRouteService } from '@test/useRouteService'
import { act } from '@testing-library/react-native'

import { navigationRef } from '@/app/navigationService'
import { alerts } from '@/platform/alerts/fake'
import { camera } from '@/platform/camera/fake'
import { qrScanner } from '@/platform/qrScanner/fake'
import { vibration } from '@/platform/vibration/fake'
import type { Contract, User } from '@/store/types'
import { userStore } from '@/store/userStore'

import { SEED_ACCOUNT_ID, SEED_VEHICLE_IDS } from '../../../../local-service/seed'

const service = useRouteService()

// Puts the real `fetch` back after `holdDataRequests`, so a gate from one test cannot hold up the
// next.
afterEach(() => jest.restoreAllMocks())

/** A token with a blank, "/" and "+": each must be escaped to reach the service intact. */
const TOKEN = 'a b/c+d='
/**
 * Compared as a whole with the last alert's message, so a change of wording breaks the refusal
 * test.
 */
const REFUSED = 'Error: The QR code is not valid or has expired.'

/**
 * Only the role varies, because it alone decides which party's screen follows the scan.
 */
function contract(role: Contract['role']): Contract {
  return { id: 'contract-1', status: 'pending', start_date: '2026-12-01T10:00:00.000Z', role }
}

/**
 * The index points at the one statement in the list, the same place `storedStatementToken` reads.
 */
const WITH_STATEMENT: Partial<User> = {
  constatari: [makeStatement({ id: 'local-statement' })],
  currentConstatare: 0,
}

type Opener = 'ModCompletareScreen' | 'PurchaseAgreementCompletionMode'

/**
 * Without `prevLanguage` the param is undefined and the hint falls back to the app's language.
 */
async function open(
  prev: Opener = 'ModCompletareScreen',
  user: Partial<User> = WITH_STATEMENT,
  prevLanguage?: 'ro' | 'en',
) {
  // Registered before anything can be read, so that a scan of `TOKEN` finds it known to the
  // service.
  service.service.state.qrTokens.register(TOKEN, SEED_ACCOUNT_ID, SEED_VEHICLE_IDS[0], Date.now())
  signInSeedAccount(service, user)
  await renderRoute({
    stack: [{ name: prev }, { name: 'QRScannerScreen', params: { prev, prevLanguage } }],
  })
  await settle(20)
}

/** Codes coming into view of the scanner, all before the screen draws again. */
async function read(...texts: string[]) {
  // One `act` around the whole loop: no render comes between the texts, so only the refs can
  // refuse the second one.
  await act(async () => {
    for (const text of texts) qrScanner.read(text)
  })
}

/**
 * Narrows the recording to the scan's own endpoint; other requests do not affect the counts.
 */
const dataRequests = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter(request => request.url.includes('/QR/GetVehicleQRData'))

/** Holds the data requests back until `release` is called. */
function holdDataRequests() {
  // A placeholder until the promise's executor, which runs at once, puts the real resolver here.
  let release = () => {}
  const gate = new Promise<void>(resolve => (release = resolve))
  // Taken before the spy is installed; read inside the mock, `global.fetch` would be the mock
  // itself and call itself without end.
  const realFetch = global.fetch
  const sent: string[] = []
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    if (String(input).includes('/QR/GetVehicleQRData')) {
      // Noted before the wait, so a test can tell that the request is under way while it is still
      // held.
      sent.push(String(input))
      await gate
    }
    return realFetch(input, init)
  })
  // Released inside `act` so the state updates that follow are applied. The gate stays open
  // afterwards: later requests pass straight through.
  return { sent, release: () => act(async () => release()) }
}

/**
 * Both readers look at index 0 and give undefined when there is no record or no token on it.
 */
const storedStatementToken = () => userStore.getState().user.constatari?.[0]?.qrVehicleToken
const storedContractToken = () => userStore.getState().user.contracts?.[0]?.qrVehicleToken

describe('a scanned vehicle code', () => {
  // Each row gives the case's name, the opener, the signed-in user's records, the screen expected
  // next and the reader of the stored token.
  it.each<[string, Opener, Partial<User>, string, () => string | undefined]>([
    [
      'a statement',
      'ModCompletareScreen',
      WITH_STATEMENT,
      'VehiculDPScreenB',
      storedStatementToken,
    ],
    [
      'a contract of a seller',
      'PurchaseAgreementCompletionMode',
      { contracts: [contract('seller')], currentContractIdx: 0 },
      'PurchaseAgreementBuyer',
      storedContractToken,
    ],
    [
      'a contract of a buyer',
      'PurchaseAgreementCompletionMode',
      { contracts: [contract('buyer')], currentContractIdx: 0 },
      'PurchaseAgreementSeller',
      storedContractToken,
    ],
  ])(
    'for %s (opened from %s) fetches the other party, keeps the token and opens %s in place of the scanner',
    async (_case, prev, user, next, storedToken) => {
      const sent = recordRequests()
      await open(prev, user)
      await read(TOKEN)

      await findSettled(new RegExp(`probe ${next}`))
      // The scanner is replaced, not covered: going back from the next screen leads to the opener.
      expect(stackNames()).toEqual([prev, next])
      // Exactly one data request, with the token escaped: "a b/c+d=" travels as
      // "a%20b%2Fc%2Bd%3D".
      expect(dataRequests(sent).map(request => request.url)).toEqual([
        expect.stringMatching(/\/QR\/GetVehicleQRData\?Token=a%20b%2Fc%2Bd%3D$/),
      ])
      expect(shownParams()).toMatchObject({
        prev: 'QRScannerScreen',
        QRPayload: {
          datePersonale: { last_name: 'Ionescu', birth_date: '1988-04-12T00:00:00Z' },
          license: { licenseID: 'CJ123456' },
          dateVehicul: { license_plate: 'CJ 12 MRI', tip: 'car' },
        },
      })
      // The store keeps the text as it was scanned, not its escaped form.
      expect(storedToken()).toBe(TOKEN)
      expect(vibration.count).toBe(1)
    },
  )

  it('held in view is taken once: one vibration, one request', async () => {
    const sent = recordRequests()
    await open()
    // The first read clears the armed ref and marks a request as running; the other two return
    // before they vibrate.
    await read(TOKEN, TOKEN, TOKEN)
    await findSettled(/probe VehiculDPScreenB/)
    expect(vibration.count).toBe(1)
    expect(dataRequests(sent)).toHaveLength(1)
  })

  it("that is no vehicle token is sent like one; the service's refusal shows, nothing is kept, and the scanner takes codes again by itself", async () => {
    const sent = recordRequests()
    await open()
    await read('https://example.com/menu')
    await expectSoon(() => expect(alerts.shown.at(-1)?.message).toBe(REFUSED))
    expect(dataRequests(sent)[0]?.url).toMatch(/Token=https%3A%2F%2Fexample\.com%2Fmenu$/)
    expect(storedStatementToken()).toBeUndefined()
    expect(stackNames()).toEqual(['ModCompletareScreen', 'QRScannerScreen'])

    // The exact time is the hook's own test; here only that the scanner comes back by itself.
    await expectSoon(() => expect(qrScanner.view?.active).toBe(true))
    // Arming again sends nothing by itself; only a new read does.
    expect(dataRequests(sent)).toHaveLength(1)
    expect(vibration.count).toBe(1)
    // Accepted because the failed request also cleared the running flag, so one refusal does not
    // block the scanner.
    await read(TOKEN)
    await findSettled(/probe VehiculDPScreenB/)
    expect(dataRequests(sent)).toHaveLength(2)
    expect(vibration.count).toBe(2)
  })

  it('read again while its request runs is ignored, even once the scanner is armed again', async () => {
    const held = holdDataRequests()
    await open()
    await read(TOKEN)
    await expectSoon(() => expect(held.sent).toHaveLength(1))
    // The timer arms the scanner while the request is still held, so from here only the running
    // flag can refuse a read.
    await expectSoon(() => expect(qrScanner.view?.active).toBe(true))
    await read(TOKEN)
    expect(held.sent).toHaveLength(1)
    expect(vibration.count).toBe(1)

    await held.release()
    await findSettled(/probe VehiculDPScreenB/)
  })

  it('is dropped without an alert, a token or a navigation when the user closes the scanner meanwhile', async () => {
    const held = holdDataRequests()
    await open()
    await read(TOKEN)
    await expectSoon(() => expect(held.sent).toHaveLength(1))
    // The request is let go only after the scanner has left the stack, so its outcome finds the
    // screen closed.
    await fireEvent.press(screen.getByTestId('qr-scanner-close'))
    await findSettled(/probe ModCompletareScreen/)
    await held.release()
    // Gives a late alert or navigation time to appear; without the wait the checks for their
    // absence could pass too early.
    await settle(50)

    expect(stackNames()).toEqual(['ModCompletareScreen'])
    expect(alerts.shown).toEqual([])
    expect(storedStatementToken()).toBeUndefined()
  })
})

describe('the scanner screen', () => {
  it("shows its hint in driver B's language, its overlay and alerts in the app's", async () => {
    // English is passed for the hint only; the overlay and the alert below are expected in
    // Romanian.
    await open('ModCompletareScreen', WITH_STATEMENT, 'en')
    expect(
      screen.getByText(
        'Place the QR Code inside the square and please wait for the scanning to finish.',
      ),
    ).toBeTruthy()
    service.service.state.failRules.push({
      method: 'GET',
      path: '/QR/GetVehicleQRData',
      status: 500,
      body: 'boom',
      times: 1,
    })
    // Keeps the overlay on screen until it has been checked; the failure arrives after the
    // release.
    const held = holdDataRequests()
    await read(TOKEN)
    await expectSoon(() => expect(held.sent).toHaveLength(1))
    expect(screen.getByText('Vă rugăm așteptați...')).toBeTruthy()
    await held.release()
    await expectSoon(() => expect(alerts.shown.at(-1)?.message).toBe('Eroare internă'))
  })

  it('stands behind the permission prompt until a grant brings the scanner up', async () => {
    // Set before `open`, because the screen looks the permission up once, when it opens.
    camera.setPermission('denied')
    camera.answerRequest('granted')
    await open()
    expect(screen.getByTestId('camera-permission')).toBeTruthy()
    // The prompt is returned in place of the whole scanner layout, so no scanner view is mounted
    // behind it.
    expect(qrScanner.view).toBeNull()

    await fireEvent.press(screen.getByText('Pornește'))
    await expectSoon(() => expect(qrScanner.view?.active).toBe(true))
    expect(screen.getByTestId('qr-scanner-frame')).toBeTruthy()
  })

  it('gives the camera up while another screen covers it, and takes it back after', async () => {
    await open()
    expect(qrScanner.view).not.toBeNull()
    // The scanner route stays in the stack underneath; losing focus is what unmounts its view.
    await act(async () => navigationRef.navigate('SettingsScreen'))
    await settle(50)
    expect(qrScanner.view).toBeNull()
    await act(async () => navigationRef.goBack())
    await settle(50)
    expect(qrScanner.view?.active).toBe(true)
  })
})

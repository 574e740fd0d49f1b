/*
 * Checks the vehicle QR screen against the local service by reading the value handed to the QR
 * renderer. Each test opens the screen above the vehicle menu, waits until the token or the
 * refusal has arrived, then looks at the encoded value, the alerts or the stack. Until a token
 * arrives the code holds a placeholder, so the tests wait for the value to change before they
 * compare it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import QRCode from 'react-native-qrcode-svg'
import { signInSeedAccount } from '@test/fixtures/seedSession'
import { recordRequests } from '@test/recordRequests'
import { expectSoon, findSettled, renderRoute, settle, stackNames } from '@test/renderRoute'
import { useRouteService } from '@test/useRouteService'

import { navigationRef } from '@/app/navigationService'
import { changeLanguage } from '@/i18n'
import { alerts } from '@/platform/alerts/fake'

import { QR_PLACEHOLDER } from './QRCodeGenScreen'

import { SEED_VEHICLE_IDS } from '../../../local-service/seed'

const service = useRouteService()

afterEach(() => jest.restoreAllMocks())

/**
 * Turned into a string because it is passed as a route parameter and compared inside a URL.
 */
const VEHICLE = String(SEED_VEHICLE_IDS[0])

// What the code encodes: the value the renderer draws.
const encoded = () => (screen.UNSAFE_getByType(QRCode).props as { value: string }).value

/**
 * The menu lies beneath the QR screen so that the back button has a route to return to.
 */
async function open(vehicleID = VEHICLE) {
  signInSeedAccount(service)
  await renderRoute({
    real: ['QRCodeGenScreen'],
    stack: [
      { name: 'VehicleMenuScreen', params: { vehicleIdx: 0 } },
      { name: 'QRCodeGenScreen', params: { vehicleID } },
    ],
  })
}

/**
 * Keeps the token requests alone, so other traffic of the screen does not affect the counts.
 */
const tokenRequests = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter(request => request.url.includes('/QR/GetQRVehicleToken')).map(r => r.url)

describe('the vehicle QR code', () => {
  it("encodes the service's token for the vehicle, asked for with the id as it is", async () => {
    const sent = recordRequests()
    await open()
    // 22 base64 characters and two padding signs encode 16 bytes, a shape the test can check
    // without knowing the token.
    await expectSoon(() => expect(encoded()).toMatch(/^[A-Za-z0-9+/]{22}==$/))
    expect(screen.queryByTestId('loading-screen')).toBeNull()
    expect(tokenRequests(sent)).toEqual([
      expect.stringMatching(new RegExp(`/QR/GetQRVehicleToken\\?vehicleID=${VEHICLE}$`)),
    ])
    expect(screen.getByText('Vehicul B')).toBeTruthy()
  })

  // The service answers this id with a refusal, so the code must keep its placeholder while the
  // loading screen still goes away.
  it('keeps the placeholder and shows the refusal when the service gives no token', async () => {
    await open('999')
    await expectSoon(() => expect(alerts.shown.at(-1)?.message).toBe('Error: Vehicle not found.'))
    expect(encoded()).toBe(QR_PLACEHOLDER)
    expect(screen.queryByTestId('loading-screen')).toBeNull()
  })

  // Leaving and opening again must give a second request and a different value. The first value is
  // read before going back, while its renderer is still on screen.
  it('asks for a new token on each opening', async () => {
    const sent = recordRequests()
    await open()
    await expectSoon(() => expect(encoded()).not.toBe(QR_PLACEHOLDER))
    const first = encoded()
    await fireEvent.press(screen.getByTestId('back-button'))
    await findSettled(/probe VehicleMenuScreen/)
    await act(async () => navigationRef.navigate('QRCodeGenScreen', { vehicleID: VEHICLE }))
    await expectSoon(() => expect(encoded()).not.toBe(QR_PLACEHOLDER))
    expect(encoded()).not.toBe(first)
    expect(tokenRequests(sent)).toHaveLength(2)
  })

  it('is left without an alert while the token is on its way', async () => {
    // The promise's executor runs at once and replaces this empty function, which is there so that
    // the variable has a value and a type from the start.
    let release = () => {}
    const gate = new Promise<void>(resolve => (release = resolve))
    // Saved before the spy is set; calling global.fetch inside the mock would call the mock
    // itself.
    const realFetch = global.fetch
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      await gate
      return realFetch(input, init)
    })
    await open()
    expect(screen.getByTestId('loading-screen')).toBeTruthy()
    await fireEvent.press(screen.getByTestId('back-button'))
    await findSettled(/probe VehicleMenuScreen/)
    // The answer is let through after the screen has been left, and the wait that follows gives a
    // late alert time to appear.
    await act(async () => release())
    await settle(50)
    expect(alerts.shown).toEqual([])
    expect(stackNames()).toEqual(['VehicleMenuScreen'])
  })

  it('speaks the app language', async () => {
    // The language is changed before the screen opens, so its first render already uses English.
    await act(async () => changeLanguage('en'))
    await open()
    expect(screen.getByText('Vehicle B')).toBeTruthy()
    expect(
      screen.getByText(
        'Scan this code in case you complete a statement with another Quenzila user.',
      ),
    ).toBeTruthy()
  })
})

/*
 * Follows a reminder from its message data to the screen it opens, with the real `Routes` and
 * navigator and fakes for the platform. The first group passes data straight to
 * `handleNotification`; the second sends a foreground message through the push fake and presses
 * the notification it produced. A user is put in the store before rendering, and results are read
 * from the navigator and the recorded dialogs once the screens have settled.
 */
import { makeUser } from '@test/fixtures/users'
import { untilNavigatorReady } from '@test/untilNavigatorReady'
import { untilStill } from '@test/untilStill'
import { act, render } from '@testing-library/react-native'
import { Linking } from 'react-native'

import { alerts } from '@/platform/alerts/fake'
import { localNotifications } from '@/platform/localNotifications/fake'
import { push } from '@/platform/push/fake'
import type { Vehicul } from '@/store/types'
import { userStore } from '@/store/userStore'

import { handleNotification } from './handleNotification'
import { installForegroundHandlers } from './installForegroundHandlers'
import { navigationRef } from './navigationService'
import { Routes } from './Routes'

// The real start-up would read the stored user back into the store and send requests; as a no-op
// it leaves the user set by `renderSignedIn` in place.
jest.mock('./initializeApp', () => ({ initializeApp: jest.fn(async () => {}) }))

// Their reminders are loaded already, so the reminder forms opened here ask the service nothing.
const vehicle = (id: string): Vehicul => ({
  id,
  dateVehicul: { license_plate: `CJ ${id}` },
  notifications: [],
})
/**
 * The order matters: the expected `vehicleIdx` is the position in this list, so '101' gives 0 and
 * '102' gives 1.
 */
const garage = [vehicle('101'), vehicle('102'), vehicle('local-x')]

/**
 * A form that opened and went back leaves no trace here, so the tests that expect a refusal also
 * look at the dialogs.
 */
const stackRoutes = () => navigationRef.getRootState()?.routes.map(route => route.name)
// Some of the opened routes are real screens by now, so the route is read from the navigator.
const shown = () => ({
  route: navigationRef.getCurrentRoute()?.name,
  params: (navigationRef.getCurrentRoute()?.params ?? {}) as unknown,
})

/**
 * The user must be in the store before `Routes` renders, since the first screen depends on it:
 * `MainScreen` when signed in, `IntroLandingPage` otherwise. Waiting for the navigator keeps the
 * later tap from navigating too early.
 */
async function renderSignedIn(user = makeUser({ vehicule: garage })) {
  userStore.setState({ user })
  await render(<Routes />)
  await untilNavigatorReady()
  await untilStill()
}

async function tap(data: Record<string, unknown> | null | undefined) {
  // Keeps two cases apart: `undefined` stands for no message at all, `null` for a message whose
  // data is null.
  await act(async () => handleNotification(data === undefined ? undefined : { data }))
  await untilStill()
}

beforeEach(() => {
  // Without a launch address, only the tap under test can move the navigator off its first screen.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null)
})

describe('a tapped reminder', () => {
  it.each([
    ['ITP', '102', 'ITPFormScreen', { vehicleIdx: 1 }],
    ['Rovigneta', '101', 'RovinietaFormScreen', { vehicleIdx: 0 }],
    ['CASCO', '102', 'CASCOFormScreen', { vehicleIdx: 1 }],
    ['RCA', '101', 'SocietateAsigurariRegister', { vehicleIdx: 0 }],
    ['DriverLicense', undefined, 'PermisConducereScreen', { prev: 'MainScreen' }],
    // A licence form opened for a vehicle would lead its save into the onboarding.
    ['DriverLicense', '102', 'PermisConducereScreen', { prev: 'MainScreen' }],
    ['DriverLicense', 'gone', 'PermisConducereScreen', { prev: 'MainScreen' }],
  ])('of type %s for vehicle %p opens %s with %j', async (type, vehicleID, route, params) => {
    await renderSignedIn()
    await tap({ NotificationType: type, VehicleID: vehicleID })
    expect(shown()).toEqual({ route, params })
  })

  it('without a vehicle opens the form, which says the vehicle is missing and goes back', async () => {
    await renderSignedIn()
    // With no id the handler navigates with empty params instead of returning, and the form itself
    // raises the dialog. An id that is given but not found opens no form.
    await tap({ NotificationType: 'ITP' })
    expect(alerts.shown.map(dialog => dialog.message)).toEqual(['Vehiculul nu mai este în garaj.'])
    expect(stackRoutes()).toEqual(['MainScreen'])
  })

  it('opens the insurer form for an RCA reminder without a vehicle, which refuses it and goes back', async () => {
    await renderSignedIn()
    // An empty id takes the same path as a missing one, because `vehicleIdOf` turns both into ''.
    await tap({ NotificationType: 'RCA', VehicleID: '' })
    // The form's own refusal: it was opened, found no vehicle to write into, and left.
    expect(stackRoutes()).toEqual(['MainScreen'])
    expect(alerts.shown.map(alert => alert.message)).toEqual(['Vehiculul nu mai este în garaj.'])
  })

  it('finds the vehicle by its exact id', async () => {
    // The first two ids are near misses: '1020' begins with the wanted text and ' 102' equals it
    // as a number. Only strict comparison of the strings reaches index 2.
    await renderSignedIn(makeUser({ vehicule: [vehicle('1020'), vehicle(' 102'), vehicle('102')] }))
    await tap({ NotificationType: 'ITP', VehicleID: '102' })
    expect(shown()).toEqual({ route: 'ITPFormScreen', params: { vehicleIdx: 2 } })
  })

  // Type names are matched by case, so 'Itp' is unknown. 'toString' exists on every plain object
  // by inheritance, and `Object.hasOwn` is what keeps it from counting as a route.
  it.each([
    ['a vehicle no longer in the garage', { NotificationType: 'ITP', VehicleID: '999' }],
    ['an unknown type', { NotificationType: 'Itp', VehicleID: '101' }],
    ['a type named like an object member', { NotificationType: 'toString' }],
    ['no type', { VehicleID: '101' }],
    ['no data', null],
    ['no message at all', undefined],
  ])('opens nothing for %s', async (_, data) => {
    await renderSignedIn()
    await tap(data)
    expect(stackRoutes()).toEqual(['MainScreen'])
  })

  it('opens nothing for a user whose garage the record lacks', async () => {
    // With no list the optional `findIndex` gives undefined, which falls back to -1 and ends the
    // call.
    await renderSignedIn(makeUser({ vehicule: undefined }))
    await tap({ NotificationType: 'CASCO', VehicleID: '101' })
    expect(stackRoutes()).toEqual(['MainScreen'])
  })

  it('opens nothing while nobody is signed in, not even the licence form', async () => {
    await renderSignedIn({ authenticated: false })
    // A licence reminder needs no vehicle, so the check of `authenticated` is the only thing that
    // can stop it here.
    await tap({ NotificationType: 'DriverLicense' })
    expect(stackRoutes()).toEqual(['IntroLandingPage'])
  })
})

describe('a message received while the app is open', () => {
  const message = {
    title: 'ITP expiră',
    body: 'ITP-ul vehiculului CJ 102 expiră în 5 zile',
    data: { NotificationType: 'ITP', VehicleID: '102' },
  }

  it('is shown on the default channel with its data, and a press on it opens its form', async () => {
    installForegroundHandlers()
    await renderSignedIn()

    await act(async () => push.emitForegroundMessage(message))

    expect(localNotifications.channels).toEqual([
      { id: 'default', name: 'Default Channel', importance: 'high' },
    ])
    expect(localNotifications.displayed).toEqual([
      { ...message, channelId: 'default', pressActionId: 'default' },
    ])
    // The press goes back through the handlers installed above, so the data must have survived the
    // display: '102' is looked up again and gives index 1.
    await act(async () => localNotifications.press(localNotifications.displayed[0]!))
    await untilStill()
    expect(shown()).toEqual({ route: 'ITPFormScreen', params: { vehicleIdx: 1 } })
  })

  it('is not shown without a title and a body', async () => {
    installForegroundHandlers()
    // The data alone would be enough to route a tap, yet there is no text to display.
    await act(async () => push.emitForegroundMessage({ data: message.data }))
    expect(localNotifications.displayed).toEqual([])
  })

  it('that cannot be shown is dropped without a word', async () => {
    installForegroundHandlers()
    localNotifications.displayError = new Error('Notifications are not allowed')
    const log = jest.spyOn(console, 'log').mockImplementation(() => {})
    await act(async () => push.emitForegroundMessage(message))
    expect(localNotifications.displayed).toEqual([])
    log.mockRestore()
  })
})

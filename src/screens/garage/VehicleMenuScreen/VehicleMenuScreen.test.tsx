/*
 * Drives the vehicle menu in a rendered stack, with a test service and fake files and alerts,
 * through its cards, its confirm button and the update from a policy photo. openMenu signs in an
 * account with the given garage, then mounts the menu above VehiclesScreen. The update starts from
 * the route parameters QRRCA and imgRelPath, given at opening or merged in later, so photos,
 * request recorders and failures have to be in place before that. Outcomes are read from the card
 * colours, the stack, the store and the requests sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import { letBannersSettleAfterEach } from '@test/banners'
import { policyPicture, unknownInsurerPicture } from '@test/fixtures/policyPictures'
import { signInSeedAccount } from '@test/fixtures/seedSession'
import { completeVehicle } from '@test/fixtures/vehicles'
import { recordRequests } from '@test/recordRequests'
import {
  expectSoon,
  findSettled,
  renderRoute,
  settle,
  shownParams,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import { useRouteService } from '@test/useRouteService'

import { seedInsurers } from '../../../../local-service/seed'
import { navigationRef } from '@/app/navigationService'
import { alerts } from '@/platform/alerts/fake'
import { files } from '@/platform/files/fake'
import { insuranceCompaniesStore } from '@/store/insuranceCompaniesStore'
import type { User, Vehicul } from '@/store/types'
import { userStore } from '@/store/userStore'

import { MENU_COLORS } from './VehicleMenuScreen'

const service = useRouteService()
letBannersSettleAfterEach()
// The last test replaces global fetch with a spy, which must not outlive it.
afterEach(() => jest.restoreAllMocks())

const LICENSE: User['license'] = {
  licenseID: 'CJ 123',
  category: 'B',
  expiration_date: '2031-01-01T00:00:00.000Z',
}
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000 = 86400000.
 */
const DAY = 86400000
/**
 * Negative values give past dates, so dayFromNow(-10) is ten days ago.
 */
const dayFromNow = (days: number) => new Date(Date.now() + days * DAY).toISOString()

/**
 * A user argument replaces the default whole, licence included, so a test that overrides something
 * else has to pass LICENSE again. The given params are spread last and can change vehicleIdx.
 */
async function openMenu(
  vehicule: Vehicul[],
  params: object = {},
  user: Partial<User> = { license: LICENSE },
) {
  signInSeedAccount(service, { vehicule, ...user })
  await renderRoute({
    stack: [
      { name: 'MainScreen' },
      { name: 'VehiclesScreen', params: {} },
      { name: 'VehicleMenuScreen', params: { vehicleIdx: 0, ...params } },
    ],
  })
  await findSettled('Date vehicul')
}

const card = (part: string) => screen.getByTestId(`menu-card-${part}`)
/**
 * The style may be nested arrays, so it is flattened before the colour is read.
 */
const background = (part: string) => StyleSheet.flatten(card(part).props.style).backgroundColor

/**
 * The wait comes before the press so that a debounce still running from an earlier action can't
 * swallow it.
 */
async function tap(part: string) {
  await waitOutDebounce()
  await fireEvent.press(card(part))
  await settle(30)
}

/**
 * Vehicle data without holder or insurer: that one card is filled, but the vehicle as a whole is
 * incomplete. The data is copied, so tests don't share the fixture's object.
 */
const onlyVehicleData: Vehicul = {
  id: 'loc-1',
  dateVehicul: { ...completeVehicle().dateVehicul! },
}

describe('the cards', () => {
  // The inspection expired ten days ago and is still filled, because the colour follows a part's
  // status and not its date.
  it('fills only the complete parts, each in its colour', async () => {
    await openMenu([
      {
        ...onlyVehicleData,
        itp: { expiration_date: dayFromNow(-10), status: 'complete' },
      },
    ])
    // All seven colours are compared as one object, so a failure shows every card that differs at
    // once.
    expect({
      vehicle: background('vehicle'),
      holder: background('holder'),
      insurer: background('insurer'),
      itp: background('itp'),
      rovinieta: background('rovinieta'),
      casco: background('casco'),
      qr: background('qr'),
    }).toEqual({
      vehicle: MENU_COLORS.vehicle,
      holder: 'transparent',
      insurer: 'transparent',
      itp: MENU_COLORS.itp,
      rovinieta: 'transparent',
      casco: 'transparent',
      qr: 'transparent',
    })
  })

  // Three parts cover the cases: the insurer ends in two days, the inspection ended ten days ago,
  // and casco is complete with a null date. The last must show no expiry text.
  it('shows the expiry of each dated part that has a date, and none without one', async () => {
    await openMenu([
      completeVehicle({
        id: 'loc-1',
        societateAsigurari: { ...completeVehicle().societateAsigurari!, end_date: dayFromNow(2) },
        itp: { expiration_date: dayFromNow(-10), status: 'complete' },
        casco: { expiration_date: null, status: 'complete' },
      }),
    ])
    expect(screen.getByText('Expiră în 2 Zile')).toBeTruthy()
    expect(screen.getByText('A expirat acum 10 Zile!')).toBeTruthy()
    // Exactly two matches prove that neither casco nor the absent rovinieta adds a text of its
    // own.
    expect(screen.getAllByText(/Expiră în|A expirat acum/)).toHaveLength(2)
    // The optional parts don't enter into it: this vehicle has no rovinieta, and its QR card is
    // filled all the same.
    expect(background('qr')).toBe(MENU_COLORS.qr)
  })

  it.each([
    ['vehicle', 'VehicleFormScreen'],
    ['holder', 'DetinatorPolitaRegister'],
    ['insurer', 'SocietateAsigurariRegister'],
    ['itp', 'ITPFormScreen'],
    ['rovinieta', 'RovinietaFormScreen'],
    ['casco', 'CASCOFormScreen'],
  ])('the %s card opens %s for this vehicle', async (part, route) => {
    // The menu is opened on the second vehicle, so a form given a fixed 0 instead of the menu's
    // own index would fail.
    await openMenu([{ id: 'x' }, onlyVehicleData], { vehicleIdx: 1 })
    await tap(part)
    await findSettled(new RegExp(`probe ${route}`))
    expect(shownParams()).toEqual({ prev: 'VehicleMenuScreen', vehicleIdx: 1 })
  })

  // The vehicle has nothing but an id. The insurer card answers with a banner that asks for the
  // vehicle data first, and the menu stays on top.
  it('keeps the insurer form shut while the vehicle has no vehicle data', async () => {
    await openMenu([{ id: 'loc-1' }])
    await tap('insurer')
    expect(
      await findSettled(
        'Te rugăm să completezi mai întâi datele vehiculului și apoi să revii la polița de asigurare.',
      ),
    ).toBeTruthy()
    expect(stackNames().at(-1)).toBe('VehicleMenuScreen')
  })
})

describe('the QR card', () => {
  it.each([
    ['an incomplete vehicle', onlyVehicleData, {}, 'Vehiculul este incomplet.'],
    [
      'a profile without a licence',
      completeVehicle({ id: '101' }),
      { license: null },
      'Te rugăm să îți completezi profilul',
    ],
    [
      'an incomplete profile',
      completeVehicle({ id: '101' }),
      { license: LICENSE, status: 'incomplete' as User['status'] },
      'Te rugăm să îți completezi profilul',
    ],
  ])('refuses %s with a banner', async (_case, vehicle, user, banner) => {
    // The case's user is spread after the licence, so `license: null` removes it while the empty
    // object of the first case keeps it.
    await openMenu([vehicle], {}, { license: LICENSE, ...user })
    await tap('qr')
    expect(await findSettled(new RegExp(banner))).toBeTruthy()
    expect(stackNames().at(-1)).toBe('VehicleMenuScreen')
  })

  it('opens the code of a complete vehicle of a complete profile', async () => {
    await openMenu([completeVehicle({ id: '101' })])
    await tap('qr')
    expect(await findSettled('probe QRCodeGenScreen {"vehicleID":"101"}')).toBeTruthy()
  })
})

describe('finishing', () => {
  // With nothing missing there is no question to answer, so the list of shown alerts must stay
  // empty.
  it('closes the menu of a complete vehicle at once', async () => {
    await openMenu([completeVehicle()])
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmă' }))
    await expectSoon(() => expect(stackNames()).toEqual(['MainScreen', 'VehiclesScreen']))
    expect(alerts.shown).toEqual([])
  })

  // The first answer keeps the menu and the second closes it; the vehicle stays incomplete either
  // way.
  it.each([
    ['Întoarce-te', ['MainScreen', 'VehiclesScreen', 'VehicleMenuScreen']],
    ['Da', ['MainScreen', 'VehiclesScreen']],
  ])('asks about an incomplete vehicle; "%s"', async (answer, stack) => {
    await openMenu([onlyVehicleData])
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmă' }))
    expect(alerts.open[0]).toMatchObject({
      title: 'Date incomplete',
      message: 'Vehiculul este incomplet. Dorești să continui?',
    })
    // The answer runs the dialog button's handler, which can navigate, hence the act around it.
    await act(async () => alerts.press(answer))
    await expectSoon(() => expect(stackNames()).toEqual(stack))
  })
})

describe('the update from the policy QR code', () => {
  // The route carries this relative form, while the fake file store keeps the same photo under
  // PHOTO_PATH. Tests pass the first and look for the file under the second.
  const PHOTO = '/internal/policy.png'
  const PHOTO_PATH = '/fake/documents/policy.png'
  const photoParams = { QRRCA: true, imgRelPath: PHOTO }

  // Each update needs the photo on the phone and the insurers in their store. The seed calls the
  // broker brokerName and the store expects broker, so the field is added to each entry.
  beforeEach(async () => {
    files.put(PHOTO_PATH, (await policyPicture('902/1')).toString('base64'))
    insuranceCompaniesStore
      .getState()
      .setInsuranceCompaniesNoSync(
        seedInsurers().map(entry => ({ ...entry, broker: entry.brokerName })),
      )
  })

  const vehicle = () => userStore.getState().user.vehicule?.[0]
  // Cuts scheme and host from each address, leaving lines such as "POST /qr/GetPolicyQRData" that
  // don't depend on where the service runs.
  const paths = (sent: ReturnType<typeof recordRequests>) =>
    sent.map(request => `${request.method} ${request.url.replace(/^.*?\/\/[^/]+/, '')}`)

  it('asks first whether to read a policy photo, and comes back to the menu for it', async () => {
    await openMenu([onlyVehicleData])
    await fireEvent.press(screen.getByRole('button', { name: /Actualizează din/ }))
    await findSettled(/probe ConstatariAskQRRcaImport/)
    // The two answers both return to the menu: yes brings QRRCA back to it, and no comes with
    // empty params, so nothing is read.
    expect(shownParams()).toEqual({
      nextScreenParamsYes: {
        params: { nextScreenParams: { screen: 'VehicleMenuScreen', params: { QRRCA: true } } },
      },
      nextScreenParamsNo: { screen: 'VehicleMenuScreen', params: {} },
    })
  })

  it('updates an incomplete vehicle on the phone only, and says so', async () => {
    // Recording starts before the menu opens because the update sends its first request as soon as
    // the menu is mounted with the photo's params.
    const sent = recordRequests()
    await openMenu([{ id: 'loc-1' }], photoParams)
    expect(await findSettled('Ai actualizat datele cu succes!')).toBeTruthy()
    // Reading the code is the sole request. The policy gives this vehicle some data but no holder,
    // so it stays incomplete and is not sent to the service.
    expect(paths(sent)).toEqual(['POST /qr/GetPolicyQRData'])
    expect((sent[0]!.body as FormData).get('location')).toBe('1')
    expect(vehicle()).toMatchObject({
      id: 'loc-1',
      qrRCA: true,
      dateVehicul: { license_plate: 'CJ12ABC', tip: 'car' },
      societateAsigurari: { insuranceCompanyID: 2, status: 'complete' },
    })
    expect(background('insurer')).toBe(MENU_COLORS.insurer)
    // The photo is deleted after use and both route params are set to null, so they no longer
    // point at a file that is gone.
    expect(files.data.has(PHOTO_PATH)).toBe(false)
    await expectSoon(() => expect(shownParams()).toMatchObject({ QRRCA: null, imgRelPath: null }))
  })

  it('creates a vehicle it makes complete on the service and keeps the new id', async () => {
    const sent = recordRequests()
    // Vehicle data and holder are already marked complete, so the insurer is the one part lacking,
    // and the policy supplies it.
    const local: Vehicul = {
      id: 'loc-1',
      dateVehicul: { status: 'complete' },
      datePolita: { first_name: 'Ana', last_name: 'Pop', status: 'complete' },
    }
    await openMenu([local], photoParams)
    await findSettled('Ai actualizat datele cu succes!')
    // The order matters: the policy is read first, and the vehicle is created afterwards with that
    // data in it.
    expect(paths(sent)).toEqual(['POST /qr/GetPolicyQRData', 'POST /Vehicles/AddVehicle/'])
    // The local id 'loc-1' has been replaced by an id made of digits alone, the one the service
    // gave.
    expect(vehicle()?.id).toMatch(/^\d+$/)
    expect(background('qr')).toBe(MENU_COLORS.qr)
  })

  // The stale token is renewed while the update runs. Saving the vehicle with a user object taken
  // before the renewal would put 'expired-token' back, so both the tokens and the updated vehicle
  // are checked at the end.
  it('keeps the tokens renewed during the update', async () => {
    await openMenu([completeVehicle({ id: '101' })], photoParams, {
      accessToken: 'expired-token',
      license: LICENSE,
    })
    await findSettled('Ai actualizat datele cu succes!')
    const { accessToken, refreshToken } = userStore.getState().user
    expect(accessToken).not.toBe('expired-token')
    expect(refreshToken).toBeTruthy()
    expect(vehicle()).toMatchObject({ id: '101', qrRCA: true })
  })

  // The arrange step of each case breaks one stage: the insurer lookup, the file itself, or the
  // request. The first overwrites the good photo that beforeEach stored.
  it.each([
    [
      'an unknown insurer code',
      async () => files.put(PHOTO_PATH, (await unknownInsurerPicture()).toString('base64')),
      'Codul de asigurator nu a fost găsit.',
    ],
    ['a photo no longer on the phone', async () => files.data.delete(PHOTO_PATH), 'Missing file'],
    [
      'a service failure',
      () => service.control('POST', 'fail', { path: '/qr/GetPolicyQRData', status: 500 }),
      'Eroare internă',
    ],
  ])(
    'on %s: clears the photo, then shows the failure; the vehicle stays',
    async (_c, arrange, text) => {
      // Runs before the menu opens, since the update would otherwise have started with the good
      // photo and a working service.
      await arrange()
      const before = completeVehicle({ id: '101' })
      await openMenu([before], photoParams)
      // Comparing the full list of messages also proves that the failure is reported once.
      await expectSoon(() => expect(alerts.shown.map(alert => alert.message)).toEqual([text]))
      expect(files.data.has(PHOTO_PATH)).toBe(false)
      expect(shownParams()).toMatchObject({ QRRCA: null, imgRelPath: null })
      // Both sides go through JSON, so they are compared as plain data and keys set to undefined
      // don't count.
      expect(JSON.parse(JSON.stringify(vehicle()))).toEqual(JSON.parse(JSON.stringify(before)))
      expect(screen.queryByTestId('loading-screen')).toBeNull()
    },
  )

  describe('after a delete has moved the garage under the menu', () => {
    const garage = () => userStore.getState().user.vehicule ?? []
    // Removes a vehicle straight from the store while the menu is mounted, which shifts the later
    // ones down by one.
    const drop = (id: string) => {
      const { user, setUser } = userStore.getState()
      setUser({ ...user, vehicule: user.vehicule?.filter(entry => entry.id !== id) })
    }
    // As the photo's confirmation hands it over: merged into the params of the menu on the stack.
    const photoComesBack = () =>
      act(async () =>
        navigationRef.navigate('VehicleMenuScreen', photoParams as never, {
          pop: true,
          merge: true,
        }),
      )

    it('writes the policy into the vehicle the menu was opened on', async () => {
      // The menu opens on index 2, 'loc-c'. Once 'loc-a' has gone that vehicle is at 1 and index 2
      // is empty, so the update has to follow the vehicle and not the route's number.
      await openMenu([{ id: 'loc-a' }, { id: 'loc-b' }, { id: 'loc-c' }], { vehicleIdx: 2 })
      drop('loc-a')
      await photoComesBack()
      await findSettled('Ai actualizat datele cu succes!')
      expect(garage().map(entry => [entry.id, entry.qrRCA])).toEqual([
        ['loc-b', undefined],
        ['loc-c', true],
      ])
    })

    it('creates nothing when that vehicle itself has gone', async () => {
      // The menu opens on index 1, 'loc-b', and that entry then goes. Writing to index 1
      // regardless would add a second vehicle made of nothing but policy data.
      await openMenu([{ id: 'loc-a' }, { id: 'loc-b' }], { vehicleIdx: 1 })
      drop('loc-b')
      await photoComesBack()
      await expectSoon(() =>
        expect(alerts.shown.map(alert => alert.message)).toEqual([
          'Vehiculul nu mai este în garaj.',
        ]),
      )
      // The remaining vehicle is compared whole, so policy data written into the neighbour would
      // show as well.
      expect(garage()).toEqual([{ id: 'loc-a' }])
    })
  })

  it('cancels without a word when the menu is left during the update', async () => {
    // Kept before the spy goes in, so that requests other than the upload still reach the service;
    // calling global.fetch from inside the mock would call the mock again.
    const realFetch = global.fetch
    // The upload hangs until its handle is cancelled.
    jest
      .spyOn(global, 'fetch')
      .mockImplementation((input, init = {}) =>
        String(input).includes('GetPolicyQRData')
          ? new Promise((_resolve, reject) =>
              init.signal?.addEventListener('abort', () =>
                reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })),
              ),
            )
          : realFetch(input, init),
      )
    await openMenu([completeVehicle({ id: '101' })], photoParams)
    // Proves that the upload is really pending before the menu is left; otherwise the test could
    // pass without an update ever having begun.
    expect(screen.getByTestId('loading-screen')).toBeTruthy()
    // Going back removes the menu, which must abort the signal given to fetch. The pending promise
    // then rejects with an AbortError, and that must not be reported as a failure.
    await act(async () => navigationRef.goBack())
    // The pause gives a wrongly raised alert or a late write time to appear before their absence
    // is checked.
    await settle(300)
    expect(stackNames()).toEqual(['MainScreen', 'VehiclesScreen'])
    expect(alerts.shown).toEqual([])
    expect(vehicle()?.qrRCA).toBeUndefined()
  })
})

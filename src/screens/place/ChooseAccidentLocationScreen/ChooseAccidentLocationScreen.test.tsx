/*
 * Drives the map screen through fake map and location services, so each test decides when a lookup
 * answers, fails or comes late. Opening the route puts the marker on FIX and starts lookup 0;
 * moving the marker starts the next one. The assertions then compare what is on screen with the
 * navigation stack and the saved user. Several tests depend on the order of answers, because only
 * the one for the marker's present coordinate may count.
 */
import { act, screen } from '@testing-library/react-native'
import { letBannersSettleAfterEach } from '@test/banners'
import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import {
  expectSoon,
  findSettled,
  pressInAct,
  renderRoute,
  settle,
  stackNames,
} from '@test/renderRoute'

import { location } from '@/platform/location/fake'
import { map } from '@/platform/map/fake'
import type { GeocodedAddress } from '@/platform/location/types'
import type { Contract, User } from '@/store/types'
import { themeStore } from '@/store/themeStore'
import { userStore } from '@/store/userStore'
import { darkMap } from '@/utils/location/darkMap'

/**
 * FIX and DROP differ only slightly, but exact comparison still tells which of the two was looked
 * up, shown or saved.
 */
const FIX = { latitude: 46.7712, longitude: 23.5897 }
const DROP = { latitude: 46.7702, longitude: 23.5911 }
/**
 * The accident time the statement fixture is expected to carry already. Saving a place must leave
 * it alone, so it appears in the expected results although no test here enters it.
 */
const TIME = '2024-05-01T12:30:00.000Z'

/**
 * Builds a lookup answer. The region carries the "Județul" prefix on purpose, as the saved county
 * is expected without it; overrides can set a part to null to make the answer incomplete.
 */
const address = (street: string, overrides: Partial<GeocodedAddress> = {}): GeocodedAddress => ({
  formattedAddress: `${street}, Cluj-Napoca, Romania`,
  street,
  streetNumber: '1',
  region: 'Județul Cluj',
  city: 'Cluj-Napoca',
  country: 'Romania',
  ...overrides,
})

const BANNER = 'Completarea automată nu este disponibilă.'

const contract: Contract = {
  id: 'contract-1',
  status: 'pending',
  start_date: '2024-05-01T10:00:00.000Z',
  role: 'seller',
  vehicleID: '41',
}

/**
 * Puts two screens beneath the map, so a test can tell a push (four entries), a replace (three,
 * with the map gone) and a reset (new entries) apart.
 */
async function open(name = 'ChooseAccidentLocationScreen', user?: User) {
  await renderRoute({
    user: user ?? makeUser({ constatari: [makeStatement()], currentConstatare: 0 }),
    stack: [
      { name: 'MainScreen' },
      { name: 'ConstatariMartoriScreen' },
      { name, params: { location: FIX } },
    ],
  })
  // The label is drawn only once the screen has a place, so finding it means the marker already
  // stands on the fix and the first lookup is under way.
  await findSettled('Locație')
}

const confirm = () => pressInAct(screen.getByRole('button', { name: 'Confirmă' }))
/**
 * Reads the store afresh at each call, so it can be used before and after a save. It looks at
 * index 0, the place of the single statement in the default user.
 */
const statement = () => userStore.getState().user.constatari?.[0]
const shownAddress = () => screen.getByTestId('found-address')
const drop = (coordinate: typeof DROP) => act(() => map.drop(coordinate))

describe('the map', () => {
  letBannersSettleAfterEach()

  it('centres on the fix, shows the address found and saves it, then the scene photos follow', async () => {
    await open()
    expect(screen.getByText(`marker ${FIX.latitude} ${FIX.longitude}`)).toBeTruthy()
    expect(location.lookups.map(lookup => lookup.coordinate)).toEqual([FIX])
    expect(map.shown?.customStyle).toBeUndefined()
    // Two answers are given and the first one has to win.
    await act(async () => location.resolveLookup([address('Strada Horea'), address('Other')]))
    expect(shownAddress()).toHaveTextContent('Strada Horea, Cluj-Napoca, Romania')
    await confirm()
    await expectSoon(() => expect(stackNames().at(-1)).toBe('ImaginiVehiculAnsamblu'))
    expect(stackNames()).toEqual([
      'MainScreen',
      'ConstatariMartoriScreen',
      'ChooseAccidentLocationScreen',
      'ImaginiVehiculAnsamblu',
    ])
    // The whole object is compared: "Județul Cluj" becomes "Cluj", both ids are null because a
    // lookup supplies none, and the time survives.
    expect(statement()?.localizare_accident).toEqual({
      time_accident: TIME,
      coordinates: FIX,
      street: 'Strada Horea',
      street_number: '1',
      county: 'Cluj',
      countyID: null,
      locality: 'Cluj-Napoca',
      localityID: null,
      country: 'Romania',
    })
    // Strict equality also notices a key that is present but undefined, so the empty params object
    // here and its absence in the typed-form case are both checked.
    expect(statement()?.editGo).toStrictEqual({ screen: 'ImaginiVehiculAnsamblu', params: {} })
    expect(screen.queryByText(BANNER)).toBeNull()
  })

  it('takes the dark style in the dark theme', async () => {
    themeStore.setState({ mode: true })
    await open()
    expect(map.shown?.customStyle).toBe(darkMap)
  })

  it('looks up a dropped marker, clearing the old address at once', async () => {
    await open()
    await act(async () => location.resolveLookup([address('Strada Horea')]))
    await drop(DROP)
    expect(screen.getByText(`marker ${DROP.latitude} ${DROP.longitude}`)).toBeTruthy()
    // Lookup 1 is still open here. Showing the old street would pair the new coordinate with an
    // address that belongs to FIX.
    expect(shownAddress()).toHaveTextContent('')
    expect(location.lookups.map(lookup => lookup.coordinate)).toEqual([FIX, DROP])
    await act(async () => location.resolveLookup([address('Strada Napoca')], 1))
    expect(shownAddress()).toHaveTextContent('Strada Napoca, Cluj-Napoca, Romania')
  })

  it('keeps the address of the marker when answers come in reverse order', async () => {
    await open()
    await drop(DROP)
    // The second argument picks the lookup by starting order: 1 belongs to the drop, 0 to the
    // opening fix. Answering 1 first makes the answer for FIX arrive last, when it must no longer
    // replace Strada Napoca.
    await act(async () => location.resolveLookup([address('Strada Napoca')], 1))
    await act(async () => location.resolveLookup([address('Strada Horea')], 0))
    expect(shownAddress()).toHaveTextContent('Strada Napoca, Cluj-Napoca, Romania')
    await confirm()
    await expectSoon(() => expect(stackNames().at(-1)).toBe('ImaginiVehiculAnsamblu'))
    expect(statement()?.localizare_accident).toMatchObject({
      coordinates: DROP,
      street: 'Strada Napoca',
    })
  })

  it('drops a failure that comes for a coordinate the marker has left: no banner, no leaving', async () => {
    await open()
    await drop(DROP)
    await act(async () => location.failLookup(new Error('offline'), 0))
    // Waits a little so that a banner or a navigation wrongly set off by the stale failure would
    // have time to show before its absence is checked.
    await settle(50)
    expect(screen.queryByText(BANNER)).toBeNull()
    expect(stackNames().at(-1)).toBe('ChooseAccidentLocationScreen')
    await act(async () => location.resolveLookup([address('Strada Napoca')], 1))
    expect(shownAddress()).toHaveTextContent('Strada Napoca, Cluj-Napoca, Romania')
  })

  it('confirmed before the new answer, writes the coordinate alone and the typed form follows', async () => {
    await open()
    await act(async () => location.resolveLookup([address('Strada Horea')]))
    await drop(DROP)
    // Lookup 1 has not answered, so there is no address for DROP. Strada Horea was found for FIX
    // and must not be saved with the new coordinate.
    await confirm()
    await expectSoon(() => expect(stackNames().at(-1)).toBe('DateAccidentScreen'))
    expect(screen.getByText(BANNER)).toBeTruthy()
    expect(statement()?.localizare_accident).toEqual({ time_accident: TIME, coordinates: DROP })
    expect(statement()?.editGo).toStrictEqual({ screen: 'ConstatariActivateGPSScreen' })
    // A late answer for the confirmed coordinate changes nothing once the user has moved on.
    await act(async () => location.resolveLookup([address('Strada Napoca')], 1))
    expect(statement()?.localizare_accident).toEqual({ time_accident: TIME, coordinates: DROP })
  })

  it('confirmed with an address without a street, pushes the typed form', async () => {
    await open()
    // An address did arrive, but without a street it does not count as usable, so only the
    // coordinate is written.
    await act(async () => location.resolveLookup([address('x', { street: null })]))
    await confirm()
    await expectSoon(() => expect(stackNames().at(-1)).toBe('DateAccidentScreen'))
    expect(stackNames()).toHaveLength(4)
    expect(statement()?.localizare_accident).toEqual({ time_accident: TIME, coordinates: FIX })
  })

  it.each([
    ['ChooseAccidentLocationScreen', 'DateAccidentScreen'],
    ['ChoosePurchaseAgreementLocation', 'PurchaseAgreementLocationData'],
  ])(
    'on %s, a failed lookup banners and replaces the map with %s, writing nothing',
    async (route, manual) => {
      // The user has both a current statement and a current contract, so either route has
      // something it could write to, and the final comparison covers both lists.
      const user = makeUser({
        constatari: [makeStatement()],
        currentConstatare: 0,
        contracts: [contract],
        currentContractIdx: 0,
      })
      await open(route, user)
      await act(async () => location.failLookup(new Error('Network request failed')))
      // The map itself is gone from the stack, so going back from the typed form leads to the
      // screen before the map.
      await expectSoon(() =>
        expect(stackNames()).toEqual(['MainScreen', 'ConstatariMartoriScreen', manual]),
      )
      expect(screen.getByText(BANNER)).toBeTruthy()
      expect(
        screen.getByText('Nu putem identifica locația. Te rugăm să completezi manual locația.'),
      ).toBeTruthy()
      expect(userStore.getState().user).toEqual(user)
    },
  )

  it('takes a new fix from the locate button under the loading cover', async () => {
    await open()
    await act(async () => location.resolveLookup([address('Strada Horea')]))
    await pressInAct(screen.getByLabelText('locate'))
    // The position request stays open until resolveFix is called, which leaves time to see the
    // loading cover before it goes.
    await expectSoon(() => expect(location.fixes).toHaveLength(1))
    expect(screen.getByText('Vă rugăm așteptați...')).toBeTruthy()
    await act(async () => location.resolveFix(DROP))
    await expectSoon(() => expect(screen.queryByText('Vă rugăm așteptați...')).toBeNull())
    expect(screen.getByText(`marker ${DROP.latitude} ${DROP.longitude}`)).toBeTruthy()
    expect(location.lookups.map(lookup => lookup.coordinate)).toEqual([FIX, DROP])
  })
})

describe('the map of a contract', () => {
  letBannersSettleAfterEach()

  it('saves the address into the current contract and leaves garage and review', async () => {
    // The current contract is the second one, so a write to the wrong index would show in the
    // older contract checked at the end.
    const user = makeUser({
      contracts: [{ ...contract, id: 'older' }, contract],
      currentContractIdx: 1,
    })
    await open('ChoosePurchaseAgreementLocation', user)
    // With no region the address is still usable: the county is saved as "Necunoscut" with the id
    // "unknown", where a known region gives a null id.
    await act(async () => location.resolveLookup([address('Strada Horea', { region: null })]))
    await confirm()
    // The stack is rebuilt here, unlike the push after a statement: the map and the screen below
    // it are both gone.
    await expectSoon(() =>
      expect(stackNames()).toEqual(['MainScreen', 'VehiclesScreen', 'PurchaseAgreementReview']),
    )
    const saved = userStore.getState().user.contracts?.[1]
    expect(saved?.location).toEqual({
      coordinates: FIX,
      street: 'Strada Horea',
      street_number: '1',
      county: 'Necunoscut',
      countyID: 'unknown',
      locality: 'Cluj-Napoca',
      localityID: null,
      country: 'Romania',
    })
    expect(saved?.editGo).toStrictEqual({ screen: 'PurchaseAgreementReview', params: {} })
    expect(userStore.getState().user.contracts?.[0]).toEqual({ ...contract, id: 'older' })
  })
})

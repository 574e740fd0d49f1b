/*
 * Checks the two steps between a lookup answer and the saved user. The first group turns an
 * address and a coordinate into a place, plus a flag telling whether the address was usable. The
 * second feeds such a place and flag to the submit functions and reads the new user and the
 * navigation they return. These are called directly with a user object, so no screen or store is
 * set up.
 */
import FlashMessage from 'react-native-flash-message'
import { act, render, screen } from '@testing-library/react-native'
import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import { letBannersSettleAfterEach } from '@test/banners'

import type { GeocodedAddress } from '@/platform/location/types'
import type { Contract, Place, User } from '@/store/types'

import { getLocalizationObject } from './getLocalizationObject'
import { submitPurchaseAgreement, submitStatement } from './submitLocation'

const MARKER = { latitude: 46.7712, longitude: 23.5897 }

/**
 * A complete answer with nothing missing; the cases below spoil one part at a time.
 */
const ADDRESS: GeocodedAddress = {
  formattedAddress: 'Strada Memorandumului 28, Cluj-Napoca, Romania',
  street: 'Strada Memorandumului',
  streetNumber: '28',
  region: 'Județul Cluj',
  city: 'Cluj-Napoca',
  country: 'Romania',
}

/**
 * The place expected from ADDRESS at MARKER. It doubles as the input of the submit tests, so both
 * groups agree on one shape.
 */
const FOUND: Place = {
  coordinates: MARKER,
  street: 'Strada Memorandumului',
  street_number: '28',
  county: 'Cluj',
  countyID: null,
  locality: 'Cluj-Napoca',
  localityID: null,
  country: 'Romania',
}

const BANNER = 'Completarea automată nu este disponibilă.'

/**
 * The banner is a side effect of the conversion, so a FlashMessage has to be mounted first for its
 * text to be found. Calling inside act lets that update render before the assertions.
 */
async function build(address: GeocodedAddress | null, coordinate = MARKER) {
  render(<FlashMessage position="top" />)
  // Assigned inside the callback, where TypeScript cannot follow it, hence the definite assignment
  // mark.
  let result!: ReturnType<typeof getLocalizationObject>
  await act(async () => {
    result = getLocalizationObject(address, coordinate)
  })
  return result
}

describe('getLocalizationObject', () => {
  letBannersSettleAfterEach()

  it('writes every address key in order, with the county freed of its prefix', async () => {
    const { geocodeObject, usedGPSServiceSuccess } = await build(ADDRESS)
    expect(usedGPSServiceSuccess).toBe(true)
    expect(geocodeObject).toEqual(FOUND)
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(geocodeObject)).toEqual([
      'coordinates',
      'street',
      'street_number',
      'county',
      'countyID',
      'locality',
      'localityID',
      'country',
    ])
    expect(screen.queryByText(BANNER)).toBeNull()
  })

  // An empty string and null are different here: a street of "" is kept as found, while a null
  // street makes the whole address unusable. A missing county or street number only gets a
  // substitute.
  it.each<[string, Partial<GeocodedAddress>, Partial<Place>]>([
    [
      'an empty street and locality still count',
      { street: '', city: '' },
      { street: '', locality: '' },
    ],
    ['no county is "Necunoscut"', { region: null }, { county: 'Necunoscut', countyID: 'unknown' }],
    ['no street number is ""', { streetNumber: null }, { street_number: '' }],
  ])('keeps a usable address: %s', async (_, change, expected) => {
    const { geocodeObject, usedGPSServiceSuccess } = await build({ ...ADDRESS, ...change })
    expect(usedGPSServiceSuccess).toBe(true)
    expect(geocodeObject).toEqual({ ...FOUND, ...expected })
  })

  it.each<[string, GeocodedAddress | null]>([
    ['no locality', { ...ADDRESS, city: null }],
    ['no street', { ...ADDRESS, street: null }],
    ['no address found', null],
  ])('gives the coordinates alone and the banner for %s', async (_, address) => {
    const { geocodeObject, usedGPSServiceSuccess } = await build(address)
    expect(usedGPSServiceSuccess).toBe(false)
    // Nothing of the address is kept, not even the parts that were found, so a half-filled place
    // never reaches the save.
    expect(geocodeObject).toEqual({ coordinates: MARKER })
    expect(screen.getByText(BANNER)).toBeTruthy()
    expect(
      screen.getByText('Nu putem identifica locația. Te rugăm să completezi manual locația.'),
    ).toBeTruthy()
  })
})

/**
 * Its numeric ids make a replacement visible: after a found address they must be null, not still
 * 12 and 12001.
 */
const ADDRESS_TYPED_EARLIER: Place = {
  street: 'Strada Horea',
  street_number: '3',
  county: 'Cluj',
  countyID: 12,
  locality: 'Cluj-Napoca',
  localityID: 12001,
  country: 'Romania',
}

function contract(overrides: Partial<Contract> = {}): Contract {
  return {
    id: 'contract-1',
    status: 'pending',
    start_date: '2024-05-01T10:00:00.000Z',
    role: 'seller',
    vehicleID: '41',
    price: '5000',
    ...overrides,
  }
}

describe('the map place saved', () => {
  // A place with a time, other coordinates and a full address, so each test can show which of the
  // three is replaced and which is kept.
  const earlier = {
    time_accident: '2024-05-01T12:30:00.000Z',
    coordinates: { latitude: 44.4, longitude: 26.1 },
    ...ADDRESS_TYPED_EARLIER,
  }
  // The current statement is the second, with another before it, so the tests can also check that
  // the neighbour stays as it was.
  const withStatement = (): User =>
    makeUser({
      constatari: [makeStatement({ id: 'other' }), makeStatement({ localizare_accident: earlier })],
      currentConstatare: 1,
    })
  const withContract = (): User =>
    makeUser({
      contracts: [contract({ id: 'old' }), contract({ location: earlier })],
      currentContractIdx: 1,
    })

  it('with an address, the statement takes it and the photos of the scene follow', () => {
    const result = submitStatement(FOUND, true, withStatement())
    const statement = result.newUser?.constatari?.[1]
    // The new place is laid over the old one: coordinates move from 44.4, 26.1 to MARKER and the
    // address is exchanged, but the time, which FOUND lacks, remains.
    expect(statement?.localizare_accident).toEqual({
      ...FOUND,
      time_accident: earlier.time_accident,
    })
    expect(statement?.editGo).toStrictEqual({ screen: 'ImaginiVehiculAnsamblu', params: {} })
    expect(result.navigation).toEqual({
      action: 'push',
      screen: 'ImaginiVehiculAnsamblu',
      params: {},
    })
    expect(result.newUser?.constatari?.[0]).toEqual(makeStatement({ id: 'other' }))
  })

  it('without one, only the coordinates change, and the typed form follows', () => {
    const result = submitStatement({ coordinates: MARKER }, false, withStatement())
    const statement = result.newUser?.constatari?.[1]
    // With coordinates alone the same merge leaves Strada Horea and its ids in place beside the
    // new MARKER.
    expect(statement?.localizare_accident).toEqual({ ...earlier, coordinates: MARKER })
    expect(statement?.editGo).toStrictEqual({ screen: 'ConstatariActivateGPSScreen' })
    expect(result.navigation).toEqual({ action: 'push', screen: 'DateAccidentScreen' })
  })

  it('creates the statement when none is current', () => {
    const result = submitStatement(FOUND, true, makeUser())
    // The user had no current statement, so a new one goes in at index 0 and becomes current.
    expect(result.newUser?.currentConstatare).toBe(0)
    expect(result.newUser?.constatari?.[0]?.localizare_accident).toEqual(FOUND)
  })

  it('with an address, the contract takes it and the stack becomes garage and review', () => {
    const result = submitPurchaseAgreement(FOUND, true, withContract())
    const saved = result.newUser?.contracts?.[1]
    expect(saved?.location).toEqual({ ...FOUND, time_accident: earlier.time_accident })
    expect(saved?.editGo).toStrictEqual({ screen: 'PurchaseAgreementReview', params: {} })
    // The price has nothing to do with the place, so it shows that the rest of the contract is
    // carried over.
    expect(saved?.price).toBe('5000')
    // Index 2 points at the last of the three routes, so the review is shown with the garage and
    // the main screen beneath it.
    expect(result.navigation).toEqual({
      action: 'reset',
      params: {
        index: 2,
        routes: [
          { name: 'MainScreen' },
          { name: 'VehiclesScreen' },
          { name: 'PurchaseAgreementReview' },
        ],
      },
    })
    expect(result.newUser?.contracts?.[0]).toEqual(contract({ id: 'old' }))
  })

  it('without one, the contract keeps its address and its form follows', () => {
    const result = submitPurchaseAgreement({ coordinates: MARKER }, false, withContract())
    const saved = result.newUser?.contracts?.[1]
    expect(saved?.location).toEqual({ ...earlier, coordinates: MARKER })
    expect(saved?.editGo).toStrictEqual({ screen: 'PurchaseAgreementActivateGPS' })
    expect(result.navigation).toEqual({ action: 'push', screen: 'PurchaseAgreementLocationData' })
  })

  it('refuses to save a contract place when no contract is current', () => {
    // Unlike a statement, a contract is not created on demand. The call is wrapped in a function
    // so that the expectation can catch the error.
    expect(() => submitPurchaseAgreement(FOUND, true, makeUser({ contracts: [] }))).toThrow(
      'No contract is being prepared.',
    )
  })
})

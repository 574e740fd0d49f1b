/*
 * Checks how a stored statement becomes the registration body and how that body fares at the
 * service. The first group calls buildAddAccidentRequest on fixture statements and compares
 * values, missing keys and key order, with no request involved. The second group sends statements
 * through add_accident to the local service, then reads back through service.control what was kept
 * or logged. Each test of that group signs in a seed account first, because the request carries a
 * bearer token.
 */
import { makeFullSide, makeFullStatement, makeWitness } from '@test/fixtures/statements'
import { signInSeedAccount } from '@test/fixtures/seedSession'
import { useLocalService } from '@test/localService'
import { recordRequests } from '@test/recordRequests'

import { SEED_VEHICLE_IDS } from '../../../local-service/seed'

import { HttpError } from '@/api/errors'
import type { Constatare } from '@/store/types'
import { userStore } from '@/store/userStore'

import { add_accident, buildAddAccidentRequest } from './add_accident'
import type { AddAccidentRequest } from './add_accident'

/**
 * The service tests read the first accident or expect one or none, so they rely on no accident
 * being left over from an earlier test.
 */
const service = useLocalService()

// Spies set with jest.spyOn would otherwise outlive the test that made them.
afterEach(() => jest.restoreAllMocks())

const full = makeFullStatement

/** The full statement with side A's vehicle changed. */
function withVehicleA(change: (side: ReturnType<typeof makeFullSide>) => void): Constatare {
  const side = makeFullSide('A')
  // The callback edits the side in place and its return value is ignored. The table rows below
  // call this while the tests are being collected, so each call needs a side of its own or one
  // row's change would show up in another.
  change(side)
  return full({ vehiculA: side })
}

describe('the registration body', () => {
  it('carries every source of the full statement under its key, guilt worked out from both sides', () => {
    const body = buildAddAccidentRequest(full())
    // A key with a value that is not listed here fails toEqual, so a newly sent field has to be
    // added to this list. The second vehicle and driver are matched loosely, by the named keys
    // only. Circumstances travel as JSON text, not as arrays, and the shares 100 and 0 come from
    // passing both sides' circumstances to calculateGuilt.
    expect(body).toEqual({
      initiatedDateUTC: '2024-05-01T12:35:00.000Z',
      accidentDateUTC: '2024-05-01T12:05:00.000Z',
      country: 'Romania',
      location: 'Cluj-Napoca Strada Memorandumului 12',
      countyID: 12,
      localityID: 1,
      accidentLicense1: {
        number: 'CJ123456',
        category: 'B',
        expirationDate: '2031-05-12T00:00:00.000Z',
      },
      accidentLicense2: {
        number: 'B654321',
        category: 'B C',
        expirationDate: '2031-05-12T00:00:00.000Z',
      },
      accidentVehicle1: {
        country: 'Romania',
        vehicleType: 'car',
        brand: 'Rivena',
        model: 'Lumo',
        registrationNumber: 'CJ 10 ABC',
        vinNumber: 'WQZ1LUMO000000001',
        insurantFirstName: 'Ion',
        insurantLastName: 'Popescu',
        insurantPhone: '+40722000111',
        insurantStreet: 'Strada Memorandumului',
        insurantStreetNumber: '12',
        policyNumber: 'RO/901/CJ/1',
        department: 'Cluj',
        startDate: '2026-01-01T00:00:00.000Z',
        endDate: '2027-01-01T00:00:00.000Z',
        insuranceCompanyID: 1,
        insurerName: 'Dunărea Sigur',
        insurerPhone: '+40264000000',
        insurerEmail: 'daune@example.com',
        insurerDirectSettlement: false,
        damages: 'vehicle:',
      },
      accidentVehicle2: expect.objectContaining({
        companyName: 'Transport Eroilor SRL',
        insurantEmail: 'office@example.com',
        cascoBroker: 'Carpați Asig',
        registrationNumber: 'B 200 XYZ',
      }),
      accidentDriver1: {
        mobile: '+40722000111',
        email: 'ion.popescu@example.com',
        firstName: 'Ion',
        lastName: 'Popescu',
        birthDate: '1985-03-04T00:00:00.000Z',
        streetName: 'Strada Memorandumului',
        streetNumber: '12',
        city: 'Cluj-Napoca',
        region: 'Cluj',
        country: 'Romania',
        guilt: 100,
      },
      accidentDriver2: expect.objectContaining({ firstName: 'Maria', guilt: 0 }),
      circumstances1: '["3","14"]',
      circumstances2: '["20"]',
    })
    // Searching the serialized text covers every depth, including the second vehicle and driver,
    // whose extra keys the loose match above lets through.
    expect(JSON.stringify(body)).not.toContain('nrcarte')
  })

  // Each row gives a title, a statement, the part of the body it must produce and the keys that
  // must be missing. In the row without a street, the parts "Florești", "" and "3" are joined with
  // blanks, which gives two blanks in the middle; trimming touches the ends only. A null stays in
  // the body while an undefined value drops its key, which is why ids can be null but an unset
  // token has no key.
  it.each<[string, Constatare, Partial<AddAccidentRequest>, string[]]>([
    [
      'a place typed by hand sends its ids and no coordinates',
      full(),
      { countyID: 12, localityID: 1 },
      ['coordinates'],
    ],
    [
      'a GPS place whose county is "unknown" sends both ids as null, and its coordinates',
      full({
        localizare_accident: {
          time_accident: '2024-05-01T12:05:00.000Z',
          coordinates: { latitude: 46.77, longitude: 23.59 },
          locality: 'Cluj-Napoca',
          street: 'Strada Horea',
          street_number: '',
          county: 'Necunoscut',
          countyID: 'unknown',
          localityID: null,
          country: 'Romania',
        },
      }),
      {
        countyID: null,
        localityID: null,
        coordinates: { latitude: 46.77, longitude: 23.59 },
        location: 'Cluj-Napoca Strada Horea',
      },
      [],
    ],
    [
      'a GPS place without an address sends an empty location and null ids',
      full({
        localizare_accident: {
          time_accident: '2024-05-01T12:05:00.000Z',
          coordinates: { latitude: 46.77, longitude: 23.59 },
        },
      }),
      { location: '', countyID: null, localityID: null },
      ['country'],
    ],
    [
      'a place without a street leaves two blanks between locality and number',
      full({
        localizare_accident: {
          time_accident: '2024-05-01T12:05:00.000Z',
          locality: 'Florești',
          street_number: '3',
          countyID: 12,
          localityID: 'unknown',
        },
      }),
      { location: 'Florești  3', countyID: 12, localityID: null },
      [],
    ],
    ['no witness list sends no witnesses', full(), {}, ['witnesses']],
    ['an empty witness list sends []', full({ martori: [] }), { witnesses: [] }, []],
    [
      'two witnesses are sent as stored, in their order',
      full({
        martori: [makeWitness(), { lastName: 'Dobre', firstName: 'Ana', mobile: '+40744000333' }],
      }),
      {
        witnesses: [makeWitness(), { lastName: 'Dobre', firstName: 'Ana', mobile: '+40744000333' }],
      },
      [],
    ],
    ['no token sends no token key', full(), {}, ['qrVehicleToken']],
    [
      'a token of driver B is sent as it is',
      full({ qrVehicleToken: 'ab+c/d==' }),
      { qrVehicleToken: 'ab+c/d==' },
      [],
    ],
    [
      'one side without circumstances still has its shares estimated',
      full({ vehiculA: makeFullSide('A', { surroundings: [] }) }),
      {
        circumstances1: '[]',
        accidentDriver1: expect.objectContaining({ guilt: 0 }),
        accidentDriver2: expect.objectContaining({ guilt: 100 }),
      },
      [],
    ],
    [
      'two sides without circumstances send 0 and 0',
      full({
        vehiculA: makeFullSide('A', { surroundings: [] }),
        vehiculB: makeFullSide('B', { surroundings: [] }),
      }),
      {
        accidentDriver1: expect.objectContaining({ guilt: 0 }),
        accidentDriver2: expect.objectContaining({ guilt: 0 }),
      },
      [],
    ],
    [
      'a Date still held in memory is sent as ISO text, a null as null',
      full({
        initiatedDateUTC: new Date('2024-05-01T12:35:00Z'),
        vehiculA: makeFullSide('A', {
          license: { licenseID: 'CJ1', category: 'B', expiration_date: new Date('2031-05-12Z') },
          datePersonale: { ...makeFullSide('A').datePersonale, birth_date: null },
        }),
      }),
      {
        initiatedDateUTC: '2024-05-01T12:35:00.000Z',
        accidentLicense1: {
          number: 'CJ1',
          category: 'B',
          expirationDate: '2031-05-12T00:00:00.000Z',
        },
        accidentDriver1: expect.objectContaining({ birthDate: null }),
      },
      [],
    ],
  ])('%s', (_, statement, expected, absent) => {
    const body = buildAddAccidentRequest(statement)
    // Keys not named in the expectation are passed over here, so a field that must be left out
    // needs the loop below. Arrays must still agree in length: an expected empty witness list is
    // not met by one with entries.
    expect(body).toMatchObject(expected)
    for (const key of absent) expect(body).not.toHaveProperty(key)
    // Both ids are checked for every row because they are never left out: process_localization_ids
    // turns a missing value or "unknown" into null, and present() drops only undefined.
    expect(body).toHaveProperty('countyID')
    expect(body).toHaveProperty('localityID')
  })

  // These rows have the same four parts as the table above, but look only at the first vehicle, so
  // each change is made to side A.
  it.each([
    [
      "a trailer sends both trailer keys and its zones after the vehicle's",
      withVehicleA(side => {
        // Spreading the old vehicle keeps its plate, brand and other fields; only the two trailer
        // fields are added.
        side.dateVehicul!.vehicul = {
          ...side.dateVehicul!.vehicul,
          trailerCountry: 'Romania',
          trailerPlate: 'CJ 99 REM',
        }
        side.pagube = 'Bară față, Capotă'
        // The trailer part of the damages depends on this field alone, not on the trailer's plate.
        // With it null or undefined the text would end after "Capotă".
        side.pagubeTrailer = 'Prelată'
      }),
      {
        trailerCountry: 'Romania',
        trailerPlate: 'CJ 99 REM',
        damages: 'vehicle:Bară față, Capotă trailer:Prelată',
      },
      [],
    ],
    [
      'no marked zone sends "vehicle:" and no trailer keys',
      full(),
      { damages: 'vehicle:' },
      ['trailerCountry', 'trailerPlate'],
    ],
    [
      'an insurer typed by hand sends its id as null',
      withVehicleA(side => {
        // Null is a value to present(), so the key is sent, and the name still tells the service
        // which insurer was typed.
        side.dateVehicul!.societate_asigurari!.insuranceCompanyID = null
      }),
      { insuranceCompanyID: null, insurerName: 'Dunărea Sigur' },
      [],
    ],
  ])('%s', (_, statement, expected, absent) => {
    const vehicle = buildAddAccidentRequest(statement).accidentVehicle1
    expect(vehicle).toMatchObject(expected)
    for (const key of absent) expect(vehicle).not.toHaveProperty(key)
  })

  it('keeps the nested records, empty, for a side that holds nothing', () => {
    // With nothing under side B, every lookup gives undefined and its keys fall away, yet the
    // records themselves are objects and stay. Damages and guilt are worked out rather than looked
    // up, so they remain: "vehicle:" with no zones after it, and a share of 0.
    const body = buildAddAccidentRequest(full({ vehiculB: {} }))
    expect(body.accidentLicense2).toEqual({})
    expect(body.accidentVehicle2).toEqual({ damages: 'vehicle:' })
    expect(body.accidentDriver2).toEqual({ guilt: 0 })
    // A side that never had a circumstances list sends no key, whereas an empty list sends "[]",
    // because an empty array is truthy and gets serialized.
    expect(body).not.toHaveProperty('circumstances2')
  })

  it('writes the keys in the order the service reads them', () => {
    // An absent value would drop its key from the order being checked, so the statement is filled
    // until every optional key appears.
    const statement = withVehicleA(side => {
      side.dateVehicul!.vehicul = {
        ...side.dateVehicul!.vehicul,
        trailerCountry: 'RO',
        trailerPlate: 'P',
      }
      // A company name and a person's names are set together so that all the policy holder's keys
      // show up at once.
      side.dateVehicul!.polita = {
        companyName: 'Firma SRL',
        first_name: 'I',
        last_name: 'P',
        phone: '1',
        email: 'e',
        street: 's',
        street_number: 'n',
        locality: 'l',
        county: 'c',
        country: 'RO',
        postalCode: '400001',
      }
      // The spread keeps the policy number, dates, id and contact details of the fixture; the
      // address and CASCO are what it lacks.
      side.dateVehicul!.societate_asigurari = {
        ...side.dateVehicul!.societate_asigurari!,
        street: 's',
        street_number: 'n',
        locality: 'l',
        county: 'c',
        country: 'RO',
        CASCO: 'Casco SA',
      }
      side.pagubeTrailer = 'Prelată'
    })
    statement.martori = [makeWitness()]
    statement.qrVehicleToken = 'token'
    statement.localizare_accident!.coordinates = { latitude: 1, longitude: 2 }
    const body = buildAddAccidentRequest(statement)
    // Objects compare equal whatever their key order, so the key lists are compared as arrays.
    // Object.keys returns such names in the order they were inserted, which is the order of the
    // entries given to present().
    expect(Object.keys(body)).toEqual([
      'initiatedDateUTC',
      'accidentDateUTC',
      'country',
      'location',
      'countyID',
      'localityID',
      'coordinates',
      'accidentLicense1',
      'accidentLicense2',
      'accidentVehicle1',
      'accidentVehicle2',
      'accidentDriver1',
      'accidentDriver2',
      'circumstances1',
      'circumstances2',
      'witnesses',
      'qrVehicleToken',
    ])
    expect(Object.keys(body.accidentVehicle1)).toEqual([
      'country',
      'vehicleType',
      'brand',
      'model',
      'companyName',
      'registrationNumber',
      'vinNumber',
      'insurantFirstName',
      'insurantLastName',
      'insurantPhone',
      'insurantEmail',
      'insurantStreet',
      'insurantStreetNumber',
      'insurantLocality',
      'insurantCounty',
      'insurantCountry',
      'insurantPostalCode',
      'policyNumber',
      'department',
      'startDate',
      'endDate',
      'insuranceCompanyID',
      'insurerName',
      'insurerPhone',
      'insurerEmail',
      'insurerStreet',
      'insurerStreetNumber',
      'insurerLocality',
      'insurerCounty',
      'insurerCountry',
      'insurerDirectSettlement',
      'cascoBroker',
      'trailerCountry',
      'trailerPlate',
      'damages',
    ])
    // Side A of the fixture already fills every driver key, so nothing had to be added for this
    // list.
    expect(Object.keys(body.accidentDriver1)).toEqual([
      'mobile',
      'email',
      'firstName',
      'lastName',
      'birthDate',
      'streetName',
      'streetNumber',
      'city',
      'region',
      'country',
      'guilt',
    ])
    expect(Object.keys(body.accidentLicense1)).toEqual(['number', 'category', 'expirationDate'])
  })

  it('leaves the statement it reads unchanged', () => {
    const statement = full({ martori: [] })
    // The text is taken before the call because comparing the object with itself afterwards would
    // hide a change. The body shares the witness list and coordinates with the statement by
    // reference, so a builder that edited them would alter the caller's record.
    const before = JSON.stringify(statement)
    buildAddAccidentRequest(statement)
    expect(JSON.stringify(statement)).toBe(before)
  })
})

/**
 * Only the fields read here are typed; the casts below are not checked at run time.
 */
type Stored = { accidentID: number; userID2: number | null; body: unknown }
type Logged = { method: string; path: string; status: number }

describe('add_accident against the service', () => {
  it('posts the body with the bearer and answers the number and GUID the service kept', async () => {
    const user = signInSeedAccount(service)
    // Recording starts after the sign-in, so the registration is expected as the first and only
    // entry.
    const sent = recordRequests()
    const statement = full({ martori: [makeWitness()] })
    const reply = await add_accident(statement)

    // Only the path is compared, which keeps the service's host and port out of the expectation.
    expect(sent.map(r => `${r.method} ${new URL(r.url).pathname}`)).toEqual([
      'POST /Accidents/AddAccident',
    ])
    expect(sent[0]!.authorization).toBe(`Bearer ${user.accessToken}`)
    const [kept] = (await service.control('GET', 'accidents')) as Stored[]
    expect(reply).toEqual({ accidentID: kept!.accidentID, accidentGuid: expect.any(String) })
    // The round trip through JSON gives the body the form it has after travelling. Building it
    // again is sound because the same statement yields the same body.
    expect(kept!.body).toEqual(JSON.parse(JSON.stringify(buildAddAccidentRequest(statement))))
  })

  it('names driver B through the token B showed', async () => {
    signInSeedAccount(service)
    // The token has to be known to the service before the statement names it. Its "+", "/" and "="
    // would show up any re-encoding on the way.
    await service.control('POST', 'qr-tokens', {
      token: 'b+token/==',
      vehicleID: SEED_VEHICLE_IDS[0],
    })
    await add_accident(full({ qrVehicleToken: 'b+token/==' }))
    const [kept] = (await service.control('GET', 'accidents')) as Stored[]
    // The body has no field for the second user, so the service works this id out from the token.
    expect(kept!.userID2).toBe(1)
  })

  it('renews an expired sign-in once and registers the statement once', async () => {
    const first = signInSeedAccount(service)
    await service.control('POST', 'expire-access-tokens')
    // Clearing the log after the expiry makes it start with the refused registration.
    await service.control('DELETE', 'requests')
    const reply = await add_accident(full())
    expect(reply.accidentID).toEqual(expect.any(Number))
    // The renewed token must end up in the store, or the next request would again start with the
    // expired one.
    expect(userStore.getState().user.accessToken).not.toBe(first.accessToken)
    const log = (await service.control('GET', 'requests')) as Logged[]
    // The first attempt is refused, the sign-in is renewed, and the same registration is sent
    // again.
    expect(log.map(r => `${r.method} ${r.path} ${r.status}`)).toEqual([
      'POST /Accidents/AddAccident 401',
      'POST /Auth/Refresh 200',
      'POST /Accidents/AddAccident 200',
    ])
    // The refused attempt must leave nothing behind, or the repeat would register the accident
    // twice.
    expect(await service.control('GET', 'accidents')).toHaveLength(1)
  })

  it("hands a refusal to the caller with the service's text as its message", async () => {
    signInSeedAccount(service)
    // The promise is kept instead of awaited so that both expectations examine the same rejection
    // from a single request.
    const failure = add_accident(full({ qrVehicleToken: 'never-issued' }))
    await expect(failure).rejects.toBeInstanceOf(HttpError)
    await expect(failure).rejects.toMatchObject({
      status: 400,
      message: 'Vehicle QR exchange token is not valid.',
    })
  })

  it('hands a reply that is not JSON to the caller as a failure', async () => {
    signInSeedAccount(service)
    // The status is 200, so the text gets past the HTTP error handling and fails only in
    // add_accident's JSON.parse, which throws the SyntaxError.
    await service.control('POST', 'fail', {
      path: '/Accidents/AddAccident',
      status: 200,
      body: 'Statement saved',
    })
    await expect(add_accident(full())).rejects.toBeInstanceOf(SyntaxError)
  })

  it('rejects as "AbortError" when the caller cancels, sending nothing', async () => {
    signInSeedAccount(service)
    const controller = new AbortController()
    // Aborting before the call means the signal is already cancelled when add_accident receives
    // it.
    controller.abort()
    await expect(add_accident(full(), controller.signal)).rejects.toMatchObject({
      name: 'AbortError',
    })
    // An empty list shows that the cancelled call registered nothing.
    expect(await service.control('GET', 'accidents')).toEqual([])
  })
})

/*
 * Covers saving a garage vehicle in two layers. The first group runs add_update_vehicle against
 * the local service and records the requests, so each outcome (incomplete, added, refused,
 * updated) is tied to what was or was not sent. The second group calls convert_vehicleDto directly
 * and checks which keys the body has, in which order, and how null differs from a missing field.
 * The garage size is seeded before each save, as the limit is read from the stored account.
 */
import { signInSeedAccount } from '@test/fixtures/seedSession'
import { useLocalService } from '@test/localService'
import { recordRequests } from '@test/recordRequests'
import { completeVehicle } from '@test/fixtures/vehicles'

import { add_update_vehicle, convert_vehicleDto } from './add_update_vehicle'

const service = useLocalService()

afterEach(() => jest.restoreAllMocks())

/**
 * The limit check reads just the length of the stored list, so entries with nothing but an id are
 * enough.
 */
const garage = (size: number) => Array.from({ length: size }, (_, i) => ({ id: `local-${i}` }))

describe('add_update_vehicle', () => {
  it('answers "incomplete" and sends nothing while a part is unsaved, even in a full garage', async () => {
    signInSeedAccount(service, { vehicule: garage(11) })
    const sent = recordRequests()
    const vehicle = completeVehicle()
    // One part without its status is enough to stop the save. The completeness check comes before
    // the limit check, which is why a garage of 11 resolves to "incomplete" here instead of
    // rejecting.
    delete vehicle.societateAsigurari!.status
    await expect(add_update_vehicle(vehicle)).resolves.toBe('incomplete')
    expect(sent).toEqual([])
  })

  it('adds a new vehicle that is the tenth of the garage and answers its id as text', async () => {
    // The stored list already counts the vehicle being saved, and the check is length > 10: a list
    // of 10 passes, a list of 11 is refused.
    signInSeedAccount(service, { vehicule: garage(10) })
    const sent = recordRequests()
    await expect(add_update_vehicle(completeVehicle())).resolves.toBe('104')
    expect(sent.map(r => `${r.method} ${new URL(r.url).pathname}`)).toEqual([
      'POST /Vehicles/AddVehicle/',
    ])
    expect(JSON.parse(String(sent[0]!.body))).not.toHaveProperty('vehicleID')
  })

  it('refuses an eleventh with the limit message before sending anything', async () => {
    signInSeedAccount(service, { vehicule: garage(11) })
    const sent = recordRequests()
    // The rejection is the translated text itself, not an Error around it, so toBe can compare it
    // directly.
    await expect(add_update_vehicle(completeVehicle())).rejects.toBe(
      'Ați atins limita de 10 vehicule. Ștergeți vehiculele neutilizate și încercați din nou.',
    )
    expect(sent).toEqual([])
  })

  it('updates a vehicle with a server id, sending the id last as a number', async () => {
    // An id of digits takes the update branch, which never looks at the garage size, so the same
    // 11 entries that refuse an add do not matter here.
    signInSeedAccount(service, { vehicule: garage(11) })
    const sent = recordRequests()
    await expect(add_update_vehicle(completeVehicle({ id: '101' }))).resolves.toBeNull()
    expect(sent.map(r => `${r.method} ${new URL(r.url).pathname}`)).toEqual([
      'PUT /Vehicles/UpdateVehicle/',
    ])
    const body = JSON.parse(String(sent[0]!.body)) as Record<string, unknown>
    expect(body.vehicleID).toBe(101)
    // The update spreads the body first and adds vehicleID after it; JSON keeps that insertion
    // order, so the position can be checked on the parsed text.
    expect(Object.keys(body).at(-1)).toBe('vehicleID')
    const stored = service.service.state.accounts.get(1)!.vehicles[0]!
    expect(stored).toMatchObject({ vehicleID: 101, registrationNumber: 'B 200 NOU' })
  })
})

describe('the vehicle body', () => {
  it('keeps the service order, sends null as null and leaves out what the vehicle lacks', () => {
    const body = convert_vehicleDto(
      completeVehicle({ rovinieta: { expiration_date: null }, qrRCA: true }),
    )
    expect(Object.keys(body)).toEqual([
      'country',
      'vehicleType',
      'brand',
      'model',
      'registrationNumber',
      'vinNumber',
      'insurantFirstName',
      'insurantLastName',
      'insurantPostalCode',
      'policyNumber',
      'startDate',
      'endDate',
      'insuranceCompanyID',
      'insurerName',
      'insurerDirectSettlement',
      'rovinietaEndDateUTC',
      'notifications',
      'qrRCA',
    ])
    expect(body).toMatchObject({
      insurantPostalCode: null,
      insuranceCompanyID: null,
      rovinietaEndDateUTC: null,
    })
    // The two expiry records differ on purpose: rovinieta exists with a null date and is sent as
    // null, while itp is missing, becomes undefined and is filtered out.
    expect(body).not.toHaveProperty('itpEndDateUTC')
    expect(JSON.stringify(body)).not.toContain('nrcarte')
    expect(JSON.stringify(body)).not.toContain('GC-1')
    // The round trip through JSON compares the dates as they travel; a Date object would turn into
    // its ISO text at this point.
    expect(JSON.parse(JSON.stringify(body))).toMatchObject({
      startDate: '2026-01-01T00:00:00.000Z',
      endDate: '2027-01-01T00:00:00.000Z',
    })
  })

  it('carries the 40 keys of a fully filled vehicle, the update adding vehicleID as the 41st', () => {
    // The body drops a field just when it is undefined, so the full count needs a value in all 40
    // places. False is a value too, so qrRCA still counts, and the id '57' adds nothing because
    // convert_vehicleDto does not read it.
    const every = completeVehicle({
      id: '57',
      itp: { expiration_date: '2027-01-01T00:00:00.000Z' },
      rovinieta: { expiration_date: '2027-01-02T00:00:00.000Z' },
      casco: { expiration_date: '2027-01-03T00:00:00.000Z' },
      qrRCA: false,
    })
    const text = (key: string) => `v-${key}`
    every.dateVehicul = {
      ...every.dateVehicul,
      trailerCountry: text('tc'),
      trailerPlate: text('tp'),
    }
    every.datePolita = Object.fromEntries(
      [
        'companyName',
        'first_name',
        'last_name',
        'phone',
        'email',
        'street',
        'street_number',
        'locality',
        'county',
        'country',
        'postalCode',
      ].map(key => [key, text(key)]),
    )
    every.societateAsigurari = {
      ...every.societateAsigurari!,
      department: 'd',
      notificationID: 9,
      phone: 'p',
      email: 'e',
      street: 's',
      street_number: 'n',
      locality: 'l',
      county: 'c',
      country: 'r',
      CASCO: 'k',
    }
    expect(Object.keys(convert_vehicleDto(every))).toHaveLength(40)
    expect(Object.keys(convert_vehicleDto(every)).slice(-5)).toEqual([
      'itpEndDateUTC',
      'rovinietaEndDateUTC',
      'cascoEndDateUTC',
      'notifications',
      'qrRCA',
    ])
  })
})

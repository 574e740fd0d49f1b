/*
 * Feeds made-up service replies to convert_vehicles and compares the garage vehicles that come
 * out. One test pins the whole result for a plain car; the others override a few reply fields and
 * look at just the parts these affect: company or person, trailer, CASCO, expiry dates, reminder
 * id and QR flag. A fixed current time is passed in, so the reminder cases do not depend on the
 * day the tests run.
 */
import { makeVehicleReply } from '@test/fixtures/serviceReplies'

import { convert_vehicles } from './convert_vehicles'

/**
 * Months count from zero here, so 5 is June. Built from local parts, the date is 1 June in
 * whatever time zone the tests run.
 */
const NOW = new Date(2025, 5, 1, 9, 0) // 1 June 2025 on the phone

const convertOne = (overrides: Parameters<typeof makeVehicleReply>[0] = {}) => {
  const [vehicle] = convert_vehicles([makeVehicleReply(overrides)], NOW)
  if (!vehicle) throw new Error('no vehicle')
  return vehicle
}

describe('convert_vehicles', () => {
  it('builds a whole garage vehicle from a car held by a person', () => {
    // toEqual passes over keys that hold undefined, so the tests further down use toHaveProperty
    // where a key must be absent altogether.
    expect(convertOne()).toEqual({
      id: '101',
      dateVehicul: {
        registration_country: 'Romania',
        license_plate: 'B 12 MRI',
        vin_number: 'WQZ1C0SM5A0001234',
        tip: 'car',
        brand: 'Rivena',
        model: 'Cosmo',
        status: 'complete',
      },
      datePolita: {
        phone: '+40722000111',
        email: 'maria@example.com',
        street: 'Strada Lalelelor',
        street_number: '12',
        locality: 'București',
        county: 'Sector 2',
        country: 'România',
        postalCode: '020123',
        status: 'complete',
        first_name: 'Maria',
        last_name: 'Ionescu',
      },
      societateAsigurari: {
        insuranceCompanyID: 1,
        broker: 'Dunărea Sigur',
        nrpolita: 'RO/901/B/0004821',
        nrcarte: 'RO/901/B/0004821',
        department: 'Centru',
        phone: '0215550101',
        email: 'daune@dunarea-sigur.example',
        street: 'Bulevardul Unirii',
        street_number: '14',
        locality: 'București',
        county: 'Sector 3',
        country: 'România',
        initial_date: '2025-01-15T00:00:00Z',
        end_date: '2026-01-14T00:00:00Z',
        directSettlement: true,
        status: 'complete',
        notificationID: 701,
      },
    })
  })

  it('takes a company holder, the trailer, CASCO and the expiry dates when the service has them', () => {
    const vehicle = convertOne({
      vehicleID: 102,
      vehicleType: 'Truck',
      companyName: 'Transporturi Someș SRL',
      insurantFirstName: 'Ion',
      insurantLastName: 'Pop',
      trailerCountry: 'Romania',
      trailerPlate: 'CJ 46 TRS',
      cascoBroker: 'Zefira Asigurări',
      itpEndDateUTC: '2025-09-01T00:00:00',
      rovinietaEndDateUTC: '2025-05-01T00:00:00',
      cascoEndDateUTC: '2026-03-01T00:00:00',
      qrRCA: true,
    })

    expect(vehicle.dateVehicul).toMatchObject({
      tip: 'truck',
      trailerCountry: 'Romania',
      trailerPlate: 'CJ 46 TRS',
    })
    expect(vehicle.datePolita?.companyName).toBe('Transporturi Someș SRL')
    // The reply carries Ion Pop as well as the company; a non-empty company name wins and the
    // person's names are not copied.
    expect(vehicle.datePolita).not.toHaveProperty('first_name')
    expect(vehicle.datePolita).not.toHaveProperty('last_name')
    expect(vehicle.societateAsigurari?.CASCO).toBe('Zefira Asigurări')
    // The service sends these times without a zone, and the conversion adds the Z.
    expect(vehicle.itp).toEqual({ expiration_date: '2025-09-01T00:00:00Z', status: 'complete' })
    // This date lies a month before NOW and is still kept: expiry records are not filtered by
    // date, unlike the RCA reminder id.
    expect(vehicle.rovinieta).toEqual({
      expiration_date: '2025-05-01T00:00:00Z',
      status: 'complete',
    })
    expect(vehicle.casco).toEqual({ expiration_date: '2026-03-01T00:00:00Z', status: 'complete' })
    expect(vehicle.qrRCA).toBe(true)
    expect(vehicle).not.toHaveProperty('notifications')
  })

  it.each([
    ['a trailer plate without trailer country', { trailerCountry: null, trailerPlate: 'B 99 XYZ' }],
    ['an empty trailer country', { trailerCountry: '', trailerPlate: 'B 99 XYZ' }],
  ])('has no trailer fields for %s', (_, overrides) => {
    // The plate follows the country: 'B 99 XYZ' is dropped in both cases because the country is
    // null or empty.
    const { dateVehicul } = convertOne(overrides)
    expect(dateVehicul).not.toHaveProperty('trailerCountry')
    expect(dateVehicul).not.toHaveProperty('trailerPlate')
  })

  it('falls back to the person names when the company name is empty', () => {
    const { datePolita } = convertOne({ companyName: '' })
    expect(datePolita).toMatchObject({ first_name: 'Maria', last_name: 'Ionescu' })
    expect(datePolita).not.toHaveProperty('companyName')
  })

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads an %s direct settlement as false', (_, insurerDirectSettlement) => {
    expect(convertOne({ insurerDirectSettlement }).societateAsigurari?.directSettlement).toBe(false)
  })

  it.each([
    ['an empty CASCO insurer', { cascoBroker: '' }, 'CASCO'],
    ['a null RCA reminder id', { notificationID: null }, 'notificationID'],
    ['a policy that ended yesterday', { endDate: '2025-05-31T23:00:00' }, 'notificationID'],
  ])('leaves out what does not apply: %s', (_, overrides, field) => {
    // The whole key must be gone, not just its value. In the last case the policy still has its
    // reminder id, but its end on 31 May falls before NOW's day.
    expect(convertOne(overrides).societateAsigurari).not.toHaveProperty(field)
  })

  it('keeps the reminder id of a policy that ends today', () => {
    // By the clock as written, 00:00 is earlier than NOW's 09:00 on the same day, so a comparison
    // of times would drop the id. Keeping 701 shows that the day decides.
    const { societateAsigurari } = convertOne({ endDate: '2025-06-01T00:00:00' })
    expect(societateAsigurari?.notificationID).toBe(701)
  })

  it.each([null, false, undefined])('has no QR flag for the service value %p', qrRCA => {
    // False is treated like a missing value, so the flag is either true or not there.
    expect(convertOne({ qrRCA })).not.toHaveProperty('qrRCA')
  })

  it('leaves a vehicle without type untyped so the garage lists it as incomplete', () => {
    expect(convertOne({ vehicleType: null }).dateVehicul).not.toHaveProperty('tip')
  })

  it('keeps the reply order', () => {
    // The ids are neither ascending nor descending, so any sorting would show; they go in as
    // numbers and come out as text.
    const ids = convert_vehicles(
      [3, 1, 2].map(vehicleID => makeVehicleReply({ vehicleID })),
      NOW,
    ).map(vehicle => vehicle.id)
    expect(ids).toEqual(['3', '1', '2'])
  })
})

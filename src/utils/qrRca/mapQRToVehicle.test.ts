/*
 * Checks how a scanned policy is laid over a garage vehicle, in both the garage shape and the
 * statement shape. Each case builds a policy from one fixture with a few overrides and maps it
 * with an explicit catalogue, so the company store plays no part. The cases cover insurer lookup,
 * holder names, direct settlement, dates and values that must survive the overlay. The last group
 * tests the empty-value filter alone, since the overlay relies on it to leave old values in place.
 */
import { makePolicy } from '@test/fixtures/policyPictures'

import type { PolicyQRData } from '@/api/qr/get_policy_qr_data'
import type { InsuranceCompany, Vehicul } from '@/store/types'

import { mapQRToVehicle } from './mapQRToVehicle'
import { removeEmptyFromObject } from './removeEmptyFromObject'

/**
 * The broker number equals the part of the fixture's insurer code `123/4` before the slash, which
 * is how the entry is found.
 */
const CATALOGUE: InsuranceCompany[] = [
  {
    insuranceCompanyID: 7,
    broker: 'Brădet Asig',
    brokerNumber: '123',
    phone: '0264555102',
    email: 'office@bradet.example',
    street: 'Strada Horea',
    street_number: '7',
    county: 'Cluj',
    locality: 'Cluj-Napoca',
    country: 'Romania',
    website: 'https://bradet.example',
  },
]

const policy = (overrides: Record<string, unknown> = {}) =>
  makePolicy('123/4', overrides) as PolicyQRData

/**
 * Holds both values the policy replaces, such as the plate, and values it cannot name, such as
 * `CASCO`, so one record shows overwriting and keeping.
 */
const GARAGE_VEHICLE: Vehicul = {
  id: '55',
  dateVehicul: { license_plate: 'B01OLD', brand: 'Skoda', status: 'complete' },
  datePolita: {
    companyName: 'Old Firm SRL',
    phone: '0700000000',
    email: 'old@example.com',
    street: 'Veche',
    status: 'complete',
  },
  societateAsigurari: { insuranceCompanyID: 1, directSettlement: true, CASCO: 'Casco Co' },
}

describe('an imported policy in a garage vehicle', () => {
  it('joins the green-card parts, picks the insurer by its code and puts its id first', () => {
    const result = mapQRToVehicle(GARAGE_VEHICLE, policy(), 'profile', CATALOGUE)
    const insurer = result.societateAsigurari
    // `toMatchObject` ignores key order, so the position of the id needs its own check.
    expect(Object.keys(insurer ?? {})[0]).toBe('insuranceCompanyID')
    expect(insurer).toMatchObject({
      insuranceCompanyID: 7,
      broker: 'Brădet Asig',
      nrpolita: 'RO/123/4/567',
      nrcarte: 'RO/123/4/567',
      department: 'Cluj',
      phone: '0264555102',
      locality: 'Cluj-Napoca',
      initial_date: new Date(Date.UTC(2024, 1, 1)),
      end_date: new Date(Date.UTC(2025, 0, 31)),
      directSettlement: true,
      status: 'complete',
      CASCO: 'Casco Co',
    })
    // The website is in the catalogue entry but not among the contact keys that are copied.
    expect(insurer).not.toHaveProperty('website')
    expect(result.qrRCA).toBe(true)
    expect(result.id).toBe('55')
    // The policy names no status for the vehicle part; `complete` here is the old value showing
    // through.
    expect(result.dateVehicul).toEqual({
      license_plate: 'CJ12ABC',
      brand: 'Dacia',
      model: 'Logan',
      registration_country: 'RO',
      vin_number: 'WVWZZZ1JZXW000001',
      tip: 'car',
      status: 'complete',
    })
  })

  it.each([
    [
      'a person splits into last and first names',
      'Pop Ana  Maria',
      { last_name: 'Pop', first_name: 'Ana Maria' },
    ],
    ['a one-word holder has only a last name', 'Pop', { last_name: 'Pop' }],
    ['a name with SRL is the company', 'Vânt Bun SRL Cluj', { companyName: 'Vânt Bun SRL Cluj' }],
  ])('holder: %s', (_case, name, expected) => {
    // With no garage vehicle there are no old values to fill gaps, so the holder part is exactly
    // what the name gives. The override replaces the whole `insured` object, which also removes
    // the fixture's phone and e-mail.
    const holder = mapQRToVehicle(
      undefined,
      policy({ insured: { name } }),
      'profile',
      CATALOGUE,
    ).datePolita
    expect(holder).toEqual(expected)
  })

  it('keeps the old phone, e-mail, company name and direct settlement the policy does not name', () => {
    const result = mapQRToVehicle(
      GARAGE_VEHICLE,
      policy({ insured: { name: 'Pop Ana' }, directSettlement: 'false' }),
      'profile',
      CATALOGUE,
    )
    expect(result.datePolita).toMatchObject({
      companyName: 'Old Firm SRL',
      last_name: 'Pop',
      first_name: 'Ana',
      phone: '0700000000',
      email: 'old@example.com',
      status: 'complete',
    })
    // The text "false" becomes the boolean false, which the filter drops, so the old true is not
    // overwritten.
    expect(result.societateAsigurari?.directSettlement).toBe(true)
  })

  // Only the text "true" means direct settlement: any other text leaves it off.
  it.each<[string, boolean, string | undefined]>([
    ['"true"', true, 'true'],
    ['"false"', false, 'false'],
    ['"TRUE"', false, 'TRUE'],
    ['"1"', false, '1'],
    ['an empty text', false, ''],
    ['no value', false, undefined],
  ])('reads %s on a vehicle without it as direct settlement %s', (_case, expected, text) => {
    // Direct settlement is left out of the old insurer here; otherwise its earlier value would
    // hide how the text is read.
    const withoutIt: Vehicul = { ...GARAGE_VEHICLE, societateAsigurari: { insuranceCompanyID: 1 } }
    const insurer = mapQRToVehicle(
      withoutIt,
      policy({ directSettlement: text }),
      'profile',
      CATALOGUE,
    ).societateAsigurari
    // A value read as false leaves no key at all, so the result is undefined and has to be
    // converted before comparing.
    expect(Boolean(insurer?.directSettlement)).toBe(expected)
  })

  it.each([
    ['a type letter outside the table', { vehicleType: 'Z' }, 'tip', undefined],
    [
      'a validity that reads as no date',
      { validity: { from: '31-02-2024', to: '' } },
      'initial_date',
      undefined,
    ],
  ])('writes nothing for %s', (_case, change, key, expected) => {
    // In the date case, 31 February 2024 would roll over to 2 March, and the changed day is what
    // gets it refused.
    const result = mapQRToVehicle(undefined, policy(change), 'profile', CATALOGUE)
    // The two parts are merged so that one lookup serves keys of either part.
    const all = { ...result.dateVehicul, ...result.societateAsigurari } as Record<string, unknown>
    expect(all[key]).toBe(expected)
  })

  it.each([
    [
      'an unknown code',
      policy({ greenCardNo: { countryCode: 'RO', insurerCode: '999/1', number: '1' } }),
      CATALOGUE,
    ],
    ['an empty catalogue', policy(), []],
  ])('refuses %s with the insurer message', (_case, data, catalogue) => {
    // The code `999/1` is cut to `999`, which no entry bears, while the empty catalogue fails even
    // for a valid code. What is thrown is a bare text, matched here as the message.
    expect(() => mapQRToVehicle(GARAGE_VEHICLE, data, 'profile', catalogue)).toThrow(
      'Codul de asigurator nu a fost găsit.',
    )
  })
})

describe('an imported policy in a statement side', () => {
  it('names the parts with the statement keys, on the garage vehicle chosen', () => {
    const result = mapQRToVehicle(GARAGE_VEHICLE, policy(), 'statement', CATALOGUE)
    // The exact key list also shows that the garage vehicle's `id` is not carried into a statement
    // side.
    expect(Object.keys(result).sort()).toEqual([
      'polita',
      'qrRCA',
      'societate_asigurari',
      'vehicul',
    ])
    expect(result.vehicul?.license_plate).toBe('CJ12ABC')
    expect(result.polita?.email).toBe('ana.pop@example.com')
    expect(result.societate_asigurari?.CASCO).toBe('Casco Co')
  })

  it('takes the policy alone without a garage vehicle', () => {
    const result = mapQRToVehicle(
      undefined,
      policy({ insured: { name: 'Pop' } }),
      'statement',
      CATALOGUE,
    )
    // A one-word name gives an empty first name, which must be dropped rather than stored as empty
    // text.
    expect(result.polita).toEqual({ last_name: 'Pop' })
  })
})

describe('removing empty values', () => {
  it('drops missing, null, false, 0, NaN and empty text and keeps the rest', () => {
    expect(
      removeEmptyFromObject({
        a: undefined,
        b: null,
        c: false,
        d: 0,
        e: Number.NaN,
        f: '',
        g: 'x',
        h: true,
        i: 3,
        j: [],
      }),
    ).toEqual({ g: 'x', h: true, i: 3, j: [] })
  })
})

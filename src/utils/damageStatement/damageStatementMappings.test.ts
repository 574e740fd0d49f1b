/*
 * Checks how the service's statement detail becomes a new damage statement. The first three groups
 * test the person, licence and policy mappings one by one, including null and absent input. The
 * last group runs createDamageStatement, which joins them, and uses the same mappings for its
 * expected values, so a wrong field name shows up in the earlier groups and a wrong source record
 * in the last.
 */
import type { AccidentDetail, AccidentDetailRecord } from '@/store/types'

import { createDamageStatement } from './createDamageStatement'
import {
  mapAccountOwner,
  mapAccountOwnerLicense,
  mapAccountOwnerRCA,
} from './damageStatementMappings'

/**
 * The birth date has no time zone, as the service sends it; the mapping has to add the UTC mark.
 * The mobile, region and city fields come out under other names: phone, county and locality.
 */
const DRIVER = {
  email: 'maria.ionescu@example.com',
  mobile: '+40722000111',
  lastName: 'Ionescu',
  firstName: 'Maria',
  birthDate: '1985-03-04T00:00:00',
  streetName: 'Strada Lalelelor',
  streetNumber: '12',
  region: 'Cluj',
  city: 'Turda',
  country: 'Romania',
  postalCode: '401100',
  guilt: 50,
}

/**
 * Insurer and policy fields sit on the vehicle record, and each date lacks a zone.
 * insurerDirectSettlement is true here so that the default of false cannot hide a lost value.
 */
const VEHICLE = {
  registrationNumber: 'CJ 10 ABC',
  insuranceCompanyID: 1,
  insurerName: 'Dunărea Sigur',
  policyNumber: 'RO/901/CJ/1',
  department: 'Daune Auto',
  insurerPhone: '0215550101',
  insurerEmail: 'daune@dunarea.example',
  insurerStreet: 'Bulevardul Unirii',
  insurerStreetNumber: '14',
  insurerLocality: 'București',
  insurerCounty: 'Sector 3',
  insurerCountry: 'România',
  startDate: '2026-01-01T00:00:00',
  endDate: '2026-12-31T00:00:00',
  insurerDirectSettlement: true,
  cascoBroker: 'Brădet Asig',
}

describe('the claimant from a driver of the detail', () => {
  it('renames every field and reads the birth date as UTC', () => {
    const owner = mapAccountOwner(DRIVER)
    expect(owner).toEqual({
      email: 'maria.ionescu@example.com',
      phone: '+40722000111',
      last_name: 'Ionescu',
      first_name: 'Maria',
      birth_date: new Date('1985-03-04T00:00:00Z'),
      street: 'Strada Lalelelor',
      street_number: '12',
      county: 'Cluj',
      locality: 'Turda',
      country: 'Romania',
      postalCode: '401100',
      guilt: 50,
    })
    // The birth date is a Date, so JSON writes it with milliseconds, while the licence and policy
    // dates are kept as text ending in "00Z". Without the UTC mark, a phone ahead of UTC would
    // store the evening of 3 March.
    expect(JSON.parse(JSON.stringify(owner)).birth_date).toBe('1985-03-04T00:00:00.000Z')
  })

  // Zero is the case that matters: the mapping drops a key only when its value is undefined, so a
  // falsy share must survive.
  it.each([0, 50, 100])('keeps a share of guilt of %i', guilt => {
    expect(mapAccountOwner({ ...DRIVER, guilt }).guilt).toBe(guilt)
  })

  // Null and absent are different answers: null is passed on under the new key, absent gives no
  // value. The birth date needs its own check, since new Date on a null turned into text would be
  // an invalid date.
  it.each<[string, AccidentDetailRecord, Record<string, unknown>]>([
    ['absent fields and an absent date stay absent', { firstName: 'Ion' }, { first_name: 'Ion' }],
    [
      'a null date stays null',
      { birthDate: null, city: null },
      { birth_date: null, locality: null },
    ],
    ['a missing driver gives an empty record', {}, {}],
  ])('%s', (_case, driver, expected) => {
    expect(mapAccountOwner(driver)).toEqual(expected)
  })
})

describe('the licence from the detail', () => {
  // The expiry goes through the same null check before "Z" is added, and a missing record is read
  // as an empty one instead of throwing.
  it.each<[string, AccidentDetailRecord | undefined, Record<string, unknown>]>([
    [
      'a full record, the expiry as UTC text',
      { number: 'CJ123456', category: 'B BE', expirationDate: '2031-05-12T00:00:00' },
      { licenseID: 'CJ123456', category: 'B BE', expiration_date: '2031-05-12T00:00:00Z' },
    ],
    [
      'a null expiry, never "nullZ"',
      { number: 'X', expirationDate: null },
      { licenseID: 'X', expiration_date: null },
    ],
    ['an absent expiry', { category: 'B' }, { category: 'B' }],
    ['no record', undefined, {}],
  ])('%s', (_case, license, expected) => {
    expect(mapAccountOwnerLicense(license)).toEqual(expected)
  })
})

describe('the policy from the vehicle of the detail', () => {
  // The one policyNumber fills both nrpolita and nrcarte, and insurerName lands in broker, while
  // cascoBroker lands in casco.
  it('takes the insurer and the policy, the policy number twice, the dates as UTC text', () => {
    expect(mapAccountOwnerRCA(VEHICLE)).toEqual({
      insuranceCompanyID: 1,
      broker: 'Dunărea Sigur',
      nrpolita: 'RO/901/CJ/1',
      nrcarte: 'RO/901/CJ/1',
      department: 'Daune Auto',
      phone: '0215550101',
      email: 'daune@dunarea.example',
      street: 'Bulevardul Unirii',
      street_number: '14',
      locality: 'București',
      county: 'Sector 3',
      country: 'România',
      initial_date: '2026-01-01T00:00:00Z',
      end_date: '2026-12-31T00:00:00Z',
      directSettlement: true,
      casco: 'Brădet Asig',
    })
  })

  // directSettlement is the exception to the null and absent rule: both become false, so the field
  // is a boolean here even when the service gave nothing. The null dates beside it stay null.
  it.each<[string, AccidentDetailRecord, Record<string, unknown>]>([
    [
      'without direct settlement or CASCO insurer: false, and no casco',
      { policyNumber: 'P1' },
      { nrpolita: 'P1', nrcarte: 'P1', directSettlement: false },
    ],
    [
      'with null dates and a null direct settlement',
      { startDate: null, endDate: null, insurerDirectSettlement: null },
      { initial_date: null, end_date: null, directSettlement: false },
    ],
  ])('%s', (_case, vehicle, expected) => {
    expect(mapAccountOwnerRCA(vehicle)).toEqual(expected)
  })
})

describe('a new damage statement from the detail', () => {
  it('starts at the insurer choice, driver A as the claimant, driver B as the other party', () => {
    // Both sides have a licence and a policy, but those of driver B must not appear in the result;
    // only B's personal details are taken, as otherVehicle.
    const detail: AccidentDetail = {
      id: 1004,
      status: 'Active',
      accidentDriver1: DRIVER,
      accidentDriver2: { firstName: 'Ion', lastName: 'Popescu', guilt: 50 },
      accidentLicense1: {
        number: 'CJ123456',
        category: 'B',
        expirationDate: '2031-05-12T00:00:00',
      },
      accidentLicense2: { number: 'B654321' },
      accidentVehicle1: VEHICLE,
      accidentVehicle2: { policyNumber: 'RO/904/B/7' },
    }
    const seeded = createDamageStatement(detail)
    // Object.keys fixes the order of the keys as well as their names, which toEqual below does not
    // look at.
    expect(Object.keys(seeded)).toEqual([
      'accidentID',
      'editGo',
      'accountOwner',
      'accountOwnerLicense',
      'accountOwnerRCA',
      'otherVehicle',
    ])
    expect(seeded).toEqual({
      accidentID: 1004,
      editGo: { screen: 'SelectInsurerType', params: {} },
      accountOwner: mapAccountOwner(DRIVER),
      accountOwnerLicense: mapAccountOwnerLicense(detail.accidentLicense1),
      accountOwnerRCA: mapAccountOwnerRCA(VEHICLE),
      otherVehicle: { first_name: 'Ion', last_name: 'Popescu', guilt: 50 },
    })
  })
})

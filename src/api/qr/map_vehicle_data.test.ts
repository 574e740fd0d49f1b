/*
 * Checks how the reply behind a scanned vehicle code is spread over the five parts of the app's
 * payload. One full reply is mapped once and shared: the table compares a single field per case,
 * and the count case then shows that nothing beyond the table got through. The remaining cases map
 * small partial replies of their own, to pin what becomes of absent and null values.
 */
import type { QRPayload } from '@/store/types'

import { map_vehicle_data } from './map_vehicle_data'

// Each value distinct, so a field read from the wrong key shows; the service's other keys too.
const REPLY = {
  user: {
    email: 'ion@example.com',
    mobile: '+40744111222',
    lastName: 'Pop',
    firstName: 'Ion',
    birthDate: '1980-04-02T00:00:00',
    streetName: 'Strada Horea',
    streetNumber: '7',
    city: 'Cluj-Napoca',
    region: 'Cluj',
    country: 'România',
    postalCode: '400001',
    userID: 9,
  },
  driverLicense: {
    number: 'CJ123456',
    category: 'B BE',
    expirationDate: '2030-01-31T00:00:00',
    driverLicenseID: 4,
  },
  vehicle: {
    country: 'Romania',
    registrationNumber: 'CJ 01 POP',
    vinNumber: 'WVWZZZ1JZXW000001',
    brand: 'Dacia',
    model: 'Logan',
    vehicleType: 'CAR',
    trailerCountry: 'Ungaria',
    trailerPlate: 'HU-123',
    companyName: 'Pop SRL',
    insurantFirstName: 'Ana',
    insurantLastName: 'Pop',
    insurantPhone: '+40722000333',
    insurantEmail: 'ana@example.com',
    insurantStreet: 'Strada Lalelelor',
    insurantStreetNumber: '12',
    insurantLocality: 'Turda',
    insurantCounty: 'Alba',
    insurantCountry: 'Romania',
    insurantPostalCode: '401100',
    insurerName: 'Dunărea Sigur',
    policyNumber: 'RO/902/1/567',
    department: 'Cluj',
    insurerPhone: '+40264000111',
    insurerEmail: 'daune@example.com',
    insurerStreet: 'Bulevardul Eroilor',
    insurerStreetNumber: '3',
    insurerLocality: 'București',
    insurerCounty: 'Sector 1',
    insurerCountry: 'România',
    startDate: '2024-02-01T00:00:00',
    endDate: '2025-01-31T00:00:00',
    cascoBroker: 'Alt Asigurator',
    insuranceCompanyID: 3,
    insurerDirectSettlement: true,
    vehicleID: 17,
    notifications: [],
  },
}

/**
 * Typing the table's first column with the payload's own keys makes a misspelt part a compile
 * error.
 */
type Part = keyof QRPayload

describe('map_vehicle_data', () => {
  // Mapped while the cases are being collected, so an exception here fails the whole file rather
  // than one case. The cases only read the result, which is why they can share it.
  const payload = map_vehicle_data(REPLY)

  // Each row gives the part, its key and the expected value. Dates gain a "Z" with their digits
  // unchanged, "CAR" becomes "car", and policyNumber fills both nrpolita and nrcarte; the other
  // values arrive as they were sent.
  it.each<[Part, string, unknown]>([
    ['datePersonale', 'email', 'ion@example.com'],
    ['datePersonale', 'phone', '+40744111222'],
    ['datePersonale', 'last_name', 'Pop'],
    ['datePersonale', 'first_name', 'Ion'],
    ['datePersonale', 'birth_date', '1980-04-02T00:00:00Z'],
    ['datePersonale', 'street', 'Strada Horea'],
    ['datePersonale', 'street_number', '7'],
    ['datePersonale', 'locality', 'Cluj-Napoca'],
    ['datePersonale', 'county', 'Cluj'],
    ['datePersonale', 'country', 'România'],
    ['datePersonale', 'postalCode', '400001'],
    ['license', 'licenseID', 'CJ123456'],
    ['license', 'category', 'B BE'],
    ['license', 'expiration_date', '2030-01-31T00:00:00Z'],
    ['datePolita', 'first_name', 'Ana'],
    ['datePolita', 'last_name', 'Pop'],
    ['datePolita', 'companyName', 'Pop SRL'],
    ['datePolita', 'phone', '+40722000333'],
    ['datePolita', 'email', 'ana@example.com'],
    ['datePolita', 'street', 'Strada Lalelelor'],
    ['datePolita', 'street_number', '12'],
    ['datePolita', 'locality', 'Turda'],
    ['datePolita', 'county', 'Alba'],
    ['datePolita', 'country', 'Romania'],
    ['datePolita', 'postalCode', '401100'],
    ['societateAsigurari', 'broker', 'Dunărea Sigur'],
    ['societateAsigurari', 'nrpolita', 'RO/902/1/567'],
    ['societateAsigurari', 'nrcarte', 'RO/902/1/567'],
    ['societateAsigurari', 'department', 'Cluj'],
    ['societateAsigurari', 'phone', '+40264000111'],
    ['societateAsigurari', 'email', 'daune@example.com'],
    ['societateAsigurari', 'street', 'Bulevardul Eroilor'],
    ['societateAsigurari', 'street_number', '3'],
    ['societateAsigurari', 'locality', 'București'],
    ['societateAsigurari', 'county', 'Sector 1'],
    ['societateAsigurari', 'country', 'România'],
    ['societateAsigurari', 'initial_date', '2024-02-01T00:00:00Z'],
    ['societateAsigurari', 'end_date', '2025-01-31T00:00:00Z'],
    ['societateAsigurari', 'CASCO', 'Alt Asigurator'],
    ['societateAsigurari', 'insuranceCompanyID', 3],
    ['societateAsigurari', 'directSettlement', true],
    ['dateVehicul', 'registration_country', 'Romania'],
    ['dateVehicul', 'license_plate', 'CJ 01 POP'],
    ['dateVehicul', 'vin_number', 'WVWZZZ1JZXW000001'],
    ['dateVehicul', 'brand', 'Dacia'],
    ['dateVehicul', 'model', 'Logan'],
    ['dateVehicul', 'tip', 'car'],
    ['dateVehicul', 'trailerCountry', 'Ungaria'],
    ['dateVehicul', 'trailerPlate', 'HU-123'],
  ])('%s.%s is filled from the reply', (part, field, expected) => {
    // The field name is plain text in the table, so the part is widened to a record before it can
    // be indexed.
    expect((payload[part] as Record<string, unknown>)[field]).toEqual(expected)
  })

  // The reply also carries userID, driverLicenseID, vehicleID and notifications, which must not
  // reach the payload. The counts equal the table's rows for each part, 49 together, so a newly
  // mapped field needs both a row there and a higher number here.
  it('keeps to the fields of the table: no status, no key the service adds', () => {
    const counts = Object.fromEntries(
      Object.entries(payload).map(([part, fields]) => [part, Object.keys(fields).length]),
    )
    expect(counts).toEqual({
      datePersonale: 11,
      license: 3,
      datePolita: 11,
      societateAsigurari: 16,
      dateVehicul: 8,
    })
  })

  // directSettlement is the one field with a default, so it is present even when the service says
  // nothing about it.
  it.each([
    ['absent', {}],
    ['null', { insurerDirectSettlement: null }],
  ])('direct settlement %s in the reply is false', (_case, vehicle) => {
    // User and licence are missing altogether here; the mapping reads them as empty objects
    // instead of throwing.
    expect(map_vehicle_data({ vehicle }).societateAsigurari.directSettlement).toBe(false)
  })

  it('leaves an absent date or type absent and a null date null, never "nullZ"', () => {
    // Only undefined is dropped, so the null name and dates stay as null. A null vehicleType is
    // turned into undefined first, which removes tip, and a null driverLicense gives an empty
    // part.
    const mapped = map_vehicle_data({
      user: { birthDate: null, lastName: null },
      driverLicense: null,
      vehicle: { startDate: null, vehicleType: null },
    })
    expect(mapped.datePersonale).toEqual({ birth_date: null, last_name: null })
    expect(mapped.license).toEqual({})
    expect(mapped.societateAsigurari).toEqual({ initial_date: null, directSettlement: false })
    expect(mapped.dateVehicul).toEqual({})
    // Searching the payload as text covers the five parts at once, wherever a "Z" might have been
    // glued to a null.
    expect(JSON.stringify(mapped)).not.toContain('nullZ')
  })
})

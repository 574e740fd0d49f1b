/*
 * Checks that date-times from the service mean the same instant whether or not their text names a
 * zone. asUtc is tested on its own first, then through the converters that turn service data into
 * app records, each reduced to a function from a text to one converted date. Every converter is
 * given the same four spellings of one moment.
 */
import { convert_accident } from '@/api/accidents/get_accidents'
import { withZone } from '@/api/licenses/serverDates'
import { map_vehicle_data } from '@/api/qr/map_vehicle_data'
import { convert_user } from '@/api/users/convert_user'
import {
  mapAccountOwner,
  mapAccountOwnerLicense,
  mapAccountOwnerRCA,
} from '@/utils/damageStatement/damageStatementMappings'

import { asUtc } from './serviceDateTime'

describe('asUtc', () => {
  // A bare date ends in `-01`, which looks like an offset. asUtc searches for a zone only after
  // the "T", so `2024-05-01` has no time part to match and still gets its "Z".
  it.each([
    ['2024-05-01T10:30:00', '2024-05-01T10:30:00Z'],
    ['2024-05-01T10:30:00.123', '2024-05-01T10:30:00.123Z'],
    ['2024-05-01', '2024-05-01Z'],
    ['2024-05-01T10:30:00Z', '2024-05-01T10:30:00Z'],
    ['2024-05-01T10:30:00.000Z', '2024-05-01T10:30:00.000Z'],
    ['2024-05-01T13:30:00+03:00', '2024-05-01T13:30:00+03:00'],
    ['2024-05-01T07:30:00-0300', '2024-05-01T07:30:00-0300'],
  ])('reads %s as %s', (text, expected) => {
    expect(asUtc(text)).toBe(expected)
  })
})

// Every converter of the service's date-times gives the same instant whether or not the text it
// got names its zone; a second zone letter would make it "Invalid Date".
const MOMENT = '2024-05-01T10:30:00.000Z'
const bare = '2024-05-01T10:30:00'
/**
 * Each entry fills in the one date under test and picks it out of the result. If a mapping drops
 * the field, the value is undefined and toISOString throws, so the test fails.
 */
const converters: [string, (text: string) => unknown][] = [
  [
    'a listed statement',
    text =>
      convert_accident({
        accidentID: 1,
        location: '',
        country: '',
        accidentDateUTC: text,
        status: 'Active',
      }).localizare_accident?.time_accident,
  ],
  [
    'a QR birth date',
    text => map_vehicle_data({ user: { birthDate: text } }).datePersonale?.birth_date,
  ],
  [
    'a QR licence expiry',
    text => map_vehicle_data({ driverLicense: { expirationDate: text } }).license?.expiration_date,
  ],
  [
    'a QR policy start',
    text => map_vehicle_data({ vehicle: { startDate: text } }).societateAsigurari?.initial_date,
  ],
  ['a damage statement birth date', text => mapAccountOwner({ birthDate: text }).birth_date],
  [
    'a damage statement licence expiry',
    text => mapAccountOwnerLicense({ expirationDate: text }).expiration_date,
  ],
  ['a damage statement policy end', text => mapAccountOwnerRCA({ endDate: text }).end_date],
  ['a licence or vehicle date', withZone],
  [
    'a profile birth date',
    text => convert_user(JSON.stringify({ userID: 1, birthDate: text })).birth_date,
  ],
]

describe.each(converters)('%s', (_name, convert) => {
  // The last spelling is the same moment on a clock three hours ahead: 13:30 at +03:00 is 10:30
  // UTC.
  it.each([bare, `${bare}Z`, `${bare}.000Z`, '2024-05-01T13:30:00+03:00'])('reads %s', text => {
    // Some converters may give a text and others a Date; the Date constructor takes both.
    const value = convert(text) as string | Date
    expect(new Date(value).toISOString()).toBe(MOMENT)
  })
})

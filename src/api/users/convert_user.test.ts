/*
 * Checks how convert_user turns the service's profile text into the fields of the user record:
 * names, key order, the birth date, and the status worked out from missing data. Each case starts
 * from a full reply and overrides one key.
 */
import { makeUserReply } from '@test/fixtures/serviceReplies'

import { convert_user } from './convert_user'

/**
 * Goes through JSON text because that is what convert_user takes; stringify also drops a key set
 * to undefined, which is how the "absent" cases arise.
 */
const convert = (overrides: Parameters<typeof makeUserReply>[0] = {}) =>
  convert_user(JSON.stringify(makeUserReply(overrides)))

describe('convert_user', () => {
  it('maps every profile key to its record field, in the record order', () => {
    const fields = convert()

    expect(fields).toEqual({
      userID: '42',
      status: 'complete',
      confirmedEmail: 'Confirmed',
      email: 'maria@example.com',
      phone: '+40722000111',
      last_name: 'Ionescu',
      first_name: 'Maria',
      birth_date: new Date('1988-04-12T00:00:00.000Z'),
      street: 'Strada Lalelelor',
      street_number: '12',
      county: 'Sector 2',
      locality: 'București',
      country: 'România',
      postalCode: '020123',
      notificationChannel: 'PushAndEmail',
    })
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(fields)).toEqual([
      'userID',
      'status',
      'confirmedEmail',
      'email',
      'phone',
      'last_name',
      'first_name',
      'birth_date',
      'street',
      'street_number',
      'county',
      'locality',
      'country',
      'postalCode',
      'notificationChannel',
    ])
  })

  it('reads the birth date as UTC whatever the phone zone', () => {
    // Half an hour before the new year exposes a local reading: on a phone at UTC+2 it would give
    // 21:30Z instead of 23:30Z.
    const { birth_date } = convert({ birthDate: '1990-12-31T23:30:00' })
    expect((birth_date as Date).toISOString()).toBe('1990-12-31T23:30:00.000Z')
  })

  it.each([
    ['empty', ''],
    ['null', null],
    ['absent', undefined],
  ])('marks the profile incomplete when the last name is %s', (_, lastName) => {
    expect(convert({ lastName }).status).toBe('incomplete')
  })

  it.each([null, undefined, 'not a date'])(
    'gives no birth date (stored as null) for the service value %p',
    birthDate => {
      const fields = convert({ birthDate })
      expect(fields.birth_date).toBeNull()
      // An undefined date would vanish from the JSON, whereas null survives storing and reading
      // back.
      expect(JSON.parse(JSON.stringify(fields)).birth_date).toBeNull()
    },
  )
})

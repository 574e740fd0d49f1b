/*
 * Turns one complete list row, with only its driver ids varied, into the phone's statement and
 * compares the whole result.
 */
import { convert_accident } from './get_accidents'
import type { AccidentListItem } from './get_accidents'

const listed: AccidentListItem = {
  accidentID: 1042,
  location: 'Cluj-Napoca Strada Horea 7',
  country: 'Romania',
  accidentDateUTC: '2024-05-01T10:30:00',
  userID1: 1,
  userID2: 2,
  status: 'Active',
}

describe('a listed statement on the phone', () => {
  it.each<[string, Partial<AccidentListItem>, object]>([
    ['keeps both drivers as text', {}, { userID1: '1', userID2: '2' }],
    ['has no driver B before B joined', { userID2: undefined }, { userID1: '1' }],
    ['has no drivers the service left out', { userID1: undefined, userID2: undefined }, {}],
  ])('%s', (_, change, drivers) => {
    // The number 1042 becomes text and the time gains a Z. The status is 'complete' whatever the
    // row says, since the conversion does not read it.
    expect(convert_accident({ ...listed, ...change })).toEqual({
      id: '1042',
      localizare_accident: {
        locality: 'Cluj-Napoca Strada Horea 7',
        country: 'Romania',
        time_accident: '2024-05-01T10:30:00Z',
      },
      status: 'complete',
      ...drivers,
    })
  })
})

/*
 * Checks how stored subscriptions of one document type turn into the four form switches, starting
 * from all off.
 */
import type { NotificationSubscription } from '@/store/types'

import { populateAlerts } from './populateAlerts'

/**
 * Defaults to the type the test asks for, so a case names a type only when the entry should be
 * ignored.
 */
const sub = (
  cycleLength: number,
  notificationType: NotificationSubscription['notificationType'] = 'DriverLicense',
): NotificationSubscription => ({ cycleID: 2, cycleLength, notificationType })

const ALL_OFF = { '30_day': false, '15_day': false, '5_day': false, '0_day': false }

describe('populateAlerts', () => {
  // For example, lengths 7 and 15 give the keys '7_day' and '15_day'; only the second is a switch,
  // so the first leaves no extra key in the result.
  it.each([
    ['no list', undefined, ALL_OFF],
    ['an empty list', [], ALL_OFF],
    ['30 and 0 of the type', [sub(30), sub(0)], { ...ALL_OFF, '30_day': true, '0_day': true }],
    ['only other types', [sub(30, 'ITP'), sub(5, 'RCA')], ALL_OFF],
    ['a length without a switch', [sub(7), sub(15)], { ...ALL_OFF, '15_day': true }],
    [
      'another cycle unit, which is not looked at',
      [{ ...sub(5), cycleID: 3 }],
      { ...ALL_OFF, '5_day': true },
    ],
  ])('turns %s into the switches', (_case, list, expected) => {
    expect(populateAlerts(list, 'DriverLicense')).toEqual(expected)
  })
})

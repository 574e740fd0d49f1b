/*
 * Checks how a reminder form's switches and the stored subscriptions combine into the list to
 * save. The cases cover replacing entries of the type being saved, keeping those of other types,
 * and a missing stored list.
 */
import type { NotificationSubscription } from '@/store/types'

import { alertsToNotificationSubscription } from './alertsToNotificationSubscription'

const RCA_ENTRY: NotificationSubscription = {
  cycleID: 2,
  cycleLength: 15,
  notificationType: 'RCA',
  vehicleID: '57',
}

describe('alertsToNotificationSubscription', () => {
  it('keeps the other types first, then adds one entry per switch on, with the owner id', () => {
    // '30_day' splits at the underscore into length 30 and unit "day", which becomes cycleID 2;
    // the two switches that are off add nothing.
    const switches = { '30_day': true, '15_day': false, '5_day': true, '0_day': false }
    // The stored ITP entry must vanish although its own switch is merely off, because entries of
    // the saved type are rebuilt from the switches alone.
    const stored = [RCA_ENTRY, { cycleID: 2, cycleLength: 0, notificationType: 'ITP' as const }]
    expect(alertsToNotificationSubscription(switches, stored, 'ITP', { vehicleID: '57' })).toEqual([
      RCA_ENTRY,
      { cycleID: 2, cycleLength: 30, notificationType: 'ITP', vehicleID: '57' },
      { cycleID: 2, cycleLength: 5, notificationType: 'ITP', vehicleID: '57' },
    ])
  })

  it.each([
    ['a licence', undefined, []],
    ['a vehicle with other reminders', [RCA_ENTRY], [RCA_ENTRY]],
  ])('leaves only the other types when all switches are off, for %s', (_case, stored, expected) => {
    const off = { '30_day': false, '15_day': false, '5_day': false, '0_day': false }
    expect(alertsToNotificationSubscription(off, stored, 'DriverLicense')).toEqual(expected)
  })

  it('drops a stored entry of the type whose length has no switch', () => {
    // No switch key yields 7, so this entry cannot come back once its type is filtered out.
    const stored: NotificationSubscription[] = [
      { cycleID: 2, cycleLength: 7, notificationType: 'DriverLicense', driverLicenseID: '12' },
    ]
    const switches = { '30_day': false, '15_day': false, '5_day': false, '0_day': true }
    expect(alertsToNotificationSubscription(switches, stored, 'DriverLicense')).toEqual([
      { cycleID: 2, cycleLength: 0, notificationType: 'DriverLicense' },
    ])
  })
})

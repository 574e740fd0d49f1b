/*
 * Checks how a licence reply becomes the app's record: the values and their key order, then when
 * the reminder id is kept.
 */
import { makeLicenseReply } from '@test/fixtures/serviceReplies'

import { convert_license } from './convert_license'

// Tests run in Europe/Bucharest (UTC+2 in winter, UTC+3 in summer).
const NOW = new Date(2026, 1, 10, 15, 30) // 10 February 2026, 15:30 on the phone

/**
 * The clock is fixed at NOW, so the expiry cases give the same result on whatever day they run.
 */
const convert = (overrides: Parameters<typeof makeLicenseReply>[0] = {}) =>
  convert_license(JSON.stringify(makeLicenseReply(overrides)), NOW)

describe('convert_license', () => {
  it('maps the licence with its id as text and its expiry as UTC text', () => {
    const license = convert()

    expect(license).toEqual({
      licenseID: 'B123456',
      category: 'B BE C1',
      expiration_date: '2030-06-30T00:00:00Z',
      status: 'complete',
      id: '11',
      notifications: [{ cycleID: 2, cycleLength: 30, notificationType: 'DriverLicense' }],
      notificationID: 501,
    })
    // toEqual above does not look at key order, so the order is pinned separately.
    expect(Object.keys(license)).toEqual([
      'licenseID',
      'category',
      'expiration_date',
      'status',
      'id',
      'notifications',
      'notificationID',
    ])
  })

  // The limit is the midnight that began today, not 15:30: an expiry of 10 February 00:00 equals
  // it and still counts, while 9 February 23:59:59 is one second short.
  it.each([
    ['expires later today', '2026-02-10T23:59:00', true],
    ['expires at the midnight that starts today', '2026-02-10T00:00:00', true],
    ['expired yesterday', '2026-02-09T23:59:59', false],
  ])('keeps the reminder id only while the licence is current: %s', (_, expirationDate, kept) => {
    const license = convert({ expirationDate })
    expect('notificationID' in license).toBe(kept)
  })

  it('has no reminder id when the service sends none', () => {
    expect('notificationID' in convert({ notificationID: null })).toBe(false)
  })
})

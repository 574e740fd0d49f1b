import { formatUTCDate } from '@/utils/forms/dates'

import { isExpiryAccepted } from './licenseExpiry'

// The runs pin the zone to Bucharest (UTC+2 in winter); the clocks below are its local times.
describe('a licence expiry', () => {
  it.each([
    ['today, early morning', '2026-12-28T06:00:00', '28', false],
    ['today, late evening', '2026-12-28T23:30:00', '28', false],
    ['tomorrow, just after midnight', '2026-12-28T00:10:00', '29', true],
    ['tomorrow, late evening', '2026-12-28T23:30:00', '29', true],
    ['yesterday', '2026-12-28T09:00:00', '27', false],
  ])('on %s (clock %s, expiry day %s) is accepted: %s', (_case, clock, day, accepted) => {
    expect(isExpiryAccepted(formatUTCDate(day, '12', '2026'), new Date(clock))).toBe(accepted)
  })

  it('is refused when it is no date', () => {
    expect(
      isExpiryAccepted(formatUTCDate('31', '2', '2030'), new Date('2026-12-28T09:00:00')),
    ).toBe(false)
  })
})

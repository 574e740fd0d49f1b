/*
 * Checks the line the indicator shows for expiries set at an offset from a frozen clock, in both
 * languages. The rows pin down the rounding to whole days and the sign that picks the wording; a
 * last test covers the accepted kinds of input.
 */
import { NavigationContainer } from '@react-navigation/native'
import { act, render, screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'

import { changeLanguage } from '@/i18n'

import { ExpirationIndicator } from './ExpirationIndicator'

const HOUR = 3_600_000

async function inApp(ui: ReactElement) {
  await render(<NavigationContainer>{ui}</NavigationContainer>)
  // The icon font loads after the first frame; let it land inside act.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync()
  })
}
const NOW = new Date('2026-06-10T09:00:00.000Z')

describe('ExpirationIndicator', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }))
  afterEach(() => jest.useRealTimers())

  // The offsets divide by 24 hours: 36 gives 1.5 and reads 2, -30 gives -1.25 and reads 1 ago, -6
  // gives -0.25 and reads 0 to come. The -60 row gives -2.5, where a plain `Math.round` would
  // yield -2 instead of the expected 3 ago.
  it.each([
    ['in 36 hours, 1.5 days rounded away from zero', 36 * HOUR, 'ro', 'Expiră în 2 Zile'],
    ['in 36 hours', 36 * HOUR, 'en', 'Expires in 2 Days'],
    ['30 hours ago', -30 * HOUR, 'ro', 'A expirat acum 1 Zile!'],
    ['30 hours ago', -30 * HOUR, 'en', 'A expirat acum 1 Days!'],
    ['6 hours ago, which rounds to no day at all', -6 * HOUR, 'ro', 'Expiră în 0 Zile'],
    ['6 hours ago', -6 * HOUR, 'en', 'Expires in 0 Days'],
    ['2.5 days ago, away from zero', -60 * HOUR, 'ro', 'A expirat acum 3 Zile!'],
  ] as const)('reads an expiry %s (%s)', async (_case, offset, language, line) => {
    await act(async () => changeLanguage(language))
    const expiry = new Date(NOW.getTime() + offset)
    await inApp(<ExpirationIndicator expiration_date={expiry.toISOString()} />)
    expect(screen.getByText(line)).toBeTruthy()
  })

  it('takes a date value as well as its text and shows nothing for an unreadable one', async () => {
    await inApp(<ExpirationIndicator expiration_date={new Date(NOW.getTime() + 12 * 24 * HOUR)} />)
    expect(screen.getByText('Expiră în 12 Zile')).toBeTruthy()
    // `screen` now refers to this second render, so the 12-day line above cannot match.
    await inApp(<ExpirationIndicator expiration_date="31.12.2030" />)
    expect(screen.queryByText(/Expiră|expirat/)).toBeNull()
  })
})

/*
 * Checks which record personalDataToShow picks when several could apply, and what it adds or
 * removes on the way. The user is passed in as an argument, so the choice is tested without
 * setting up the store. The table gives each source its own last name, which makes the name alone
 * enough to tell which source won.
 */
import { makeUser } from '@test/fixtures/users'

import type { BuletinPayload, QRPayload } from '@/store/types'

import { personalDataToShow } from './usePopulateForm'

const CARD: BuletinPayload = { last_name: 'Card', country: 'Romania' }
/**
 * The cast allows a payload with only datePersonale, the one part of the code that
 * personalDataToShow reads.
 */
const CODE = { datePersonale: { last_name: 'Code' } } as QRPayload
/**
 * Only side B holds driver data, so the rows using this user must open the vehicle B route to meet
 * it.
 */
const withSide = makeUser({
  currentConstatare: 0,
  constatari: [{ id: 's', vehiculB: { datePersonale: { last_name: 'Side' } } }],
})
const noSide = makeUser({ currentConstatare: 0, constatari: [{ id: 's' }] })

describe('which record the personal-data form shows', () => {
  it.each([
    [
      'a card read wins over the side',
      'VehiculDPScreenB',
      { buletinPayload: CARD },
      withSide,
      'Card',
    ],
    [
      'the side wins over the scanned code',
      'VehiculDPScreenB',
      { prev: 'QRScannerScreen', QRPayload: CODE },
      withSide,
      'Side',
    ],
    [
      'the scanned code without side data',
      'VehiculDPScreenB',
      { prev: 'QRScannerScreen', QRPayload: CODE },
      noSide,
      'Code',
    ],
    [
      'a code without the scanner as opener is ignored',
      'VehiculDPScreenB',
      { prev: 'review', QRPayload: CODE },
      noSide,
      undefined,
    ],
    ['vehicle A by hand starts empty', 'VehiculDPScreenA', {}, noSide, undefined],
    [
      'vehicle A from the garage starts from the profile',
      'VehiculDPScreenA',
      { vehicleIdx: 0 },
      noSide,
      'Pop',
    ],
    [
      'the profile tab shows the profile',
      'DatePersonaleScreen',
      { prev: 'MainScreen' },
      noSide,
      'Pop',
    ],
  ] as const)('%s', (_case, route, params, user, lastName) => {
    // When no record applies the result is undefined, and the optional chaining below turns that
    // into an undefined last name, which is what the rows without a source expect.
    const shown = personalDataToShow(route, params, user) as { last_name?: string } | undefined
    expect(shown?.last_name).toBe(lastName)
  })

  it('lays the profile e-mail and phone over a card on the profile, and leaves out tokens', () => {
    const user = makeUser()
    // On the profile route a card supplies neither e-mail nor phone, so both must come from the
    // user record, with the card's fields unchanged.
    expect(personalDataToShow('DatePersonaleScreen', { buletinPayload: CARD }, user)).toEqual({
      ...CARD,
      email: user.email,
      phone: user.phone,
    })
    const profile = personalDataToShow('DatePersonaleScreen', { prev: 'MainScreen' }, user)
    expect(profile).not.toHaveProperty('accessToken')
    expect(profile).not.toHaveProperty('refreshToken')
    expect(profile).not.toHaveProperty('status')
  })
})

/*
 * Checks the location helpers: cleaning a county name, writing an address on one line, the dark
 * map's rules, and taking one position for a screen. The first three compare plain input with
 * output. The position tests queue a fix or an error in the fake location, then read the loading
 * flags, the positions received and the alerts shown.
 */
import { Platform } from 'react-native'

import { alerts } from '@/platform/alerts/fake'
import { location } from '@/platform/location/fake'
import { oneLineAddress } from '@/platform/location/oneLineAddress'

import { darkMap } from './darkMap'
import { fixGoogleAdminArea } from './fixGoogleAdminArea'
import { FIX_OPTIONS, getCurrentLocation } from './getCurrentLocation'

describe('fixGoogleAdminArea', () => {
  // Diacritics go first, then the county word, then the outer blanks: "Județul Cluj" becomes
  // "Judetul Cluj", " Cluj" and at last "Cluj". A bare "Judet" leaves an empty text, not null;
  // null comes back for an absent area alone.
  it.each<[string | null | undefined, string | null]>([
    ['Județul Cluj', 'Cluj'],
    ['Cluj County', 'Cluj'],
    ['București', 'Bucuresti'],
    ['Judetul Brasov', 'Brasov'],
    ['Ilfov County', 'Ilfov'],
    ['JUDEȚUL SIBIU', 'SIBIU'],
    ['judet Alba', 'Alba'],
    ['Judet', ''],
    ['  Mureș  ', 'Mures'],
    ['Satu Mare', 'Satu Mare'],
    [null, null],
    [undefined, null],
  ])('turns %p into %p', (area, county) => {
    expect(fixGoogleAdminArea(area)).toBe(county)
  })
})

describe('oneLineAddress', () => {
  const parts = {
    street: 'Strada Memorandumului',
    streetNumber: '28',
    city: 'Cluj-Napoca',
    region: 'Cluj',
    country: 'Romania',
  }

  // A missing part takes its comma with it, and the number follows the street after a blank. With
  // all parts null the answer is null and not an empty text.
  it.each([
    [parts, 'Strada Memorandumului 28, Cluj-Napoca, Cluj, Romania'],
    [{ ...parts, streetNumber: null }, 'Strada Memorandumului, Cluj-Napoca, Cluj, Romania'],
    [{ ...parts, street: null, streetNumber: null, region: null }, 'Cluj-Napoca, Romania'],
    [{ street: null, streetNumber: null, city: null, region: null, country: null }, null],
  ])('writes %p as %p', (address, line) => {
    expect(oneLineAddress(address)).toBe(line)
  })
})

// The first rule has no `featureType` and the last one has it, so both shapes that `rule` can
// build are covered.
it('gives the dark map its 18 rules, one colour each', () => {
  expect(darkMap).toHaveLength(18)
  expect(darkMap[0]).toEqual({ elementType: 'geometry', stylers: [{ color: '#242f3e' }] })
  expect(darkMap.at(-1)).toEqual({
    featureType: 'water',
    elementType: 'labels.text.stroke',
    stylers: [{ color: 'rgba(84, 44, 97, 1)' }],
  })
})

describe('getCurrentLocation', () => {
  const mounted = { current: true }
  // Keeps the calls to `setLoading` in order: `[true]` means the flag was left on, `[true, false]`
  // that it was cleared.
  let flags: boolean[]
  const setLoading = (value: boolean) => flags.push(value)

  beforeEach(() => {
    flags = []
    // On iOS the check goes straight to `requestPermission` and tells a refusal by an alert, which
    // the refusal test reads.
    jest.replaceProperty(Platform, 'OS', 'ios')
  })
  afterEach(() => jest.restoreAllMocks())

  it('hands one fix, asked with the time-out and the age allowed, to the receiver', async () => {
    location.queueFix({ latitude: 46.77, longitude: 23.59 })
    const received: unknown[] = []
    await getCurrentLocation(mounted, setLoading, position => received.push(position))
    expect(received).toEqual([{ coords: { latitude: 46.77, longitude: 23.59 } }])
    expect(location.fixes.map(fix => fix.options)).toEqual([{ timeoutMs: 15000, maxAgeMs: 10000 }])
    expect(FIX_OPTIONS).toEqual({ timeoutMs: 15000, maxAgeMs: 10000 })
    // The receiver clears the flag itself when its screen stays.
    expect(flags).toEqual([true])
  })

  it('stops at a refused permission, clearing the flag, without asking for a fix', async () => {
    location.answer('denied')
    const received: unknown[] = []
    await getCurrentLocation(mounted, setLoading, position => received.push(position))
    expect(received).toEqual([])
    expect(location.fixes).toHaveLength(0)
    expect(flags).toEqual([true, false])
    expect(alerts.shown.map(dialog => dialog.title)).toEqual(['Location permission denied'])
  })

  // The message is the error's own `message`, without the "Error: " that turning the object into
  // text would put in front.
  it('shows the positioning text of a time-out in the alert, and clears the flag', async () => {
    location.queueFix(new Error('Location request timed out.'))
    await getCurrentLocation(mounted, setLoading, () => undefined)
    expect(alerts.shown).toEqual([
      expect.objectContaining({ title: 'Alert', message: 'Location request timed out.' }),
    ])
    expect(flags).toEqual([true, false])
  })

  it('leaves the flag of a screen that has gone', async () => {
    location.queueFix(new Error('Position unavailable'))
    // With `current` false the flag is not touched again, yet the alert still appears, since the
    // failure concerns the user even after the screen is gone.
    await getCurrentLocation({ current: false }, setLoading, () => undefined)
    expect(flags).toEqual([true])
    expect(alerts.shown.map(dialog => dialog.message)).toEqual(['Position unavailable'])
  })
})

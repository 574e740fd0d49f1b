/*
 * Runs the permission check and the maps opener against fake alerts, links, location and toasts,
 * while `Platform` pretends to be Android, iOS or the web. A test sets the platform and the answer
 * the fake location gives, calls the function, then reads what the fakes recorded. The faked
 * platform is shared state, so it has to be put back after each test.
 */
import { Platform } from 'react-native'

import { alerts } from '@/platform/alerts/fake'
import { linking } from '@/platform/linking/fake'
import { location } from '@/platform/location/fake'
import { toast } from '@/platform/toast/fake'

import { hasLocationPermission } from './hasLocationPermission'
import { openMaps } from './openMaps'

/**
 * `OS` is replaced through Jest, so `jest.restoreAllMocks()` undoes it. `Version` is swapped with
 * `defineProperty`, which Jest does not track; the returned function puts the saved descriptor
 * back. The default of 30 lies above the limit of 23, so the Android path goes on to ask.
 */
function onPlatform(os: 'ios' | 'android' | 'web', version: number | string = 30) {
  jest.replaceProperty(Platform, 'OS', os)
  const original = Object.getOwnPropertyDescriptor(Platform, 'Version')
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version })
  return () => {
    if (original) Object.defineProperty(Platform, 'Version', original)
  }
}

/**
 * Starts as a no-op so that `afterEach` can call it even when no platform was set.
 */
let restoreVersion: () => void = () => undefined
afterEach(() => {
  restoreVersion()
  jest.restoreAllMocks()
})

describe('hasLocationPermission on Android', () => {
  beforeEach(() => {
    restoreVersion = onPlatform('android')
  })

  it('allows at once below API level 23, without asking', async () => {
    // The `beforeEach` has already faked version 30. Without undoing it first, the next call would
    // save that fake as the original, and the clean-up would bring 30 back.
    restoreVersion()
    restoreVersion = onPlatform('android', 22)
    expect(await hasLocationPermission()).toBe(true)
    expect(location.requests).toBe(0)
  })

  it('allows without asking when the permission is already granted', async () => {
    location.granted = true
    expect(await hasLocationPermission()).toBe(true)
    expect(location.requests).toBe(0)
  })

  // On Android a refusal is told by a toast, so the alerts stay empty in all three cases.
  it.each([
    ['granted', true, []],
    ['denied', false, ['Location permission denied by user.']],
    ['blocked', false, ['Location permission revoked by user.']],
  ] as const)('answers %s with %p and the long toasts %p', async (answer, allowed, toasts) => {
    location.answer(answer)
    expect(await hasLocationPermission()).toBe(allowed)
    expect(toast.shown).toEqual(toasts)
    expect(alerts.shown).toEqual([])
  })
})

describe.each(['ios', 'web'] as const)('hasLocationPermission on %s', os => {
  beforeEach(() => {
    restoreVersion = onPlatform(os)
  })

  it('allows on a granted request', async () => {
    location.answer('granted')
    expect(await hasLocationPermission()).toBe(true)
    expect(alerts.shown).toEqual([])
  })

  it.each(['denied', 'blocked'] as const)(
    'tells a %s request with the fixed alert',
    async answer => {
      location.answer(answer)
      expect(await hasLocationPermission()).toBe(false)
      expect(alerts.shown.map(dialog => dialog.title)).toEqual(['Location permission denied'])
      expect(toast.shown).toEqual([])
    },
  )

  // An answer outside the handled cases falls to the `default` branch: false, with no dialog.
  it('gives nothing for an unknown answer', async () => {
    location.answer('unknown')
    expect(await hasLocationPermission()).toBe(false)
    expect(alerts.shown).toEqual([])
  })
})

describe('hasLocationPermission with the location services off on iOS', () => {
  beforeEach(() => {
    restoreVersion = onPlatform('ios')
    location.answer('disabled')
  })

  it('offers the settings, which open the location services page', async () => {
    expect(await hasLocationPermission()).toBe(false)
    const dialog = alerts.shown[0]
    expect(dialog?.title).toBe('Porneste serviciul de locatie pentru localizarea GPS.')
    expect(dialog?.message).toBe('')
    expect(dialog?.buttons.map(button => button.text)).toEqual([
      'Du-te in setari',
      'Nu folosi locatia',
    ])
    alerts.press('Du-te in setari')
    // The button handler starts `openURL` without returning its promise, so the test yields one
    // microtask before reading the links.
    await Promise.resolve()
    expect(linking.opened).toEqual(['App-Prefs:LOCATION_SERVICES'])
  })

  // This button has no `onPress`, so pressing it opens no link.
  it('only closes on "Nu folosi locatia"', async () => {
    await hasLocationPermission()
    alerts.press('Nu folosi locatia')
    expect(linking.opened).toEqual([])
  })
})

describe('openMaps', () => {
  // The blanks stay unencoded, as `policeSearchUrl` sends them.
  const search = '0,0?q=sectie politie accidente usoare'

  it.each([
    ['android', `geo:${search}`],
    ['web', `geo:${search}`],
    ['ios', `maps:${search}`],
  ] as const)('opens the police search on %s once allowed', async (os, url) => {
    restoreVersion = onPlatform(os)
    location.answer('granted')
    await openMaps()
    expect(linking.opened).toEqual([url])
  })

  it('opens nothing while the permission is refused', async () => {
    restoreVersion = onPlatform('android')
    location.answer('denied')
    await openMaps()
    expect(linking.opened).toEqual([])
  })

  // `openMaps` catches the rejected `openURL`, so its promise still resolves and no alert appears.
  it('ignores a failed open', async () => {
    restoreVersion = onPlatform('ios')
    linking.failOpens()
    await expect(openMaps()).resolves.toBeUndefined()
    expect(alerts.shown).toEqual([])
  })
})

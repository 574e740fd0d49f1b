/*
 * Tests two helpers of the photo grid: the cutting of ids into pages and the throttle that renews
 * the sign-in when photos fail. The throttle tests replace refresh_token with a spy and pass in a
 * clock they move by hand, so hours go by without waiting. Alerts are read from a fake to tell a
 * failure that is shown from one that stays silent.
 */
import * as auth from '@/api/auth/refresh_token'
import { TokenError } from '@/api/errors'
import { alerts } from '@/platform/alerts/fake'

import { accidentPhotoIds, paginateFiles } from './paginateFiles'
import { createRefreshThrottle } from './refreshThrottle'

/**
 * Distinct ids counted from 1, so ids(3) gives '1', '2', '3' and a lost or swapped id shows up.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1))
/**
 * A zero timer fires after the promise callbacks already queued, so the throttle's catch handler
 * has run by the time this resolves.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0))

describe('the photo pages', () => {
  it.each<[number, number[]]>([
    [0, [0]],
    [10, [10]],
    [11, [10, 1]],
    [21, [10, 10, 1]],
  ])('cut %i photos into pages of %j', (count, sizes) => {
    const pages = paginateFiles(ids(count))
    // The expected keys come from the positions of the sizes: three sizes mean the pages 1, 2 and
    // 3. With no photos the single size 0 still expects page 1.
    expect(Object.keys(pages).map(Number)).toEqual(sizes.map((_, i) => i + 1))
    expect(Object.values(pages).map(page => page.length)).toEqual(sizes)
    // Joining the pages again must give the input back, which rules out lost, doubled or reordered
    // ids.
    expect(Object.values(pages).flat()).toEqual(ids(count))
  })

  it('keep only the accident photos, in reply order', () => {
    // Each record's position becomes its file id, so the photos at positions 1 and 3 must come
    // back as '1' and '3'.
    const records = ['Form1', 'AccidentPhotoB', 'Sketch', 'AccidentPhotoWhole', 'VehicleDamagesA']
    expect(accidentPhotoIds(records.map((fileType, i) => ({ fileID: i, fileType })))).toEqual([
      '1',
      '3',
    ])
  })
})

describe('renewing the sign-in when photos fail', () => {
  let clock: Date
  let renew: jest.SpyInstance
  beforeEach(() => {
    clock = new Date('2026-03-10T12:00:00Z')
    renew = jest.spyOn(auth, 'refresh_token')
  })
  afterEach(() => jest.restoreAllMocks())
  // The throttle reads the clock through a closure at each call, so moving it with later() also
  // affects a throttle already made.
  const throttle = () => createRefreshThrottle(() => clock)
  const later = (hours: number) => {
    clock = new Date(clock.getTime() + hours * 3_600_000)
  }

  it('starts one renewal for a page of failing cells, and another 23 hours on', async () => {
    renew.mockResolvedValue(undefined)
    const onError = throttle()
    for (let i = 0; i < 10; i += 1) onError()
    await settle()
    expect(renew).toHaveBeenCalledTimes(1)

    // At 22.9 hours the limit still lies ahead and the call is ignored. The further 0.1 reaches 23
    // hours, where the throttle's strict "less than" no longer holds it back.
    later(22.9)
    onError()
    expect(renew).toHaveBeenCalledTimes(1)
    later(0.1)
    onError()
    expect(renew).toHaveBeenCalledTimes(2)
    expect(alerts.shown).toEqual([])
  })

  it('shows a failed renewal and lets the next failing cell try again', async () => {
    renew
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValue(undefined)
    const onError = throttle()
    // The second call comes before the rejection is handled, so it is still held back; only after
    // settle() has the handler cleared the time.
    onError()
    onError()
    await settle()
    expect(alerts.shown.map(a => [a.title, a.message])).toEqual([
      ['Alert', 'Nu există conexiune la internet.'],
    ])

    onError()
    expect(renew).toHaveBeenCalledTimes(2)
  })

  it('does not try again after the service refused the renewal', async () => {
    // The throttle recognises this error by its name and keeps the time it set, so the next
    // failing cell returns early and no alert appears.
    renew.mockRejectedValue(new TokenError())
    const onError = throttle()
    onError()
    await settle()
    onError()
    expect(renew).toHaveBeenCalledTimes(1)
    expect(alerts.shown).toEqual([])
  })
})

/*
 * Builds the code request for each channel, then posts one through a scripted fetch with a
 * signed-in user in the store, checking what is sent and that ten minutes of silence do not end
 * the call.
 */
import { act } from '@testing-library/react-native'
import { makeUser } from '@test/fixtures/users'
import { scriptFetch } from '@test/scriptedFetch'

import { BASE_URL } from '@/api/constants'
import { userStore } from '@/store/userStore'

import { create_accident_token_b, makeAPIObject } from './create_accident_token_b'

describe('makeAPIObject', () => {
  // Only the exact text 'mail' selects e-mail. A missing choice and 'MAIL' both take the phone
  // branch, and the address left out travels as null.
  it.each([
    ['mail', { accidentID: '1001', email: 'b@example.com', mobile: null }],
    ['phone', { accidentID: '1001', email: null, mobile: '+40722000222' }],
    [undefined, { accidentID: '1001', email: null, mobile: '+40722000222' }],
    ['MAIL', { accidentID: '1001', email: null, mobile: '+40722000222' }],
  ])('channel %s sends only its own address', (choice, body) => {
    expect(makeAPIObject(choice, '1001', 'b@example.com', '+40722000222')).toEqual(body)
  })
})

describe('create_accident_token_b', () => {
  let net: ReturnType<typeof scriptFetch>
  beforeEach(() => {
    net = scriptFetch()
    userStore.getState().setUser(makeUser())
  })
  afterEach(() => net.restore())

  it('posts the body as JSON to the path with its closing slash, signed in', async () => {
    net.reply(200, '3')
    const body = makeAPIObject('mail', '1001', 'b@example.com', '')
    expect(await create_accident_token_b(body)).toBe('3')
    expect(net.sent[0]).toMatchObject({
      method: 'POST',
      url: `${BASE_URL}/Accidents/CreateAccidentTokenB/`,
      body: JSON.stringify(body),
    })
    expect(net.sent[0]?.headers.Authorization).toBe('Bearer access-1')
  })

  describe('while the service takes its time', () => {
    beforeEach(() => jest.useFakeTimers())
    afterEach(() => jest.useRealTimers())

    it('never gives up on its own; only the caller cancels it', async () => {
      net.hang(() => Object.assign(new Error('Aborted'), { name: 'AbortError' }))
      const controller = new AbortController()
      // The catch is attached before the abort, so the rejection becomes a value to inspect and is
      // never left unhandled.
      const pending = create_accident_token_b(
        makeAPIObject('phone', '1001', '', '+40722000222'),
        controller.signal,
      ).catch((error: Error) => error)
      // These 600,000 ms are ten times BASE_TIMEOUT, so a time-out of that length on this call
      // would already have aborted the signal.
      await act(async () => jest.advanceTimersByTime(10 * 60_000))
      expect(net.sent[0]?.signal?.aborted).toBe(false)
      controller.abort()
      expect(((await pending) as Error).name).toBe('AbortError')
    })
  })
})

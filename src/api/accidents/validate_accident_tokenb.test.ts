/*
 * Runs the same checks over the e-mail and SMS code validations, which differ only in their path
 * and address key. Each test gets a fresh scripted fetch and a signed-in user, makes one call, and
 * looks at what was sent or how it failed. The time-out check moves a fake clock instead of
 * waiting.
 */
import { act } from '@testing-library/react-native'
import { makeUser } from '@test/fixtures/users'
import { scriptFetch } from '@test/scriptedFetch'

import { BASE_URL, VERSION_HEADER } from '@/api/constants'
import { HttpError } from '@/api/errors'
import { userStore } from '@/store/userStore'

import { validate_accident_tokenb_by_email } from './validate_accident_tokenb_by_email'
import { validate_accident_tokenb_by_mobile } from './validate_accident_tokenb_by_mobile'

/**
 * The samples hold characters that encodeURIComponent must escape: plus becomes %2B, the space %20
 * and the at sign %40. A bare plus in a query could be read as a space.
 */
const checks = [
  {
    name: 'by e-mail',
    call: validate_accident_tokenb_by_email,
    address: 'maria+b@exa mple.com',
    url: '/Accidents/ValidateAccidentTokenBByEmail?Code=12%2B4%2056&Email=maria%2Bb%40exa%20mple.com',
  },
  {
    name: 'by SMS',
    call: validate_accident_tokenb_by_mobile,
    address: '+40 722',
    url: '/Accidents/ValidateAccidentTokenBByMobile?Code=12%2B4%2056&Mobile=%2B40%20722',
  },
]

describe.each(checks)('the code check $name', ({ call, address, url }) => {
  let net: ReturnType<typeof scriptFetch>
  beforeEach(() => {
    net = scriptFetch()
    userStore.getState().setUser(makeUser())
  })
  afterEach(() => net.restore())

  it('sends code and address encoded in the query, no body and no sign-in', async () => {
    net.reply(200, '')
    await call(undefined, '12+4 56', address)
    const [sent] = net.sent
    expect(sent).toMatchObject({ method: 'POST', url: BASE_URL + url, body: undefined })
    // A user is signed in here, so the missing header shows that the call asked for no bearer, not
    // that none was available.
    expect(sent?.headers.Authorization).toBeUndefined()
    expect(sent?.headers[VERSION_HEADER]).toEqual(expect.any(String))
  })

  it("fails with the service's text, and a 401 is not answered with a renewal", async () => {
    net.reply(401, 'Nope')
    const error = await call(undefined, '000000', address).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(HttpError)
    expect(String(error)).toContain('Nope')
    // One request in all means that neither a renewal nor a replay followed the 401.
    expect(net.sent).toHaveLength(1)
  })

  describe('with the clock running', () => {
    beforeEach(() => jest.useFakeTimers())
    afterEach(() => jest.useRealTimers())

    it('gives up after 60 seconds', async () => {
      net.hang(() => Object.assign(new Error('Aborted'), { name: 'AbortError' }))
      const pending = call(undefined, '123456', address).catch((e: Error) => e)
      await act(async () => jest.advanceTimersByTime(60_000))
      expect(((await pending) as Error).name).toBe('AbortError')
    })
  })
})

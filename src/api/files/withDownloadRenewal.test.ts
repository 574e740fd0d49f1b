/*
 * Exercises withDownloadRenewal with attempts that are plain functions, so no file is involved and
 * only the renewals go through the scripted fetch. The cases mostly script the statuses the
 * attempts return and the renewal replies, then check the ending, the attempts made and the
 * renewals sent. The user and the scripted fetch are set up anew before each test.
 */
import { makeUser } from '@test/fixtures/users'
import { scriptFetch } from '@test/scriptedFetch'

import { refresh_token } from '@/api/auth/refresh_token'
import { TokenError } from '@/api/errors'
import { alerts } from '@/platform/alerts/fake'
import { userStore } from '@/store/userStore'

import { MAXIMUM_RETRIES, NOT_DOWNLOADED, withDownloadRenewal } from './withDownloadRenewal'

/**
 * A text suffix gives a test tokens that the numbered ones cannot collide with.
 */
function tokens(n: number | string) {
  return JSON.stringify({
    accessToken: `access-${n}`,
    accessTokenExpiration: '2026-12-28T11:00:00',
    refreshToken: `refresh-${n}`,
    refreshTokenExpiration: '2027-01-05T10:00:00',
  })
}

let net: ReturnType<typeof scriptFetch>
beforeEach(() => {
  net = scriptFetch()
  userStore.getState().setUser(makeUser())
})
afterEach(() => net.restore())

/** An attempt answering the statuses in turn, noting the token of the moment it was made. */
function answering(...statuses: number[]) {
  const seen: { renewals: number; token: string | undefined }[] = []
  const attempt = async (renewals: number) => {
    seen.push({ renewals, token: userStore.getState().user.accessToken })
    const status = statuses.shift()
    // An attempt beyond the scripted ones fails with its own text, so it cannot pass for a success
    // or an expected failure.
    if (status === undefined) throw new Error('an attempt too many')
    return status
  }
  return { attempt, seen }
}

/**
 * Hands back the error itself, so its class and identity can be checked as well as its text.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise
  } catch (error) {
    return error
  }
  // Stands outside the try: inside, the catch would return it as if it were the awaited failure.
  throw new Error('expected a failure')
}

const renewals = () => net.sent.filter(request => request.url.includes('/Auth/Refresh')).length

describe('a download with the sign-in renewed on 401', () => {
  it('is done at the first 200, with no renewal', async () => {
    const { attempt, seen } = answering(200)
    await withDownloadRenewal(2, attempt)
    expect(seen).toEqual([{ renewals: 0, token: 'access-1' }])
    expect(renewals()).toBe(0)
  })

  it('renews once after a 401 and makes the next attempt with the new token', async () => {
    net.reply(200, tokens(2))
    const { attempt, seen } = answering(401, 200)
    await withDownloadRenewal(2, attempt)
    expect(seen).toEqual([
      { renewals: 0, token: 'access-1' },
      { renewals: 1, token: 'access-2' },
    ])
  })

  // The columns are the title, the attempts allowed, the statuses met and the renewals expected.
  // With 2 attempts and [401, 401], both refusals renew, though no attempt of this call is left to
  // use the second new token.
  it.each<[string, number, number[], number]>([
    ['no attempts left', 0, [], 0],
    ['a second 401', 2, [401, 401], 2],
    ['a 401 on the one attempt', 1, [401], 1],
  ])(
    'fails with the retries text after %s, each 401 renewed',
    async (_, attempts, statuses, renewed) => {
      // Two replies are scripted for every row; one that needs fewer leaves the rest unused.
      net.reply(200, tokens(2)).reply(200, tokens(3))
      const { attempt, seen } = answering(...statuses)
      const error = await failure(withDownloadRenewal(attempts, attempt))
      expect(String(error)).toBe(MAXIMUM_RETRIES)
      expect(seen).toHaveLength(statuses.length)
      expect(renewals()).toBe(renewed)
    },
  )

  it.each([400, 403, 404, 412, 500])(
    'fails with the download text on %i, without a renewal',
    async status => {
      const { attempt } = answering(status)
      const error = await failure(withDownloadRenewal(2, attempt))
      // Text form and message must be equal, so no error name may be put in front of the text.
      expect(String(error)).toBe(NOT_DOWNLOADED)
      expect((error as Error).message).toBe(NOT_DOWNLOADED)
      expect(renewals()).toBe(0)
    },
  )

  it('ends with the renewal refusal: the sign-in question once, then TokenError', async () => {
    net.reply(400, 'expired refresh token')
    // The 200 waits for an attempt that must not come: the refused renewal ends the download after
    // the first.
    const { attempt, seen } = answering(401, 200)
    const error = await failure(withDownloadRenewal(2, attempt))
    expect(error).toBeInstanceOf(TokenError)
    expect(seen).toHaveLength(1)
    expect(alerts.shown).toHaveLength(1)
  })

  it('passes on a failure of the attempt itself', async () => {
    const broken = new TypeError('Network request failed')
    const error = await failure(withDownloadRenewal(2, () => Promise.reject(broken)))
    // toBe asks for the same object, so the attempt's error must come through unwrapped.
    expect(error).toBe(broken)
  })

  it('replays without a second renewal when another request renewed the token meanwhile', async () => {
    // Tokens of their own: the record of which token replaced which outlives a test.
    userStore.getState().setUser(makeUser({ accessToken: 'access-meanwhile-1' }))
    net.reply(200, tokens('meanwhile-2'))
    let first = true
    await withDownloadRenewal(2, async () => {
      if (!first) return 200
      // Changed before the renewal, so the next attempt answers 200.
      first = false
      // Another request met the same expired token and renewed it while this one was out.
      await refresh_token()
      // This 401 belongs to access-meanwhile-1, which is already replaced. The one renewal counted
      // below is the other request's, so the replay must go out without asking for a second.
      return 401
    })
    expect(renewals()).toBe(1)
    expect(userStore.getState().user.accessToken).toBe('access-meanwhile-2')
  })
})

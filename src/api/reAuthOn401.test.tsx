/*
 * Runs reAuthOn401 and refresh_token against a scripted fetch, then checks three things: what was
 * sent, what the caller got, and what the user store and the alert fake hold. Replies are queued
 * on `net` before the calls and are used up in the order the requests go out, so a chain such as
 * 401, tokens, 200 reads as one conversation: request, renewal, repeat. Tests about timing hold a
 * reply back, change something (an abort, a logout, another sign-in), then release it. Tests about
 * time-outs use fake timers instead and move the clock by hand.
 */
import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { makeUser } from '@test/fixtures/users'
import { scriptFetch } from '@test/scriptedFetch'
import { untilStill } from '@test/untilStill'

import { navigationRef } from '@/app/navigationService'
import { alerts } from '@/platform/alerts/fake'
import { secureStorage } from '@/platform/secureStorage/fake'
import { userStore } from '@/store/userStore'

import { refresh_token } from './auth/refresh_token'
import { APP_VERSION, BASE_TIMEOUT, BASE_URL } from './constants'
import { HttpError } from './errors'
import { reAuthOn401 } from './reAuthOn401'

/**
 * Holds the same four fields that storeToken copies, so spreading it over the earlier record gives
 * exactly the record expected after a renewal.
 */
const NEW_TOKENS = {
  accessToken: 'access-2',
  accessTokenExpiration: '2026-12-28T11:00:00',
  refreshToken: 'refresh 2/+',
  refreshTokenExpiration: '2027-01-05T10:00:00',
}

let net: ReturnType<typeof scriptFetch>
beforeEach(() => {
  net = scriptFetch()
  // The slash and the plus make the encoding visible: `r/1+x` must reach the renewal address as
  // `r%2F1%2Bx`, because a bare plus in a query is commonly read as a space.
  userStore.getState().setUser(makeUser({ refreshToken: 'r/1+x' }))
})
afterEach(() => net.restore())

/**
 * Turns an expected rejection into a value whose name and status can be checked. It attaches its
 * handler at once, so a test can keep the returned promise, abort or log out, and await it later
 * without an unhandled rejection.
 */
async function caught(promise: Promise<unknown>) {
  try {
    await promise
  } catch (error) {
    return error as Error & { status?: number }
  }
  // Stands outside the try, so a request that wrongly succeeds fails the test instead of being
  // returned as the caught error.
  throw new Error('expected a failure')
}

describe('a request answered 401', () => {
  it.each(['text', 'json'] as const)(
    'is renewed and sent again; a caller asking for %s gets the repeated body as text',
    async read => {
      net.reply(401, 'expired').reply(200, JSON.stringify(NEW_TOKENS)).reply(200, '{"id":5}')
      const before = userStore.getState().user

      // The cast only satisfies the overloads; at run time 'json' still arrives. After a renewal
      // reAuthOn401 returns the repeated text before it reaches JSON.parse, so both cases give the
      // string `{"id":5}` and not an object.
      const result = await reAuthOn401({
        method: 'PUT',
        path: '/Users/UpdateProfile',
        bearer: true,
        body: { a: 1 },
        read: read as 'text',
      })

      expect(result).toBe('{"id":5}')
      const [first, renewal, again] = net.sent
      expect(first?.headers.Authorization).toBe('Bearer access-1')
      expect(renewal?.url).toBe(`${BASE_URL}/Auth/Refresh?refreshToken=r%2F1%2Bx`)
      expect(renewal?.method).toBe('POST')
      // The renewal is identified by the refresh token in its address alone; the access token that
      // was just turned down is not sent with it.
      expect(renewal?.headers.Authorization).toBeUndefined()
      expect(again?.headers.Authorization).toBe('Bearer access-2')
      expect(again?.method).toBe('PUT')
      expect(again?.body).toBe('{"a":1}')
      expect(net.sent.map(r => r.headers.DozazizeVirezad)).toEqual([
        APP_VERSION,
        APP_VERSION,
        APP_VERSION,
      ])
      expect(userStore.getState().user).toEqual({ ...before, ...NEW_TOKENS })
    },
  )

  // A raw caller gets its reply before the `ok` check, so the repeated 404 resolves with `ok:
  // false` where a text caller would get an HttpError.
  it.each([
    [200, '{"id":5}', true],
    [204, '', true],
    [404, 'none', false],
  ])(
    'is renewed and sent again; a caller asking for the raw reply gets the repeated %i with its text',
    async (status, body, ok) => {
      net.reply(401, 'expired').reply(200, JSON.stringify(NEW_TOKENS)).reply(status, body)
      const result = await reAuthOn401({ method: 'POST', path: '/x', bearer: true, read: 'raw' })
      expect(result).toEqual({ status, ok, text: body })
      expect(net.sent[2]?.headers.Authorization).toBe('Bearer access-2')
    },
  )

  it('gives the caller an HTTP error when the repeated request meets 401 again', async () => {
    // The second 401 meets no further renewal: first request, renewal and repeat make three, and
    // the last status goes to the caller.
    net.reply(401).reply(200, JSON.stringify(NEW_TOKENS)).reply(401, 'still no')
    const error = await caught(reAuthOn401({ method: 'GET', path: '/Users/GetUser', bearer: true }))
    expect(error).toBeInstanceOf(HttpError)
    expect(error.status).toBe(401)
    expect(net.sent).toHaveLength(3)
  })

  it('starts no renewal for a request sent without a bearer', async () => {
    net.reply(401, 'Wrong password')
    // Without `bearer` the 401 skips the renewal branch and falls through to the ordinary
    // HttpError, which carries the service's own text for the sign-in form.
    const error = await caught(reAuthOn401({ method: 'POST', path: '/Auth/Login', body: {} }))
    expect(error.status).toBe(401)
    expect(String(error)).toBe('Error: Wrong password')
    expect(net.sent).toHaveLength(1)
    expect(net.sent[0]?.headers.Authorization).toBeUndefined()
  })

  it('passes on a failed renewal unchanged and asks nothing', async () => {
    // A 503 says nothing about the refresh token, so the user stays signed in and sees no
    // question. A 400 is the refusal; see the tests of a refused renewal below.
    net.reply(401).reply(503, 'down')
    const error = await caught(reAuthOn401({ method: 'GET', path: '/Users/GetUser', bearer: true }))
    expect(error.status).toBe(503)
    expect(alerts.shown).toEqual([])
    expect(userStore.getState().user.accessToken).toBe('access-1')
  })
})

/**
 * Holds back the replies to requests whose address contains `part` until `release` is called; the
 * request itself is sent (and recorded) at once.
 */
function holdReplies(part: string) {
  // The promise executor runs synchronously, so this placeholder is already replaced by the real
  // resolver when the function returns.
  let release = () => {}
  const released = new Promise<void>(resolve => (release = resolve))
  // Wraps whatever fetch is installed at this moment, so it must be called after `scriptFetch` and
  // before the request that is to be held.
  const scripted = global.fetch
  global.fetch = (async (url: string, init?: RequestInit) => {
    // The reply is taken from the queue before the wait. A held request therefore keeps its place
    // in the order, and later requests get the replies meant for them.
    const reply = await scripted(url, init)
    // A resolved promise stays resolved, so after the release a repeat to the same address passes
    // without waiting.
    if (url.includes(part)) await released
    return reply
  }) as typeof fetch
  return async () => {
    release()
    await new Promise(resolve => setTimeout(resolve, 0))
  }
}

/**
 * A timer of zero fires only after the pending promise callbacks have run, which gives a reply
 * time to be read and the next request time to go out. It needs real timers.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0))

describe('one renewal at a time', () => {
  // A function, not a list, because `net` is replaced before each test and `sent` grows while the
  // test runs.
  const renewals = () => net.sent.filter(r => r.url.includes('/Auth/Refresh'))

  it('renews once for two requests that meet a 401 together and replays both with the new token', async () => {
    // Both requests leave before either 401 is handled, so the two 401s come first, then the
    // single token set, then the two repeats.
    net
      .reply(401)
      .reply(401)
      .reply(200, JSON.stringify(NEW_TOKENS))
      .reply(200, 'user')
      .reply(200, 'vehicles')

    const results = await Promise.all([
      reAuthOn401({ method: 'GET', path: '/Users/GetUser', bearer: true }),
      reAuthOn401({ method: 'GET', path: '/Vehicles/GetVehicles', bearer: true }),
    ])

    expect(results).toEqual(['user', 'vehicles'])
    expect(renewals()).toHaveLength(1)
    // Skips the two first requests and the renewal, leaving only the repeats, each shown as path
    // and bearer.
    expect(
      net.sent.slice(3).map(r => `${r.url.slice(BASE_URL.length)} ${r.headers.Authorization}`),
    ).toEqual(['/Users/GetUser Bearer access-2', '/Vehicles/GetVehicles Bearer access-2'])
    expect(alerts.shown).toEqual([])
    expect(userStore.getState().user.refreshToken).toBe(NEW_TOKENS.refreshToken)
  })

  it('replays a 401 that arrives after a renewal with the renewed token, without renewing again', async () => {
    net
      .reply(401)
      .reply(401)
      .reply(200, JSON.stringify(NEW_TOKENS))
      .reply(200, 'user')
      .reply(200, 'vehicles')
    const release = holdReplies('/Vehicles/GetVehicles')
    // Built with the old token; its 401 comes back only after the other request's renewal.
    const late = reAuthOn401({ method: 'GET', path: '/Vehicles/GetVehicles', bearer: true })
    // Runs to its end while the other 401 is held, so the store already has access-2 when that 401
    // is delivered. tokenForReplay then finds that the sent access-1 was renewed into the current
    // token and uses it directly.
    expect(await reAuthOn401({ method: 'GET', path: '/Users/GetUser', bearer: true })).toBe('user')
    await release()

    expect(await late).toBe('vehicles')
    expect(renewals()).toHaveLength(1)
    expect(net.sent.at(-1)?.headers.Authorization).toBe('Bearer access-2')
  })

  it('lets a renewal finish and keeps its tokens when the screen that met the 401 is left', async () => {
    net.reply(401).reply(200, JSON.stringify(NEW_TOKENS))
    const release = holdReplies('/Auth/Refresh')
    const controller = new AbortController()
    const pending = caught(
      reAuthOn401({
        method: 'GET',
        path: '/Users/GetUser',
        bearer: true,
        signal: controller.signal,
      }),
    )
    // Lets the 401 be read and the renewal leave. An abort before this point would end the first
    // request, and no renewal would be under way to observe.
    await settle()
    expect(renewals()).toHaveLength(1)

    controller.abort()
    expect((await pending).name).toBe('AbortError')
    // The renewal does not run on the caller's signal; otherwise one screen being left would
    // cancel it for every request waiting on it.
    expect(renewals()[0]?.signal?.aborted).toBe(false)
    await release()

    expect(userStore.getState().user).toMatchObject(NEW_TOKENS)
    // The left screen's request is not sent again.
    expect(net.sent).toHaveLength(2)
  })

  it('keeps a waiting request that is not cancelled when another one is', async () => {
    // Holds one reply for a repeat, not two: the cancelled request must not be sent again, or it
    // could take the reply meant for the other.
    net.reply(401).reply(401).reply(200, JSON.stringify(NEW_TOKENS)).reply(200, 'vehicles')
    const release = holdReplies('/Auth/Refresh')
    const controller = new AbortController()
    const left = caught(
      reAuthOn401({
        method: 'GET',
        path: '/Users/GetUser',
        bearer: true,
        signal: controller.signal,
      }),
    )
    const kept = reAuthOn401({ method: 'GET', path: '/Vehicles/GetVehicles', bearer: true })
    await settle()
    controller.abort()
    await release()

    expect((await left).name).toBe('AbortError')
    expect(await kept).toBe('vehicles')
    expect(renewals()).toHaveLength(1)
  })

  it('stores no tokens when the user logs out while the renewal runs', async () => {
    net.reply(401).reply(200, JSON.stringify(NEW_TOKENS))
    const release = holdReplies('/Auth/Refresh')
    const pending = caught(reAuthOn401({ method: 'GET', path: '/Users/GetUser', bearer: true }))
    await settle()

    // The new record has no refresh token and is not authenticated, so it fails the check
    // storeToken makes when it is told which token is being replaced.
    userStore.getState().setUser({ authenticated: false })
    await release()

    // Ended as a cancellation: the screen of a finished session has nothing to show.
    expect((await pending).name).toBe('AbortError')
    expect(userStore.getState().user).toEqual({ authenticated: false })
    await secureStorage.settle()
    // The copy in secure storage counts as much as the one in memory: no key may be left there
    // after the logout.
    expect([...secureStorage.data.keys()]).toEqual([])
    expect(net.sent).toHaveLength(2)
  })
})

describe('a 401 from a session that has ended', () => {
  // Each case is a function because the record is needed twice: once to set it and once, built
  // anew, to show that the late 401 left it untouched.
  it.each([
    ['a logout', () => ({ authenticated: false })],
    [
      'a logout and the sign-in of another account',
      () => makeUser({ accessToken: 'b-access', refreshToken: 'b-refresh', userID: '99' }),
    ],
  ])('after %s is neither renewed nor sent again, and asks nothing', async (_, next) => {
    net.reply(401)
    const release = holdReplies('/Users/UpdateProfile')
    const pending = caught(
      reAuthOn401({ method: 'PUT', path: '/Users/UpdateProfile', bearer: true, body: { a: 1 } }),
    )
    await settle()
    // The request already carries access-1, read when it was called. In the second case the store
    // now holds b-access, which is neither that token nor its successor, so sending the update
    // again would write to another account.
    userStore.getState().setUser(next())
    await release()

    expect((await pending).name).toBe('AbortError')
    expect(net.sent).toHaveLength(1)
    expect(alerts.shown).toEqual([])
    expect(userStore.getState().user).toEqual(next())
  })
})

describe('a refused renewal', () => {
  const Stack = createStackNavigator()
  // Prints the route name and its parameters as text, so one query proves both where navigation
  // went and what it passed on, as in `Home {}`.
  const Probe = ({ route }: { route: { name: string; params?: object } }) => (
    <Text>
      {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  )

  it('fails every waiting request with TokenError, asks once, and "Da" leaves only the sign-in', async () => {
    await render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Probe} />
          <Stack.Screen name="LoginScreen" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>,
    )
    // The navigator must be mounted before the question is answered, because "Da" navigates
    // through `navigationRef`.
    await screen.findByText('Home {}')
    await untilStill()
    // Starts from false so that the `{ sync: true }` at the end can only come from the refused
    // renewal and its answer.
    userStore.getState().setsyncWithDB({ sync: false })
    net.reply(401).reply(401).reply(400, 'invalid')

    // Both requests are expected to reject; Promise.all would report only the first of them.
    const results = await Promise.allSettled([
      reAuthOn401({ method: 'GET', path: '/Users/GetUser', bearer: true }),
      reAuthOn401({ method: 'GET', path: '/Vehicles/GetVehicles', bearer: true }),
    ])

    // A request that wrongly succeeded would appear as false in this list and fail the comparison.
    expect(results.map(r => r.status === 'rejected' && (r.reason as Error).name)).toEqual([
      'TokenError',
      'TokenError',
    ])
    expect(net.sent.filter(r => r.url.includes('/Auth/Refresh'))).toHaveLength(1)
    expect(alerts.open.map(a => [a.title, a.message, a.buttons.map(b => b.text)])).toEqual([
      [
        'Sesiune expirată',
        'Se pare că ți-a expirat sesiunea. Dorești să te reloghezi?',
        ['Nu', 'Da'],
      ],
    ])
    await act(async () => alerts.press('Da'))
    expect(await screen.findByText('LoginScreen {"refreshToken":true}')).toBeTruthy()
    await untilStill()
    // A single route is left in the root state, so going back cannot return to Home.
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual(['LoginScreen'])
    expect(userStore.getState().syncWithDB).toEqual({ sync: true })
  })

  it('asks again at the next 401 after "Nu"', async () => {
    // Two full rounds of a 401 and a refusal: the first answer must not silence the second
    // question.
    net.reply(401).reply(400).reply(401).reply(400)
    await caught(reAuthOn401({ method: 'GET', path: '/Users/GetUser', bearer: true }))
    alerts.press('Nu')
    expect(userStore.getState().syncWithDB).toEqual({ sync: true })
    await caught(reAuthOn401({ method: 'GET', path: '/Users/GetUser', bearer: true }))
    expect(alerts.shown).toHaveLength(2)
  })

  it('also ends the stand-alone renewal with TokenError', async () => {
    net.reply(400)
    const error = await caught(refresh_token())
    expect(error.name).toBe('TokenError')
    expect(alerts.open).toHaveLength(1)
  })
})

describe('the stand-alone renewal', () => {
  it('sends the stored refresh token without a bearer and stores only the new tokens', async () => {
    net.reply(200, JSON.stringify(NEW_TOKENS))
    const before = userStore.getState().user

    await refresh_token()

    expect(net.sent).toHaveLength(1)
    expect(net.sent[0]).toMatchObject({
      method: 'POST',
      url: `${BASE_URL}/Auth/Refresh?refreshToken=r%2F1%2Bx`,
      headers: { DozazizeVirezad: APP_VERSION },
      body: undefined,
    })
    expect(net.sent[0]?.headers.Authorization).toBeUndefined()
    expect(userStore.getState().user).toEqual({ ...before, ...NEW_TOKENS })
  })

  describe('with a time-out', () => {
    // From here time moves only when a test advances it, so `settle` and the release of held
    // replies, which wait on timers, cannot be used in this block.
    beforeEach(() => jest.useFakeTimers())
    afterEach(() => jest.useRealTimers())

    // What the phone's fetch rejects with when aborted; the client must still call it AbortError.
    const aborted = () => new TypeError('Aborted')

    it.each([
      [
        'on its own',
        () => {
          net.hang(aborted)
          return refresh_token()
        },
      ],
      [
        'for a request without a time-out',
        () => {
          // The request itself sets no limit, so the abort seen below comes from the renewal's own
          // time-out.
          net.reply(401).hang(aborted)
          return reAuthOn401({ method: 'GET', path: '/Vehicles/GetVehicles', bearer: true })
        },
      ],
    ])('gives up %s after the request time-out and keeps the tokens', async (_, start) => {
      const pending = caught(start())
      // Advancing by zero inside act runs the pending promise callbacks without using up any time.
      // In the second case this is what gets the 401 handled and the renewal sent before the clock
      // starts to count.
      await act(async () => jest.advanceTimersByTime(0))
      const renewal = net.sent.at(-1)
      expect(renewal?.url).toContain('/Auth/Refresh?')
      // One millisecond short and then the last one pin the limit exactly: a shorter time-out
      // fails the first check, a longer one leaves the request pending.
      await act(async () => jest.advanceTimersByTime(BASE_TIMEOUT - 1))
      expect(renewal?.signal?.aborted).toBe(false)
      await act(async () => jest.advanceTimersByTime(1))

      expect((await pending).name).toBe('AbortError')
      // No answer is not a refusal, so the refresh token stays for a later attempt and nobody is
      // asked to sign in.
      expect(userStore.getState().user.refreshToken).toBe('r/1+x')
      expect(alerts.shown).toEqual([])
    })
  })
})

describe('failures, whatever the platform reports', () => {
  // How Expo's fetch on the phone, a browser and Node word the same two failures.
  const platforms = [
    {
      name: 'phone',
      offline: () => new TypeError('Network request failed'),
      aborted: () => Object.assign(new Error('Aborted'), { name: 'AbortError' }),
    },
    {
      name: 'browser',
      offline: () => new TypeError('Failed to fetch'),
      aborted: () => new DOMException('The user aborted a request.', 'AbortError'),
    },
    {
      name: 'node',
      offline: () => new TypeError('fetch failed', { cause: new Error('ECONNREFUSED') }),
      aborted: () => new DOMException('This operation was aborted', 'AbortError'),
    },
  ]

  it.each(platforms)(
    '$name: no connection is "Network request failed" and asks nothing',
    async p => {
      // The three wordings differ, yet callers may compare with a single message on each platform.
      net.reject(p.offline())
      const error = await caught(
        reAuthOn401({ method: 'GET', path: '/Users/GetUser', bearer: true }),
      )
      expect(error.message).toBe('Network request failed')
      expect(alerts.shown).toEqual([])
    },
  )

  it.each(platforms)('$name: leaving the screen is an AbortError', async p => {
    net.hang(p.aborted)
    const controller = new AbortController()
    const pending = caught(
      reAuthOn401({
        method: 'GET',
        path: '/Users/GetUser',
        bearer: true,
        signal: controller.signal,
      }),
    )
    controller.abort()
    expect((await pending).name).toBe('AbortError')
  })

  describe('with a time-out', () => {
    beforeEach(() => jest.useFakeTimers())
    afterEach(() => jest.useRealTimers())

    it.each(platforms)('$name: a request that outlives its time-out is an AbortError', async p => {
      net.hang(p.aborted)
      // Sent without a bearer and with a limit of its own: still alive at 59999 ms, aborted at
      // 60000.
      const pending = caught(reAuthOn401({ method: 'GET', path: '/x', timeout: 60000 }))
      await act(async () => jest.advanceTimersByTime(59999))
      expect(net.sent[0]?.signal?.aborted).toBe(false)
      await act(async () => jest.advanceTimersByTime(1))
      expect((await pending).name).toBe('AbortError')
    })
  })

  // An error with an empty message prints as its bare name, so the 404 without a body shows as
  // "Error" with no colon.
  it.each([
    [500, 'Internal', 'Error: Internal'],
    [404, '', 'Error'],
  ])('an HTTP %i carries its status and shows as "%s"', async (status, body, text) => {
    net.reply(status, body)
    const error = await caught(reAuthOn401({ method: 'GET', path: '/x', bearer: true }))
    expect(error.status).toBe(status)
    expect(String(error)).toBe(text)
  })

  it('hands the raw reply with its status to a caller that asks for it', async () => {
    net.reply(404, 'none')
    expect(await reAuthOn401({ method: 'GET', path: '/x', bearer: true, read: 'raw' })).toEqual({
      status: 404,
      ok: false,
      text: 'none',
    })
  })
})

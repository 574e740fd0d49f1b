/*
 * Starts a service for a test and returns it with a small HTTP client bound to its address. login
 * goes through call, so it sends the same version header. Whoever starts a service must also close
 * it. A hand-moved clock is offered beside this, for tests that need time to pass without waiting.
 */
import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from './seed'
import { createService } from './server'
import type { Service, ServiceOptions } from './server'
import type { AuthTokens } from './areas/accounts'

export const APP_VERSION = '1.1.0'

export type CallInit = {
  method?: string
  /** A record is sent as JSON; a text as it is. */
  body?: unknown
  bearer?: string
  /** The version header's value; null sends none. */
  version?: string | null
  headers?: Record<string, string>
}

export type TestService = {
  service: Service
  base: string
  call(path: string, init?: CallInit): Promise<Response>
  login(email?: string, password?: string): Promise<AuthTokens>
  close(): Promise<void>
}

/** A service on an ephemeral port, with a client that sends what the app sends. */
export async function startService(options: ServiceOptions = {}): Promise<TestService> {
  // Spread last, so a caller's options win over quiet.
  const service = createService({ quiet: true, ...options })
  // Port 0 has the system pick a free port, so several services can run at once.
  const base = await service.listen(0)

  async function call(path: string, init: CallInit = {}): Promise<Response> {
    const headers: Record<string, string> = { ...init.headers }
    // Compared with undefined on purpose: ?? would turn null into the default, and no test could
    // leave the header out.
    const version = init.version === undefined ? APP_VERSION : init.version
    if (version !== null) headers.DozazizeVirezad = version
    if (init.bearer !== undefined) headers.Authorization = `Bearer ${init.bearer}`
    let body: string | undefined
    if (typeof init.body === 'string') body = init.body
    else if (init.body !== undefined) {
      body = JSON.stringify(init.body)
      headers['Content-Type'] = 'application/json'
    }
    return fetch(base + path, { method: init.method ?? 'GET', headers, body })
  }

  async function login(email = SEED_ACCOUNT_EMAIL, password = SEED_ACCOUNT_PASSWORD) {
    const response = await call('/Auth/Login', { method: 'POST', body: { email, password } })
    // Stops the test at the failed login, before an error reply is taken for tokens.
    if (response.status !== 200) throw new Error(`login failed: ${response.status}`)
    return (await response.json()) as AuthTokens
  }

  return { service, base, call, login, close: () => service.close() }
}

/** A clock that tests move by hand. */
export function manualClock(start = Date.UTC(2025, 5, 1, 9, 0, 0)) {
  let current = start
  return {
    now: () => current,
    advance(ms: number) {
      current += ms
    },
  }
}

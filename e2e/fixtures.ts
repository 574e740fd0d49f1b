import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import { test as base, expect } from '@playwright/test'
import type { APIRequestContext, Page } from '@playwright/test'

import { setBeforePress } from './person'
import { auditScreenOnce } from './screenAudit'
import type { Finding } from './screenAudit'
import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../local-service/seed'

/**
 * The local service's test controls, with its data back to the seed before each test; every page
 * notes the time of the user's last press, for `waitOutDebounce`.
 */
export const test = base.extend<{ service: ServiceControls; showNews: boolean }>({
  /** The one-time news over the main screen; off unless a flow asks for it. */
  showNews: [false, { option: true }],
  service: async ({ request }, use) => {
    const service = new ServiceControls(request)
    await service.reset()
    await use(service)
  },
  page: async ({ page, showNews }, use) => {
    if (!showNews) {
      await page.addInitScript(() => {
        let local: Storage | null = null
        try {
          local = window.localStorage
        } catch {
          // a document of no origin (a sandboxed frame, a file's own tab): no storage to read
        }
        if (window.top !== window || !local) return
        if (local.getItem('@news') == null) {
          local.setItem('@news', JSON.stringify({ '1.1.0': { qrRCA: false } }))
        }
      })
    }
    await page.addInitScript(() => {
      if (window.top !== window) return
      const note = () => {
        ;(window as { lastPressAt?: number }).lastPressAt = Date.now()
      }
      // Capture phase, so the time is taken before the app's own handler reads the clock.
      for (const type of ['click', 'keyup']) window.addEventListener(type, note, true)
    })
    const errors: string[] = []
    page.on('pageerror', error => errors.push(error.stack ?? String(error)))
    const findings: Finding[] = []
    setBeforePress(async shown => {
      findings.push(...(await auditScreenOnce(shown)))
    })
    await use(page)
    setBeforePress(async () => {})
    if (!page.isClosed()) findings.push(...(await auditScreenOnce(page).catch(() => [])))
    expect(errors, 'errors thrown in the page').toEqual([])
    expect(
      findings.map(found => `${found.screen}: ${found.what} (${found.size})`),
      'what a person sees on the screens reached',
    ).toEqual([])
  },
})

export { expect }

/**
 * The app's debounce window, read from the module that defines it: that module also pulls in
 * React Native, which the test runner cannot load.
 */
/**
 * The days an expiry indicator shows for a date typed into a form: the form keeps the typed day
 * at 00:00 UTC, and the indicator rounds the time left to whole days, halves away from zero. A
 * date typed N days ahead therefore reads N or N - 1 depending on the hour of the run.
 */
export function expiryDaysShown(typed: Date, now = Date.now()): number {
  const expiry = Date.UTC(typed.getFullYear(), typed.getMonth(), typed.getDate())
  const days = (expiry - now) / 86_400_000
  return Math.sign(days) * Math.round(Math.abs(days))
}

export const DEBOUNCE_MS = readDebounceMs()

function readDebounceMs(): number {
  const path = join(__dirname, '..', 'src', 'components', 'DebouncedPressable.tsx')
  const found = /export const DEBOUNCE_MS = (\d+)/.exec(readFileSync(path, 'utf8'))
  if (!found?.[1]) throw new Error(`No "export const DEBOUNCE_MS = <number>" in ${path}`)
  return Number(found[1])
}

/**
 * Waits until the app's buttons take a press again: a press within `DEBOUNCE_MS` of the last one
 * is the same tap to them, and none acts while a screen slides in or just after it appeared (the
 * bridge's `pressesOpenAt`). Reads both from the page itself.
 */
export async function waitOutDebounce(page: Page) {
  // A few milliseconds pass between our note of a press and the app's own reading of the clock.
  await page.waitForFunction(ms => {
    const seen = window as { lastPressAt?: number; __quenzilaE2E?: { pressesOpenAt(): number } }
    const now = Date.now()
    return now - (seen.lastPressAt ?? 0) > ms && now >= (seen.__quenzilaE2E?.pressesOpenAt() ?? 0)
  }, DEBOUNCE_MS + 20)
}

export class ServiceControls {
  constructor(private readonly request: APIRequestContext) {}

  async reset() {
    expect((await this.request.post('/__test/reset')).ok()).toBe(true)
  }

  async requests(): Promise<
    {
      method: string
      path: string
      query: Record<string, string>
      headers: Record<string, string>
    }[]
  > {
    return (await this.request.get('/__test/requests')).json()
  }

  async outbox(): Promise<{ to: string; code?: string; link?: string; body: string }[]> {
    return (await this.request.get('/__test/outbox')).json()
  }

  async fail(rule: {
    method?: string
    path: string
    status: number
    body?: string
    times?: number
  }) {
    expect((await this.request.post('/__test/fail', { data: rule })).ok()).toBe(true)
  }

  /**
   * Makes `token` a vehicle QR token of the account with `email` (default the seeded one) for its
   * vehicle `vehicleID` (default its first), as if that account's phone showed its code.
   */
  async registerQrToken(token: string, email?: string, vehicleID?: number) {
    const reply = await this.request.post('/__test/qr-tokens', {
      data: { token, email, vehicleID },
    })
    expect(reply.ok()).toBe(true)
    return (await reply.json()) as { token: string; accountId: number; vehicleID: number }
  }

  /**
   * Registers `count` (default 1) statements of the account with `email` (default the seeded one)
   * as the app's registration would, "Active" unless `status` is "Pending", each newer than any
   * stored, so they lead its list.
   */
  async registerAccidents(options: {
    email?: string
    status?: 'Active' | 'Pending'
    count?: number
  }) {
    const reply = await this.request.post('/__test/accidents', {
      data: { email: SEED_ACCOUNT_EMAIL, ...options },
    })
    expect(reply.ok()).toBe(true)
    return (await reply.json()) as { accidentID: number; status: string }[]
  }

  /** Every access token issued so far stops working; the refresh tokens stay valid. */
  async expireAccessTokens() {
    expect((await this.request.post('/__test/expire-access-tokens')).ok()).toBe(true)
  }

  async login(email: string, password: string) {
    const reply = await this.request.post('/Auth/Login', {
      data: { email, password },
      headers: { DozazizeVirezad: '1.1.0' },
    })
    expect(reply.ok()).toBe(true)
    return (await reply.json()) as {
      accessToken: string
      accessTokenExpiration: string
      refreshToken: string
      refreshTokenExpiration: string
    }
  }
}

/**
 * A browser that already holds the seeded account's signed-in record, as after an earlier visit:
 * the record (and any `extra` storage keys) in localStorage and its tokens in sessionStorage.
 */
export async function seedSignedInUser(
  page: Page,
  service: ServiceControls,
  extra: Record<string, string> = {},
  account = { email: SEED_ACCOUNT_EMAIL, password: SEED_ACCOUNT_PASSWORD },
) {
  const tokens = await service.login(account.email, account.password)
  await page.addInitScript(
    ({ t, more }) => {
      // Frames the app opens (the PDF viewer's) have no storage of their own; the app's page alone
      // holds the record.
      let session: Storage | null = null
      let local: Storage | null = null
      try {
        session = window.sessionStorage
        local = window.localStorage
      } catch {
        // a document of no origin: reading its storage throws
      }
      if (window.top !== window || !session || !local) return
      // Only a first load seeds: a reload must see what the app itself stored.
      if (session.getItem('seeded')) return
      session.setItem('seeded', '1')
      local.setItem('@user', JSON.stringify({ authenticated: true }))
      for (const [key, value] of Object.entries(more)) local.setItem(key, value)
      for (const [field, value] of Object.entries(t)) {
        session.setItem(`quenzila.${field}`, value)
      }
    },
    { t: tokens, more: extra },
  )
  return tokens
}

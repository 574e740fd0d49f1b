import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import { chromium } from 'playwright-core'
import type { Page } from 'playwright-core'

import { CHROMIUM_ARGS, chromiumPath } from './chromiumPath'
import { WEB_ROOT } from './webExport'

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../local-service/seed'

const SERVER_STATEMENTS = 1000
const LOCAL_STATEMENTS = 20
const PRESSES = 20

export type StatementsListTimes = {
  firstPageMs: number
  pageChangeMs: number[]
  worstFrameMs: number
}

/**
 * The statements tab in Chromium on the web export: the service holds 1000 finished statements
 * of the account and the browser's record 20 unfinished ones. Times the first page from the
 * load, each of 20 presses of next until its page is drawn, and the longest frame while a page
 * is scrolled.
 */
export async function measureStatementsList(
  root: string,
  port: number,
): Promise<StatementsListTimes> {
  const service = spawn('npx', ['tsx', join(root, 'local-service', 'main.ts')], {
    env: { ...process.env, PORT: String(port), WEB_ROOT, QUIET: '1' },
    stdio: 'ignore',
    detached: true,
  })
  const base = `http://127.0.0.1:${port}`
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
  try {
    await untilUp(base)
    const registered = await fetch(`${base}/__test/accidents`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: SEED_ACCOUNT_EMAIL, count: SERVER_STATEMENTS }),
    })
    if (!registered.ok) throw new Error(`registering statements: ${registered.status}`)
    const tokens = (await (
      await fetch(`${base}/Auth/Login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', DozazizeVirezad: '1.1.0' },
        body: JSON.stringify({ email: SEED_ACCOUNT_EMAIL, password: SEED_ACCOUNT_PASSWORD }),
      })
    ).json()) as Record<string, string>

    const page = await browser.newPage()
    await page.addInitScript(
      ({ t, user }) => {
        window.localStorage.setItem('@user', user)
        window.localStorage.setItem('@news', JSON.stringify({ '1.1.0': { qrRCA: false } }))
        for (const [field, value] of Object.entries(t)) {
          window.sessionStorage.setItem(`quenzila.${field}`, value)
        }
      },
      { t: tokens, user: JSON.stringify(localRecord()) },
    )
    const start = Date.now()
    await page.goto(base)
    await page.getByRole('tab', { name: 'Constatări' }).click({ timeout: 60_000 })
    await pageDrawn(page, 1)
    const firstPageMs = Date.now() - start

    const pageChangeMs: number[] = []
    for (let shown = 2; shown <= PRESSES + 1; shown++) {
      // The pager's buttons take one press per half second.
      await page.waitForTimeout(550)
      const pressed = Date.now()
      await page.getByRole('button', { name: 'Next page' }).click()
      await pageDrawn(page, shown)
      pageChangeMs.push(Date.now() - pressed)
    }

    return { firstPageMs, pageChangeMs, worstFrameMs: await worstFrameWhileScrolling(page) }
  } finally {
    await browser.close()
    if (service.pid) process.kill(-service.pid, 'SIGTERM')
  }
}

/** The table rows, the first page beside the baseline's first screen. */
export function statementsListRows(times: StatementsListTimes, baselineFirstScreenMs: number) {
  const sorted = [...times.pageChangeMs].sort((a, b) => a - b)
  const medianChange = sorted[Math.floor(sorted.length / 2)] ?? NaN
  return [
    [
      `statements list, ${SERVER_STATEMENTS} on the service and ${LOCAL_STATEMENTS} local: first page from the load`,
      `${times.firstPageMs} ms`,
      `${baselineFirstScreenMs} ms`,
      `${(times.firstPageMs / baselineFirstScreenMs).toFixed(2)}x`,
    ],
    [
      `  page change over ${PRESSES} presses of next, median / worst`,
      `${medianChange} ms / ${sorted.at(-1) ?? NaN} ms`,
      '-',
      '-',
    ],
    [
      '  worst frame interval while scrolling a page',
      `${times.worstFrameMs.toFixed(1)} ms`,
      '-',
      '-',
    ],
  ]
}

/** The jest half: the page cut and the page-1 match over 1000 entries. */
export function statementsListJestRows(root: string): string[][] {
  const { entries, cutMs, syncMs } = JSON.parse(
    readFileSync(join(root, 'test-results', 'bench-statementsList.json'), 'utf8'),
  ) as { entries: number; cutMs: number; syncMs: number }
  return [
    [`  page cut of ${entries} stored statements, median`, `${cutMs.toFixed(4)} ms`, '-', '-'],
    [`  page-1 match of ${entries} local statements, median`, `${syncMs.toFixed(3)} ms`, '-', '-'],
  ]
}

function localRecord() {
  return {
    authenticated: true,
    currentConstatare: null,
    constatari: Array.from({ length: LOCAL_STATEMENTS }, (_, i) => ({
      id: `local${String(i).padStart(16, '0')}`,
      status: 'sent',
      localizare_accident: { time_accident: '2026-12-20T08:00:00.000Z', locality: 'Sibiu' },
    })),
  }
}

async function untilUp(base: string) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${base}/__test/outbox`)).ok) return
    } catch {
      // not up yet
    }
    await new Promise(resolve => setTimeout(resolve, 200))
  }
  throw new Error('The local service did not start')
}

/** The page number shows `number`, the load is over and the page's cards are drawn. */
async function pageDrawn(page: Page, number: number) {
  await page.waitForFunction(
    n =>
      document.querySelector('[data-testid="pager-page"]')?.textContent === String(n) &&
      !document.querySelector('[data-testid="statements-loading"]') &&
      document.querySelectorAll('[data-testid^="statement-card-"]').length > 0,
    number,
    { timeout: 60_000 },
  )
}

async function worstFrameWhileScrolling(page: Page): Promise<number> {
  const list = page.getByTestId('statements-list')
  const box = await list.boundingBox()
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // A text, not a function: the bench's compiler would wrap a named inner function in a helper
  // that the page does not have.
  await page.evaluate(`(() => {
    window.frames_ = []
    window.stop_ = false
    let last = performance.now()
    const tick = now => {
      window.frames_.push(now - last)
      last = now
      if (!window.stop_) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()`)
  for (const direction of [1, -1]) {
    for (let i = 0; i < 15; i++) {
      await page.mouse.wheel(0, direction * 120)
      await page.waitForTimeout(16)
    }
  }
  return page.evaluate(() => {
    const w = window as unknown as { frames_: number[]; stop_: boolean }
    w.stop_ = true
    // The first interval spans the set-up, not a frame of the scroll.
    return Math.max(...w.frames_.slice(1))
  })
}

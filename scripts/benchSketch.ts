import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import { chromium } from 'playwright-core'

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../local-service/seed'

import { CHROMIUM_ARGS, chromiumPath } from './chromiumPath'
import { WEB_ROOT } from './webExport'

const ITEMS = 100
const MOVES = 100
const ONE_FRAME_MS = 1000 / 60

/** A statement whose saved sketch holds 100 signs over a background. */
function seededUser() {
  const items: Record<string, unknown> = {}
  for (let i = 0; i < ITEMS; i++) {
    items[`item-${i}`] = {
      controls: true,
      width: 40,
      height: 40,
      coords: { x: (i % 10) * 20, y: Math.floor(i / 10) * 25 },
      component_data: { id: i % 2 === 0 ? 'Stop' : 'Crosswalk' },
      rotation: 0,
      scale: 0,
    }
  }
  const time = new Date(Date.now() - 600_000).toISOString()
  return {
    authenticated: true,
    currentConstatare: 0,
    constatari: [
      {
        id: 'BenchSketch0000000001',
        localizare_accident: { time_accident: time },
        initiatedDateUTC: time,
        editGo: { screen: 'ReviewScreen', params: { prev: 'edit' } },
        sketchPanItems: {
          surrounding: { title: 'circumstances.Group0', id: 'Group0' },
          items,
        },
      },
    ],
  }
}

async function withService<T>(port: number, run: (base: string) => Promise<T>): Promise<T> {
  const service = spawn('npx', ['tsx', join(__dirname, '..', 'local-service', 'main.ts')], {
    env: { ...process.env, PORT: String(port), WEB_ROOT, QUIET: '1' },
    stdio: 'ignore',
    detached: true,
  })
  const base = `http://127.0.0.1:${port}`
  try {
    for (let i = 0; i < 150; i++) {
      try {
        if ((await fetch(`${base}/__test/outbox`)).ok) break
      } catch {
        // not up yet
      }
      await new Promise(resolve => setTimeout(resolve, 200))
    }
    return await run(base)
  } finally {
    if (service.pid) process.kill(-service.pid, 'SIGTERM')
  }
}

/** The intervals between the frames the page drew while the mouse dragged one item. */
async function dragFrameIntervals(base: string): Promise<number[]> {
  const login = await fetch(`${base}/Auth/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', DozazizeVirezad: '1.1.0' },
    body: JSON.stringify({ email: SEED_ACCOUNT_EMAIL, password: SEED_ACCOUNT_PASSWORD }),
  })
  const tokens = (await login.json()) as Record<string, string>
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
  try {
    const page = await browser.newPage({ viewport: { width: 844, height: 390 } })
    await page.addInitScript(
      ({ user, t }) => {
        if (window.sessionStorage.getItem('seeded')) return
        window.sessionStorage.setItem('seeded', '1')
        window.localStorage.setItem('@user', JSON.stringify(user))
        window.localStorage.setItem('@news', JSON.stringify({ '1.1.0': { qrRCA: false } }))
        for (const [field, value] of Object.entries(t)) {
          window.sessionStorage.setItem(`quenzila.${field}`, value)
        }
      },
      { user: seededUser(), t: tokens },
    )
    await page.goto(`${base}/sketch-screen`)
    // The last of a row: no later item lies over its centre.
    const item = page.getByTestId('sketch-item-item-59')
    await item.waitFor({ timeout: 60_000 })
    await page.waitForLoadState('networkidle')
    // The icon font arrives after the first drawing and draws the screen again; a drag begun
    // across that redraw can be lost.
    await page.evaluate('document.fonts.ready.then(() => new Promise(r => setTimeout(r, 500)))')
    const box = await item.boundingBox()
    if (!box) throw new Error('The item to drag is not shown')
    // As text: the runner that loads this file renames inner functions with a helper that the
    // page does not have.
    await page.evaluate(`(() => {
      const frames = []
      window.benchFrames = frames
      const tick = time => {
        frames.push(time)
        requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })()`)
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    await page.mouse.move(from.x, from.y)
    await page.mouse.down()
    const start = await page.evaluate(() => performance.now())
    for (let i = 1; i <= MOVES; i++) await page.mouse.move(from.x + i, from.y + i / 2)
    const end = await page.evaluate(() => performance.now())
    await page.mouse.up()
    const moved = await item.boundingBox()
    // A drag the area took instead of the item would time nothing worth knowing.
    if (!moved || moved.x - box.x < 10) {
      throw new Error(`The dragged item did not follow: ${JSON.stringify({ box, moved })}`)
    }
    const frames = await page.evaluate(
      ({ start, end }) =>
        ((window as { benchFrames?: number[] }).benchFrames ?? []).filter(
          time => time >= start && time <= end,
        ),
      { start, end },
    )
    return frames.slice(1).map((time, index) => time - frames[index]!)
  } finally {
    await browser.close()
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN

/**
 * "sketch drag, 100 items": the sketch screen's renders over a scripted drag of 100 moves (from
 * bench/sketch.bench.ts), and the frame intervals of a mouse drag of 100 moves in Chromium.
 */
export async function sketchDragRows(root: string, port: number): Promise<string[][]> {
  const { renders } = JSON.parse(
    readFileSync(join(root, 'test-results', 'bench-sketch.json'), 'utf8'),
  ) as { renders: number }
  const intervals = await withService(port, dragFrameIntervals)
  const worst = Math.max(...intervals)
  return [
    [`sketch drag, ${ITEMS} items: screen renders over ${MOVES} moves`, String(renders), '-', '-'],
    [
      `  mouse drag of ${MOVES} moves in Chromium, frame interval median / worst`,
      `${median(intervals).toFixed(1)} ms / ${worst.toFixed(1)} ms`,
      `${ONE_FRAME_MS.toFixed(1)} ms (one frame at 60 Hz)`,
      '-',
    ],
  ]
}

// Run alone (`npx tsx scripts/benchSketch.ts`) it prints its rows against the current export.
if (require.main === module) {
  sketchDragRows(join(__dirname, '..'), Number(process.env.BENCH_SKETCH_PORT ?? 8095))
    .then(rows => {
      for (const row of rows) console.log(row.join(' | '))
    })
    .catch(error => {
      console.error(error)
      process.exit(1)
    })
}

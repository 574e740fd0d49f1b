// Sizes and timings worth watching; a benchmark to read, not a test that passes or fails.
//
// Absolute times drift from run to run on shared machines, so every figure of the app is set
// beside the same figure of a minimal app of the same SDK (bench/baseline: one screen in a stack
// navigator), exported and measured in the same run. The ratio is the number to compare.
import { execFileSync, spawn } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib'

import { chromium } from 'playwright-core'

import { contractPartyRows } from './benchContractParty'
import { contractReviewRow } from './benchContractReview'
import { garageRows } from './benchGarage'
import { signatureRow } from './benchSignature'
import { sketchDragRows } from './benchSketch'
import {
  measureStatementsList,
  statementsListJestRows,
  statementsListRows,
} from './benchStatementsList'
import { vehicleFormsRow } from './benchVehicleForms'
import { officialFormRows } from './benchOfficialForm'
import { finalFormRow } from './benchFinalForm'
import { damageReviewRow } from './benchDamageReview'

import { measurePolicyPhotoDecode } from '../bench/policyPhotoDecode'
import { measureQrDecode } from '../bench/qrDecode'

import { CHROMIUM_ARGS, chromiumPath } from './chromiumPath'
import { ANDROID_ROOT, WEB_ROOT, ensureExport } from './webExport'

const ROOT = join(__dirname, '..')
const PORT = Number(process.env.BENCH_PORT ?? 8093)
const BASELINE_PORT = PORT + 1
const BASELINE = join(ROOT, 'bench', 'baseline')
const BASELINE_WEB = join(ROOT, 'dist', 'bench-baseline', 'web')
const BASELINE_ANDROID = join(ROOT, 'dist', 'bench-baseline', 'android')
const LOADS = 5

/** 4 Mbit/s both ways and 40 ms of latency: a fair mobile connection. */
const SLOW_NETWORK = {
  offline: false,
  latency: 40,
  downloadThroughput: 4_000_000 / 8,
  uploadThroughput: 4_000_000 / 8,
}

type Subject = {
  name: string
  webRoot: string
  androidRoot: string
  port: number
  /** A text that only the first real screen shows (not a splash drawn by index.html). */
  firstScreenText: string
}

const APP: Subject = {
  name: 'app',
  webRoot: WEB_ROOT,
  androidRoot: ANDROID_ROOT,
  port: PORT,
  firstScreenText: 'Înregistrează-te',
}
const BASE: Subject = {
  name: 'baseline',
  webRoot: BASELINE_WEB,
  androidRoot: BASELINE_ANDROID,
  port: BASELINE_PORT,
  firstScreenText: 'Baseline',
}

function filesUnder(dir: string, ending: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return filesUnder(path, ending)
    return path.endsWith(ending) ? [path] : []
  })
}

function newestChange(path: string): number {
  if (!existsSync(path)) return 0
  const stat = statSync(path)
  if (!stat.isDirectory()) return stat.mtimeMs
  let newest = stat.mtimeMs
  for (const entry of readdirSync(path)) {
    if (entry === '.expo') continue
    newest = Math.max(newest, newestChange(join(path, entry)))
  }
  return newest
}

/**
 * The baseline is its own Expo project (its own root and entry, the project's node_modules), so
 * nothing of it can reach the app's bundle. Rebuilt when missing or older than its sources.
 */
function ensureBaselineExport(platform: 'web' | 'android') {
  const output = platform === 'web' ? BASELINE_WEB : BASELINE_ANDROID
  const marker = join(output, 'metadata.json')
  const built = existsSync(marker) ? statSync(marker).mtimeMs : 0
  const changed = Math.max(newestChange(BASELINE), newestChange(join(ROOT, 'package-lock.json')))
  if (built > changed) return
  console.log(`Building the baseline's ${platform} export...`)
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
  }
  delete env.EXPO_PUBLIC_BASE_URL
  execFileSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', output],
    { cwd: BASELINE, stdio: ['ignore', 'ignore', 'inherit'], env },
  )
}

type Sizes = { raw: number; gzip: number; brotli: number; hermes: number; firstBrotli: number }

/** The scripts index.html loads itself: what the first screen waits for, lazy parts left out. */
function firstScreenScripts(webRoot: string): string[] {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8')
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(match =>
    join(webRoot, (match[1] ?? '').replace(/^\//, '')),
  )
}

const brotli = (content: Buffer) =>
  // The quality the local service sends.
  brotliCompressSync(content, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9 } }).length

function sizesOf(subject: Subject): Sizes {
  const js = filesUnder(join(subject.webRoot, '_expo'), '.js').map(file => readFileSync(file))
  const sum = (values: number[]) => values.reduce((total, value) => total + value, 0)
  return {
    raw: sum(js.map(content => content.length)),
    gzip: sum(js.map(content => gzipSync(content, { level: 9 }).length)),
    brotli: sum(js.map(brotli)),
    firstBrotli: sum(firstScreenScripts(subject.webRoot).map(file => brotli(readFileSync(file)))),
    hermes: sum(filesUnder(subject.androidRoot, '.hbc').map(file => statSync(file).size)),
  }
}

async function startService(subject: Subject) {
  const service = spawn('npx', ['tsx', join(ROOT, 'local-service', 'main.ts')], {
    env: { ...process.env, PORT: String(subject.port), WEB_ROOT: subject.webRoot, QUIET: '1' },
    stdio: 'ignore',
    // Its own process group, so that stopping it also stops the server that npx starts.
    detached: true,
  })
  const base = `http://127.0.0.1:${subject.port}`
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${base}/__test/outbox`)).ok) break
    } catch {
      // not up yet
    }
    await new Promise(resolve => setTimeout(resolve, 200))
  }
  return {
    base,
    stop() {
      if (service.pid) process.kill(-service.pid, 'SIGTERM')
    },
  }
}

/** One cold load in a new browser, so nothing is cached: ms until the first screen's text. */
async function firstScreenMs(subject: Subject, base: string, slow: boolean): Promise<number> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
  try {
    const page = await browser.newPage()
    if (slow) {
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Network.enable')
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK)
    }
    const start = Date.now()
    await page.goto(base)
    await page.waitForFunction(
      text => document.body.innerText.includes(text),
      subject.firstScreenText,
      { timeout: 60_000 },
    )
    return Date.now() - start
  } finally {
    await browser.close()
  }
}

type Loads = Record<'fast' | 'slow', Record<string, number[]>>

/**
 * The app and the baseline take turns, load by load, so a slow spell of the machine weighs on
 * both alike. The first load of each service is a warm-up that compresses the bundle once and
 * is not counted.
 */
async function measureLoads(): Promise<Loads> {
  const services = new Map<Subject, Awaited<ReturnType<typeof startService>>>()
  try {
    for (const subject of [APP, BASE]) services.set(subject, await startService(subject))
    for (const subject of [APP, BASE]) {
      await firstScreenMs(subject, services.get(subject)?.base ?? '', false)
    }
    const loads: Loads = { fast: { app: [], baseline: [] }, slow: { app: [], baseline: [] } }
    for (const speed of ['fast', 'slow'] as const) {
      for (let i = 0; i < LOADS; i++) {
        for (const subject of [APP, BASE]) {
          const ms = await firstScreenMs(
            subject,
            services.get(subject)?.base ?? '',
            speed === 'slow',
          )
          loads[speed][subject.name]?.push(ms)
        }
      }
    }
    return loads
  } finally {
    for (const service of services.values()) service.stop()
  }
}

/** The impact screen's renders over a scripted drag and the time of a damage diagram's tap. */
function impactRows(): string[][] {
  const impact = JSON.parse(
    readFileSync(join(ROOT, 'test-results', 'bench-impact.json'), 'utf8'),
  ) as { withinZone: number; acrossZones: number; tapMs: number }
  return [
    ['impact screen renders, 100 arrow moves in one zone', String(impact.withinZone), '-', '-'],
    ['  the same, 100 moves each into a new zone', String(impact.acrossZones), '-', '-'],
    ['damage diagram tap to redrawn region, median', `${impact.tapMs.toFixed(2)} ms`, '-', '-'],
  ]
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? NaN
}
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`
const ratio = (app: number, baseline: number) => `${(app / baseline).toFixed(2)}x`

/** A goal of the speed work beside its figure: what it asks and whether this run meets it. */
const goal = (asked: string, met: boolean) => `${met ? 'met' : 'NOT met'} (${asked})`
const atMost = (asked: string, value: number, limit: number) => goal(asked, value <= limit)

/** The goals, by the start of the row they judge; a row without one shows "-". */
function goalsOf(figures: {
  app: Sizes
  baseline: Sizes
  fastApp: number
  fastBaseline: number
  slowApp: number
  slowBaseline: number
  listFirstPageMs: number
  listPageChangeMs: number
  formColdMs: number
  formWarmMs: number
}): [string, string][] {
  const f = figures
  return [
    [
      "first screen's files (brotli",
      atMost('<= 2x the baseline', f.app.firstBrotli / f.baseline.firstBrotli, 2),
    ],
    ['first screen in Chromium', atMost('<= 1.3x the baseline', f.fastApp / f.fastBaseline, 1.3)],
    ['  the same at 4 Mbit/s', atMost('<= 1.5x the baseline', f.slowApp / f.slowBaseline, 1.5)],
    ['official form PDF, first run', atMost('< 1000 ms', f.formColdMs, 999.5)],
    ['  the same warm, median', atMost('< 300 ms', f.formWarmMs, 299.5)],
    [
      'statements list,',
      atMost("<= 1.5x the app's first screen", f.listFirstPageMs / f.fastApp, 1.5),
    ],
    ['  page change over', atMost('< 100 ms median', f.listPageChangeMs, 99.5)],
  ]
}

async function main() {
  const started = Date.now()
  mkdirSync(join(ROOT, 'test-results'), { recursive: true })
  ensureExport('web')
  ensureExport('android')
  ensureBaselineExport('web')
  ensureBaselineExport('android')
  const app = sizesOf(APP)
  const baseline = sizesOf(BASE)

  const loads = await measureLoads()
  // On the app's port, free again once the first-screen loads are over.
  const statementsList = await measureStatementsList(ROOT, PORT)

  execFileSync('npx', ['jest', '--config', 'bench/jest.config.js', '--silent'], {
    cwd: ROOT,
    stdio: 'ignore',
    env: { ...process.env, TZ: 'Europe/Bucharest', EXPO_PUBLIC_USE_RN_FETCH: '1' },
  })
  const setUser = JSON.parse(
    readFileSync(join(ROOT, 'test-results', 'bench-setUser.json'), 'utf8'),
  ) as { medianMs: number; bytes: number }
  const photoList = photoListRow()

  const surroundings = surroundingsRows()

  const qrDecode = measureQrDecode()
  const policyPhoto = await measurePolicyPhotoDecode()

  // On the baseline's port, free since its loads ended: the bench keeps to the two ports it is given.
  const sketchDrag = await sketchDragRows(ROOT, BASELINE_PORT)

  const sizeRow = (name: string, key: keyof Sizes): string[] => [
    name,
    kib(app[key]),
    kib(baseline[key]),
    ratio(app[key], baseline[key]),
  ]
  const loadRow = (name: string, speed: 'fast' | 'slow'): string[] => {
    const ofApp = loads[speed].app ?? []
    const ofBaseline = loads[speed].baseline ?? []
    return [
      name,
      `${median(ofApp)} ms (${ofApp.join(', ')})`,
      `${median(ofBaseline)} ms (${ofBaseline.join(', ')})`,
      ratio(median(ofApp), median(ofBaseline)),
    ]
  }
  const rows: string[][] = [
    ['measure', 'app', 'baseline', 'ratio', 'goal'],
    sizeRow('web bundle (raw)', 'raw'),
    sizeRow('web bundle (gzip)', 'gzip'),
    sizeRow('web bundle (brotli, as served)', 'brotli'),
    sizeRow("first screen's files (brotli, as served)", 'firstBrotli'),
    sizeRow('android Hermes bundle', 'hermes'),
    loadRow(`first screen in Chromium, median of ${LOADS} cold loads`, 'fast'),
    loadRow('  the same at 4 Mbit/s and 40 ms latency', 'slow'),
    [
      'setUser, 100 statements and 10 vehicles, median of 200',
      `${setUser.medianMs.toFixed(3)} ms (${kib(setUser.bytes)} stored)`,
      '-',
      '-',
    ],
    photoList,
    ...impactRows(),
    ...surroundings,
    vehicleFormsRow(ROOT),
    placeSaveRow(),
    reviewRow(),
    ...garageRows(ROOT),
    signatureRow(ROOT),
    ...sketchDrag,
    ...officialFormRows(ROOT),
    ...statementsListRows(statementsList, median(loads.fast.baseline ?? [])),
    ...statementsListJestRows(ROOT),
    ...contractPartyRows(ROOT),
    finalFormRow(ROOT),
    contractReviewRow(ROOT),
    damageReviewRow(ROOT),

    [
      `web QR scanner, one 640x480 frame decoded, median of ${qrDecode.runs}`,
      `${qrDecode.medianMs.toFixed(1)} ms`,
      '-',
      '-',
    ],
    [
      `policy QR read by the service from a 3000x4000 JPEG photo, median of ${policyPhoto.runs}`,
      `${policyPhoto.medianMs.toFixed(0)} ms`,
      '-',
      '-',
    ],
  ]
  const form = JSON.parse(
    readFileSync(join(ROOT, 'test-results', 'bench-officialForm.json'), 'utf8'),
  ) as { coldMs: number; warmMs: number }
  const goals = goalsOf({
    app,
    baseline,
    fastApp: median(loads.fast.app ?? []),
    fastBaseline: median(loads.fast.baseline ?? []),
    slowApp: median(loads.slow.app ?? []),
    slowBaseline: median(loads.slow.baseline ?? []),
    listFirstPageMs: statementsList.firstPageMs,
    listPageChangeMs: median(statementsList.pageChangeMs),
    formColdMs: form.coldMs,
    formWarmMs: form.warmMs,
  })
  for (const row of rows.slice(1)) {
    const judged = goals.find(([start]) => row[0]?.startsWith(start))
    row[4] = judged?.[1] ?? '-'
  }
  rows.push([
    'README test command, cold (goal: < 12 min)',
    'not measured here: time `npm test` on a fresh clone',
    '-',
    '-',
    '-',
  ])
  const widths = [0, 1, 2, 3, 4].map(column =>
    Math.max(...rows.map(row => row[column]?.length ?? 0)),
  )
  const line = (row: string[]) =>
    `| ${row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(' | ')} |`
  console.log(line(rows[0] ?? []))
  console.log(line(widths.map(width => '-'.repeat(width))))
  for (const row of rows.slice(1)) console.log(line(row))
  console.log(`\nbench took ${Math.round((Date.now() - started) / 1000)} s`)
}

/** The photo step's redraw after a delete, timed by bench/photoList.bench.ts. */
function photoListRow(): string[] {
  const result = JSON.parse(
    readFileSync(join(ROOT, 'test-results', 'bench-photoList.json'), 'utf8'),
  ) as { medianMs: number; photos: number }
  return [
    `photo list redraw after a delete, ${result.photos} photos, median`,
    `${result.medianMs.toFixed(1)} ms`,
    '-',
    '-',
  ]
}

/** The circumstance list: its first render and the redraw after a tick, from the jest run. */
function surroundingsRows(): string[][] {
  const timing = JSON.parse(
    readFileSync(join(ROOT, 'test-results', 'bench-surroundings.json'), 'utf8'),
  ) as { firstRenderMs: number; tickMs: number }
  return [
    [
      'circumstance list, first render, median of 20',
      `${timing.firstRenderMs.toFixed(1)} ms`,
      '-',
      '-',
    ],
    ['  a tick to the redrawn list, median of 50', `${timing.tickMs.toFixed(2)} ms`, '-', '-'],
  ]
}

/** The save of a place typed by hand on a record of 100 statements (bench/placeSave.bench.ts). */
function placeSaveRow(): string[] {
  const { medianMs } = JSON.parse(
    readFileSync(join(ROOT, 'test-results', 'bench-placeSave.json'), 'utf8'),
  ) as { medianMs: number }
  return ['typed place saved, 100 statements, median of 200', `${medianMs.toFixed(3)} ms`, '-', '-']
}

/** The statement review's first render, both sides full, timed by bench/review.bench.ts. */
function reviewRow(): string[] {
  const { firstRenderMs } = JSON.parse(
    readFileSync(join(ROOT, 'test-results', 'bench-review.json'), 'utf8'),
  ) as { firstRenderMs: number }
  return [
    'statement review, first render, 8 circumstances a side, 5 images',
    `${firstRenderMs.toFixed(1)} ms`,
    '-',
    '-',
  ]
}

main().catch(error => {
  console.error(error)
  process.exit(1)
})

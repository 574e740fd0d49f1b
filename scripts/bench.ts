// Sizes and timings worth watching; a benchmark to read, not a test that passes or fails.
import { execFileSync, spawn } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

import { chromium } from 'playwright-core'

import { CHROMIUM_ARGS, chromiumPath } from './chromiumPath'
import { ANDROID_ROOT, WEB_ROOT, ensureExport } from './webExport'

const ROOT = join(__dirname, '..')
const PORT = Number(process.env.BENCH_PORT ?? 8093)

function filesUnder(dir: string, ending: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return filesUnder(path, ending)
    return path.endsWith(ending) ? [path] : []
  })
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? NaN
}
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`

async function firstScreenMs(): Promise<number[]> {
  const service = spawn('npx', ['tsx', join(ROOT, 'local-service', 'main.ts')], {
    env: { ...process.env, PORT: String(PORT), WEB_ROOT, QUIET: '1' },
    stdio: 'ignore',
    // Its own process group, so that stopping it also stops the server that npx starts.
    detached: true,
  })
  try {
    const base = `http://127.0.0.1:${PORT}`
    for (let i = 0; i < 100; i++) {
      try {
        if ((await fetch(`${base}/__test/outbox`)).ok) break
      } catch {
        // not up yet
      }
      await new Promise(resolve => setTimeout(resolve, 200))
    }
    const times: number[] = []
    for (let i = 0; i < 5; i++) {
      // A new browser each time, so nothing is cached.
      const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
      const page = await browser.newPage()
      const start = Date.now()
      await page.goto(base)
      await page.waitForFunction(
        () => (document.getElementById('root')?.innerText.trim() ?? '') !== '',
      )
      times.push(Date.now() - start)
      await browser.close()
    }
    return times
  } finally {
    if (service.pid) process.kill(-service.pid, 'SIGTERM')
  }
}

async function main() {
  mkdirSync(join(ROOT, 'test-results'), { recursive: true })
  ensureExport('web')
  ensureExport('android')
  const webJs = filesUnder(join(WEB_ROOT, '_expo'), '.js')
  const webRaw = webJs.reduce((sum, f) => sum + statSync(f).size, 0)
  const webGz = webJs.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0)
  const hermes = filesUnder(ANDROID_ROOT, '.hbc').reduce((sum, f) => sum + statSync(f).size, 0)

  const loads = await firstScreenMs()

  execFileSync('npx', ['jest', '--config', 'bench/jest.config.js', '--silent'], {
    cwd: ROOT,
    stdio: 'ignore',
    env: { ...process.env, TZ: 'Europe/Bucharest', EXPO_PUBLIC_USE_RN_FETCH: '1' },
  })
  const setUser = JSON.parse(
    readFileSync(join(ROOT, 'test-results', 'bench-setUser.json'), 'utf8'),
  ) as { medianMs: number; bytes: number }

  const rows: [string, string][] = [
    ['web bundle (raw)', kib(webRaw)],
    ['web bundle (gzip)', kib(webGz)],
    ['android Hermes bundle', kib(hermes)],
    [
      'first screen in Chromium, median of 5 cold loads',
      `${median(loads)} ms (${loads.join(', ')})`,
    ],
    [
      'setUser, 100 statements and 10 vehicles, median of 200',
      `${setUser.medianMs.toFixed(3)} ms (${kib(setUser.bytes)} stored)`,
    ],
  ]
  const width = Math.max(...rows.map(r => r[0].length))
  console.log(`| ${'measure'.padEnd(width)} | value |`)
  console.log(`| ${'-'.repeat(width)} | ----- |`)
  for (const [name, value] of rows) console.log(`| ${name.padEnd(width)} | ${value} |`)
}

main().catch(error => {
  console.error(error)
  process.exit(1)
})

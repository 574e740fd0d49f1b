import { execFileSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

const ROOT = join(__dirname, '..')
export const WEB_ROOT = join(ROOT, 'dist', 'web')
/** The browser tests' own web export: the plain one with their bridge to the screens. */
export const WEB_E2E_ROOT = join(ROOT, 'dist', 'web-e2e')
export const ANDROID_ROOT = join(ROOT, 'dist', 'android')
const SOURCES = [
  'src',
  'public',
  'index.ts',
  'app.json',
  'app.config.js',
  'package-lock.json',
  'metro.config.js',
]

function newestChange(path: string): number {
  if (!existsSync(path)) return 0
  const stat = statSync(path)
  if (!stat.isDirectory()) return stat.mtimeMs
  let newest = stat.mtimeMs
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)))
  return newest
}

/** Builds the web export when it is missing or older than any source file. */
export function ensureWebExport() {
  ensureExport('web')
}

/** Builds the browser tests' web export when it is missing or older than any source file. */
export function ensureE2EWebExport() {
  ensureExport('web-e2e')
}

const ROOTS = { web: WEB_ROOT, 'web-e2e': WEB_E2E_ROOT, android: ANDROID_ROOT }

/** Builds an export when it is missing or older than any source file. */
export function ensureExport(platform: keyof typeof ROOTS) {
  const root = ROOTS[platform]
  const marker = join(root, 'metadata.json')
  const built = existsSync(marker) ? statSync(marker).mtimeMs : 0
  const changed = Math.max(...SOURCES.map(s => newestChange(join(ROOT, s))))
  if (built > changed) return
  console.log(`Building the ${platform} export...`)
  // The web build talks to whatever origin serves it.
  const env = { ...process.env }
  delete env.EXPO_PUBLIC_BASE_URL
  // Only the browser tests' export has the bridge; its script sets the setting itself.
  delete env.EXPO_PUBLIC_E2E_BRIDGE
  execFileSync('npm', ['run', '--silent', `export:${platform}`], {
    cwd: ROOT,
    stdio: 'inherit',
    env,
  })
}

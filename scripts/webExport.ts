import { execFileSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

const ROOT = join(__dirname, '..')
export const WEB_ROOT = join(ROOT, 'dist', 'web')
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

/** Builds a platform's export when it is missing or older than any source file. */
export function ensureExport(platform: 'web' | 'android') {
  const root = platform === 'web' ? WEB_ROOT : ANDROID_ROOT
  const marker = join(root, 'metadata.json')
  const built = existsSync(marker) ? statSync(marker).mtimeMs : 0
  const changed = Math.max(...SOURCES.map(s => newestChange(join(ROOT, s))))
  if (built > changed) return
  console.log(`Building the ${platform} export...`)
  // The web build talks to whatever origin serves it.
  const env = { ...process.env }
  delete env.EXPO_PUBLIC_BASE_URL
  execFileSync('npm', ['run', '--silent', `export:${platform}`], {
    cwd: ROOT,
    stdio: 'inherit',
    env,
  })
}

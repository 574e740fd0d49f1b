// The browser tests' bridge must exist in their own web export and nowhere else: the export that
// `npm start`, the bench and the releases use is searched for the bridge's global and must not
// hold it. The browser tests' export must, or the search would prove nothing.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

import { WEB_E2E_ROOT, WEB_ROOT, ensureE2EWebExport, ensureWebExport } from './webExport'

const ROOT = join(__dirname, '..')

function bridgeGlobalName(): string {
  const path = join(ROOT, 'src', 'app', 'e2eBridgeGlobal.ts')
  const found = /export const E2E_GLOBAL = '([^']+)'/.exec(readFileSync(path, 'utf8'))
  if (!found?.[1]) throw new Error(`No "export const E2E_GLOBAL = '<name>'" in ${path}`)
  return found[1]
}

function scriptsUnder(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return scriptsUnder(path)
    return /\.(js|html)$/.test(name) ? [path] : []
  })
}

function filesHolding(root: string, text: string): string[] {
  return scriptsUnder(root).filter(path => readFileSync(path, 'utf8').includes(text))
}

ensureWebExport()
ensureE2EWebExport()
const name = bridgeGlobalName()
const leaked = filesHolding(WEB_ROOT, name)
const present = filesHolding(WEB_E2E_ROOT, name)
if (leaked.length > 0) {
  console.error(`The plain web export carries the test bridge "${name}":`)
  for (const path of leaked) console.error(`  ${relative(ROOT, path)}`)
  process.exit(1)
}
if (present.length === 0) {
  console.error(`The browser tests' export has no "${name}": the check above proves nothing.`)
  process.exit(1)
}
console.log(`"${name}" is in the browser tests' export only.`)

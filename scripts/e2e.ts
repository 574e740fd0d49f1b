import { execFileSync } from 'node:child_process'
import { join } from 'node:path'

import { ensureE2EWebExport } from './webExport'

ensureE2EWebExport()
try {
  execFileSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    cwd: join(__dirname, '..'),
    stdio: 'inherit',
  })
} catch (error) {
  // Playwright has printed its report; a stack trace of this wrapper would only bury it.
  process.exit((error as { status?: number }).status ?? 1)
}

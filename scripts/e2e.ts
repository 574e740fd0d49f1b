import { execFileSync } from 'node:child_process'
import { join } from 'node:path'

import { ensureWebExport } from './webExport'

ensureWebExport()
execFileSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: join(__dirname, '..'),
  stdio: 'inherit',
})

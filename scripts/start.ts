import { spawn } from 'node:child_process'
import { join } from 'node:path'

import { WEB_ROOT, ensureWebExport } from './webExport'

ensureWebExport()
const service = spawn('npx', ['tsx', join(__dirname, '..', 'local-service', 'main.ts')], {
  stdio: 'inherit',
  env: { ...process.env, WEB_ROOT },
})
service.on('exit', code => process.exit(code ?? 0))
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => service.kill(signal))

import * as nodePath from 'node:path'

import { SEED_ACCOUNT_EMAIL } from './seed'
import { createService } from './server'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const repoRoot = nodePath.resolve(__dirname, '..')
const webRoot = nodePath.resolve(repoRoot, process.env.WEB_ROOT ?? nodePath.join('dist', 'web'))

const service = createService({
  webRoot,
  webOrigin: process.env.WEB_ORIGIN,
  minAppVersion: process.env.MIN_APP_VERSION,
  quiet: process.env.QUIET === '1',
  // Off for the browser flows, whose statements start from none and which register their own.
  seedStatements: process.env.SEED_STATEMENTS === '1',
})

// The codes and links that a real service would e-mail or text: here they are read off the
// console (or from /__test/outbox).
service.state.onOutboxMessage(message => {
  const via = message.channel === 'email' ? 'e-mail' : 'SMS'
  // Attachments by name only: their bytes are read from /__test/outbox.
  const attached = (message.attachments ?? []).map(file => `\n(attached: ${file.name})`).join('')
  console.log(`\n[${via} to ${message.to}] ${message.subject}\n${message.body}${attached}\n`)
})

service.listen(port, host).then(
  baseUrl => {
    console.log(`Local service and web app on ${baseUrl}`)
    console.log(`Web app files: ${webRoot}`)
    console.log(`Seeded account: ${SEED_ACCOUNT_EMAIL} (password in local-service/seed.ts)`)
  },
  (error: unknown) => {
    console.error('The local service could not start:', error)
    process.exit(1)
  },
)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void service.close().finally(() => process.exit(0))
  })
}

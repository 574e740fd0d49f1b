import { createServer } from 'node:net'
import type { AddressInfo, Server } from 'node:net'

// Kept on the test file's global: jest.resetModules() must not lose the listener holding the port.
const HOLDER = Symbol.for('quenzila.test.servicePortHolder')
type Holder = { [HOLDER]?: Server }

/**
 * Takes a free port from the system (a listener on port 0) and keeps it until the test file's
 * local service takes it over, so no other test file, here or in another run on the machine, can
 * get it meanwhile.
 */
export async function reserveServicePort(): Promise<number> {
  const holder = createServer()
  await new Promise<void>((resolve, reject) => {
    holder.once('error', reject)
    holder.listen(0, '127.0.0.1', () => resolve())
  })
  // A file that never starts the service must not be kept alive by the placeholder.
  holder.unref()
  ;(globalThis as Holder)[HOLDER] = holder
  return (holder.address() as AddressInfo).port
}

/** Frees the reserved port for the service to listen on; nothing once it is free. */
export async function releaseServicePort(): Promise<void> {
  const holder = (globalThis as Holder)[HOLDER]
  if (!holder) return
  delete (globalThis as Holder)[HOLDER]
  await new Promise<void>(resolve => holder.close(() => resolve()))
}

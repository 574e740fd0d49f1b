import { createService } from '../local-service/server'

import { releaseServicePort } from './servicePort'

/**
 * Starts the local service for one test file on the address the client was built with (the port
 * env.ts reserved for the file), with fresh seed data before each test.
 */
export function useLocalService(options?: Parameters<typeof createService>[0]) {
  const url = new URL(process.env.EXPO_PUBLIC_BASE_URL ?? '')
  let service: ReturnType<typeof createService> | undefined
  const handle = {
    url: url.origin,
    get service() {
      if (!service) throw new Error('The local service is not running')
      return service
    },
    /** A call of the service's test controls under /__test/. */
    async control(method: string, path: string, body?: unknown) {
      const response = await fetch(`${url.origin}/__test/${path}`, {
        method,
        headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      const text = await response.text()
      return text ? (JSON.parse(text) as unknown) : undefined
    },
  }
  beforeAll(async () => {
    await releaseServicePort()
    service = createService({ quiet: true, ...options })
    await service.listen(Number(url.port), url.hostname)
  })
  beforeEach(async () => {
    await handle.control('POST', 'reset')
  })
  afterAll(async () => {
    await service?.close()
  })
  return handle
}

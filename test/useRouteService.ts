import { useLocalService } from '@test/localService'

import { resetScreenStores } from './renderRoute'

/**
 * The set-up of a screen test file that talks to the service: the local service, fresh before
 * each test, and the stores the screens touch, back to a fresh start.
 */
export function useRouteService(options?: Parameters<typeof useLocalService>[0]) {
  const service = useLocalService(options)
  beforeEach(resetScreenStores)
  return service
}

import { useLocalService } from '@test/localService'

import { resetAccountStores } from './renderRoute'

/**
 * The set-up of an account screen's test file: the local service, fresh before each test, and
 * the stores the account screens touch, back to a fresh start.
 */
export function useAccountService() {
  const service = useLocalService()
  beforeEach(resetAccountStores)
  return service
}

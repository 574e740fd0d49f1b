import type { useLocalService } from '@test/localService'

import { SEED_ACCOUNT_EMAIL } from '../local-service/seed'

import { send_email_reset_password } from '@/api/auth/send_email_reset_password'

type Service = Pick<ReturnType<typeof useLocalService>, 'control'>

/**
 * The token of a reset link e-mailed to the seed account, as the link carries it; the request
 * that asked for it is wiped from the service's log.
 */
export async function resetLinkToken(service: Service): Promise<string> {
  await send_email_reset_password(SEED_ACCOUNT_EMAIL, undefined)
  const link = ((await service.control('GET', 'outbox')) as { link?: string }[]).pop()?.link ?? ''
  await service.control('DELETE', 'requests')
  return link.slice(link.lastIndexOf('/') + 1)
}

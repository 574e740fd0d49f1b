import { BASE_TIMEOUT } from '@/api/constants'
import { HttpError } from '@/api/errors'
import { reAuthOn401 } from '@/api/reAuthOn401'
import type { RawReply } from '@/api/reAuthOn401'

/** What the insurers' data are asked about a statement vehicle's policy; the keys in this order. */
export type CheckPolicyRequest = {
  /** The accident's moment, ISO text in UTC. */
  dataAccident: string | undefined
  vin: string | undefined
  nrPolita: string | undefined
  asigurator: string | undefined
}

/**
 * Asks the service whether the insurers' data confirm the policy at the accident's moment. The
 * reply's body means nothing; its status does: 204 is "not confirmed". A failure is thrown.
 */
export async function check_policy(
  signal: AbortSignal | undefined,
  request: CheckPolicyRequest,
): Promise<RawReply> {
  const reply = await reAuthOn401({
    method: 'POST',
    path: '/ProxyServices/CheckPolicy',
    bearer: true,
    signal,
    timeout: BASE_TIMEOUT,
    body: {
      dataAccident: request.dataAccident,
      vin: request.vin,
      nrPolita: request.nrPolita,
      asigurator: request.asigurator,
    },
    read: 'raw',
  })
  if (!reply.ok) throw new HttpError(reply.status, reply.text)
  return reply
}

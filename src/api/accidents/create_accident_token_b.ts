import { reAuthOn401 } from '@/api/reAuthOn401'

export type CreateAccidentTokenBRequest = {
  accidentID: string
  email: string | null
  mobile: string | null
}

/**
 * Asks the service to send driver B a code. Answers the attempts left as the service wrote them.
 * There is no time-out: the service may be slow to hand the code to the mail or SMS gateway, and
 * a request given up on could still send a code that voids the one before it.
 */
export function create_accident_token_b(
  body: CreateAccidentTokenBRequest,
  signal?: AbortSignal,
): Promise<string> {
  return reAuthOn401({
    method: 'POST',
    path: '/Accidents/CreateAccidentTokenB/',
    bearer: true,
    body,
    signal,
  })
}

/** The code request for one channel: only that channel's address is sent. */
export function makeAPIObject(
  choice: string | null | undefined,
  accidentID: string,
  email: string,
  mobile: string,
): CreateAccidentTokenBRequest {
  return choice === 'mail'
    ? { accidentID, email, mobile: null }
    : { accidentID, email: null, mobile }
}

import { reAuthOn401 } from '@/api/reAuthOn401'

/** Ends the session on the service; no time-out of its own. */
export function logout(signal: AbortSignal | undefined): Promise<string> {
  return reAuthOn401({ method: 'POST', path: '/Auth/Logout', bearer: true, signal })
}

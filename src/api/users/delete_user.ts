import { reAuthOn401 } from '@/api/reAuthOn401'

/** Deletes the signed-in account on the service; it cannot be cancelled and has no time-out. */
export function delete_user(): Promise<string> {
  return reAuthOn401({ method: 'DELETE', path: '/Users/DeleteUser', bearer: true })
}

import { userStore } from '@/store/userStore'
import { fetchUser } from '@/utils/service/fetchUser'

/**
 * Fetches the profile, the licence and the vehicles once per need: only while the sync flag is
 * set, which it clears after a full fetch. A failure passes through and leaves the flag set, so the
 * next attempt fetches everything again.
 */
export async function fetchUserProfile(): Promise<void> {
  if (!userStore.getState().syncWithDB.sync) return
  // Nobody cancels this handle: only the requests' own time-out can end them early.
  await fetchUser(new AbortController().signal)
  userStore.getState().setsyncWithDB({ sync: false })
}

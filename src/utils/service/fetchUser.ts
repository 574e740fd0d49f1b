import { get_license } from '@/api/licenses/get_license'
import { get_user } from '@/api/users/get_user'
import { hasServerId } from '@/api/vehicles/add_update_vehicle'
import { convert_vehicles } from '@/api/vehicles/convert_vehicles'
import { get_vehicles } from '@/api/vehicles/get_vehicles'
import type { User } from '@/store/types'
import { userStore } from '@/store/userStore'

/**
 * Brings the profile, the licence and the garage up to date from the service, in that order. Each
 * step stores its part on the record as it is at that moment, so changes made meanwhile survive,
 * and a failure keeps what the earlier steps stored.
 */
export async function fetchUser(signal?: AbortSignal): Promise<void> {
  const profile = await get_user(signal)
  store(user => ({ ...user, ...profile }))

  const license = await get_license(signal)
  store(user => ({ ...user, license }))

  const vehicles = convert_vehicles(await get_vehicles(signal))
  // A vehicle the service has not seen keeps its local id, complete or not: one completed by the
  // holder question is sent only with its next save. One with a server id that the service no
  // longer lists was deleted elsewhere.
  store(user => ({
    ...user,
    vehicule: [...vehicles, ...(user.vehicule ?? []).filter(v => !hasServerId(v.id))],
  }))
}

function store(change: (user: User) => User) {
  const { user, setUser } = userStore.getState()
  setUser(change(user))
}

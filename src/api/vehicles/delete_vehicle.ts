import { reAuthOn401 } from '@/api/reAuthOn401'
import { userStore } from '@/store/userStore'

/**
 * Removes a vehicle (its server id) from the account the token belongs to. It carries no handle
 * and no time-out of its own: a deletion the user asked for runs to its end, even after the
 * garage is left. The reply says nothing the app needs.
 */
export async function delete_vehicle(accessToken: string | undefined, vehicleID: string) {
  // The record's own token is renewed on a 401; any other token belongs to no session to renew.
  const ownToken = accessToken === userStore.getState().user.accessToken
  await reAuthOn401({
    method: 'DELETE',
    path: `/Vehicles/DeleteVehicle?VehicleID=${encodeURIComponent(vehicleID)}`,
    bearer: ownToken,
    headers: ownToken ? undefined : { Authorization: `Bearer ${accessToken ?? ''}` },
  })
}

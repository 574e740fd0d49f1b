import { reAuthOn401 } from '@/api/reAuthOn401'

import type { VehicleReply } from './convert_vehicles'

/** The garage's first page of ten, its whole size. Has no time-out of its own. */
export async function get_vehicles(signal?: AbortSignal): Promise<VehicleReply[]> {
  const text = await reAuthOn401({
    method: 'GET',
    path: '/Vehicles/GetVehicles?Rows=10&Page=1',
    bearer: true,
    signal,
  })
  return JSON.parse(text) as VehicleReply[]
}

import { BASE_TIMEOUT } from '@/api/constants'
import { reAuthOn401 } from '@/api/reAuthOn401'
import type { VehicleQRData } from '@/store/types'

/**
 * The other party's data behind a scanned vehicle QR code. The code's text is sent whatever it
 * is: only the service can tell a token from any other code. Tokens are Base64, whose "+", "/"
 * and "=" must be escaped to arrive intact.
 */
export async function get_vehicle_qr_data(
  token: string,
  signal?: AbortSignal,
): Promise<VehicleQRData> {
  const text = await reAuthOn401({
    method: 'GET',
    path: `/QR/GetVehicleQRData?Token=${encodeURIComponent(token)}`,
    bearer: true,
    signal,
    timeout: BASE_TIMEOUT,
  })
  return JSON.parse(text) as VehicleQRData
}

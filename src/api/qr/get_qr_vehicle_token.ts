import { BASE_TIMEOUT } from '@/api/constants'
import { reAuthOn401 } from '@/api/reAuthOn401'

/** What the service gives out for one of the user's vehicles; the app treats it as opaque text. */
export type QRVehicleToken = { token: string }

/**
 * A fresh token for the QR code of a garage vehicle. The id goes into the address as stored: the
 * service's ids are plain numbers.
 */
export async function get_qr_vehicle_token(
  vehicleID: string,
  signal?: AbortSignal,
): Promise<QRVehicleToken> {
  const text = await reAuthOn401({
    method: 'GET',
    path: `/QR/GetQRVehicleToken?vehicleID=${vehicleID}`,
    bearer: true,
    signal,
    timeout: BASE_TIMEOUT,
  })
  return JSON.parse(text) as QRVehicleToken
}

import { BASE_TIMEOUT } from '@/api/constants'
import { reAuthOn401 } from '@/api/reAuthOn401'

/** A county as the service lists it; the id is kept in the form the service gives it. */
export type CountyEntry = { countyID: string | number; name: string; code: string | null }

export async function get_counties(signal?: AbortSignal): Promise<CountyEntry[]> {
  const text = await reAuthOn401({
    method: 'GET',
    path: '/Localization/GetCounties',
    bearer: true,
    signal,
    timeout: BASE_TIMEOUT,
  })
  return JSON.parse(text) as CountyEntry[]
}

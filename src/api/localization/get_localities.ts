import { BASE_TIMEOUT } from '@/api/constants'
import { reAuthOn401 } from '@/api/reAuthOn401'

/** A locality of a county as the service lists it. */
export type LocalityEntry = {
  localityID: string | number
  name: string
  countyID: string | number
}

/** The localities of one county; the id is one the service gave, sent back as it came. */
export async function get_localities(
  signal: AbortSignal | undefined,
  countyID: string | number,
): Promise<LocalityEntry[]> {
  const text = await reAuthOn401({
    method: 'GET',
    path: `/Localization/GetLocalities?CountyID=${countyID}`,
    bearer: true,
    signal,
    timeout: BASE_TIMEOUT,
  })
  return JSON.parse(text) as LocalityEntry[]
}

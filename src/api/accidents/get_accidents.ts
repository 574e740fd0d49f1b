import { BASE_TIMEOUT } from '@/api/constants'
import { reAuthOn401 } from '@/api/reAuthOn401'
import { asUtc } from '@/api/serviceDateTime'
import type { Constatare } from '@/store/types'

/** How many statements one server page holds; the list shows as many per page. */
export const ACCIDENTS_PAGE_ROWS = 10

/** One element of the statements list the service answers. */
export type AccidentListItem = {
  accidentID: number
  location: string
  country: string
  /** UTC, written without a zone letter. */
  accidentDateUTC: string
  userID1?: number
  userID2?: number
  /** Only "Active" statements are finished; every other value is skipped by the list. */
  status: string
}

/** One page of the signed-in user's statements, as driver A or B. */
export async function get_accidents(
  signal: AbortSignal | undefined,
  page: number,
): Promise<AccidentListItem[]> {
  const text = await reAuthOn401({
    method: 'GET',
    path: `/Accidents/GetAccidents?Rows=${ACCIDENTS_PAGE_ROWS}&Page=${page}`,
    bearer: true,
    signal,
    timeout: BASE_TIMEOUT,
  })
  return JSON.parse(text) as AccidentListItem[]
}

/**
 * A finished statement of the service as the phone keeps it: only what the list draws, so it has
 * no sides, witnesses, sketch or resume point.
 */
export function convert_accident(item: AccidentListItem): Constatare {
  const statement: Constatare = {
    id: String(item.accidentID),
    localizare_accident: {
      locality: item.location,
      country: item.country,
      // The service writes UTC without saying so; the zone keeps it from being read as local time.
      time_accident: asUtc(item.accidentDateUTC),
    },
    status: 'complete',
  }
  if (item.userID1 != null) statement.userID1 = String(item.userID1)
  if (item.userID2 != null) statement.userID2 = String(item.userID2)
  return statement
}

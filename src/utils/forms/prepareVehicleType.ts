import { getVehiclesArray } from '@/components/vehicles/getVehiclesArray'

/**
 * A record ready for a form with a vehicle-type picker: a copy whose type key (under `field`)
 * became its picker row, or left out when no row has that key. An empty type stays as it is, an
 * absent record is handed back.
 */
export function prepareVehicleType<R extends object>(
  record: R | null | undefined,
  field = 'tip',
): Record<string, unknown> | null | undefined {
  if (record == null) return record
  const copy: Record<string, unknown> = { ...(record as Record<string, unknown>) }
  const key = copy[field]
  if (key === undefined || key === null || key === '') return copy
  const row = getVehiclesArray().find(candidate => candidate.key === key)
  if (row) copy[field] = row
  else delete copy[field]
  return copy
}

/*
 * Checks the expiry test for one vehicle and for a whole garage against a fixed moment passed as
 * now, so the results do not depend on the day the tests run. Each case starts from a vehicle
 * whose four dates lie a year ahead and changes one part, so that part alone decides the answer.
 */
import type { Vehicul } from '@/store/types'

import {
  checkIfExpiredVehicleAlerts,
  checkIfVehiclesExpiredAlerts,
} from './checkIfExpiredVehicleAlerts'

const NOW = new Date('2026-06-10T09:00:00.000Z')
const YESTERDAY = '2026-06-09T00:00:00.000Z'
/**
 * Nine hours before NOW, so a document dated today already counts as expired.
 */
const TODAY_MIDNIGHT = '2026-06-10T00:00:00.000Z'
const NEXT_YEAR = '2027-06-10T00:00:00.000Z'

const future = (): Vehicul => ({
  id: '1',
  societateAsigurari: { insuranceCompanyID: 1, end_date: NEXT_YEAR },
  rovinieta: { expiration_date: NEXT_YEAR },
  itp: { expiration_date: NEXT_YEAR },
  casco: { expiration_date: NEXT_YEAR },
})

describe('checkIfExpiredVehicleAlerts', () => {
  // The text "09.06.2020" would be long past if it were parsed, but readInstant accepts only texts
  // that begin like 2026-06-09, so it gives null and does not count.
  it.each<[string, Vehicul, boolean]>([
    ['every date in the future', future(), false],
    ['an ITP date of yesterday', { ...future(), itp: { expiration_date: YESTERDAY } }, true],
    [
      'an RCA policy that ended at midnight today',
      { ...future(), societateAsigurari: { insuranceCompanyID: 1, end_date: TODAY_MIDNIGHT } },
      true,
    ],
    [
      'a CASCO date value in the past',
      { ...future(), casco: { expiration_date: new Date(YESTERDAY) } },
      true,
    ],
    [
      'a rovinietă date that does not read as one',
      { ...future(), rovinieta: { expiration_date: '09.06.2020' } },
      false,
    ],
    ['no dates at all', { id: '2' }, false],
    ['a part without its date', { id: '3', itp: { expiration_date: null } }, false],
  ])('with %s: %s', (_case, vehicle, expired) => {
    expect(checkIfExpiredVehicleAlerts(vehicle, NOW)).toBe(expired)
  })

  it('finds a garage with one such vehicle, and none in a missing garage', () => {
    const expired = { ...future(), itp: { expiration_date: YESTERDAY } }
    expect(checkIfVehiclesExpiredAlerts([future(), expired], NOW)).toBe(true)
    expect(checkIfVehiclesExpiredAlerts([future()], NOW)).toBe(false)
    expect(checkIfVehiclesExpiredAlerts(undefined, NOW)).toBe(false)
  })
})

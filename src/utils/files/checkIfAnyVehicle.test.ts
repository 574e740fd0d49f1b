/*
 * Checks that a garage counts as having a vehicle only when at least one of its entries is
 * complete.
 */
import type { Vehicul } from '@/store/types'

import { checkIfAnyVehicle } from './checkIfAnyVehicle'

const complete: Vehicul = {
  id: '101',
  dateVehicul: { license_plate: 'CJ 01 ABC', status: 'complete' },
  datePolita: { last_name: 'Pop', status: 'complete' },
  societateAsigurari: { insuranceCompanyID: 1, status: 'complete' },
}
/**
 * Lacks just one of the three required parts, which is enough to make it incomplete.
 */
const withoutInsurer: Vehicul = { ...complete, id: 'local-2', societateAsigurari: undefined }

describe('checkIfAnyVehicle', () => {
  // The last row puts the incomplete vehicle first, so an answer based on the first entry alone
  // would fail.
  it.each([
    ['no garage', undefined, false],
    ['an empty garage', [], false],
    ['only incomplete vehicles', [withoutInsurer, withoutInsurer], false],
    ['a complete vehicle after an incomplete one', [withoutInsurer, complete], true],
  ])('gives %s as %s', (_, vehicles, expected) => {
    expect(checkIfAnyVehicle(vehicles)).toBe(expected)
  })
})

/*
 * Checks the completeness rule by starting from a vehicle with all three parts saved and spoiling
 * one part at a time.
 */
import type { Vehicul } from '@/store/types'

import { checkVehicleStatus } from './checkVehicleStatus'

const complete: Vehicul = {
  id: 'local-1',
  dateVehicul: { license_plate: 'B 12 MRI', status: 'complete' },
  datePolita: { last_name: 'Pop', status: 'complete' },
  societateAsigurari: { insuranceCompanyID: 1, broker: 'Dunărea Sigur', status: 'complete' },
}

describe('checkVehicleStatus', () => {
  it('accepts a vehicle whose three parts are saved', () => {
    expect(checkVehicleStatus(complete)).toBe(true)
  })

  // A part counts by its status, not by its presence: an insurer with an id and broker but no
  // status is refused, and an empty status is falsy, so it counts as unsaved too.
  it.each([
    ['no vehicle', undefined],
    ['a null vehicle', null],
    ['a vehicle without its policy holder', { ...complete, datePolita: undefined }],
    ['a vehicle without its vehicle data', { ...complete, dateVehicul: undefined }],
    [
      'an insurer part without status',
      { ...complete, societateAsigurari: { insuranceCompanyID: 1, broker: 'Dunărea Sigur' } },
    ],
    ['a part with an empty status', { ...complete, datePolita: { last_name: 'Pop', status: '' } }],
  ])('refuses %s', (_, vehicle) => {
    expect(checkVehicleStatus(vehicle)).toBe(false)
  })
})

/*
 * Checks that a stored vehicle-type key becomes the key and label row the picker holds, while
 * unknown keys are dropped and the record itself stays unchanged.
 */
import { prepareVehicleType } from './prepareVehicleType'

describe('a record prepared for the vehicle-type picker', () => {
  it.each([
    [
      'a known key becomes its row',
      { tip: 'truck', brand: 'B' },
      { tip: { key: 'truck', value: 'Autoutilitara/Autocamion' }, brand: 'B' },
    ],
    ['an unknown key is left out', { tip: 'tractor', brand: 'B' }, { brand: 'B' }],
    ['an empty type stays', { tip: '' }, { tip: '' }],
    ['no type stays without one', { brand: 'B' }, { brand: 'B' }],
  ])('%s', (_, record, prepared) => {
    // `toEqual` ignores properties that are undefined, so a `tip` set to undefined would also pass
    // as left out.
    expect(prepareVehicleType(record)).toEqual(prepared)
  })

  it('reads another field when told, and hands back an absent record', () => {
    expect(prepareVehicleType({ kind: 'car' }, 'kind')).toEqual({
      kind: { key: 'car', value: 'Autoturism' },
    })
    expect(prepareVehicleType(undefined)).toBeUndefined()
    expect(prepareVehicleType(null)).toBeNull()
  })

  // Uses a known key, since that is the case where the field gets replaced.
  it('changes a copy, never the record', () => {
    const record = { tip: 'bus' }
    prepareVehicleType(record)
    expect(record).toEqual({ tip: 'bus' })
  })
})

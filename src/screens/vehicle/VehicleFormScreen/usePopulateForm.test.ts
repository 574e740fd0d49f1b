/*
 * Checks which source wins when the form is prefilled, and how a garage vehicle is merged with its
 * kept scan. Every source carries its own plate, so the plate that comes back tells which one was
 * used.
 */
import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'

import type { QRPayload, TalonPayload } from '@/store/types'

import { vehicleToShow } from './usePopulateForm'

const SCAN: TalonPayload = {
  country: 'Romania',
  license_plate: 'SCAN',
  brand: 'ScanBrand',
  tip: null,
}
const QR = { dateVehicul: { license_plate: 'QR' } } as QRPayload
const SIDE = { license_plate: 'SIDE' }
const GARAGE = {
  license_plate: 'GARAGE',
  registration_country: 'Italy',
  status: 'complete' as const,
}

/**
 * Both garage and statement are always present; `withSide` decides only whether side A already
 * holds a vehicle. Side B never does.
 */
const user = (withSide: boolean) =>
  makeUser({
    vehicule: [{ id: 'v-0', dateVehicul: GARAGE }],
    currentConstatare: 0,
    constatari: [makeStatement({ vehiculA: withSide ? { dateVehicul: { vehicul: SIDE } } : {} })],
  })

describe('vehicleToShow', () => {
  it.each([
    ['a scan over everything', 'DateVehiculA', true, { talonPayload: SCAN, vehicleIdx: 0 }, 'SCAN'],
    [
      'the side’s vehicle over the garage',
      'DateVehiculA',
      true,
      { vehicleIdx: 0, QRPayload: QR },
      'SIDE',
    ],
    ['the QR code without a garage vehicle', 'DateVehiculA', false, { QRPayload: QR }, 'QR'],
    [
      'the garage vehicle over the QR code',
      'DateVehiculA',
      false,
      { vehicleIdx: 0, QRPayload: QR },
      'GARAGE',
    ],
    [
      'nothing for a side without a record, a QR code or a garage vehicle',
      'DateVehiculB',
      true,
      {},
      undefined,
    ],
    [
      'the garage vehicle on the garage route',
      'VehicleFormScreen',
      true,
      { vehicleIdx: 0 },
      'GARAGE',
    ],
  ] as const)('takes %s', (_case, route, withSide, params, plate) => {
    // Null scans keep the merge out of these cases, which test the order of sources alone.
    expect(vehicleToShow(route, params, user(withSide), null)?.license_plate).toBe(plate)
  })

  it('lays the garage vehicle over its kept scan on the garage route only', () => {
    const scans = { 'v-0': { ...SCAN, license_plate: 'KEPT' } }
    // The saved plate beats the scanned one, the scan's brand fills a gap, and the country is
    // Romania although the garage record says Italy.
    expect(vehicleToShow('VehicleFormScreen', { vehicleIdx: 0 }, user(false), scans)).toEqual({
      registration_country: 'Romania',
      license_plate: 'GARAGE',
      vin_number: undefined,
      tip: null,
      brand: 'ScanBrand',
      model: undefined,
      status: 'complete',
    })
    // `toBe` asks for the very same object, so even an equal merged copy would fail.
    expect(vehicleToShow('DateVehiculA', { vehicleIdx: 0 }, user(false), scans)).toBe(GARAGE)
  })
})

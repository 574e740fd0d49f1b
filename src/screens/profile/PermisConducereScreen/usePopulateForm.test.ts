/*
 * Checks which source the licence form opens on, by calling licenseToShow directly with a route
 * name, params and a made-up user. The three licences have different numbers, so a result shows at
 * once which source won. No screen is rendered and the user store is not read, since the user is
 * passed in.
 */
import { makeUser } from '@test/fixtures/users'

import type { DriverLicense, QRPayload } from '@/store/types'

import { licenseToShow } from './usePopulateForm'

const OWN: DriverLicense = {
  licenseID: 'OWN1',
  category: 'B',
  expiration_date: '2030-01-01T00:00:00.000Z',
  status: 'complete',
  id: '11',
  notifications: [{ cycleID: 2, cycleLength: 15, notificationType: 'DriverLicense' }],
}
const SIDE_LICENSE = { licenseID: 'SIDE1', category: 'C', expiration_date: '2031-01-01' }
const QR = { license: { licenseID: 'QR1', category: 'B', expiration_date: '2032-01-01' } }

/**
 * Without its licence the side is an empty object, not missing, so the lookup has to go past an
 * existing side to the later sources.
 */
const user = (withSide: boolean) =>
  makeUser({
    license: OWN,
    currentConstatare: 0,
    constatari: [{ id: 's', vehiculA: withSide ? { license: SIDE_LICENSE } : {} }],
  })

/**
 * The one stored reminder, at 15 days, becomes the only switch that is on; the periods without a
 * reminder are off.
 */
const ownWithSwitches = {
  ...OWN,
  notifications: { '30_day': false, '15_day': true, '5_day': false, '0_day': false },
}

describe('the licence the form opens on', () => {
  it.each([
    [
      'a read payload, its valid printed date made ISO',
      'PermisConducereScreen',
      { licensePayload: { licenseID: 'P1', expiration_date: '12.05.2031' } },
      true,
      { licenseID: 'P1', expiration_date: '2031-05-12' },
    ],
    [
      'a read payload whose date is no date, kept as read',
      'PermisConducereScreen',
      { licensePayload: { licenseID: 'P1', expiration_date: '31.02.2031' } },
      true,
      { licenseID: 'P1', expiration_date: '31.02.2031' },
    ],
    ["the statement side's own licence", 'VehiculPCScreenA', { vehicleIdx: 0 }, true, SIDE_LICENSE],
    [
      'the profile licence for a side taken from the garage',
      'VehiculPCScreenA',
      { vehicleIdx: 0 },
      false,
      ownWithSwitches,
    ],
    ['nothing for a side without a garage vehicle', 'VehiculPCScreenA', {}, false, undefined],
    [
      "the QR code's licence for driver B",
      'VehiculPCScreenB',
      { prev: 'VehiculDPScreenB', QRPayload: QR as QRPayload },
      false,
      QR.license,
    ],
    [
      'the profile licence with its switches from the profile tab',
      'PermisConducereScreen',
      { prev: 'MainScreen' },
      false,
      ownWithSwitches,
    ],
    ['nothing in the onboarding without a payload', 'PermisConducereScreen', {}, false, undefined],
  ] as const)('is %s', (_case, routeName, params, withSide, expected) => {
    // The fourth field of a row only decides whether vehiculA has a licence of its own.
    expect(licenseToShow(routeName, params, user(withSide))).toEqual(expected)
  })
})

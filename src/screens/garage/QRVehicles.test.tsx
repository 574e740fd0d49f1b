/*
 * Checks the choice of a vehicle for its QR code: two kinds of incomplete data end in a dialog,
 * and complete data opens the code screen. Each test goes through choose, which seeds a garage of
 * one complete and one incomplete vehicle, opens the list and presses a card by its id. Dialogs
 * are read from the fake alerts module.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { makeUser } from '@test/fixtures/users'
import { completeVehicle } from '@test/fixtures/vehicles'
import { findSettled, renderRoute, resetScreenStores, settle, stackNames } from '@test/renderRoute'

import { alerts } from '@/platform/alerts/fake'
import type { User } from '@/store/types'

beforeEach(resetScreenStores)

const LICENSE: User['license'] = {
  licenseID: 'CJ 123',
  category: 'B',
  expiration_date: '2031-01-01T00:00:00.000Z',
}
const complete = completeVehicle({ id: '101' })
/**
 * Its type alone is known, so it is listed under a heading but fails the completeness check.
 */
const incomplete = { id: 'loc-1', dateVehicul: { tip: 'car' as const } }

async function choose(id: string, user: Partial<User>) {
  await renderRoute({
    stack: [{ name: 'MainScreen' }, { name: 'QRVehicles' }],
    user: makeUser({ vehicule: [complete, incomplete], ...user }),
  })
  await findSettled('Coduri de bare vehicule')
  await fireEvent.press(screen.getByTestId(`vehicle-item-${id}`))
  await settle(50)
}

describe('choosing the vehicle whose code to show', () => {
  // Each case breaks one condition: the first has a licence but a poor vehicle, the others a
  // complete vehicle with the licence or the profile status at fault.
  it.each([
    [
      'an incomplete vehicle',
      'loc-1',
      { license: LICENSE },
      'Vehiculul este incomplet.',
      'Întoarce-te',
    ],
    ['without a licence', '101', { license: null }, 'Te rugăm să îți completezi profilul', 'Ok'],
    [
      'with an incomplete profile',
      '101',
      { license: LICENSE, status: 'incomplete' as User['status'] },
      'Te rugăm să îți completezi profilul',
      'Ok',
    ],
  ])('refuses %s with a dialog', async (_case, id, user, message, button) => {
    await choose(id, user)
    expect(alerts.open).toHaveLength(1)
    expect(alerts.open[0]!.title).toBe('Date incomplete')
    // toMatch with a string asks for a substring, so the expected text may be just part of the
    // message.
    expect(alerts.open[0]!.message).toMatch(message)
    expect(alerts.open[0]!.buttons.map(entry => entry.text)).toEqual([button])
    expect(stackNames()).toEqual(['MainScreen', 'QRVehicles'])
  })

  it('opens the code of a complete vehicle of a complete profile', async () => {
    await choose('101', { license: LICENSE })
    expect(await findSettled('probe QRCodeGenScreen {"vehicleID":"101"}')).toBeTruthy()
  })
})

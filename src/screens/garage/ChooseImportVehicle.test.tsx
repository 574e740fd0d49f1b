/*
 * Mounts the vehicle picker under its two route names and checks what it draws and where a tap
 * leads. The pick helper seeds the garage, renders the route above ModCompletareA and waits for
 * the title. Both routes share the list but hand on different parameters, an index for the
 * statement and an id for the contract, so the tap test runs once for each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { makeUser } from '@test/fixtures/users'
import { completeVehicle } from '@test/fixtures/vehicles'
import {
  findSettled,
  renderRoute,
  resetScreenStores,
  settle,
  shownParams,
  stackNames,
} from '@test/renderRoute'

import type { Vehicul } from '@/store/types'
import { userStore } from '@/store/userStore'

beforeEach(resetScreenStores)

const car = completeVehicle({ id: 'car-1' })
/**
 * The truck has a type and nothing more, which makes it incomplete. It stands first in the garage,
 * so the complete car has index 1 and a position counted among the drawn cards, 0, would fail the
 * test.
 */
const truck: Vehicul = { id: 'truck-1', dateVehicul: { tip: 'truck' } }
const GARAGE = [truck, car]

async function pick(route: string, params: object, title: string, vehicule = GARAGE) {
  await renderRoute({
    stack: [{ name: 'MainScreen' }, { name: 'ModCompletareA' }, { name: route, params }],
    user: makeUser({ vehicule }),
  })
  await findSettled(title)
}

describe('the vehicle picker', () => {
  it('draws only complete vehicles, under the titles of every section that holds one', async () => {
    await pick('ChooseImportVehicle', { prev: 'ModCompletareA' }, 'Alege vehiculul A')
    expect(screen.getByText('Autoturisme')).toBeTruthy()
    // The truck's heading appears although its card is not drawn: sections are built from the
    // whole garage, and completeness is judged later, for each card.
    expect(screen.getByText('Autoutilitare')).toBeTruthy()
    expect(screen.getByTestId('vehicle-item-car-1')).toBeTruthy()
    expect(screen.queryByTestId('vehicle-item-truck-1')).toBeNull()
  })

  it.each([
    [
      'ChooseImportVehicle',
      { prev: 'ModCompletareA' },
      'Alege vehiculul A',
      'ConstatariAskQRRcaImport',
      {
        nextScreenParamsYes: {
          params: {
            nextScreenParams: {
              screen: 'VehiculDPScreenA',
              params: { vehicleIdx: 1, QRRCA: true },
            },
          },
        },
        nextScreenParamsNo: { screen: 'VehiculDPScreenA', params: { vehicleIdx: 1, QRRCA: true } },
      },
    ],
    [
      'PurchaseAgreementChooseVehicle',
      { role: 'seller' },
      'Alege vehicul',
      'StartSalePurchaseAgreement',
      { vehicleID: 'car-1', role: 'seller' },
    ],
  ])(
    'on %s, a tap replaces the picker with the next step',
    async (route, params, title, next, nextParams) => {
      await pick(route, params, title)
      await fireEvent.press(screen.getByTestId('vehicle-item-car-1'))
      await findSettled(new RegExp(`probe ${next}`))
      // The picker's own route is missing from the stack, so going back from the next step lands
      // on ModCompletareA.
      expect(stackNames()).toEqual(['MainScreen', 'ModCompletareA', next])
      expect(shownParams()).toEqual(nextParams)
    },
  )

  it('does nothing for a vehicle removed since the list was drawn', async () => {
    await pick('PurchaseAgreementChooseVehicle', { role: 'seller' }, 'Alege vehicul')
    // The picker doesn't subscribe to the garage, so the car's card is still there to press after
    // this removal. The tap then finds no such id in the store and gets no next step.
    await act(async () => {
      const user = userStore.getState().user
      userStore.getState().setUser({ ...user, vehicule: [truck] })
    })
    await fireEvent.press(screen.getByTestId('vehicle-item-car-1'))
    await settle(50)
    expect(stackNames()).toEqual(['MainScreen', 'ModCompletareA', 'PurchaseAgreementChooseVehicle'])
  })
})

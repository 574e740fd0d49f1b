/*
 * Presses each role tile and checks the screen it opens, the params it hands over and the stack
 * left behind. The tiles lead to different screens: a seller first picks a vehicle, a buyer goes
 * straight to the start screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { makeUser } from '@test/fixtures/users'
import {
  findSettled,
  renderRoute,
  resetScreenStores,
  settle,
  shownParams,
  stackNames,
} from '@test/renderRoute'

import { navigationRef } from '@/app/navigationService'

beforeEach(resetScreenStores)

describe('the role choice', () => {
  it.each([
    ['Vânzător', 'PurchaseAgreementChooseVehicle', { role: 'seller' }],
    ['Cumpărător', 'StartSalePurchaseAgreement', { role: 'buyer' }],
  ])('%s replaces it by %s, so back returns to the garage', async (tile, next, params) => {
    await renderRoute({
      stack: [
        { name: 'MainScreen' },
        { name: 'VehiclesScreen', params: {} },
        { name: 'PurchaseAgreementSelectRole' },
      ],
      user: makeUser(),
    })
    await findSettled('Inițiere contract vânzare-cumpărare')
    await fireEvent.press(screen.getByLabelText(tile))
    await findSettled(new RegExp(`probe ${next}`))
    expect(shownParams()).toEqual(params)
    // The role choice is gone from the stack; a push would have left it between the garage and the
    // next screen.
    expect(stackNames()).toEqual(['MainScreen', 'VehiclesScreen', next])
    await act(async () => navigationRef.goBack())
    await settle()
    expect(stackNames()).toEqual(['MainScreen', 'VehiclesScreen'])
  })
})

/*
 * Opens the price step over a contract that already has a price and a resume point, enters prices
 * by keyboard or paste, and confirms. The results are read in three places that must agree: the
 * field, the words line below it and the contract in the user store. The prev param decides where
 * confirming leads: on to the place step with the resume point moved here, or back to the review
 * with it untouched.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native'
import { makeUser } from '@test/fixtures/users'
import {
  findSettled,
  renderRoute,
  resetScreenStores,
  settle,
  shownParams,
  stackNames,
} from '@test/renderRoute'

import { changeLanguage } from '@/i18n'
import type { Contract, EditGo } from '@/store/types'
import { userStore } from '@/store/userStore'

beforeEach(resetScreenStores)

/**
 * Deliberately another screen than the price step, so a test can tell whether confirming moved the
 * resume point.
 */
const RESUME_AT_VEHICLE: EditGo = { screen: 'PurchaseAgreementVehicle', params: { prev: 'edit' } }
/**
 * Carries a price already, so the tests can show that the field ignores it on opening and that
 * confirming replaces it.
 */
const contract: Contract = {
  id: 'c1',
  status: 'pending',
  start_date: '2026-11-02T08:00:00.000Z',
  role: 'seller',
  vehicleID: 'car-1',
  price: '4500',
  editGo: RESUME_AT_VEHICLE,
}
const ROAD = [
  { name: 'MainScreen' },
  { name: 'VehiclesScreen', params: {} },
  { name: 'StartSalePurchaseAgreement', params: { role: 'seller', vehicleID: 'car-1' } },
]

/**
 * Params may be left out, as the step reads prev only when there are some. The screens below can
 * be replaced for a test that needs the review under this step.
 */
async function openPrice(params?: object, below = ROAD) {
  await renderRoute({
    stack: [...below, { name: 'PurchaseAgreementPrice', params }],
    user: makeUser({ contracts: [contract], currentContractIdx: 0 }),
  })
  await findSettled('Prețul vehiculului')
}

/**
 * Matches the placeholder in both languages, since one test switches the app to English after
 * opening.
 */
const field = () => screen.getByPlaceholderText(/^(Preț|Price)$/)
/**
 * Read from the store at each call, so it gives the state after confirming and not what was drawn.
 */
const stored = () => userStore.getState().user.contracts?.[0]

/**
 * Sends one change per key, so the digits are filtered after each character and not once over the
 * whole text.
 */
async function type(text: string) {
  const user = userEvent.setup({ delay: 0 })
  await user.type(field(), text)
  await settle()
}

describe('the price step', () => {
  it('opens empty over a stored price, without a words line', async () => {
    await openPrice()
    expect(field().props.value).toBe('')
    expect(screen.queryByText(/lei$/)).toBeNull()
  })

  it('refuses a tenth character', async () => {
    await openPrice()
    await type('1234567890')
    expect(field().props.value).toBe('123456789')
  })

  // The title follows the app's language, but the words come from fixed Romanian tables and not
  // from the translations.
  it('keeps the words Romanian with the app in English', async () => {
    await openPrice()
    await act(async () => changeLanguage('en'))
    await findSettled('Price of the vehicle')
    await type('101000')
    expect(screen.getByText('o suta unu mii lei')).toBeTruthy()
  })

  // Confirming an empty field is allowed and overwrites the stored 4500 with an empty price. In
  // the last row the point is dropped as it is typed, so 12.5 becomes 125.
  it.each([
    ['', ''],
    ['21000', '21000'],
    ['12.5', '125'],
  ])(
    'stores "%s" as "%s", moves the resume point here and goes on to the place',
    async (typed, price) => {
      await openPrice({ prev: 'edit', status: 'pending' })
      if (typed) await type(typed)
      await fireEvent.press(screen.getByText('Confirmă'))
      await findSettled(/probe PurchaseAgreementActivateGPS/)
      expect(shownParams()).toEqual({})
      expect(stored()?.price).toBe(price)
      // The status passed at opening is not carried over: the step hands on just its route name
      // and prev.
      expect(stored()?.editGo).toEqual({
        screen: 'PurchaseAgreementPrice',
        params: { prev: 'edit' },
      })
    },
  )

  // Typed key by key and pasted whole, the field keeps the digits alone: the words line and the
  // stored price, which the review shows and the request sends, read that same number.
  describe.each([
    ['typed', type],
    ['pasted', async (text: string) => fireEvent.changeText(field(), text)],
  ])('a price %s', (_how, enter) => {
    // Removing characters never interprets them: "12.50" is 1250 and not twelve and a half, and
    // "1e5" is 15 and not 100000.
    it.each([
      ['15.000', '15000', 'cincisprezece mii lei'],
      ['15,000', '15000', 'cincisprezece mii lei'],
      ['15 000', '15000', 'cincisprezece mii lei'],
      [
        '1.999.999',
        '1999999',
        'un milion noua sute nouazeci si noua de mii noua sute nouazeci si noua lei',
      ],
      ['12.50', '1250', 'o mie doua sute cincizeci lei'],
      ['-5', '5', 'cinci lei'],
      ['1e5', '15', 'cincisprezece lei'],
    ])('"%s" keeps "%s"', async (entered, kept, words) => {
      await openPrice()
      await enter(entered)
      await settle()
      expect(field().props.value).toBe(kept)
      expect(screen.getByText(words)).toBeTruthy()
      await fireEvent.press(screen.getByText('Confirmă'))
      await findSettled(/probe PurchaseAgreementActivateGPS/)
      expect(stored()?.price).toBe(kept)
    })
  })

  it('keeps no more than nine digits of a longer paste', async () => {
    await openPrice()
    // Calls the change handler directly, so the input's own maxLength plays no part and
    // priceDigits must do the cutting. It strips before it cuts: ten digits remain and nine are
    // kept. Cutting first would leave "1.234.567", just seven digits.
    await fireEvent.changeText(field(), '1.234.567.890')
    expect(field().props.value).toBe('123456789')
  })

  it('returns to the review it came from without moving the resume point', async () => {
    await openPrice({ prev: 'PurchaseAgreementReview' }, [
      ...ROAD,
      { name: 'PurchaseAgreementReview' },
    ])
    await type('3000')
    await fireEvent.press(screen.getByText('Confirmă'))
    await findSettled(/probe PurchaseAgreementReview/)
    // The review has to be on top with the price step gone from the stack, so going back from it
    // does not land on the price again.
    expect(stackNames().at(-1)).toBe('PurchaseAgreementReview')
    expect(stackNames()).not.toContain('PurchaseAgreementPrice')
    expect(stored()?.price).toBe('3000')
    // The price is saved all the same, but a correction made from the review must not change where
    // the contract resumes.
    expect(stored()?.editGo).toEqual(RESUME_AT_VEHICLE)
  })
})

/*
 * Renders the review inside a navigation stack, with a fixture user in the store, and checks what
 * it shows and where its pencils lead. The cases share `openReview`, which puts one contract at
 * index 0, and `openSection`, which a pencil test needs first because the pencil is mounted only
 * in an open section. Row texts can be counted without opening anything, since a closed section
 * keeps its rows mounted. Stores are reset before each case, as the screen reads its contract from
 * there.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native'
import {
  makeCompany,
  makeContract,
  makeContractVehicle,
  makePerson,
} from '@test/fixtures/contracts'
import { makeUser } from '@test/fixtures/users'
import {
  expectSoon,
  findSettled,
  renderRoute,
  resetScreenStores,
  settle,
  shownParams,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'

import { changeLanguage } from '@/i18n'
import type { Contract } from '@/store/types'
import { userStore } from '@/store/userStore'

beforeEach(resetScreenStores)

/**
 * The screens beneath the review, kept apart so that the stack assertions can reuse their names.
 */
const ROAD = [{ name: 'MainScreen' }, { name: 'VehiclesScreen' }]

/**
 * `real` is passed on to `renderRoute`; cases that leave it out see a "probe" text for the step a
 * pencil opens, not its form.
 */
async function openReview(contract: Contract, real?: string[]) {
  await renderRoute({
    stack: [...ROAD, { name: 'PurchaseAgreementReview' }],
    real,
    user: makeUser({ contracts: [contract], currentContractIdx: 0 }),
  })
  await findSettled('Revizuire')
}

/** Taps a section's bar, by its place among the sections or by its title, and lets it move. */
async function openSection(which: number | string) {
  // A text can match more than once, as the price does in title and row, so the first match is
  // pressed.
  await fireEvent.press(
    typeof which === 'number'
      ? screen.getAllByTestId('accordion-bar')[which]!
      : screen.getAllByText(which)[0]!,
  )
  await settle(350)
}

// Untrimmed, so a title that starts with a blank is read as it is drawn.
const count = (text: string | RegExp) =>
  screen.queryAllByText(text, { normalizer: getDefaultNormalizer({ trim: false }) }).length

describe('the contract review', () => {
  // Each row gives a name, contract overrides, texts that must appear and texts that must not. The
  // two date cases rely on a phone zone ahead of UTC: at three hours ahead, 21:15 on 30 June is
  // 00:15 on 1 July. One start is a string and the other a `Date`, which covers both branches of
  // `contractDate`.
  it.each<[string, Partial<Contract>, (string | RegExp)[], (string | RegExp)[]]>([
    [
      'a company seller under its name with its representative, a person buyer under first and last name',
      { seller: makeCompany(), buyer: makePerson() },
      ['Auto Lux SRL', 'Ion Rusu', 'Administrator', 'Ana Pop', 'Bulevardul Unirii'],
      [],
    ],
    [
      'the representative block only for the company',
      { seller: makePerson(), buyer: makeCompany({ companyName: 'Flota SA' }) },
      ['Flota SA', 'Ana Pop'],
      [],
    ],
    [
      'no fiscal section for an empty fiscal street, whatever the other fiscal fields hold',
      { seller: makePerson({ fiscal_county: 'Alba', fiscal_street_number: '7' }) },
      ['Rivena Lumo'],
      ['Alba'],
    ],
    [
      'the "if set" rows only with a value, and no locality, VIN, type or dates',
      { seller: makePerson({ document_series: '', floor: '3' }) },
      ['654321', '3', 'EN123', 'Euro 6'],
      ['Cluj-Napoca', 'WVWZZZ1JZXW000001', '2027', 'Turda'],
    ],
    ['" lei" for an empty price', { price: '' }, [' lei'], ['20000 lei']],
    ['the price in lei', {}, ['20000 lei'], []],
    [
      'a start near midnight UTC on the next day in the phone zone, stored as text',
      { start_date: '2026-11-01T22:30:00.000Z' },
      ['02.11.2026'],
      ['01.11.2026'],
    ],
    [
      'a start near midnight UTC on the next day in the phone zone, held as a date',
      { start_date: new Date('2026-06-30T21:15:00.000Z') },
      ['01.07.2026'],
      ['30.06.2026'],
    ],
    [
      'the place as street, number and locality joined by single blanks',
      { location: { street: 'Calea Turzii', street_number: '', locality: 'Cluj-Napoca' } },
      ['Calea Turzii Cluj-Napoca'],
      [],
    ],
  ])('shows %s', async (_case, overrides, shownTexts, absentTexts) => {
    await openReview(makeContract(overrides))
    // A string has to equal the whole text, so "3" is met only by a row holding exactly that.
    // Present texts need at least one match because some, such as the price, are drawn twice.
    for (const text of shownTexts) expect(count(text)).toBeGreaterThan(0)
    for (const text of absentTexts) expect(count(text)).toBe(0)
  })

  it('counts its sections: identity twice, fiscal address for each party that has one', async () => {
    await openReview(makeContract({ seller: makeCompany(), buyer: makePerson() }))
    expect(count('Date identificare')).toBe(2)
    // Only one party here has a fiscal street, so a single fiscal section is expected beside the
    // two identity ones.
    expect(count('Adresă fiscală')).toBe(1)
    expect(count('Reprezentant')).toBe(1)
    // The postal code is an optional row in both section types, so one match means that the empty
    // ones were left out.
    expect(count('Cod poștal')).toBe(1)
  })

  it('reads the labels in the app language', async () => {
    await openReview(makeContract())
    // The language changes while the review is mounted, which proves that the labels are
    // translated again and not kept from the first render.
    await act(async () => changeLanguage('en'))
    await findSettled('Review')
    expect(screen.getByText('Seller')).toBeTruthy()
    expect(screen.getByText('Buyer')).toBeTruthy()
    expect(screen.getByText('Generate contract')).toBeTruthy()
  })

  it("offers a section's pencil only while the section is open", async () => {
    await openReview(makeContract())
    expect(screen.queryByTestId('edit-price')).toBeNull()
    await openSection('20000 lei')
    expect(screen.getByTestId('edit-price')).toBeTruthy()
    // A second press on the same bar closes the section, and the pencil has to unmount with it.
    await openSection('20000 lei')
    expect(screen.queryByTestId('edit-price')).toBeNull()
  })

  // The sections in order: seller, seller's fiscal address, vehicle, price, buyer, its fiscal address.
  it.each([
    ['edit-seller', 0, 'PurchaseAgreementSeller'],
    ['edit-seller-fiscal', 1, 'PurchaseAgreementSeller'],
    ['edit-vehicle', 2, 'PurchaseAgreementVehicle'],
    ['edit-price', 3, 'PurchaseAgreementPrice'],
    ['edit-buyer', 4, 'PurchaseAgreementBuyer'],
    ['edit-buyer-fiscal', 5, 'PurchaseAgreementBuyer'],
  ])('%s opens %s marked as from the review', async (pencil, section, route) => {
    // Both parties are companies so that all six sections exist. Without the buyer's fiscal
    // address there would be no bar at index 5, and without the seller's the later indices would
    // shift by one.
    await openReview(makeContract({ seller: makeCompany(), buyer: makeCompany() }))
    await openSection(section)
    await fireEvent.press(screen.getByTestId(pencil))
    await findSettled(new RegExp(`probe ${route}`))
    expect(shownParams()).toEqual({ prev: 'PurchaseAgreementReview' })
    // The step is pushed on top, so the review stays beneath it to return to.
    expect(stackNames()).toEqual([...ROAD.map(r => r.name), 'PurchaseAgreementReview', route])
  })

  // Here the price step already lies under the review. Its pencil must go back to that entry
  // instead of pushing a second one, so the review leaves the stack and `prev` changes from "edit"
  // to the review's name.
  it('goes back to a step still on the stack, merging the mark into its params', async () => {
    await renderRoute({
      stack: [
        ...ROAD,
        { name: 'PurchaseAgreementPrice', params: { prev: 'edit' } },
        { name: 'PurchaseAgreementReview' },
      ],
      user: makeUser({ contracts: [makeContract()], currentContractIdx: 0 }),
    })
    await findSettled('Revizuire')
    await openSection('20000 lei')
    await fireEvent.press(screen.getByTestId('edit-price'))
    await findSettled(/probe PurchaseAgreementPrice/)
    expect(stackNames()).toEqual(['MainScreen', 'VehiclesScreen', 'PurchaseAgreementPrice'])
    expect(shownParams()).toEqual({ prev: 'PurchaseAgreementReview' })
  })

  it('shows the new brand and model once the vehicle edited from it is saved', async () => {
    const vehicle = makeContractVehicle({ day_itp: '1', month_itp: '6', day_acquiredAt: '15' })
    // The vehicle step has to be the real screen too, since this case types into its form and
    // saves.
    await openReview(makeContract({ vehicle }), [
      'PurchaseAgreementReview',
      'PurchaseAgreementVehicle',
    ])
    // `getByText` fails on more than one match, so this also shows that brand and model stand in
    // the title alone.
    expect(screen.getByText('Rivena Lumo')).toBeTruthy()
    await openSection('Rivena Lumo')
    await fireEvent.press(screen.getByTestId('edit-vehicle'))
    await findSettled('Date vehicul')
    await settle(30)
    await fireEvent.changeText(screen.getByPlaceholderText('Model'), 'Nova')
    await waitOutDebounce()
    // Several buttons may carry this name in the mounted stack; the last one is pressed.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Confirmă' }).at(-1)!)
    await findSettled('Rivena Nova')
    expect(stackNames().at(-1)).toBe('PurchaseAgreementReview')
    // The saved model is checked in the store as well as on the review, because the screen draws
    // whatever the store holds.
    expect(userStore.getState().user.contracts?.[0]?.vehicle?.model).toBe('Nova')
  })

  it('follows the contract at the current index', async () => {
    await renderRoute({
      stack: [...ROAD, { name: 'PurchaseAgreementReview' }],
      user: makeUser({
        contracts: [makeContract(), makeContract({ id: 'c2', price: '777' })],
        currentContractIdx: 1,
      }),
    })
    // Two matches are the price section's title and its single row.
    await expectSoon(() => expect(count('777 lei')).toBe(2))
    await act(async () => {
      const { user } = userStore.getState()
      // Only the index changes, while the review stays mounted. The store selector must then pick
      // the contract at 0, whose price is 20000.
      userStore.getState().setUser({ ...user, currentContractIdx: 0 })
    })
    await expectSoon(() => expect(count('20000 lei')).toBe(2))
  })
})

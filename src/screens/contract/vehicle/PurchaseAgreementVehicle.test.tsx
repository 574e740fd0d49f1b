/*
 * Drives the contract's vehicle step through the rendered screen and judges it by three things:
 * the text shown, the routes left on the stack and the vehicle stored in userStore. Most cases
 * open the screen with openVehicle, complete or alter the form through the typing helpers, then
 * press confirm. The fixtures carry a different plate for each source of values, so the plate on
 * show tells which source won. The groups cover validation, prefill order, the ways out of the
 * step, and the country and type pickers.
 */
import { CommonActions } from '@react-navigation/native'
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { makeUser } from '@test/fixtures/users'
import { completeVehicle } from '@test/fixtures/vehicles'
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

import { navigationRef } from '@/app/navigationService'
import type { Contract, ContractVehicle, QRPayload, TalonPayload, User } from '@/store/types'
import { userStore } from '@/store/userStore'

// The screen saves into the module-level userStore, which outlives a single case.
beforeEach(resetScreenStores)

/**
 * The id is the one contract() names as vehicleID, which is how the prefill finds this car. The
 * trailer fields and the status are there to be dropped: they are no part of the vehicle a
 * contract stores.
 */
const GARAGE_CAR = completeVehicle({
  id: 'car-1',
  dateVehicul: {
    registration_country: 'Romania',
    license_plate: 'CJ 12 ABC',
    vin_number: 'WVWZZZ1JZXW000001',
    tip: 'car',
    brand: 'Rivena',
    model: 'Cosmo',
    trailerCountry: 'Romania',
    trailerPlate: 'CJ 13 ABC',
    status: 'complete',
  },
  itp: { expiration_date: '2027-03-15T00:00:00.000Z', status: 'complete' },
})

/**
 * Complete and valid, so it can be confirmed without typing. The date boxes and the ISO dates must
 * agree, since saving rebuilds the latter from the former: 1, 6 and 2027 give 2027-06-01 at UTC
 * midnight. A mismatch would break the case that expects this vehicle back unchanged.
 */
const STORED_VEHICLE: ContractVehicle = {
  registration_country: 'Germany',
  license_plate: 'B 77 XYZ',
  vin_number: 'WBA00000000000017',
  tip: 'truck',
  brand: 'Baltar',
  model: 'T18',
  engineSeries: 'M1',
  cylinderCapacity: '7000',
  maximumWeight: '18000',
  day_itp: '1',
  month_itp: '6',
  year_itp: '2027',
  seriesNumberVehicleDoc: 'CIV123',
  yearOfManufacture: '2015',
  euroStandard: 'Euro 6',
  day_acquiredAt: '2',
  month_acquiredAt: '3',
  year_acquiredAt: '2020',
  accordingTo: 'Factura 12',
  itp_date: '2027-06-01T00:00:00.000Z',
  acquiredAt_date: '2020-03-02T00:00:00.000Z',
}

/**
 * Only dateVehicul is filled, as the prefill reads nothing else of the payload; hence the cast
 * through unknown.
 */
const QR = {
  dateVehicul: {
    registration_country: 'Romania',
    license_plate: 'IS 01 QRX',
    vin_number: 'QRVIN000000000001',
    brand: 'Remco',
    model: 'R1',
    tip: 'bus',
    trailerCountry: null,
    trailerPlate: null,
  },
} as unknown as QRPayload

/**
 * A seller's contract for the garage car with no vehicle of its own yet. Overrides are spread
 * last, so an explicit vehicleID of undefined removes the link to the garage.
 */
const contract = (overrides: Partial<Contract> = {}): Contract => ({
  id: 'c1',
  status: 'pending',
  start_date: '2026-11-02T08:00:00.000Z',
  role: 'seller',
  vehicleID: 'car-1',
  ...overrides,
})

/**
 * Puts the step on top of a stack, with the buyer step beneath it unless options.below says
 * otherwise. The contract given is the sole one and the current one. options.user is spread last
 * and can replace any of that, the garage included.
 */
async function openVehicle(
  params?: object,
  options: { contract?: Contract; user?: Partial<User>; below?: { name: string }[] } = {},
) {
  await renderRoute({
    stack: [
      { name: 'MainScreen' },
      ...(options.below ?? [{ name: 'PurchaseAgreementBuyer' }]),
      { name: 'PurchaseAgreementVehicle', params },
    ],
    user: makeUser({
      vehicule: [GARAGE_CAR],
      contracts: [options.contract ?? contract()],
      currentContractIdx: 0,
      ...options.user,
    }),
  })
  await findSettled('Date vehicul')
  // The prefill runs in an effect after the first render, so the title alone does not mean that
  // the boxes are filled.
  await settle(30)
}

/**
 * Fields are found by their Romanian placeholder. This query throws when several boxes match, so
 * it cannot serve the date boxes, whose placeholders occur once in each of the two dates.
 */
const input = (label: string) => screen.getByPlaceholderText(label)
const valueOf = (label: string) => input(label).props.value as string
/**
 * Values in render order: for a date part, index 0 belongs to the ITP and index 1 to the
 * acquisition.
 */
const allValues = (label: string) =>
  screen.getAllByPlaceholderText(label).map(box => box.props.value as string)

async function type(label: string, text: string) {
  await fireEvent.changeText(input(label), text)
}

/**
 * Index 0 is the ITP expiry and 1 the acquisition date, following their order in the form.
 */
async function typeDate(index: 0 | 1, day: string, month: string, year: string) {
  await fireEvent.changeText(screen.getAllByPlaceholderText('Zi')[index]!, day)
  await fireEvent.changeText(screen.getAllByPlaceholderText('Lună')[index]!, month)
  await fireEvent.changeText(screen.getAllByPlaceholderText('An')[index]!, year)
}

async function confirm() {
  await waitOutDebounce()
  // Several buttons may carry this name, so the last one rendered is pressed.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Confirmă' }).at(-1)!)
  await settle(30)
}

/**
 * Merges params into the route already open, as happens when a certificate is read from a form in
 * progress. The screen stays mounted and keeps what was typed, which opening it anew would not
 * show. The dispatch comes from outside the component tree, hence act.
 */
async function mergeParams(params: object) {
  await act(async () => {
    navigationRef.dispatch({
      ...CommonActions.setParams(params),
      source: navigationRef.getCurrentRoute()?.key,
    })
  })
  await settle(30)
}

/** The rest of the form, on top of the garage car's prefill. */
async function completeFromGarage() {
  await type('Serie motor', 'M2')
  await type('Capacitate cilindrică', '1600')
  await type('Greutate maximă admisă', '1800')
  await type('Seria și număr carte de identitate vehicul', 'CIV9')
  await type('Anul de fabricație', '2012')
  await type('Norma euro', 'Euro 5')
  // Index 1 only: the ITP boxes already hold 15, 3 and 2027 from the garage car.
  await typeDate(1, '10', '4', '2019')
  await type('Conform actului', 'Contract 3')
}

/**
 * Undefined until the first save, because contract() starts without a vehicle.
 */
const storedVehicle = () => userStore.getState().user.contracts?.[0]?.vehicle
const INVALID_DATE = 'Dată invalidă'
const REQUIRED = '⬤ Câmpul este obligatoriu.'

describe('the vehicle rules', () => {
  // The lower-case and blank rows do have 17 characters, so it is the character and not the length
  // that refuses them.
  it.each([
    ['16 characters', 'WVWZZZ1JZXW00000', true],
    ['18 characters', 'WVWZZZ1JZXW0000012', true],
    ['a lower-case letter', 'WVWZZZ1JZXw000001', true],
    ['a blank', 'WVWZZZ1JZX 000001', true],
    ['17 capitals and digits', 'WVWZZZ1JZXW000009', false],
  ])('a VIN of %s', async (_, vin, refused) => {
    await openVehicle()
    await completeFromGarage()
    await type('Serie șasiu (punctul E din talon)', vin)
    await confirm()
    // queryByText gives null instead of throwing, which lets one line check both the refused and
    // the accepted rows.
    expect(screen.queryByText('⬤ Serie de șasiu invalidă') !== null).toBe(refused)
  })

  it('marks both impossible dates at once and stores nothing', async () => {
    await openVehicle()
    await completeFromGarage()
    await typeDate(0, '31', '2', '2027')
    // A two-digit year is refused, not read as 2019.
    await typeDate(1, '5', '5', '19')
    await confirm()
    // Two messages after one press show that a bad first date does not stop the check of the
    // second.
    expect(screen.getAllByText(INVALID_DATE)).toHaveLength(2)
    expect(storedVehicle()).toBeUndefined()
    expect(stackNames().at(-1)).toBe('PurchaseAgreementVehicle')
  })

  it.each([
    ['a one-digit year', ['1', '1', '7']],
    ['the 31st of February', ['31', '2', '2024']],
  ])('refuses %s as the acquisition date', async (_, [day, month, year]) => {
    await openVehicle()
    await completeFromGarage()
    await typeDate(1, day!, month!, year!)
    await confirm()
    // Exactly one message, since the prefilled ITP date is valid.
    expect(screen.getAllByText(INVALID_DATE)).toHaveLength(1)
  })

  it('stores the type key and both dates at UTC midnight, far past and future alike', async () => {
    await openVehicle({ prev: 'edit', status: 'pending' })
    await completeFromGarage()
    // The boxes count months from 1, so 12 has to come out as December: 2999-12-01.
    await typeDate(0, '1', '12', '2999')
    await typeDate(1, '3', '4', '1901')
    await confirm()
    await findSettled(/probe PurchaseAgreementPrice/)
    // The price step gets params of its own; the prev this screen was opened with is not handed
    // on.
    expect(shownParams()).toEqual({})
    expect(storedVehicle()).toMatchObject({
      tip: 'car',
      itp_date: '2999-12-01T00:00:00.000Z',
      acquiredAt_date: '1901-04-03T00:00:00.000Z',
      license_plate: 'CJ 12 ABC',
    })
    // The garage car has both a trailerPlate and a status, so their absence shows that the prefill
    // filtered its source.
    expect(storedVehicle()).not.toHaveProperty('trailerPlate')
    expect(storedVehicle()).not.toHaveProperty('status')
    // The resume point names this step, not the price step that comes next, and keeps prev but not
    // status.
    expect(userStore.getState().user.contracts?.[0]?.editGo).toEqual({
      screen: 'PurchaseAgreementVehicle',
      params: { prev: 'edit' },
    })
  })
})

describe('the vehicle prefill', () => {
  const talon: TalonPayload = {
    license_plate: 'BV 99 TAL',
    vin_number: 'TALON000000000001',
    brand: 'Scanata',
    model: 'S1',
    tip: 'motorcycle',
    country: 'Romania',
    first_name: 'Owner',
  }

  // Each row also offers the sources ranked below the expected one: the first two contracts hold a
  // stored vehicle, and the first four point to the garage car. A wrong order would therefore show
  // another plate.
  it.each<[string, object | undefined, Partial<Contract>, string, string]>([
    [
      'a certificate read',
      { talonPayload: talon },
      { vehicle: STORED_VEHICLE },
      'BV 99 TAL',
      'Motocicleta',
    ],
    [
      'the QR code',
      { QRPayload: QR },
      { vehicle: STORED_VEHICLE },
      'IS 01 QRX',
      'Microbuz/Autobuz',
    ],
    [
      'the stored vehicle',
      undefined,
      { vehicle: STORED_VEHICLE },
      'B 77 XYZ',
      'Autoutilitara/Autocamion',
    ],
    ['the garage car', undefined, {}, 'CJ 12 ABC', 'Autoturism'],
    ['nothing on a buyer contract', undefined, { role: 'buyer', vehicleID: undefined }, '', ''],
  ])('takes %s first', async (_, params, overrides, plate, type) => {
    await openVehicle(params, { contract: contract(overrides) })
    expect(valueOf('Număr înmatriculare')).toBe(plate)
    expect(valueOf('Tip')).toBe(type)
  })

  it('fills the ITP boxes and the country from the garage car', async () => {
    await openVehicle()
    expect(allValues('Zi')[0]).toBe('15')
    expect(allValues('Lună')[0]).toBe('3')
    expect(allValues('An')[0]).toBe('2027')
    expect(valueOf('Țara înmatriculării')).toBe('Romania')
  })

  it('leaves the ITP boxes empty for a garage car without an ITP record', async () => {
    // Takes the itp key out altogether, so the prefill has no expiry date to copy.
    const { itp: _, ...withoutItp } = GARAGE_CAR
    await openVehicle(undefined, { user: { vehicule: [withoutItp] } })
    expect(allValues('Zi')).toEqual(['', ''])
    // The brand proves that the prefill did run, so the empty date boxes are not just a form still
    // waiting for it.
    expect(valueOf('Marcă')).toBe('Rivena')
  })

  it('leaves an unknown type empty, and the type is then required', async () => {
    const odd = { ...STORED_VEHICLE, tip: 'tractor' } as unknown as ContractVehicle
    await openVehicle(undefined, { contract: contract({ vehicle: odd }) })
    expect(valueOf('Tip')).toBe('')
    await confirm()
    // getByText fails on more than one match, so the type is the only field reported as missing.
    expect(screen.getByText(REQUIRED)).toBeTruthy()
    // The very same object is still stored: the refused form replaced nothing.
    expect(storedVehicle()).toBe(odd)
  })

  it('lets a later certificate set its five fields, empty what it missed and keep the rest', async () => {
    await openVehicle(undefined, { contract: contract({ vehicle: STORED_VEHICLE }) })
    await type('Serie motor', 'TYPED')
    await mergeParams({
      talonPayload: { license_plate: 'AG 01 NEW', tip: 'car', country: 'Romania' },
    })
    // The new payload reaches the boxes through an effect, hence the wait; the checks below can
    // then read at once.
    await expectSoon(() => expect(valueOf('Număr înmatriculare')).toBe('AG 01 NEW'))
    expect(valueOf('Tip')).toBe('Autoturism')
    expect(valueOf('Serie șasiu (punctul E din talon)')).toBe('')
    expect(valueOf('Marcă')).toBe('')
    expect(valueOf('Model')).toBe('')
    expect(valueOf('Serie motor')).toBe('TYPED')
    // The certificate says Romania, but the country is not among the fields it sets.
    expect(valueOf('Țara înmatriculării')).toBe('Germany')
    expect(valueOf('Conform actului')).toBe('Factura 12')
  })
})

describe('the vehicle step on the road', () => {
  // The review already lies beneath this step, so going back must leave one copy of it on the
  // stack. The contract's editGo must stay on the price step, not move to this one.
  it('returns to the review without a push and leaves the resume point', async () => {
    const resume = { screen: 'PurchaseAgreementPrice', params: { prev: 'edit' } } as const
    await openVehicle(
      { prev: 'PurchaseAgreementReview' },
      {
        contract: contract({ vehicle: STORED_VEHICLE, editGo: resume }),
        below: [{ name: 'PurchaseAgreementReview' }],
      },
    )
    expect(valueOf('Model')).toBe('T18')
    await type('Model', 'T19')
    await confirm()
    await findSettled(/probe PurchaseAgreementReview/)
    expect(stackNames()).toEqual(['MainScreen', 'PurchaseAgreementReview'])
    expect(storedVehicle()?.model).toBe('T19')
    expect(userStore.getState().user.contracts?.[0]?.editGo).toEqual(resume)
  })

  it('resumed, opens on the stored vehicle and goes on to the price unchanged', async () => {
    await openVehicle(
      { prev: 'edit', status: 'pending' },
      {
        contract: contract({ vehicle: STORED_VEHICLE }),
      },
    )
    await confirm()
    await findSettled(/probe PurchaseAgreementPrice/)
    // Full equality covers the round trip: the type goes from key to picker entry and back, and
    // both ISO dates are rebuilt from their boxes.
    expect(storedVehicle()).toEqual(STORED_VEHICLE)
  })

  it('opens the certificate scan through the lease question', async () => {
    await openVehicle()
    await fireEvent.press(screen.getByTestId('talon-scan-button'))
    await findSettled(/probe AskIfLeasing/)
    // The prev param names this step, and type tells the lease question which scan it was asked
    // for.
    expect(shownParams()).toEqual({ prev: 'PurchaseAgreementVehicle', type: 'talon' })
  })
})

describe('the country and type pickers', () => {
  it('stores the chosen country and opens again on it', async () => {
    await openVehicle()
    await fireEvent.press(screen.getByTestId('press-field-registration_country'))
    await fireEvent.changeText(await screen.findByTestId('country-search'), 'Germ')
    await fireEvent.press(await screen.findByText('Germany'))
    await settle()
    expect(valueOf('Țara înmatriculării')).toBe('Germany')
    await fireEvent.press(screen.getByTestId('press-field-registration_country'))
    await fireEvent.changeText(await screen.findByTestId('country-search'), 'Germ')
    // The search may list several countries, so the selected row is picked first and its name
    // checked afterwards.
    const marked = await screen.findByRole('button', { selected: true })
    expect(within(marked).getByText('Germany')).toBeTruthy()
  })

  it('opens the type wheel on the current row, and cancel keeps the value', async () => {
    await openVehicle(undefined, { contract: contract({ vehicle: STORED_VEHICLE }) })
    await fireEvent.press(screen.getByTestId('press-field-tip'))
    let sheet = await screen.findByTestId('bottom-sheet')
    // Confirmed without scrolling: the truck type survives only if the wheel opened on its row.
    await fireEvent.press(within(sheet).getByRole('button', { name: 'Confirmă' }))
    await settle(700)
    expect(valueOf('Tip')).toBe('Autoutilitara/Autocamion')

    await fireEvent.press(screen.getByTestId('press-field-tip'))
    sheet = await screen.findByTestId('bottom-sheet')
    const wheel = within(sheet).getByTestId('scroll-picker')
    const offset = { nativeEvent: { contentOffset: { x: 0, y: 0 } } }
    // Drags the wheel to offset 0, its top, so that cancelling has a changed position to discard.
    await fireEvent(wheel, 'scrollBeginDrag', offset)
    await fireEvent(wheel, 'scrollEndDrag', offset)
    await settle(30)
    await fireEvent.press(within(sheet).getByRole('button', { name: 'Anulează' }))
    await settle(700)
    expect(valueOf('Tip')).toBe('Autoutilitara/Autocamion')
  })
})

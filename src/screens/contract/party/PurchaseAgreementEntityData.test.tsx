/*
 * Exercises the party form end to end on its two routes, seller and buyer: prefill, field rules,
 * the company switch, and what a confirm saves. Unless a test passes its own, the contract has the
 * role of seller, so the Seller route is the user's own side and the Buyer route the other
 * party's. Tests fill fields by their placeholder, confirm, wait for the next screen and then read
 * the saved party from the store. The helpers wrap changes in act and wait for the form to settle,
 * so the order of open, type, confirm and read matters.
 */
import { CommonActions } from '@react-navigation/native'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { makeUser } from '@test/fixtures/users'
import {
  findSettled,
  renderRoute,
  resetScreenStores,
  settle,
  shownParams,
  waitOutDebounce,
} from '@test/renderRoute'
import { untilStill } from '@test/untilStill'

import { navigationRef } from '@/app/navigationService'
import type { BuletinPayload, Contract, ContractEntity, QRPayload, User } from '@/store/types'
import { userStore } from '@/store/userStore'

import { FISCAL_KEYS } from './partyFields'

beforeEach(resetScreenStores)

type PartyRoute = 'PurchaseAgreementSeller' | 'PurchaseAgreementBuyer'

const contract = (overrides: Partial<Contract> = {}): Contract => ({
  id: 'c1',
  status: 'pending',
  start_date: '2026-11-02T08:00:00.000Z',
  role: 'seller',
  vehicleID: 'car-1',
  ...overrides,
})

/**
 * A complete company as the form saves it: the CIF sits under `cnp`, and fields left blank are
 * empty texts, not missing keys. Confirming it unchanged must give back an equal object, so a key
 * added or dropped here breaks that test.
 */
const STORED_COMPANY: ContractEntity = {
  companyName: 'Auto Lux SRL',
  phone: '0744000222',
  email: 'office@autolux.ro',
  cnp: 'RO123',
  street: 'Strada Fabricii',
  street_number: '9',
  postalCode: '',
  locality: 'Turda',
  county: 'Cluj',
  villageSector: '',
  unit: '',
  entrance: '',
  floor: '',
  apartment: '',
  country: 'Romania',
  company_representative_name: 'Ion Rusu',
  representative_cnp: '1800101123456',
  representative_series: 'CJ',
  representative_number: '123456',
  representative_phone: '0755000333',
  representative_email: 'ion@autolux.ro',
  representative_role: 'Administrator',
  fiscal_street: 'Bulevardul Unirii',
  fiscal_street_number: '1',
  fiscal_postalCode: '',
  fiscal_locality: 'București',
  fiscal_county: 'Sector 3',
  fiscal_villageSector: '',
  fiscal_unit: '',
  fiscal_entrance: '',
  fiscal_floor: '',
  fiscal_apartment: '',
  fiscal_country: 'Romania',
}

/**
 * Only the personal part holds data. It has no CNP, while the identity card below has one but
 * lacks the phone, e-mail and postal code; that difference shows which source filled a field.
 */
const QR: QRPayload = {
  datePersonale: {
    first_name: 'Radu',
    last_name: 'Marin',
    phone: '0766000444',
    email: 'radu@example.com',
    street: 'Strada Morii',
    street_number: '3',
    locality: 'Iași',
    county: 'Iași',
    country: 'Romania',
    postalCode: '700001',
    birth_date: '1985-01-01T00:00:00',
  },
  license: {},
  dateVehicul: {} as QRPayload['dateVehicul'],
  datePolita: {} as QRPayload['datePolita'],
  societateAsigurari: {},
}

const CARD: BuletinPayload = {
  last_name: 'Dobre',
  first_name: 'Elena',
  cnp: '2900202123456',
  county: 'Brașov',
  country: 'Romania',
  locality: 'Brașov',
  street: 'Strada Lungă',
  street_number: '12',
  birth_date: '1990-02-02',
}

/**
 * `options.user` is spread last, so it can override any default of the user record, such as a
 * county of null.
 */
async function openParty(
  route: PartyRoute,
  params?: object,
  options: { contract?: Contract; user?: Partial<User> } = {},
) {
  await renderRoute({
    stack: [
      { name: 'MainScreen' },
      { name: 'VehiclesScreen', params: {} },
      { name: route, params },
    ],
    user: makeUser({
      contracts: [options.contract ?? contract()],
      currentContractIdx: 0,
      ...options.user,
    }),
  })
  // The title tells that the right side of the contract has opened before any field is touched.
  await findSettled(route === 'PurchaseAgreementBuyer' ? 'Date cumpărător' : 'Date vânzător')
  await settle(30)
}

/**
 * The same placeholder can occur twice, and the matches come in render order: in company mode
 * "Email" at 0 is the company's and at 1 the representative's. A placeholder with no match throws,
 * so a missing field fails the test and never reads as empty.
 */
const inputs = (label: string) => screen.getAllByPlaceholderText(label)
const valueOf = (label: string, index = 0) => inputs(label)[index]?.props.value as string

// After a refused confirm every change is validated again a tick later: inside act, so the
// new error state renders there.
async function type(label: string, text: string, index = 0) {
  await act(async () => {
    fireEvent.changeText(inputs(label)[index]!, text)
  })
}

/**
 * Takes the presses in order, because a sector can be picked only after "București". Each press
 * has its own act, so the list it opens is rendered before the next name is looked up.
 */
async function pickCounty(field: 'county' | 'fiscal_county', ...names: string[]) {
  await fireEvent.press(screen.getByTestId(`picker-field-${field}`))
  for (const name of names) {
    await act(async () => {
      fireEvent.press(screen.getByText(name))
    })
  }
}

async function switchCompany(on: boolean) {
  await act(async () => {
    fireEvent(screen.getByTestId('company-switch'), 'valueChange', on)
  })
  await settle(30)
}

/**
 * Presses confirm whether or not the form is valid; the caller checks the outcome. Some tests
 * confirm twice, first refused and then passing, so the debounce is waited out before each press.
 */
async function confirm() {
  await waitOutDebounce()
  await fireEvent.press(screen.getByRole('button', { name: 'Confirmă' }))
  // A confirm that passes opens the next screen on timers: let it come to rest inside act.
  await untilStill()
}

/**
 * Hands new params to the route already on screen, merged with those it has. The form stays
 * mounted, so the payload meets the values already filled in.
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

/**
 * Reads the store anew at each call, so a call after a confirm sees what that confirm saved.
 */
const stored = () => userStore.getState().user.contracts?.[0]

/** A person's own form as the profile fills it, completed with the fields it leaves empty. */
async function completePerson() {
  await type('CNP', '1900402123456')
  await type('Serie', 'CJ')
  await type('Număr', '654321')
}

/**
 * Fills the nine fields that company mode adds or leaves empty. The company's own phone, e-mail
 * and address are left alone: the profile supplies them on the seller side, and a buyer test must
 * type them itself.
 */
async function completeCompany() {
  await type('Denumire firmă', 'Firma Nouă SRL')
  await type('CIF', 'RO999')
  await type('Numele', 'Ana Pop')
  // In company mode this placeholder belongs to the representative, and a single digit is enough
  // there.
  await type('CNP', '1')
  await type('Serie', 'CJ')
  await type('Număr', '1')
  // Index 1, because the company's own phone comes first; the e-mail below works the same way.
  await type('Număr de telefon', '0700111222', 1)
  await type('Email', 'ana@firma.ro', 1)
  await type('În calitate de', 'Director')
}

/**
 * Sorted to match the sorted keys of the saved party, so the comparison ignores the order in which
 * they were written.
 */
const PERSON_KEYS = [
  'first_name',
  'last_name',
  'phone',
  'email',
  'cnp',
  'document_series',
  'document_number',
  'street',
  'street_number',
  'postalCode',
  'locality',
  'county',
  'villageSector',
  'unit',
  'entrance',
  'floor',
  'apartment',
  'country',
  ...FISCAL_KEYS,
].sort()

describe('the saved party', () => {
  // The second case types a whole company before switching back: none of its company or
  // representative keys may reach the saved person.
  it.each([
    ['a person', false, false],
    ['a person after the switch went on and off', true, false],
  ])('%s holds exactly a person keys', async (_, flip) => {
    await openParty('PurchaseAgreementSeller')
    if (flip) {
      await switchCompany(true)
      await completeCompany()
      await switchCompany(false)
      // The names the switch hid come back empty.
      expect(valueOf('Prenume')).toBe('')
      await type('Prenume', 'Ana')
      await type('Nume', 'Pop')
    }
    await completePerson()
    await confirm()
    await findSettled(/probe PurchaseAgreementCompletionMode/)
    // A seller that was never saved spreads to an empty object, so the key comparison below fails
    // plainly.
    const seller: Record<string, unknown> = { ...stored()?.seller }
    expect(Object.keys(seller).sort()).toEqual(PERSON_KEYS)
    expect(seller).toMatchObject({ first_name: 'Ana', county: 'Cluj', cnp: '1900402123456' })
    // The fiscal section, never opened, is saved as empty texts.
    for (const key of FISCAL_KEYS) expect(seller[key]).toBe('')
  })

  it('a company holds its company and representative keys and no person keys', async () => {
    await openParty('PurchaseAgreementBuyer', undefined, { contract: contract() })
    await switchCompany(true)
    await completeCompany()
    await type('Număr de telefon', '0711000000')
    await type('Email', 'office@firma.ro')
    await type('Stradă', 'Strada Mare')
    await type('Număr stradă', '5')
    await type('Localitate', 'Dej')
    await pickCounty('county', 'Cluj')
    await type('Țară', 'Romania')
    // The fiscal section starts folded, so it is opened before its county is picked.
    await fireEvent.press(screen.getByTestId('fiscal-address-header'))
    await pickCounty('fiscal_county', 'București', 'Sector 3')
    // Folded again: its fields keep their values and are saved.
    await fireEvent.press(screen.getByTestId('fiscal-address-header'))
    await confirm()
    await findSettled(/probe PurchaseAgreementVehicle/)
    const buyer: Record<string, unknown> = { ...stored()?.buyer }
    // toMatchObject ignores extra keys, so the absence of the person's keys needs a check of its
    // own.
    for (const key of ['first_name', 'last_name', 'document_series', 'document_number'])
      expect(buyer).not.toHaveProperty(key)
    expect(buyer).toMatchObject({
      companyName: 'Firma Nouă SRL',
      cnp: 'RO999',
      company_representative_name: 'Ana Pop',
      representative_email: 'ana@firma.ro',
      representative_role: 'Director',
      county: 'Cluj',
      fiscal_county: 'Sector 3',
      fiscal_street: '',
    })
    // The resume point is the screen just confirmed, not the one that opened next.
    // makeNavigationParams turns it into this route with `prev: 'edit'` and the contract's status.
    expect(stored()?.editGo).toEqual({
      screen: 'PurchaseAgreementBuyer',
      params: { prev: 'edit' },
    })
  })
})

describe('the field rules', () => {
  // The last value tells whether the CNP is refused. "190040212345A" has the right length of 13,
  // so the letter alone must fail it; series and number are filled in to leave the CNP as the
  // field in question.
  it.each([
    ['12 digits', '190040212345', true],
    ['14 digits', '19004021234567', true],
    ['a letter', '190040212345A', true],
    ['13 digits', '1900402123456', false],
  ])("a person's CNP of %s", async (_, cnp, refused) => {
    await openParty('PurchaseAgreementSeller')
    await type('CNP', cnp)
    await type('Serie', 'CJ')
    await type('Număr', '1')
    await confirm()
    expect(screen.queryByText('⬤ CNP invalid') !== null).toBe(refused)
  })

  it('takes any CIF and any representative CNP, but every representative field', async () => {
    await openParty('PurchaseAgreementSeller')
    await switchCompany(true)
    await confirm()
    // The nine are the company name, the CIF and the seven representative fields, the same ones
    // completeCompany fills next.
    expect(screen.getAllByText('⬤ Câmpul este obligatoriu.').length).toBeGreaterThanOrEqual(9)
    await completeCompany()
    await confirm()
    await findSettled(/probe PurchaseAgreementCompletionMode/)
    expect(stored()?.seller).toMatchObject({ cnp: 'RO999', representative_cnp: '1' })
  })

  // Accepted are capitals, dots, a plus, a hyphen and a two-part ending. Refused are a domain
  // without an ending, an ending of one letter, a space, and nothing before the @.
  it.each([
    ['ana@exemplu.ro', false],
    ['Ana.Pop+x@Ex-emplu.Co.UK', false],
    ['ana@exemplu', true],
    ['ana@exemplu.r', true],
    ['ana exemplu@ro.ro', true],
    ['@exemplu.ro', true],
  ])('the e-mail %s', async (email, refused) => {
    await openParty('PurchaseAgreementSeller')
    await completePerson()
    await type('Email', email)
    await confirm()
    expect(screen.queryByText('⬤ Adresă de email invalidă.') !== null).toBe(refused)
  })

  it('sets no county on "București", only the sector picked next', async () => {
    // Without a county in the profile the field starts empty, so a value set by "București" alone
    // would be seen.
    await openParty('PurchaseAgreementSeller', undefined, { user: { county: null } })
    await completePerson()
    await pickCounty('county', 'București')
    expect(valueOf('Județ')).toBe('')
    // The picker is still open after "București", waiting for a sector, and has to be closed
    // before confirming.
    await fireEvent.press(screen.getByTestId('picker-close'))
    await confirm()
    // getByText throws on several matches, so this also proves that the county is the one required
    // field missing.
    expect(screen.getByText('⬤ Câmpul este obligatoriu.')).toBeTruthy()
    await pickCounty('county', 'București', 'Sector 2')
    await confirm()
    await findSettled(/probe PurchaseAgreementCompletionMode/)
    expect(stored()?.seller?.county).toBe('Sector 2')
  })
})

describe('the prefill', () => {
  it("fills the user's own side from the profile, the CNP and document left empty", async () => {
    await openParty('PurchaseAgreementSeller')
    expect(valueOf('Prenume')).toBe('Ana')
    expect(valueOf('Nume')).toBe('Pop')
    expect(valueOf('Email')).toBe('ana.pop@example.com')
    expect(valueOf('Județ')).toBe('Cluj')
    expect(valueOf('CNP')).toBe('')
  })

  // The contract's role is seller, so the buyer is someone else and the user's profile must not
  // leak into the form.
  it('opens the other side typed by hand empty', async () => {
    await openParty('PurchaseAgreementBuyer')
    expect(valueOf('Prenume')).toBe('')
    expect(valueOf('Email')).toBe('')
  })

  it('reopens a stored company with the switch on and every part filled', async () => {
    // The params are those a resumed contract arrives with: the saved `prev` plus the contract's
    // status.
    await openParty(
      'PurchaseAgreementBuyer',
      { prev: 'edit', status: 'pending' },
      {
        contract: contract({ buyer: STORED_COMPANY }),
      },
    )
    expect(screen.getByTestId('company-switch').props.value).toBe(true)
    expect(valueOf('Denumire firmă')).toBe('Auto Lux SRL')
    expect(valueOf('CIF')).toBe('RO123')
    expect(valueOf('Numele')).toBe('Ion Rusu')
    // Index 1 is the fiscal address, which shares its placeholders with the main one.
    expect(valueOf('Stradă', 1)).toBe('Bulevardul Unirii')
    expect(valueOf('Județ', 1)).toBe('Sector 3')
    await confirm()
    await findSettled(/probe PurchaseAgreementVehicle/)
    // Nothing was typed, so this shows that loading and saving lose no field and add none.
    expect(stored()?.buyer).toEqual(STORED_COMPANY)
  })

  it('prefers the stored party over the profile on the own side', async () => {
    const saved = { ...STORED_COMPANY, companyName: '', email: 'saved@example.com' }
    await openParty('PurchaseAgreementSeller', undefined, { contract: contract({ seller: saved }) })
    expect(valueOf('Email')).toBe('saved@example.com')
  })

  it('fills the other side from the QR code, and the card camera refills over it', async () => {
    await openParty('PurchaseAgreementBuyer', { prev: 'QRScannerScreen', QRPayload: QR })
    expect(valueOf('Prenume')).toBe('Radu')
    expect(valueOf('Cod poștal')).toBe('700001')
    // The card's street is dropped on purpose. Were the old value kept, "Strada Morii" from the QR
    // code would stand beside the card's locality, Brașov, mixing two addresses.
    await mergeParams({ buletinPayload: { ...CARD, street: undefined } })
    expect(valueOf('Prenume')).toBe('Elena')
    expect(valueOf('CNP')).toBe('2900202123456')
    // A part the card did not yield is emptied; what the card never carries stays.
    expect(valueOf('Stradă')).toBe('')
    expect(valueOf('Cod poștal')).toBe('700001')
    expect(valueOf('Email')).toBe('radu@example.com')
  })

  it('puts the CNP of a card read in company mode into the CIF, and keeps the switch on', async () => {
    await openParty('PurchaseAgreementSeller')
    await switchCompany(true)
    // The same card fills the "CNP" field in person mode; here the party's own number is entered
    // as the CIF, and both are saved under `cnp`.
    await mergeParams({ buletinPayload: CARD })
    expect(screen.getByTestId('company-switch').props.value).toBe(true)
    expect(valueOf('CIF')).toBe('2900202123456')
    // The card's names have no field here, and none waits for the switch.
    await switchCompany(false)
    expect(valueOf('Prenume')).toBe('')
  })

  it('leaves the county empty for a profile without one, and it is required', async () => {
    await openParty('PurchaseAgreementSeller', undefined, { user: { county: null } })
    expect(valueOf('Județ')).toBe('')
    await completePerson()
    await confirm()
    // completePerson and the profile cover the other required fields, so the single message
    // belongs to the county.
    expect(screen.getByText('⬤ Câmpul este obligatoriu.')).toBeTruthy()
  })
})

describe('the screen', () => {
  it('opens the camera for an identity card of this route', async () => {
    await openParty('PurchaseAgreementBuyer')
    await fireEvent.press(screen.getByTestId('id-scan-button'))
    await findSettled(/probe CameraScreen/)
    expect(shownParams()).toEqual({ prev: 'PurchaseAgreementBuyer', type: 'id' })
  })

  it('returns to the review without moving the resume point', async () => {
    // A resume point on another step than the one edited, so that moving it would show. If the
    // edit moved it, continuing the contract later would reopen the seller's form and not the
    // price.
    const resume = { screen: 'PurchaseAgreementPrice', params: { prev: 'edit' } } as const
    // Built without openParty, whose stack has no review screen beneath the form.
    await renderRoute({
      stack: [
        { name: 'MainScreen' },
        { name: 'PurchaseAgreementReview' },
        { name: 'PurchaseAgreementSeller', params: { prev: 'PurchaseAgreementReview' } },
      ],
      user: makeUser({
        contracts: [contract({ seller: STORED_COMPANY, editGo: resume })],
        currentContractIdx: 0,
      }),
    })
    await findSettled('Date vânzător')
    await settle(30)
    await type('Email', 'nou@autolux.ro')
    await confirm()
    await findSettled(/probe PurchaseAgreementReview/)
    expect(stored()?.seller?.email).toBe('nou@autolux.ro')
    // The new e-mail is saved while the resume point stays as it was, which sets this path apart
    // from an ordinary confirm.
    expect(stored()?.editGo).toEqual(resume)
  })
})

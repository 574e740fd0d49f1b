/*
 * Exercises the policy holder's form under its garage route and its two statement routes, along
 * with the two pure helpers that choose what it shows. The rendered tests sign a user in, open the
 * form over a stack, edit or confirm, then read the user store, the stack, the recorded requests
 * and the alerts. Routes other than the one tested are recognised by their "probe" text, which
 * holds the route's name and params. Fixtures are in Romanian, so English wording marks what
 * follows driver B's language.
 */
import { CommonActions } from '@react-navigation/native'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { completeVehicle, localGarage } from '@test/fixtures/vehicles'
import { signInSeedAccount } from '@test/fixtures/seedSession'
import { makeStatement } from '@test/fixtures/statements'
import { recordRequests } from '@test/recordRequests'
import {
  expectSoon,
  findSettled,
  renderRoute,
  settle,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import type { StackEntry } from '@test/renderRoute'
import { useRouteService } from '@test/useRouteService'

import { SEED_VEHICLE_IDS } from '../../../../local-service/seed'
import { navigationRef } from '@/app/navigationService'
import { alerts } from '@/platform/alerts/fake'
import { tempOcrStore } from '@/store/tempOcrStore'
import type { Constatare, DatePolita, TalonPayload, User } from '@/store/types'
import { userStore } from '@/store/userStore'

import { checkForCompany } from './checkForCompany'
import { holderToShow } from './usePopulateForm'

const service = useRouteService()

afterEach(() => jest.restoreAllMocks())
// This store lives outside React and outlasts a rendered screen: a scan kept under `local-1` by
// one test would otherwise fill the form of the next test that opens that vehicle.
beforeEach(() => tempOcrStore.setState({ payload: null }))

/**
 * A holder the form accepts as it stands. The postal code is empty on purpose to note: confirming
 * still succeeds, so that field is optional.
 */
const HOLDER: DatePolita = {
  first_name: 'Ana',
  last_name: 'Pop',
  phone: '0722000111',
  email: 'ana@example.com',
  street: 'Lalelelor',
  street_number: '4',
  postalCode: '',
  locality: 'Cluj-Napoca',
  county: 'Cluj',
  country: 'Romania',
}

/**
 * Has no phone or e-mail, and its surname holds no company marker, so by itself it counts as a
 * person.
 */
const SCAN: TalonPayload = {
  country: 'Romania',
  last_name: 'Ionescu',
  first_name: 'Dan',
  street: 'Scanată',
  tip: 'car',
}

/**
 * `sides` is spread last, so a `vehiculA` passed in replaces the default object whole: its
 * `datePersonale` is gone unless the caller repeats it.
 */
const statementWith = (sides: Partial<Constatare> = {}): Partial<User> => ({
  currentConstatare: 0,
  constatari: [makeStatement({ vehiculA: { datePersonale: {} }, ...sides })],
})

/**
 * The user is signed in before rendering because the form is filled from the store when it opens.
 * `title` is the text waited for, and its default is the Romanian header, so a test on an English
 * step must pass its own pattern.
 */
async function open(
  name: string,
  params: object,
  user: Partial<User> = statementWith(),
  below: StackEntry[] = [{ name: 'MainScreen' }],
  title = /Deținător vehicul/,
) {
  signInSeedAccount(service, user)
  await renderRoute({ stack: [...below, { name, params }] })
  await findSettled(title)
}

/**
 * Waits first because a press that comes too soon after another may be swallowed by the debounce.
 * It looks for the Romanian label, so English steps press "Confirm" themselves.
 */
async function confirm() {
  await waitOutDebounce()
  await fireEvent.press(screen.getByRole('button', { name: 'Confirmă' }))
  await settle(30)
}

const companyMode = () => screen.getByTestId('company-switch').props.value as boolean

/**
 * Imitates a scan coming back to a form that is already open. `source` names the focused route, so
 * the params are merged into that mounted screen and its state, such as the company switch,
 * survives.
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
 * Reads the store at call time, so calling it after a confirm gives the saved side and not an
 * earlier snapshot.
 */
const sideA = () => userStore.getState().user.constatari?.[0]?.vehiculA

describe('checkForCompany', () => {
  // Two separate triggers make a company: a surname with a company marker, or the switch already
  // being on. In both cases the surname moves to `companyName` and `last_name` is emptied; a
  // missing surname becomes an empty string, not undefined.
  it.each([
    ['a surname holding SRL', { last_name: 'TRANS AUTO SRL' }, false, 'TRANS AUTO SRL'],
    ['any surname while in company mode', { last_name: 'Ionescu' }, true, 'Ionescu'],
    ['no surname while in company mode', {}, true, ''],
  ])('makes a company of %s', (_case, scan, companyCheck, companyName) => {
    const checked = checkForCompany({ country: 'Romania', tip: null, ...scan }, companyCheck)
    expect(checked).toMatchObject({ companyName, last_name: '' })
  })

  it('keeps a person as scanned', () => {
    // `toBe` asks for the very same object, so a person's scan must be passed through and not
    // copied.
    expect(checkForCompany(SCAN, false)).toBe(SCAN)
  })
})

describe('holderToShow', () => {
  const garageUser = (datePolita: DatePolita) =>
    ({ authenticated: true, vehicule: [{ id: 'v-0', datePolita }] }) as User

  // The stored holder wins key by key, and what counts is whether the key exists, not whether it
  // has text. With `{ last_name: 'Pop' }` the street comes from the scan; with `street: ''` the
  // empty string stays. `first_name` is in neither stored holder, so "Dan" comes from the scan
  // both times.
  it.each([
    ['fills a key never saved from the kept scan', { last_name: 'Pop' }, 'Scanată'],
    ['keeps a saved empty street empty', { last_name: 'Pop', street: '' }, ''],
  ])('%s', (_case, stored, street) => {
    // The index 0 finds the vehicle, while the kept scans are keyed by its id, `v-0`.
    const shown = holderToShow(
      'DetinatorPolitaRegister',
      { vehicleIdx: 0 },
      false,
      garageUser(stored),
      { 'v-0': SCAN },
    )
    expect(shown).toMatchObject({ last_name: 'Pop', first_name: 'Dan', street })
  })

  // The same payload is given twice and only `vehicleIdx` differs: without it the QR holder is
  // shown, with 0 the garage's holder wins. Zero must therefore count as a chosen vehicle.
  it('takes the QR code only without a garage vehicle', () => {
    const QRPayload = { datePolita: { last_name: 'QR' } } as never
    const user = garageUser({ last_name: 'Garage' })
    expect(holderToShow('VehiculAsigScreenB', { QRPayload }, false, user, null)).toEqual({
      last_name: 'QR',
    })
    expect(
      holderToShow('VehiculAsigScreenB', { QRPayload, vehicleIdx: 0 }, false, user, null),
    ).toEqual({ last_name: 'Garage' })
  })
})

describe('the person or company mode', () => {
  it('opens a scan naming an SRL in company mode with the whole name', async () => {
    await open('VehiculAsigScreenA', { talonPayload: { ...SCAN, last_name: 'TRANS SRL' } })
    expect(companyMode()).toBe(true)
    expect(screen.getByDisplayValue('TRANS SRL')).toBeTruthy()
    // The first-name input is gone from the tree in company mode, not merely emptied.
    expect(screen.queryByPlaceholderText('Prenume')).toBeNull()
    expect(screen.getByDisplayValue('Scanată')).toBeTruthy()
  })

  // The surname "Ionescu" would make a person, so the result depends on the switch being turned on
  // before the scan arrives.
  it('takes a scan returning while the switch is on as a company', async () => {
    await open('VehiculAsigScreenA', {})
    await fireEvent(screen.getByTestId('company-switch'), 'valueChange', true)
    await settle()
    await mergeParams({ talonPayload: SCAN })
    await expectSoon(() => expect(screen.getByDisplayValue('Ionescu')).toBeTruthy())
    expect(companyMode()).toBe(true)
    // The placeholder shows which input received the surname; finding the value alone would also
    // pass for the last-name field.
    expect(screen.getByPlaceholderText('Denumire firmă').props.value).toBe('Ionescu')
  })

  // The first case keeps "Ana Pop" beside the company name to show that the names do not decide
  // the mode. A null company name counts as none.
  it.each([
    ['a company name, whatever the names hold', { ...HOLDER, companyName: 'Firma SRL' }, true],
    ['no company name', HOLDER, false],
    ['a null company name', { ...HOLDER, companyName: null }, false],
  ])('follows a stored holder with %s', async (_case, polita, company) => {
    await open(
      'VehiculAsigScreenA',
      {},
      statementWith({ vehiculA: { dateVehicul: { polita: polita as DatePolita } } }),
    )
    expect(companyMode()).toBe(company)
    expect(screen.getByDisplayValue('ana@example.com')).toBeTruthy()
  })

  // The driver differs from the stored holder in e-mail, county and street, so those three show
  // that the copy took place, while "Firma SRL" must survive it.
  it('retrieves the driver in company mode without touching the company name', async () => {
    const driver = { ...HOLDER, email: 'driver@example.com', county: 'Arad', street: 'Mare' }
    await open(
      'VehiculAsigScreenA',
      {},
      statementWith({
        vehiculA: {
          datePersonale: driver,
          dateVehicul: { polita: { ...HOLDER, companyName: 'Firma SRL' } },
        },
      }),
    )
    await fireEvent.press(screen.getByRole('button', { name: 'Preluare date șofer' }))
    await settle()
    expect(companyMode()).toBe(true)
    expect(screen.getByDisplayValue('driver@example.com')).toBeTruthy()
    expect(screen.getByDisplayValue('Arad')).toBeTruthy()
    expect(screen.getByDisplayValue('Firma SRL')).toBeTruthy()
    await confirm()
    await findSettled(/probe VehiculSocAsigScreenA/)
    // The whole object is compared: neither the driver's nor the old holder's `first_name` and
    // `last_name` may be saved for a company.
    expect(sideA()?.dateVehicul?.polita).toEqual({
      companyName: 'Firma SRL',
      phone: '0722000111',
      email: 'driver@example.com',
      street: 'Mare',
      street_number: '4',
      postalCode: '',
      locality: 'Cluj-Napoca',
      county: 'Arad',
      country: 'Romania',
    })
  })
})

describe('the garage save', () => {
  it.each([
    ['person', HOLDER, ['first_name', 'last_name']],
    ['company', { ...HOLDER, companyName: 'Firma SRL' }, ['companyName']],
  ])(
    'saves a %s holder’s own keys without a request for an unfinished vehicle, then asks for its insurer',
    async (_mode, datePolita, names) => {
      // Recording starts before the form opens, so the empty list also rules out a request made on
      // opening.
      const sent = recordRequests()
      await open(
        'DetinatorPolitaRegister',
        { vehicleIdx: 1 },
        {
          vehicule: [{ id: 'local-0' }, { id: 'local-1', datePolita }],
        },
      )
      // There is no driver to copy from in the garage, so the button is absent on this route.
      expect(screen.queryByRole('button', { name: 'Preluare date șofer' })).toBeNull()
      await confirm()
      await findSettled('probe SocietateAsigurariRegister {"vehicleIdx":1}')
      expect(sent).toEqual([])
      const saved = userStore.getState().user.vehicule?.[1]
      expect(saved?.id).toBe('local-1')
      // The arrays are compared in order, so this fixes the order of the saved keys too. The
      // company case is given both personal names but must save `companyName` alone in their
      // place, and `status` is added by the save.
      expect(Object.keys(saved?.datePolita ?? {})).toEqual([
        ...names,
        'phone',
        'email',
        'street',
        'street_number',
        'postalCode',
        'locality',
        'county',
        'country',
        'status',
      ])
      expect(saved?.datePolita).toMatchObject({ county: 'Cluj', status: 'complete' })
    },
  )

  // `prev` names the menu lying beneath, so a successful save ends with the form removed and no
  // second menu on the stack.
  it('creates a finished vehicle on the service and goes back to its menu', async () => {
    const sent = recordRequests()
    await open(
      'DetinatorPolitaRegister',
      { prev: 'VehicleMenuScreen', vehicleIdx: 0 },
      { vehicule: [completeVehicle({ datePolita: { ...HOLDER, status: 'complete' } })] },
      [{ name: 'MainScreen' }, { name: 'VehicleMenuScreen', params: { vehicleIdx: 0 } }],
    )
    await fireEvent.changeText(screen.getByDisplayValue('Lalelelor'), 'Macilor')
    await confirm()
    await expectSoon(() => expect(stackNames()).toEqual(['MainScreen', 'VehicleMenuScreen']))
    // Exactly one request is expected, and a POST: the vehicle is created, not updated.
    expect(sent.map(r => r.method)).toEqual(['POST'])
    expect(JSON.parse(String(sent[0]!.body))).toMatchObject({ insurantStreet: 'Macilor' })
    // The stored vehicle now carries an id made of digits alone.
    expect(userStore.getState().user.vehicule?.[0]?.id).toMatch(/^\d+$/)
  })

  // The garage is compared with the array it started from, so a save written before the service's
  // answer would fail here.
  it('shows the service’s refusal and stores nothing', async () => {
    const before = [completeVehicle({ id: '999', datePolita: { ...HOLDER, status: 'complete' } })]
    await open('DetinatorPolitaRegister', { vehicleIdx: 0 }, { vehicule: before })
    await confirm()
    await expectSoon(() => expect(alerts.shown).toHaveLength(1))
    expect(userStore.getState().user.vehicule).toEqual(before)
    expect(stackNames().at(-1)).toBe('DetinatorPolitaRegister')
  })

  // The scan is filed under the id of the vehicle at index 1, `local-1`, and not under the index.
  // It also fills the form at once.
  it('keeps a scan made here for the vehicle', async () => {
    await open(
      'DetinatorPolitaRegister',
      { vehicleIdx: 1, talonPayload: SCAN },
      {
        vehicule: localGarage(2),
      },
    )
    expect(tempOcrStore.getState().payload).toEqual({ 'local-1': SCAN })
    expect(screen.getByDisplayValue('Ionescu')).toBeTruthy()
  })

  // Index 1 is just past a garage of one, and index 0 is just past an empty one, so both sit on
  // the boundary.
  it.each([
    ['an index past the garage', localGarage(1), 1],
    ['index 0 of an empty garage', [], 0],
  ])('refuses %s and leaves the form', async (_case, vehicule, vehicleIdx) => {
    const sent = recordRequests()
    // `open` is not used here because it waits for the form's title, and this form leaves by
    // itself.
    signInSeedAccount(service, { vehicule })
    await renderRoute({
      stack: [{ name: 'MainScreen' }, { name: 'DetinatorPolitaRegister', params: { vehicleIdx } }],
    })
    await expectSoon(() =>
      expect(alerts.shown.at(-1)?.message).toBe('Vehiculul nu mai este în garaj.'),
    )
    await expectSoon(() => expect(stackNames()).toEqual(['MainScreen']))
    expect(userStore.getState().user.vehicule).toEqual(vehicule)
    expect(sent).toEqual([])
  })
})

describe('the statement steps', () => {
  // Side A is opened with garage index 0 and must record that vehicle's id in the resume point.
  // Side B has no index, and its resume point must hold no `vehicleID`.
  it.each([
    ['VehiculAsigScreenA', 'vehiculA', 'VehiculSocAsigScreenA', 0, { vehicleID: String(101) }],
    ['VehiculAsigScreenB', 'vehiculB', 'VehiculSocAsigScreenB', undefined, {}],
  ] as const)(
    '%s stores the side’s holder and resumes there, with the garage vehicle in use',
    async (route, side, next, vehicleIdx, extra) => {
      const vehicul = { license_plate: 'KEPT' }
      await open(
        route,
        { vehicleIdx },
        {
          ...statementWith({ [side]: { dateVehicul: { vehicul, polita: HOLDER } } }),
          vehicule: [completeVehicle({ id: String(SEED_VEHICLE_IDS[0]) })],
        },
      )
      await confirm()
      await findSettled(new RegExp(`probe ${next}`))
      const statement = userStore.getState().user.constatari?.[0]
      // The plate was stored beside the holder and must still be there: saving replaces `polita`
      // within `dateVehicul`, not the whole of it.
      expect(statement?.[side]?.dateVehicul).toEqual({ vehicul, polita: HOLDER })
      expect(statement?.editGo).toEqual({ screen: route, params: { prev: 'edit' }, ...extra })
    },
  )

  it('returns to the review without moving the resume point', async () => {
    await open(
      'VehiculAsigScreenA',
      { prev: 'review' },
      statementWith({ vehiculA: { dateVehicul: { polita: HOLDER } } }),
      [{ name: 'MainScreen' }, { name: 'ReviewScreen' }],
    )
    await confirm()
    await expectSoon(() => expect(stackNames()).toEqual(['MainScreen', 'ReviewScreen']))
    // Equal to the fixture's own resume point, so a correction made from the review does not
    // change where the statement is picked up.
    expect(userStore.getState().user.constatari?.[0]?.editGo).toEqual(makeStatement().editGo)
  })

  // The QR holder fills the form since the side has no stored one. A single field is then spoiled,
  // so the message has one possible cause.
  it.each([
    ['an invalid e-mail', 'ana@example.com', 'ana@example', '⬤ Adresă de email invalidă.'],
    ['an empty street', 'Lalelelor', '', '⬤ Câmpul este obligatoriu.'],
  ])('refuses %s and stores nothing', async (_case, from, to, message) => {
    await open(
      'VehiculAsigScreenA',
      { QRPayload: { datePolita: HOLDER } },
      statementWith({ vehiculA: { dateVehicul: {} } }),
    )
    await fireEvent.changeText(screen.getByDisplayValue(from), to)
    await confirm()
    expect(await findSettled(message)).toBeTruthy()
    // Still the empty object it began as: validation stops the save before the store is reached.
    expect(sideA()?.dateVehicul).toEqual({})
  })

  // With no holder the form opens in person mode and empty, so one press of "Confirm" brings out
  // the required messages of nine fields: four in Romanian and five in English.
  it('speaks driver B’s language on B’s step, the explicit rules’ messages in the app’s', async () => {
    await open(
      'VehiculAsigScreenB',
      {},
      statementWith({ vehiculB: { language: 'en' } }),
      [{ name: 'MainScreen' }],
      /Vehicle owner/,
    )
    expect(screen.getByText('Vehicul B - Vehicle owner')).toBeTruthy()
    // The driver button stays in the app's language although the rest of B's step is in English.
    expect(screen.getByRole('button', { name: 'Preluare date șofer' })).toBeTruthy()
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }))
    await settle(30)
    // Names, e-mail and locality in Romanian; phone, street, number, county and country in English.
    await expectSoon(() =>
      expect(screen.getAllByText('⬤ Câmpul este obligatoriu.')).toHaveLength(4),
    )
    expect(screen.getAllByText('⬤ This field is required.')).toHaveLength(5)
    await waitOutDebounce()
    // The scan route receives the language as a param, so it can go on in English after leaving
    // B's step.
    await fireEvent.press(screen.getByTestId('talon-scan-button'))
    expect(
      await findSettled(
        'probe AskIfLeasing {"prev":"VehiculAsigScreenB","type":"talon","prevLanguage":"en"}',
      ),
    ).toBeTruthy()
  })
})

describe('a statement side with no current statement', () => {
  it('refuses, stores nothing and stays', async () => {
    await open(
      'VehiculAsigScreenB',
      {},
      statementWith({ vehiculB: { dateVehicul: { polita: HOLDER } } }),
    )
    // The statement stops being current while the form is open (left for another one).
    userStore.getState().setUser({ ...userStore.getState().user, currentConstatare: null })
    // Taken after the statement stopped being current, so the comparison below covers the confirm
    // alone.
    const before = userStore.getState().user

    await confirm()

    await expectSoon(() =>
      expect(alerts.shown.at(-1)?.message).toBe('Error: No statement is being filled in.'),
    )
    // The form stays on top, so what was typed is not lost with the refusal.
    expect(stackNames()).toEqual(['MainScreen', 'VehiculAsigScreenB'])
    expect(userStore.getState().user).toEqual(before)
  })
})

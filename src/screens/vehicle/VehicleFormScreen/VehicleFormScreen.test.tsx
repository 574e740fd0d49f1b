/*
 * Exercises the vehicle form through whole rendered routes, in its garage and statement uses.
 * Helpers sign in an account with a prepared user, open a route on a stack, fill the fields and
 * press confirm. The tests then check what a user or the rest of the app would notice: texts on
 * screen, the stack, the alerts, the stores and the requests sent. A finished step is recognised
 * by the text "probe" followed by the next screen's name.
 */
import { CommonActions } from '@react-navigation/native'
import { act, fireEvent, screen, within } from '@testing-library/react-native'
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
import type { Constatare, TalonPayload, User } from '@/store/types'
import { userStore } from '@/store/userStore'

const service = useRouteService()

afterEach(() => jest.restoreAllMocks())
// The scan store lives at module level and outlasts a single test, so a scan kept by one test
// would otherwise prefill the form in the next.
beforeEach(() => tempOcrStore.setState({ payload: null }))

/**
 * The position of each type in the wheel, counted from 0. It has to follow the order of the rows
 * the sheet shows, or `chooseType` would confirm a different type from the one asked for.
 */
const TYPE_INDEX = { car: 0, motorcycle: 1, truck: 2, bus: 3, trailer: 4 } as const
type TypeKey = keyof typeof TYPE_INDEX

/**
 * One statement, made current by index 0. The given sides are spread last, so passing `vehiculA`
 * replaces the default `{ datePersonale: {} }` entirely, while passing just `vehiculB` leaves that
 * default in place.
 */
const statementWith = (sides: Partial<Constatare> = {}): Partial<User> => ({
  currentConstatare: 0,
  constatari: [makeStatement({ vehiculA: { datePersonale: {} }, ...sides })],
})

async function open(
  name: string,
  params: object,
  user: Partial<User> = statementWith(),
  below: StackEntry[] = [{ name: 'MainScreen' }],
  title = /Date vehicul/,
) {
  // The account goes in before rendering, because the form is prefilled from the stored user when
  // it opens. Waiting for the title keeps a test from typing before the screen is there.
  signInSeedAccount(service, user)
  await renderRoute({ stack: [...below, { name, params }] })
  await findSettled(title)
}

/**
 * This query throws when two inputs share a placeholder. With the trailer shown, the country and
 * plate placeholders occur twice, so those fields need `getAllByPlaceholderText` instead.
 */
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder)

async function type(values: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(values)) {
    await fireEvent.changeText(field(placeholder), text)
  }
}

/** Turns the wheel to the type's row and confirms the sheet. */
async function chooseType(key: TypeKey) {
  await fireEvent.press(screen.getByTestId('press-field-tip'))
  const sheet = await screen.findByTestId('bottom-sheet')
  const wheel = within(sheet).getByTestId('scroll-picker')
  // The scroll offset is the row's index times 60: a truck, at index 2, gives y = 120, and a car
  // gives 0.
  const offset = { nativeEvent: { contentOffset: { x: 0, y: TYPE_INDEX[key] * 60 } } }
  // Begin and end of the drag are both sent with the final offset, so the wheel sees a complete
  // gesture that stops on the wanted row. The sheet's own button then confirms it.
  await fireEvent(wheel, 'scrollBeginDrag', offset)
  await fireEvent(wheel, 'scrollEndDrag', offset)
  await settle(30)
  await fireEvent.press(within(sheet).getByRole('button', { name: 'Confirmă' }))
  await settle(700)
}

async function chooseCountry(search: string, name: string) {
  await fireEvent.press(screen.getByTestId('press-field-registration_country'))
  await fireEvent.changeText(await screen.findByTestId('country-search'), search)
  await fireEvent.press(await screen.findByText(name))
  await settle()
}

async function confirm() {
  await waitOutDebounce()
  // An open sheet has a button with the same name, so there can be several matches; the last one
  // is taken as the form's. The debounce is waited out first, since a press too soon after another
  // would be dropped.
  const buttons = screen.getAllByRole('button', { name: 'Confirmă' })
  await fireEvent.press(buttons.at(-1)!)
  await settle(30)
}

/** Every field but the type typed in, the country picked. */
async function fillVehicle(vin = 'WVW12345') {
  await chooseCountry('Rom', 'Romania')
  await type({
    'Număr înmatriculare': 'CJ 10 ABC',
    'Serie șasiu (punctul E din talon)': vin,
    Marcă: 'Rivena',
    Model: 'Lumo',
  })
}

/**
 * A function rather than a constant, so each call reads the store as it is at that moment and not
 * as it was before the submit.
 */
const sideA = () => userStore.getState().user.constatari?.[0]?.vehiculA

describe('the field rules', () => {
  // The rows pair a VIN with a type and the expected message, null meaning accepted. Five
  // characters pass and four do not; lower case, a space and a hyphen are refused as well. A
  // trailer escapes the pattern but not the required rule, as the last row shows.
  it.each([
    ['AB123', 'car', null],
    ['AB12', 'car', '⬤ Serie de șasiu invalidă'],
    ['AB12', 'trailer', null],
    ['ab123', 'truck', '⬤ Serie de șasiu invalidă'],
    ['ab123', 'trailer', null],
    ['AB 123', 'bus', '⬤ Serie de șasiu invalidă'],
    ['AB-123', 'motorcycle', '⬤ Serie de șasiu invalidă'],
    ['', 'trailer', '⬤ Câmpul este obligatoriu.'],
  ] as const)('VIN "%s" for a %s: %s', async (vin, tip, message) => {
    await open('DateVehiculA', {})
    await fillVehicle(vin)
    // The type is chosen after the VIN was typed, so the trailer rows also prove that the VIN rule
    // uses the type in force at submit time.
    await chooseType(tip)
    await confirm()
    if (message) {
      expect(await findSettled(message)).toBeTruthy()
      // A refused form must leave the side untouched; the message alone would not prove that
      // nothing was stored.
      expect(sideA()?.dateVehicul).toBeUndefined()
    } else {
      await findSettled(/probe VehiculAsigScreenA/)
      // The stored `tip` is the bare key, such as `car`, and not the object the form holds for
      // display.
      expect(sideA()?.dateVehicul?.vehicul).toMatchObject({ vin_number: vin, tip })
    }
  })

  it('asks for every field of an empty form and stores nothing', async () => {
    await open('DateVehiculA', {})
    await confirm()
    // Six messages stand for the six vehicle fields. The trailer's two are not mounted on an empty
    // form, so they must not add to the count.
    await expectSoon(() =>
      expect(screen.getAllByText('⬤ Câmpul este obligatoriu.')).toHaveLength(6),
    )
    expect(sideA()?.dateVehicul).toBeUndefined()
  })

  it('unticks and hides the trailer for a motorcycle, and saves no trailer keys', async () => {
    const vehicul = {
      registration_country: 'Romania',
      license_plate: 'B 1 XYZ',
      vin_number: 'VIN12345',
      tip: 'car' as const,
      brand: 'Rivena',
      model: 'Lumo',
      trailerCountry: 'Austria',
      trailerPlate: 'W 55',
    }
    await open(
      'DateVehiculA',
      {},
      statementWith({ vehiculA: { dateVehicul: { vehicul, polita: { email: 'p@x.ro' } } } }),
    )
    // Nobody ticked the box here: it starts checked because the saved vehicle has trailer data.
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true })
    expect(screen.getByDisplayValue('Austria')).toBeTruthy()
    expect(screen.getByDisplayValue('W 55')).toBeTruthy()

    await chooseType('motorcycle')
    expect(screen.queryByRole('checkbox')).toBeNull()
    expect(screen.queryByDisplayValue('Austria')).toBeNull()
    await confirm()
    await findSettled(/probe VehiculAsigScreenA/)
    // The whole `dateVehicul` is compared, so this covers two things at once: the trailer's values
    // are gone from `vehicul`, and the `polita` stored beside it survives the save.
    expect(sideA()?.dateVehicul).toEqual({
      vehicul: {
        registration_country: 'Romania',
        license_plate: 'B 1 XYZ',
        vin_number: 'VIN12345',
        tip: 'motorcycle',
        brand: 'Rivena',
        model: 'Lumo',
      },
      polita: { email: 'p@x.ro' },
    })
  })

  it('fills the trailer fields once the box is ticked by hand, in the saved order', async () => {
    await open('DateVehiculA', {})
    await fillVehicle()
    await chooseType('truck')
    await fireEvent.press(screen.getByRole('checkbox'))
    // The box's label and the trailer section's title.
    expect(screen.getAllByText('Tractează\nremorcă')).toHaveLength(2)
    // The trailer's inputs come after the vehicle's and share their placeholders, so the last
    // match is the trailer's. Taking the first would overwrite the vehicle's own country or plate.
    await fireEvent.changeText(screen.getAllByPlaceholderText('Țara înmatriculării').at(-1)!, 'HU')
    await fireEvent.changeText(screen.getAllByPlaceholderText('Număr înmatriculare').at(-1)!, 'X1')
    await confirm()
    await findSettled(/probe VehiculAsigScreenA/)
    const saved = sideA()?.dateVehicul?.vehicul
    // Comparing the key list checks the order as well as the names, which `toMatchObject` ignores.
    expect(Object.keys(saved ?? {})).toEqual([
      'registration_country',
      'license_plate',
      'vin_number',
      'tip',
      'brand',
      'model',
      'trailerCountry',
      'trailerPlate',
    ])
    expect(saved).toMatchObject({ tip: 'truck', trailerCountry: 'HU', trailerPlate: 'X1' })
  })
})

describe('the prefill', () => {
  // The scan differs from a saved vehicle on purpose: it has no `brand`, its `tip` is null, and
  // the country is under `country` instead of `registration_country`.
  const SCAN: TalonPayload = {
    country: 'Romania',
    license_plate: 'SB 07 TAL',
    vin_number: 'TALON0001',
    model: 'Scanat',
    tip: null,
  }

  it('takes a returning scan: a field it lacks empties, an unknown type stays', async () => {
    await open(
      'DateVehiculA',
      {},
      statementWith({
        vehiculA: {
          dateVehicul: {
            vehicul: { tip: 'bus', brand: 'Typed', license_plate: 'OLD', vin_number: 'OLD12' },
          },
        },
      }),
    )
    expect(screen.getByDisplayValue('Microbuz/Autobuz')).toBeTruthy()
    expect(screen.getByDisplayValue('Typed')).toBeTruthy()
    // Setting params on the route already open imitates the scanner handing its result back.
    // `source` names the route that must receive them, and the form stays mounted, so this tests a
    // refill and not a first opening.
    await act(async () => {
      navigationRef.dispatch({
        ...CommonActions.setParams({ talonPayload: SCAN }),
        source: navigationRef.getCurrentRoute()?.key,
      })
    })
    await expectSoon(() => expect(screen.getByDisplayValue('SB 07 TAL')).toBeTruthy())
    // `Typed` disappears because the scan has no brand, yet the bus stays because a null `tip`
    // counts as unknown. The country field shows the scan's `country` value.
    expect(screen.queryByDisplayValue('Typed')).toBeNull()
    expect(screen.getByDisplayValue('Microbuz/Autobuz')).toBeTruthy()
    expect(screen.getByDisplayValue('Romania')).toBeTruthy()
  })

  it('opens the type sheet at the type a later scan brought', async () => {
    await open(
      'DateVehiculA',
      {},
      statementWith({ vehiculA: { dateVehicul: { vehicul: { tip: 'bus' } } } }),
    )
    await act(async () => {
      navigationRef.dispatch({
        ...CommonActions.setParams({ talonPayload: { ...SCAN, tip: 'car' } }),
        source: navigationRef.getCurrentRoute()?.key,
      })
    })
    await expectSoon(() => expect(screen.getByDisplayValue('Autoturism')).toBeTruthy())
    // The sheet is confirmed without moving the wheel, so the result is whatever row it opened on.
    // Had it still opened at the earlier `bus`, confirming would have put that type back.
    await fireEvent.press(screen.getByTestId('press-field-tip'))
    const sheet = await screen.findByTestId('bottom-sheet')
    await fireEvent.press(within(sheet).getByRole('button', { name: 'Confirmă' }))
    await settle(700)
    expect(screen.getByDisplayValue('Autoturism')).toBeTruthy()
  })

  it('keeps a scan made on the garage route for the vehicle', async () => {
    await open(
      'VehicleFormScreen',
      { vehicleIdx: 1, talonPayload: SCAN },
      {
        vehicule: localGarage(2),
      },
    )
    // The scan is filed under the vehicle's id and not its index: index 1 of this garage is
    // `local-1`.
    expect(tempOcrStore.getState().payload).toEqual({ 'local-1': SCAN })
    expect(screen.getByDisplayValue('TALON0001')).toBeTruthy()
  })

  it('shows a garage vehicle’s saved data over its kept scan, the country from the scan', async () => {
    tempOcrStore.setState({
      payload: { 'local-0': { ...SCAN, country: 'Romania', brand: 'FromScan' } },
    })
    await open(
      'VehicleFormScreen',
      { vehicleIdx: 0 },
      {
        vehicule: [
          { id: 'local-0', dateVehicul: { license_plate: 'SAVED', registration_country: 'Italy' } },
        ],
      },
    )
    // Each assertion shows a different source winning. The plate is in both and the saved `SAVED`
    // beats the scan's; the brand is missing from the saved data, so the scan fills it; the
    // country goes the other way, with the scan's Romania shown over the saved Italy.
    expect(screen.getByDisplayValue('SAVED')).toBeTruthy()
    expect(screen.getByDisplayValue('FromScan')).toBeTruthy()
    expect(screen.getByDisplayValue('Romania')).toBeTruthy()
  })
})

describe('the garage save', () => {
  // Reduces each request to its method and path, such as `PUT /Vehicles/UpdateVehicle/`, so the
  // host the test service runs on does not matter.
  const sentLines = (sent: ReturnType<typeof recordRequests>) =>
    sent.map(r => `${r.method} ${new URL(r.url).pathname}`)

  it('makes the first vehicle of an empty garage without a request, then asks for its holder', async () => {
    const sent = recordRequests()
    await open('VehicleFormScreen', { vehicleIdx: 0 }, { vehicule: [] })
    await fillVehicle()
    await chooseType('car')
    await confirm()
    await findSettled(/probe DetinatorPolitaRegister/)
    expect(screen.getByText(/\{"prev":"VehicleFormScreen","vehicleIdx":0\}/)).toBeTruthy()
    // No request at all is expected: the new vehicle exists just in the local store, under an id
    // of 21 characters made on the device.
    expect(sent).toEqual([])
    const [vehicle, ...others] = userStore.getState().user.vehicule ?? []
    expect(others).toEqual([])
    expect(vehicle?.id).toMatch(/^[\w-]{21}$/)
    expect(vehicle?.dateVehicul).toEqual({
      registration_country: 'Romania',
      license_plate: 'CJ 10 ABC',
      vin_number: 'WVW12345',
      tip: 'car',
      brand: 'Rivena',
      model: 'Lumo',
      status: 'complete',
    })
  })

  it('updates a server vehicle opened from its menu and goes back to the menu', async () => {
    // The id must be one the seeded service knows, or the update would have no vehicle to act on.
    // The store keeps it as a string, while the request body carries it as a number.
    const id = String(SEED_VEHICLE_IDS[0])
    const sent = recordRequests()
    await open(
      'VehicleFormScreen',
      { prev: 'VehicleMenuScreen', vehicleIdx: 0 },
      { vehicule: [completeVehicle({ id })] },
      [{ name: 'MainScreen' }, { name: 'VehicleMenuScreen', params: { vehicleIdx: 0 } }],
    )
    await fireEvent.changeText(screen.getByDisplayValue('Lumo'), 'Nova')
    await confirm()
    // The form is popped and the menu that was below it is on top again, with no second menu
    // pushed.
    await expectSoon(() => expect(stackNames()).toEqual(['MainScreen', 'VehicleMenuScreen']))
    expect(sentLines(sent)).toEqual(['PUT /Vehicles/UpdateVehicle/'])
    expect(JSON.parse(String(sent[0]!.body))).toMatchObject({
      vehicleID: Number(id),
      model: 'Nova',
    })
    expect(userStore.getState().user.vehicule?.[0]?.dateVehicul?.model).toBe('Nova')
  })

  it('shows the garage limit, stores nothing and stays on the form', async () => {
    // Ten local vehicles plus a complete one make eleven, and index 10 is the complete one. Its
    // data prefills the form, so confirming passes the field rules and gets as far as the garage
    // limit.
    const before = [...localGarage(10), completeVehicle()]
    await open('VehicleFormScreen', { vehicleIdx: 10 }, { vehicule: before })
    await confirm()
    await expectSoon(() =>
      expect(alerts.shown.at(-1)?.message).toBe(
        'Ați atins limita de 10 vehicule. Ștergeți vehiculele neutilizate și încercați din nou.',
      ),
    )
    expect(userStore.getState().user.vehicule).toEqual(before)
    expect(stackNames().at(-1)).toBe('VehicleFormScreen')
  })

  // The garage holds two vehicles, at indexes 0 and 1, so index 2 is just past the end. In the
  // second row nothing lies below the form, and leaving it must still end on the main screen.
  it.each([
    ['an index past the garage', { vehicleIdx: 2 }, [{ name: 'MainScreen' }], ['MainScreen']],
    ['no index, opened alone', {}, [], ['MainScreen']],
  ])('refuses %s and leaves the form', async (_case, params, below, after) => {
    const sent = recordRequests()
    signInSeedAccount(service, { vehicule: localGarage(2) })
    // Rendered directly instead of through `open`, which would wait for the form's title although
    // this form is refused and left.
    await renderRoute({ stack: [...below, { name: 'VehicleFormScreen', params }] })
    await expectSoon(() =>
      expect(alerts.shown.at(-1)?.message).toBe('Vehiculul nu mai este în garaj.'),
    )
    await expectSoon(() => expect(stackNames()).toEqual(after))
    expect(userStore.getState().user.vehicule).toEqual(localGarage(2))
    expect(sent).toEqual([])
  })
})

describe('the statement steps', () => {
  // Side A comes with a garage index and side B without one. The last column is what that adds to
  // the resume point: the id `local-0` for A, nothing for B.
  it.each([
    ['DateVehiculA', 'vehiculA', 'VehiculAsigScreenA', 0, { vehicleID: 'local-0' }],
    ['DateVehiculB', 'vehiculB', 'VehiculAsigScreenB', undefined, {}],
  ] as const)(
    '%s stores the side’s vehicle and resumes there, with the garage vehicle in use',
    async (route, side, next, vehicleIdx, extra) => {
      const polita = { companyName: 'Kept SRL' }
      await open(
        route,
        { vehicleIdx },
        {
          ...statementWith({ [side]: { dateVehicul: { polita } } }),
          vehicule: [{ id: 'local-0' }],
        },
      )
      await fillVehicle()
      await chooseType('car')
      await confirm()
      await findSettled(new RegExp(`probe ${next}`))
      const statement = userStore.getState().user.constatari?.[0]
      // The holder was stored on the side beforehand, so this proves that saving the vehicle
      // leaves its neighbour alone.
      expect(statement?.[side]?.dateVehicul?.polita).toEqual(polita)
      expect(statement?.[side]?.dateVehicul?.vehicul).toMatchObject({ license_plate: 'CJ 10 ABC' })
      // `status` belongs to the garage record, as the garage save above expects it; a statement's
      // vehicle is stored without it.
      expect(statement?.[side]?.dateVehicul?.vehicul).not.toHaveProperty('status')
      expect(statement?.editGo).toEqual({ screen: route, params: { prev: 'edit' }, ...extra })
    },
  )

  it('returns to the review without moving the resume point', async () => {
    await open(
      'DateVehiculB',
      { prev: 'review' },
      statementWith({ vehiculB: { language: 'ro' } }),
      [{ name: 'MainScreen' }, { name: 'ReviewScreen' }],
    )
    await fillVehicle()
    await chooseType('bus')
    await confirm()
    await expectSoon(() => expect(stackNames()).toEqual(['MainScreen', 'ReviewScreen']))
    const statement = userStore.getState().user.constatari?.[0]
    expect(statement?.vehiculB?.dateVehicul?.vehicul?.tip).toBe('bus')
    // `editGo` must still equal the fixture's default. An edit made from the review stores its
    // data but does not change where the statement would be resumed.
    expect(statement?.editGo).toEqual(makeStatement().editGo)
  })

  it('speaks driver B’s language on B’s step and opens the scan in it', async () => {
    await open(
      'DateVehiculB',
      {},
      statementWith({ vehiculB: { language: 'en' } }),
      [{ name: 'MainScreen' }],
      /Vehicle data/,
    )
    // Just the part after the dash is asserted in English; the `Vehicul B` prefix reads the same
    // as in Romanian. The language comes from side B of the statement, not from the account.
    expect(screen.getByText('Vehicul B - Vehicle data')).toBeTruthy()
    expect(screen.getByPlaceholderText('VIN number')).toBeTruthy()
    await fireEvent.press(screen.getByTestId('talon-scan-button'))
    expect(
      await findSettled(
        'probe AskIfLeasing {"prev":"DateVehiculB","type":"talon","prevLanguage":"en"}',
      ),
    ).toBeTruthy()
  })
})

describe('a statement side with no current statement', () => {
  it('refuses, stores nothing and stays', async () => {
    const vehicul = {
      registration_country: 'Romania',
      license_plate: 'B 1 XYZ',
      vin_number: 'VIN12345',
      tip: 'car' as const,
      brand: 'Rivena',
      model: 'Lumo',
    }
    await open('DateVehiculA', {}, statementWith({ vehiculA: { dateVehicul: { vehicul } } }))
    // The statement stops being current while the form is open (left for another one).
    userStore.getState().setUser({ ...userStore.getState().user, currentConstatare: null })
    // Taken after the statement was unset, so the final comparison covers the submit alone and not
    // the change the test made itself.
    const before = userStore.getState().user

    await confirm()

    await expectSoon(() =>
      expect(alerts.shown.at(-1)?.message).toBe('Error: No statement is being filled in.'),
    )
    // The form stays on top, so what was entered is not lost when the save is refused.
    expect(stackNames()).toEqual(['MainScreen', 'DateVehiculA'])
    expect(userStore.getState().user).toEqual(before)
  })
})

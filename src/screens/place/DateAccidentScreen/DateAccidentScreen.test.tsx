/*
 * Runs the hand-typed place form against a local service, from opening through picking and typing
 * to what the store holds and which screen follows. The helpers open, pick, offered and confirm
 * wait for the screen to come to rest, so a test can chain them with few waits of its own.
 * Requests are recorded to show when localities are asked for, and failures are forced in the
 * service or by a spy.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { makeStatement } from '@test/fixtures/statements'
import { signInSeedAccount } from '@test/fixtures/seedSession'
import { recordRequests } from '@test/recordRequests'
import {
  expectSoon,
  findSettled,
  renderRoute,
  settle,
  shownParams,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import { useRouteService } from '@test/useRouteService'

import * as localitiesApi from '@/api/localization/get_localities'
import { alerts } from '@/platform/alerts/fake'
import type { Contract, Place, User } from '@/store/types'
import { userStore } from '@/store/userStore'

import { countyIdOf } from '../../../../local-service/areas/localization'

const service = useRouteService()

// Takes the spy off get_localities, so that later tests call the real function again.
afterEach(() => jest.restoreAllMocks())

/**
 * County ids are looked up in the local service's own data. A locality's id is its county's id
 * times 1000 plus a number: Cluj-Napoca is CLUJ * 1000 + 1, Turda CLUJ * 1000 + 2, Codlea BRASOV *
 * 1000 + 4.
 */
const CLUJ = countyIdOf('Cluj')
const BRASOV = countyIdOf('Brașov')
const TIME = '2024-05-01T12:30:00.000Z'
const GPS = { latitude: 46.7712, longitude: 23.5897 }
const REQUIRED = '⬤ Câmpul este obligatoriu.'
const OUTSIDE = 'În afara localității'

const contract = (location?: Place): Contract => ({
  id: 'contract-1',
  status: 'pending',
  start_date: '2024-05-01T10:00:00.000Z',
  role: 'buyer',
  location,
})

/**
 * Opens a route on a signed-in account with one statement. The place is laid over TIME, so the
 * time is there even when a test leaves it out, and the user fields come last, so a test can add
 * contracts or replace the statement list.
 */
async function open(
  place: Place = { time_accident: TIME } as Place,
  name = 'DateAccidentScreen',
  user: Partial<User> = {},
) {
  signInSeedAccount(service, {
    constatari: [makeStatement({ localizare_accident: { time_accident: TIME, ...place } })],
    currentConstatare: 0,
    ...user,
  })
  await renderRoute({
    stack: [{ name: 'MainScreen' }, { name: 'ConstatariActivateGPSScreen' }, { name }],
  })
  await findSettled(name === 'DateAccidentScreen' ? 'Date accident' : 'Date locație')
  await expectSoon(() => expect(screen.queryByTestId('loading-screen')).toBeNull())
}

/**
 * Chooses an item by its exact label. The picker closes before the locality request ends, so both
 * are waited for in turn; this also works when that request fails, since the list has been closed
 * by then.
 */
async function pick(field: 'county' | 'locality', label: string) {
  await fireEvent.press(screen.getByTestId(`picker-field-${field}`))
  // The list's reply lands inside the press's own act, not between two of them.
  await act(async () => {
    await fireEvent.press(await screen.findByText(label, { exact: true }))
    await new Promise(resolve => setTimeout(resolve, 50))
  })
  await expectSoon(() => expect(screen.queryByTestId('picker-close')).toBeNull())
  await expectSoon(() => expect(screen.queryByTestId('loading-screen')).toBeNull())
}

/** The labels a picker offers, in order; the list is closed again afterwards. */
async function offered(field: 'county' | 'locality'): Promise<string[]> {
  await fireEvent.press(screen.getByTestId(`picker-field-${field}`))
  await screen.findByTestId('picker-close')
  const labels = screen
    .queryAllByTestId(/^picker-item-/)
    .map(item => within(item).getByText(/./).props.children as string)
  await fireEvent.press(screen.getByTestId('picker-close'))
  await settle(20)
  return labels
}

async function type(street: string, number: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Stradă'), street)
  await fireEvent.changeText(screen.getByPlaceholderText('Număr stradă'), number)
}

/**
 * Waits first, since a press within the debounce of an earlier one would be ignored.
 */
async function confirm() {
  await waitOutDebounce()
  await fireEvent.press(screen.getByRole('button', { name: 'Confirmă' }))
  await settle(20)
}

const stored = () => userStore.getState().user.constatari?.[0]
const localityRequests = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter(request => request.url.includes('/Localization/GetLocalities'))

describe('the place typed by hand', () => {
  it('offers the service counties under "Necunoscut", then the chosen county localities, and saves the place', async () => {
    // Recording starts before the form opens, to catch the county request as well.
    const sent = recordRequests()
    await open({ coordinates: GPS } as Place)
    const counties = await offered('county')
    // Argeș comes before Arad: the names are not sorted.
    expect(counties.slice(0, 5)).toEqual(['Necunoscut', 'Alba', 'Argeș', 'Arad', 'București'])
    // No county is chosen yet, so there is no locality list and no picker for it.
    expect(screen.queryByTestId('picker-field-locality')).toBeNull()

    await pick('county', 'Cluj')
    const [request] = localityRequests(sent)
    expect(request?.url).toBe(`${service.url}/Localization/GetLocalities?CountyID=${CLUJ}`)
    expect(request?.authorization).toBe(`Bearer ${userStore.getState().user.accessToken}`)
    const localities = await offered('locality')
    expect(localities.slice(0, 3)).toEqual([OUTSIDE, 'Cluj-Napoca', 'Turda'])

    await pick('locality', 'Cluj-Napoca')
    await type('Strada Horea', '3A')
    await confirm()
    await expectSoon(() => expect(stackNames().at(-1)).toBe('ImaginiVehiculAnsamblu'))
    expect(shownParams()).toEqual({})
    expect(stackNames()).toHaveLength(4)
    // The typed fields are merged into the stored place: the time and the coordinates are still
    // there, each picked item is split into a name and an id, and the country is filled in without
    // a field for it.
    expect(stored()?.localizare_accident).toEqual({
      time_accident: TIME,
      coordinates: GPS,
      county: 'Cluj',
      locality: 'Cluj-Napoca',
      street: 'Strada Horea',
      street_number: '3A',
      countyID: CLUJ,
      localityID: CLUJ * 1000 + 1,
      country: 'Romania',
    })
    // Strict equality also refuses a params key holding undefined, which toEqual would let
    // through.
    expect(stored()?.editGo).toStrictEqual({ screen: 'DateAccidentScreen' })
    const [counted] = sent.filter(r => r.url.endsWith('/Localization/GetCounties'))
    expect(counted?.authorization).toMatch(/^Bearer /)
  })

  it('offers only "În afara localității" for "Necunoscut", asking nothing, and saves both unknown', async () => {
    await open()
    const sent = recordRequests()
    await pick('county', 'Necunoscut')
    expect(localityRequests(sent)).toEqual([])
    expect(await offered('locality')).toEqual([OUTSIDE])
    await pick('locality', OUTSIDE)
    await type('DN1', 'km 20')
    await confirm()
    await expectSoon(() => expect(stackNames().at(-1)).toBe('ImaginiVehiculAnsamblu'))
    expect(stored()?.localizare_accident).toMatchObject({
      county: 'Necunoscut',
      countyID: 'unknown',
      locality: OUTSIDE,
      localityID: 'unknown',
      country: 'Romania',
    })
  })

  it('clears the locality when the county changes, so confirm asks for it', async () => {
    await open()
    await pick('county', 'Cluj')
    await pick('locality', 'Turda')
    await type('Strada Horea', '3')
    await pick('county', 'Brașov')
    expect(screen.getByDisplayValue('Brașov')).toBeTruthy()
    expect(screen.queryByDisplayValue('Turda')).toBeNull()
    expect((await offered('locality')).slice(0, 2)).toEqual([OUTSIDE, 'Brașov'])
    await confirm()
    // Only the locality is empty: the county is set and both texts were typed.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(1)
    expect(stackNames().at(-1)).toBe('DateAccidentScreen')
    // Confirm stopped at validation, so the picks have not reached the store.
    expect(stored()?.localizare_accident).toEqual({ time_accident: TIME })
  })

  it.each([
    ['answers', false],
    ['fails', true],
  ])(
    'keeps a county chosen while the stored county’s localities are asked for, when that request %s',
    async (_, fails) => {
      // Kept before the spy goes on, so the held call can still fetch the real list.
      const real = localitiesApi.get_localities
      let release!: () => void
      const held = new Promise<void>(resolve => (release = resolve))
      // Only the first call is held, the one for the stored county; the call for Brașov goes
      // through to the real function.
      jest.spyOn(localitiesApi, 'get_localities').mockImplementationOnce(async (signal, id) => {
        await held
        if (fails) throw new Error('Conexiune pierdută')
        return real(signal, id)
      })
      // Opening finishes although the request is held, since the loading screen covers the county
      // list alone.
      await open({
        time_accident: TIME,
        county: 'Cluj',
        countyID: CLUJ,
        locality: 'Turda',
        localityID: CLUJ * 1000 + 2,
        street: 'Strada Horea',
        street_number: '3',
      } as Place)
      await pick('county', 'Brașov')
      await act(async () => {
        release()
        await new Promise(resolve => setTimeout(resolve, 50))
      })
      await settle(20)

      expect(alerts.shown).toEqual([])
      expect(screen.getByDisplayValue('Brașov')).toBeTruthy()
      expect(screen.queryByDisplayValue('Turda')).toBeNull()
      expect(screen.getByDisplayValue('Strada Horea')).toBeTruthy()
      expect((await offered('locality')).slice(0, 2)).toEqual([OUTSIDE, 'Brașov'])
      await pick('locality', 'Brașov')
      await confirm()
      await expectSoon(() => expect(stackNames().at(-1)).toBe('ImaginiVehiculAnsamblu'))
      expect(stored()?.localizare_accident).toMatchObject({
        county: 'Brașov',
        countyID: BRASOV,
        locality: 'Brașov',
        street: 'Strada Horea',
      })
    },
  )

  it('keeps the county, the locality and the list when the new county localities fail', async () => {
    await open()
    await pick('county', 'Cluj')
    await pick('locality', 'Turda')
    // Set after Cluj has loaded, so the failure meets the request for Brașov.
    await service.control('POST', 'fail', { path: '/Localization/GetLocalities', status: 500 })
    await pick('county', 'Brașov')
    await expectSoon(() =>
      expect(alerts.shown.map(dialog => dialog.message)).toEqual(['Eroare internă']),
    )
    // The county, the locality and the list are changed only after an answer, so the failed change
    // leaves Turda still matching Cluj.
    expect(screen.getByDisplayValue('Cluj')).toBeTruthy()
    expect(screen.getByDisplayValue('Turda')).toBeTruthy()
    expect((await offered('locality')).slice(0, 2)).toEqual([OUTSIDE, 'Cluj-Napoca'])
  })

  it('alerts a failed county list, and confirm then stops at the required messages', async () => {
    await service.control('POST', 'fail', { path: '/Localization/GetCounties', status: 500 })
    await open()
    await expectSoon(() =>
      expect(alerts.shown.map(dialog => dialog.message)).toEqual(['Eroare internă']),
    )
    // Even 'Necunoscut' is absent, as it is put in front of a list that has arrived.
    expect(await offered('county')).toEqual([])
    await confirm()
    // One each for the county, the street and the number; the locality has no picker on screen to
    // show its own.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(3)
    expect(stackNames().at(-1)).toBe('DateAccidentScreen')
  })
})

describe('the place typed by hand, opened on a saved place', () => {
  it('opens empty, asking for no localities, on a place found by GPS', async () => {
    const sent = recordRequests()
    await open({
      coordinates: GPS,
      street: 'Strada Horea',
      street_number: '1',
      county: 'Cluj',
      countyID: null,
      locality: 'Cluj-Napoca',
      localityID: null,
      country: 'Romania',
    })
    // A null county id ends the opening before the locality request and before the import, so the
    // saved street is not shown either.
    expect(localityRequests(sent)).toEqual([])
    expect(screen.getByPlaceholderText('Stradă').props.value).toBe('')
    expect(screen.queryByTestId('picker-field-locality')).toBeNull()
  })

  it('opens a GPS place without a county as "Necunoscut", and saved as it is keeps its null id', async () => {
    const sent = recordRequests()
    await open({
      coordinates: GPS,
      street: 'Strada Horea',
      street_number: '1',
      county: 'Necunoscut',
      countyID: 'unknown',
      locality: 'Cluj-Napoca',
      localityID: null,
      country: 'Romania',
    })
    expect(localityRequests(sent)).toEqual([])
    expect(screen.getByDisplayValue('Necunoscut')).toBeTruthy()
    expect(screen.getByDisplayValue('Cluj-Napoca')).toBeTruthy()
    // Cluj-Napoca is shown from the record and is not among the items, so picking again could not
    // bring it back.
    expect(await offered('locality')).toEqual([OUTSIDE])
    await confirm()
    await expectSoon(() => expect(stackNames().at(-1)).toBe('ImaginiVehiculAnsamblu'))
    // Confirming without a pick saves the imported values again: the unknown id and the null one
    // are both unchanged.
    expect(stored()?.localizare_accident).toEqual({
      time_accident: TIME,
      coordinates: GPS,
      county: 'Necunoscut',
      locality: 'Cluj-Napoca',
      street: 'Strada Horea',
      street_number: '1',
      countyID: 'unknown',
      localityID: null,
      country: 'Romania',
    })
  })

  it('resumes a contract place typed by hand and returns to the contract review', async () => {
    const typed: Place = {
      county: 'Brașov',
      countyID: BRASOV,
      locality: 'Codlea',
      localityID: BRASOV * 1000 + 4,
      street: 'Strada Lungă',
      street_number: '7',
      country: 'Romania',
    }
    const sent = recordRequests()
    await open(undefined, 'PurchaseAgreementLocationData', {
      contracts: [contract(), contract(typed)],
      currentContractIdx: 1,
    })
    expect(localityRequests(sent).map(r => r.url)).toEqual([
      `${service.url}/Localization/GetLocalities?CountyID=${BRASOV}`,
    ])
    expect(screen.getByDisplayValue('Brașov')).toBeTruthy()
    expect(screen.getByDisplayValue('Codlea')).toBeTruthy()
    expect(screen.getByDisplayValue('Strada Lungă')).toBeTruthy()
    await fireEvent.changeText(screen.getByPlaceholderText('Număr stradă'), '9')
    await confirm()
    // The stack is reset, not pushed: the prompt and the form are gone from it.
    await expectSoon(() =>
      expect(stackNames()).toEqual(['MainScreen', 'VehiclesScreen', 'PurchaseAgreementReview']),
    )
    const saved = userStore.getState().user.contracts?.[1]
    // Only the number was typed again; the names and ids went from the record through the form and
    // back.
    expect(saved?.location).toEqual({ ...typed, street_number: '9' })
    expect(saved?.editGo).toStrictEqual({ screen: 'PurchaseAgreementLocationData' })
    // Neither the other contract nor the statement is touched when the contract at index 1 is
    // saved.
    expect(userStore.getState().user.contracts?.[0]).toEqual(contract())
    expect(stored()?.localizare_accident).toEqual({ time_accident: TIME })
  })
})

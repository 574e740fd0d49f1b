/*
 * Checks the main screen: the cards of the profile tab, what a card press does, the back button
 * and the tabs. openTab signs in an account, sets whether the profile still has to be fetched, and
 * renders Home as MainScreen. Card presses are then judged by the requests sent, the sync flag in
 * the store and the route that opens.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { signInSeedAccount } from '@test/fixtures/seedSession'
import { recordRequests } from '@test/recordRequests'
import {
  expectSoon,
  findSettled,
  renderRoute,
  settle,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import { useRouteService } from '@test/useRouteService'

import { Home } from '@/app/Home'
import { alerts } from '@/platform/alerts/fake'
import { appExit } from '@/platform/appExit/fake'
import { backButton } from '@/platform/backButton/fake'
import type { User, Vehicul } from '@/store/types'
import { userStore } from '@/store/userStore'

const service = useRouteService()

// One case replaces the global fetch with a failing one; without this the later cases would be
// offline too.
afterEach(() => jest.restoreAllMocks())

/**
 * The sync flag is set after signing in and before rendering, so it is the value the tab starts
 * from. By default the profile counts as up to date.
 */
async function openTab(user: Partial<User> = {}, sync = false) {
  signInSeedAccount(service, user)
  userStore.getState().setsyncWithDB({ sync })
  await renderRoute({
    screens: { MainScreen: Home },
    stack: [{ name: 'MainScreen' }],
  })
  await findSettled('Date personale')
}

/**
 * Counts days of 86,400,000 ms from now, so fractions and negative numbers work: -1 gives this
 * time yesterday.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString()
const vehicle = (id: string, itpDays: number): Vehicul => ({
  id,
  itp: { expiration_date: inDays(itpDays) },
})

describe('the profile cards', () => {
  it('are outlined with the grey drawings for a new user', async () => {
    await openTab({ status: 'incomplete', license: null, vehicule: [] })
    expect(screen.getByTestId('id-card-empty')).toBeTruthy()
    expect(screen.getByTestId('license-card-empty')).toBeTruthy()
    expect(screen.getByTestId('vehicles-card-empty')).toBeTruthy()
    expect(screen.queryByText(/Expiră în/)).toBeNull()
    expect(screen.queryByText(/depășit termenul/)).toBeNull()
  })

  it('are filled for a complete profile, with the expiry, the count and the warning', async () => {
    // The extra 0.2 of a day keeps the count at 12 while the test runs. Only vehicle 2, whose
    // inspection ended a day ago, can cause the warning; the licence and the other two vehicles
    // are still valid.
    await openTab({
      status: 'complete',
      license: { licenseID: 'CJ1', category: 'B', expiration_date: inDays(12.2) },
      vehicule: [vehicle('1', 30), vehicle('2', -1), vehicle('3', 90)],
    })
    expect(screen.getByTestId('id-card-filled')).toBeTruthy()
    expect(screen.getByTestId('license-card-filled')).toBeTruthy()
    expect(screen.getByTestId('vehicles-card-filled')).toBeTruthy()
    // Compares the value handed to the text, so it has to be the number 3 and not a string.
    expect(screen.getByTestId('vehicles-count').props.children).toBe(3)
    expect(screen.getByText('Expiră în 12 Zile')).toBeTruthy()
    expect(
      screen.getByText('Există documente care au depășit termenul de valabilitate!'),
    ).toBeTruthy()
  })

  it('shows a filled licence card but no expiry line for an unreadable date', async () => {
    // The card is filled because a licence exists; only the expiry line depends on a readable
    // date.
    await openTab({ license: { licenseID: 'CJ1', category: 'B', expiration_date: 'soon' } })
    expect(screen.getByTestId('license-card-filled')).toBeTruthy()
    expect(screen.queryByText(/Expiră|expirat/)).toBeNull()
  })
})

describe('a card press', () => {
  it('fetches the profile first while the store asks for it, then opens the form', async () => {
    const sent = recordRequests()
    await openTab({ license: null }, true)
    await fireEvent.press(screen.getByText('Permis de conducere'))
    await expectSoon(() => expect(screen.getByText('Preluăm datele tale...')).toBeTruthy())
    expect(await findSettled(/probe PermisConducereScreen \{"prev":"MainScreen"\}/)).toBeTruthy()
    // The order matters here: the user comes first, then the licence, then the vehicles, each
    // asked for once.
    expect(sent.map(r => new URL(r.url).pathname)).toEqual([
      '/Users/GetUser',
      '/DriverLicenses/GetDriverLicense',
      '/Vehicles/GetVehicles',
    ])
    // Cleared after a successful fetch, so that the next card press opens its screen without new
    // requests.
    expect(userStore.getState().syncWithDB).toEqual({ sync: false })
    expect(userStore.getState().user.license).toMatchObject({ licenseID: 'CJ123456' })
  })

  it.each([
    ['Buletin', 'DatePersonaleScreen {"prev":"MainScreen"}'],
    ['Vehicule', 'VehiclesScreen {}'],
  ])('on %s opens its screen at once when the profile is up to date', async (title, probe) => {
    const sent = recordRequests()
    await openTab()
    await fireEvent.press(screen.getByText(title))
    expect(await findSettled(`probe ${probe}`)).toBeTruthy()
    expect(sent).toEqual([])
  })

  it('shows the no-internet alert offline, opens nothing and fetches again next time', async () => {
    await openTab({}, true)
    // Replaced only after the tab is open, so just the fetch started by the card press fails.
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))
    await fireEvent.press(screen.getByText('Permis de conducere'))
    await expectSoon(() => expect(alerts.shown).toHaveLength(1))
    expect(alerts.shown[0]?.message).toBe('Nu există conexiune la internet.')
    expect(stackNames()).toEqual(['MainScreen'])
    expect(screen.queryByTestId('loading-screen')).toBeNull()
    // The flag stays set after the failure, which is what makes the next press fetch again.
    expect(userStore.getState().syncWithDB).toEqual({ sync: true })
  })
})

describe('the main screen', () => {
  it('asks before the back button closes the app', async () => {
    await openTab()
    // True tells the system that the press was handled, so the app stays open while the question
    // is shown.
    expect(backButton.press()).toBe(true)
    expect(alerts.open[0]).toMatchObject({
      title: 'Alertă',
      message: 'Ești sigur că vrei să ieși din Quenzila?',
    })
    alerts.press('Nu')
    expect(appExit.exits).toBe(0)
    // "Nu" must not use up the question: a second press asks again, and only "Da" leads to the
    // single exit.
    backButton.press()
    alerts.press('Da')
    expect(appExit.exits).toBe(1)
  })

  it('starts on the profile tab and switches to the statements tab', async () => {
    await openTab()
    await fireEvent.press(screen.getByRole('tab', { name: 'Constatări' }))
    await settle()
    expect(screen.queryByText('Date personale')).toBeNull()
    // The second tab press has to come after the debounce has passed, or it might not count.
    await waitOutDebounce()
    await fireEvent.press(screen.getByRole('tab', { name: 'Profil' }))
    expect(await findSettled('Date personale')).toBeTruthy()
  })
})

/*
 * Drives the sign-in screen through rendered routes and a local service, checking what the user
 * sees, which requests leave and what the user store holds. Tests open the screen either above the
 * landing page or alone as a renewal, fill in the form through `signInWith`, then wait for a text
 * or an alert. Kept records must be put in the store before the sign-in, because the renewal
 * compares them with the typed e-mail. Routes outside the sign-in show up as `probe` texts with
 * their name and params.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { makeUser } from '@test/fixtures/users'

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../../../../local-service/seed'

import { alerts } from '@/platform/alerts/fake'
import { userStore } from '@/store/userStore'

import {
  expectSoon,
  findSettled,
  renderRoute,
  settle,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import { requestLines } from '@test/requestLines'
import { useRouteService } from '@test/useRouteService'

const service = useRouteService()

/**
 * Puts the landing page under the sign-in screen and passes empty params, so the submit runs in
 * `plain` mode.
 */
async function openPlainSignIn() {
  await renderRoute({
    stack: [{ name: 'IntroLandingPage' }, { name: 'LoginScreen', params: {} }],
  })
  await findSettled('Bine ai revenit')
}

/**
 * Opens the sign-in as the single route, as after an expired session; `refreshToken: true` makes
 * the submit run in `renew` mode.
 */
async function openRenewal() {
  await renderRoute({ stack: [{ name: 'LoginScreen', params: { refreshToken: true } }] })
  await findSettled('Bine ai revenit')
}

/**
 * Finds the fields by their Romanian placeholders and presses the button. The outcome is left to
 * the caller, since a sign-in may end in an alert, a question or another route.
 */
async function signInWith(email: string, password: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Email'), email)
  await fireEvent.changeText(screen.getByPlaceholderText('Parola'), password)
  await fireEvent.press(screen.getByRole('button', { name: 'Reconectează-te' }))
  await settle()
}

const requests = () => requestLines(service)

describe('the sign-in form', () => {
  // Each row breaks one field and leaves the other acceptable, so the message can come from that
  // field alone. The password `x` passes because the sign-in form asks for no strength.
  it.each([
    ['an empty e-mail', '', 'x', '⬤ Câmpul este obligatoriu.'],
    ['a one-letter ending', 'ana@example.c', 'x', '⬤ Adresă de email invalidă.'],
    ['a trailing blank', 'ana@example.com ', 'x', '⬤ Adresă de email invalidă.'],
    ['an empty password', 'ana@example.com', '', '⬤ Câmpul este obligatoriu.'],
  ])('refuses %s with its message and sends nothing', async (_, email, password, message) => {
    await openPlainSignIn()
    await signInWith(email, password)
    expect(await findSettled(message)).toBeTruthy()
    // An empty list proves that the validation stopped the submit before `login` was called.
    expect(await requests()).toEqual([])
  })

  it('opens the forgotten-password screen from its link', async () => {
    await openPlainSignIn()
    await fireEvent.press(screen.getByText('Ai uitat parola?'))
    expect(await findSettled('probe ForgotMyPassword {}')).toBeTruthy()
  })
})

describe('a plain sign-in', () => {
  it("shows the service's message for a wrong password, then signs in with the right one", async () => {
    await openPlainSignIn()
    // This password is well formed but wrong, so the form lets it through and the refusal comes
    // from the service.
    await signInWith(SEED_ACCOUNT_EMAIL, 'Gresita-Parola1')

    await expectSoon(() =>
      expect(alerts.shown.at(-1)).toMatchObject({
        title: 'Alert',
        message: 'Error: Invalid e-mail or password.',
      }),
    )
    // `login` rejects before anything is stored, so the signed-out record is unchanged.
    expect(userStore.getState().user).toEqual({ authenticated: false })

    await waitOutDebounce()
    await signInWith(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD)

    expect(await findSettled('probe MainScreen {}')).toBeTruthy()
    // `replace` must leave neither the sign-in nor the landing page underneath, or back would lead
    // a signed-in user there.
    expect(stackNames()).toEqual(['MainScreen'])
    expect(userStore.getState().user.first_name).toBe('Maria')
  })

  it("signs in from the password field's key, as from the button", async () => {
    await openPlainSignIn()
    await fireEvent.changeText(screen.getByPlaceholderText('Email'), SEED_ACCOUNT_EMAIL)
    const password = screen.getByPlaceholderText('Parola')
    await fireEvent.changeText(password, SEED_ACCOUNT_PASSWORD)
    // The `go` key appears because the form passes `onSubmitForm` to its password field; the
    // e-mail field's key moves the focus instead.
    expect(password.props.returnKeyType).toBe('go')
    await fireEvent(password, 'submitEditing')
    await settle()

    expect(await findSettled('probe MainScreen {}')).toBeTruthy()
    expect(userStore.getState().user.authenticated).toBe(true)
  })

  it('says there is no connection when the service cannot be reached', async () => {
    await openPlainSignIn()
    // A rejected `fetch` stands for an unreachable service, unlike an error status, which would
    // still be an answer.
    const fetchSpy = jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))
    await signInWith(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD)
    await expectSoon(() =>
      expect(alerts.shown.at(-1)?.message).toBe('Nu există conexiune la internet.'),
    )
    fetchSpy.mockRestore()
    expect(screen.getByText('Bine ai revenit')).toBeTruthy()
  })

  it('stays on the screen, signed in, when the profile fails after the sign-in', async () => {
    await openPlainSignIn()
    // Login itself succeeds and the tokens are stored; the failure hits the later profile request.
    await service.control('POST', 'fail', { path: '/Users/GetUser', status: 500 })
    await signInWith(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD)

    await expectSoon(() => expect(alerts.shown.at(-1)?.message).toBe('Eroare internă'))
    expect(userStore.getState().user.authenticated).toBe(true)
    // The stack began with two routes, but the landing page is expected to be gone once the record
    // is signed in. The missing `MainScreen` shows that the error skipped the navigation.
    expect(stackNames()).toEqual(['LoginScreen'])
  })
})

describe('the demo account', () => {
  // The environment is shared by the tests of this file. The keys are deleted because assigning
  // `undefined` would leave the text "undefined" in them.
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_DEMO_EMAIL
    delete process.env.EXPO_PUBLIC_DEMO_PASSWORD
  })

  it('opens the main screen as the only route without asking the service', async () => {
    process.env.EXPO_PUBLIC_DEMO_EMAIL = 'demo@quenzila.test'
    process.env.EXPO_PUBLIC_DEMO_PASSWORD = 'Demo-Parola1'
    await openPlainSignIn()
    await signInWith('demo@quenzila.test', 'Demo-Parola1')

    await findSettled('probe MainScreen {}')
    expect(stackNames()).toEqual(['MainScreen'])
    expect(await requests()).toEqual([])
    // The demo record carries empty tokens, while a real sign-in would have stored the service's.
    expect(userStore.getState().user.accessToken).toBe('')
  })
})

describe('a sign-in after an expired session', () => {
  it('keeps the record and opens the main screen for the same account', async () => {
    // The kept e-mail equals the one typed below, so no question is asked and the statement `c1`
    // must survive.
    userStore
      .getState()
      .setUser(makeUser({ email: SEED_ACCOUNT_EMAIL, constatari: [{ id: 'c1' }] }))
    await openRenewal()
    await signInWith(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD)

    expect(await findSettled('probe MainScreen {}')).toBeTruthy()
    expect(userStore.getState().user.constatari).toEqual([{ id: 'c1' }])
  })

  it('asks before signing in another account; no leaves everything as it was', async () => {
    // This record keeps the fixture's own e-mail, which differs from the seed account's and so
    // triggers the question.
    const kept = makeUser({ constatari: [{ id: 'c1' }] })
    userStore.getState().setUser(kept)
    await openRenewal()
    await signInWith(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD)

    const question = alerts.open.at(-1)
    expect(question?.message).toBe(
      'Te conectezi cu alt cont decât cel folosit până acum pe acest telefon. Constatările și contractele păstrate pe telefon nu vor fi mutate în acest cont, ci vor fi eliminate. Continui?',
    )
    expect(question?.buttons.map(button => button.text)).toEqual(['Nu', 'Da'])
    alerts.press('Nu')
    await settle()

    // The e-mails are compared on the phone before `login`, so even the question costs no request.
    expect(await requests()).toEqual([])
    expect(userStore.getState().user).toEqual(kept)
    expect(stackNames()).toEqual(['LoginScreen'])
    // The typed e-mail stays in the form, and the user can correct it without starting over.
    expect(screen.getByDisplayValue(SEED_ACCOUNT_EMAIL)).toBeTruthy()
  })

  it('on yes signs the other account in with a fresh record', async () => {
    userStore.getState().setUser(makeUser({ constatari: [{ id: 'c1' }] }))
    await openRenewal()
    await signInWith(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD)
    // Yes runs the sign-in again with the same values in `renewAsNewAccount` mode, which builds a
    // fresh record without `c1`.
    alerts.press('Da')

    expect(await findSettled('probe MainScreen {}')).toBeTruthy()
    const { user } = userStore.getState()
    expect(user.constatari).toEqual([])
    expect(user.email).toBe(SEED_ACCOUNT_EMAIL)
  })

  it('has no screen to go back to, so the back button leaves it shown', async () => {
    userStore.getState().setUser(makeUser())
    await openRenewal()
    // With a single route `canGoBack()` is false, so `goBack()` is not called.
    await fireEvent.press(screen.getByTestId('back-button'))
    expect(stackNames()).toEqual(['LoginScreen'])
  })
})

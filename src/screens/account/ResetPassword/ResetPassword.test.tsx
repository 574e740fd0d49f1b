/*
 * Exercises the password screen in both of its uses, a reset from an e-mailed link and a change by
 * a signed-in user, against a local test service. The checks look at what the user sees, at the
 * route stack, at the stored user record and at the requests sent. Where a password should have
 * changed, or stayed, a fresh login with it gives the proof. One group covers the question asked
 * when a link is opened while someone is signed in, where a wrong step would lose unsent data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { makeUser } from '@test/fixtures/users'

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../../../../local-service/seed'

import { login } from '@/api/auth/login'
import { changeLanguage, t } from '@/i18n'
import { alerts } from '@/platform/alerts/fake'
import { userStore } from '@/store/userStore'

import { expectSoon, findSettled, renderRoute, settle, stackNames } from '@test/renderRoute'
import { requestLines } from '@test/requestLines'
import { resetLinkToken } from '@test/resetLinkToken'
import { useRouteService } from '@test/useRouteService'

const service = useRouteService()

const NEW_PASSWORD = 'Parola-Noua7'

const linkToken = () => resetLinkToken(service)

/**
 * Waits for the Romanian subheading, so the test that switches the language renders the route by
 * itself.
 */
async function open(stack: { name: string; params?: object }[]) {
  await renderRoute({ stack })
  await findSettled('Introdu o parolă nouă')
}

/**
 * The confirmation defaults to the password; the tests of the confirmation rules pass their own,
 * including an empty one.
 */
async function submit(password: string, confirmation = password) {
  await fireEvent.changeText(screen.getByPlaceholderText('Parola nouă'), password)
  await fireEvent.changeText(screen.getByPlaceholderText('Confirmă parola nouă'), confirmation)
  await fireEvent.press(screen.getByRole('button', { name: 'Confirmă' }))
  await settle()
}

const requests = () => requestLines(service)

describe('the new-password form', () => {
  // 'Parol1a' has a capital and a digit but 7 characters; 'parola-noua7' has 12 characters and a
  // digit but no capital. Both are confirmed correctly, so that the strength rule is the one that
  // fails.
  it.each([
    [
      'seven characters',
      'Parol1a',
      'Parol1a',
      '⬤ Parola trebuie să conțină minim 8 caractere, o cifră, o literă mare și o literă mică.',
    ],
    [
      'no capital',
      'parola-noua7',
      'parola-noua7',
      '⬤ Parola trebuie să conțină minim 8 caractere, o cifră, o literă mare și o literă mică.',
    ],
    ['an empty confirmation', NEW_PASSWORD, '', '⬤ Câmpul este obligatoriu.'],
    ['a different confirmation', NEW_PASSWORD, 'Parola-Noua8', '⬤ Parolele nu se potrivesc.'],
  ])(
    'refuses %s with its message and sends nothing',
    async (_, password, confirmation, message) => {
      // The token needs no real link behind it, because the form's rules stop the submit before
      // the token is used.
      await open([{ name: 'ResetPassword', params: { token: 'QUJD' } }])
      await submit(password, confirmation)
      expect(await findSettled(message)).toBeTruthy()
      expect(await requests()).toEqual([])
    },
  )
})

describe('a reset from the e-mailed link', () => {
  it('signs in, fetches the profile and leaves the main screen as the only route', async () => {
    await open([{ name: 'ResetPassword', params: { token: await linkToken() } }])
    await submit(NEW_PASSWORD)

    expect(await findSettled('probe MainScreen {}')).toBeTruthy()
    expect(stackNames()).toEqual(['MainScreen'])
    // The exact list pins the order: the reset comes first, since its reply brings the sign-in,
    // and the three profile requests follow. It is checked before the login below, which would add
    // a request of its own.
    expect(await requests()).toEqual([
      'POST /Auth/Reset',
      'GET /Users/GetUser',
      'GET /DriverLicenses/GetDriverLicense',
      'GET /Vehicles/GetVehicles',
    ])
    const { user, syncWithDB } = userStore.getState()
    expect(user.first_name).toBe('Maria')
    // The reset set this flag to true; false shows that the profile fetch has finished and cleared
    // it.
    expect(syncWithDB).toEqual({ sync: false })
    // The sign-in the reset itself brings is not taken for someone already signed in.
    expect(alerts.shown).toEqual([])
    await expect(login(SEED_ACCOUNT_EMAIL, NEW_PASSWORD)).resolves.toBeDefined()
  })

  it.each([
    ['ro', 'Linkul de resetare nu este valid. Cere un link nou.'],
    ['en', 'This reset link is not valid. Ask for a new one.'],
  ] as const)(
    'asks in %s for a new link when the link is damaged, before anything is sent',
    async (language, message) => {
      // Set before the render, and the texts below are looked up afterwards, so one test body
      // serves both languages.
      await changeLanguage(language)
      await renderRoute({
        stack: [{ name: 'ResetPassword', params: { token: 'QU*D' } }],
      })
      await findSettled(t('reset-password.welcomeMsg2'))
      await fireEvent.changeText(screen.getByPlaceholderText(t('forms.new_password')), NEW_PASSWORD)
      await fireEvent.changeText(
        screen.getByPlaceholderText(t('forms.confirm_new_password')),
        NEW_PASSWORD,
      )
      await fireEvent.press(screen.getByRole('button', { name: t('_.confirm') }))
      await settle()
      await expectSoon(() => expect(alerts.shown.at(-1)?.message).toBe(message))
      expect(await requests()).toEqual([])
      // The user is left on the form and not sent to another route.
      expect(stackNames()).toEqual(['ResetPassword'])
    },
  )

  it('stays signed in on the screen when the profile fetch fails, the flag still set', async () => {
    await open([{ name: 'ResetPassword', params: { token: await linkToken() } }])
    // Just the profile request is made to fail. The reset succeeds, so the new sign-in is already
    // stored when the error arrives.
    await service.control('POST', 'fail', { path: '/Users/GetUser', status: 500 })
    await submit(NEW_PASSWORD)

    await expectSoon(() => expect(alerts.shown.at(-1)?.message).toBe('Eroare internă'))
    expect(userStore.getState().user.authenticated).toBe(true)
    // Still true, which records that the profile has yet to be fetched.
    expect(userStore.getState().syncWithDB).toEqual({ sync: true })
    expect(stackNames()).toEqual(['ResetPassword'])
  })
})

describe('a reset link opened while signed in', () => {
  // Holds an unsent statement and a pending contract, the data that a fresh sign-in would drop.
  // Each call builds a new record, so a test that compares afterwards keeps its own in a variable.
  const signedIn = () =>
    makeUser({
      constatari: [{ id: 'unsent' }],
      contracts: [
        { id: 'k', status: 'pending', start_date: '2026-12-01T10:00:00.000Z', role: 'buyer' },
      ],
    })

  it('asks first; no goes back and keeps the unsent statements', async () => {
    const kept = signedIn()
    userStore.getState().setUser(kept)
    await open([{ name: 'MainScreen' }, { name: 'ResetPassword', params: { token: 'QUJD' } }])

    expect(alerts.open.at(-1)?.message).toBe(
      'Ești conectat pe acest telefon. Resetarea parolei te conectează din nou și elimină de pe telefon constatările și contractele netrimise. Continui?',
    )
    // MainScreen lies under the form, so a no can simply go back to it.
    alerts.press('Nu')

    expect(await findSettled('probe MainScreen {}')).toBeTruthy()
    expect(stackNames()).toEqual(['MainScreen'])
    expect(userStore.getState().user).toEqual(kept)
  })

  it('asks too when the link started the app and the stored record arrives after it', async () => {
    await open([{ name: 'ResetPassword', params: { token: 'QUJD' } }])
    // Nobody is signed in yet, so there is nothing to ask about.
    expect(alerts.open).toEqual([])
    const kept = signedIn()
    // Stands in for the stored record being read back late. The change of the signed-in state runs
    // the screen's effect again, and this time it asks.
    await act(async () => userStore.getState().setUser(kept))
    await settle()

    expect(alerts.open.at(-1)?.message).toMatch(/^Ești conectat pe acest telefon\./)
    alerts.press('Nu')
    expect(await findSettled('probe MainScreen {}')).toBeTruthy()
    expect(userStore.getState().user).toEqual(kept)
  })

  it('on no, with the link as the only route, opens the main screen', async () => {
    userStore.getState().setUser(signedIn())
    await open([{ name: 'ResetPassword', params: { token: 'QUJD' } }])
    // There is no route to go back to. As the user is signed in, the stack is reset to the main
    // screen and not to the landing page.
    alerts.press('Nu')
    expect(await findSettled('probe MainScreen {}')).toBeTruthy()
  })

  it('on yes lets the reset replace the record', async () => {
    userStore.getState().setUser(signedIn())
    await open([
      { name: 'MainScreen' },
      { name: 'ResetPassword', params: { token: await linkToken() } },
    ])
    // A yes changes nothing by itself; the old record stays until the reset below succeeds and
    // replaces it.
    alerts.press('Da')
    await submit(NEW_PASSWORD)

    expect(await findSettled('probe MainScreen {}')).toBeTruthy()
    expect(userStore.getState().user.constatari).toEqual([])
    // The fresh record has an empty list of statements but no contracts entry at all, hence
    // undefined here and an empty array above.
    expect(userStore.getState().user.contracts).toBeUndefined()
  })

  it('does not ask a signed-out user', async () => {
    await open([{ name: 'ResetPassword', params: { token: 'QUJD' } }])
    expect(alerts.shown).toEqual([])
  })
})

describe('a password change from the settings', () => {
  it('changes the password, opens the main screen and says so over it', async () => {
    // Uses tokens the service really issued, so that it can accept the password change as coming
    // from this account.
    const tokens = await login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD)
    const user = makeUser({ ...tokens })
    userStore.getState().setUser(user)
    await open([
      { name: 'MainScreen' },
      { name: 'SettingsScreen' },
      { name: 'ResetPassword', params: { updatePass: true } },
    ])
    // A signed-in user is asked only when a link token is present, and the settings route passes
    // none.
    expect(alerts.shown).toEqual([])

    await submit(NEW_PASSWORD)

    expect(await findSettled('probe MainScreen {}')).toBeTruthy()
    expect(stackNames()).toEqual(['MainScreen'])
    // The success text is given to the alert as its title, unlike the error texts in this file,
    // which arrive as the message.
    expect(alerts.shown.at(-1)).toMatchObject({ title: 'Parola a fost actualizată cu succes!' })
    // Compares identity, not content: a change must not write the user record at all.
    expect(userStore.getState().user).toBe(user)
    await expect(login(SEED_ACCOUNT_EMAIL, NEW_PASSWORD)).resolves.toBeDefined()
  })

  it("shows the service's refusal and changes nothing", async () => {
    const user = makeUser({ ...(await login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD)) })
    userStore.getState().setUser(user)
    // Set up after the login above and limited to one path, so nothing but the password change is
    // refused.
    await service.control('POST', 'fail', {
      path: '/Users/UpdatePassword',
      status: 400,
      body: 'Parola nu a fost acceptată.',
    })
    await open([
      { name: 'SettingsScreen' },
      { name: 'ResetPassword', params: { updatePass: true } },
    ])
    await submit(NEW_PASSWORD)

    await expectSoon(() =>
      expect(alerts.shown.at(-1)?.message).toBe('Error: Parola nu a fost acceptată.'),
    )
    // After a refusal the form stays on top of the settings, ready for another try.
    expect(stackNames()).toEqual(['SettingsScreen', 'ResetPassword'])
    expect(userStore.getState().user).toBe(user)
    // The old password still works, so the refused change had no effect in the service either.
    await expect(login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD)).resolves.toBeDefined()
  })
})

/*
 * Runs the account flows in a browser against a local service: registration, sign-in, password
 * reset, a lost connection and the terms page. The tests act through shared tap and typing
 * helpers, and check the outcome on the page and also behind it, in the browser's storage, the
 * service's outbox of mails and its request log. Before a form is sent a second time, the test
 * waits out the debounce, or the second press could be swallowed.
 */
import type { Page } from '@playwright/test'

import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../local-service/seed'
import { tap, typeInto } from './person'

const NEW_EMAIL = 'sofer.nou@example.com'
const NEW_PASSWORD = 'Parola-Buna1'

const dialog = (page: Page) => page.getByRole('alertdialog')

/**
 * The checkbox and the submit button are left to the caller, so the form can be sent once without
 * the tick and once with it.
 */
async function fillRegistration(
  page: Page,
  values: { email: string; phone: string; password: string; confirmation: string },
) {
  await typeInto(page.getByTestId('register-email'), values.email)
  await typeInto(page.getByPlaceholder('Număr de telefon'), values.phone)
  await typeInto(page.getByTestId('register-password'), values.password)
  await typeInto(page.getByTestId('register-confirmation'), values.confirmation)
}

async function signIn(page: Page, email: string, password: string) {
  await typeInto(page.getByTestId('login-email'), email)
  await typeInto(page.getByTestId('login-password'), password)
  await tap(page.getByRole('button', { name: 'Reconectează-te' }))
}

test('a new user registers, confirms the e-mailed code, then uses the drawer and logs out', async ({
  page,
  service,
}) => {
  await page.goto('/')
  await tap(page.getByRole('button', { name: 'Înregistrează-te' }))
  await expect(page.getByText('Bine ai venit')).toBeVisible()

  // Four mistakes in one go, each with its own message below: an address without a top-level
  // domain, a password of six small letters, a confirmation that differs from it and the checkbox
  // left unticked.
  await fillRegistration(page, {
    email: 'sofer.nou@example',
    phone: '0744111222',
    password: 'parola',
    confirmation: 'parola2',
  })
  await tap(page.getByRole('button', { name: 'Înregistrează-te' }))
  await expect(page.getByText('⬤ Adresă de email invalidă.')).toBeVisible()
  await expect(
    page.getByText(
      '⬤ Parola trebuie să conțină minim 8 caractere, o cifră, o literă mare și o literă mică.',
    ),
  ).toBeVisible()
  await expect(page.getByText('⬤ Parolele nu se potrivesc.')).toBeVisible()
  await expect(page.getByText('⬤ Câmpul este obligatoriu.')).toBeVisible()
  // An empty outbox shows that the invalid form led to no mail.
  expect(await service.outbox()).toEqual([])

  await waitOutDebounce(page)
  await fillRegistration(page, {
    email: NEW_EMAIL,
    phone: '0744111222',
    password: NEW_PASSWORD,
    confirmation: NEW_PASSWORD,
  })
  await tap(page.getByRole('checkbox'))
  await tap(page.getByRole('button', { name: 'Înregistrează-te' }))

  await expect(page.getByText('Confirmă adresa de email')).toBeVisible()
  // The newest mail to this address counts. If there is none, the pattern below fails before
  // anything is typed.
  const code = (await service.outbox()).filter(mail => mail.to === NEW_EMAIL).pop()?.code ?? ''
  expect(code).toMatch(/^\d{6}$/)
  await typeInto(page.getByPlaceholder('- - - - - -'), code)
  await tap(page.getByRole('button', { name: 'Confirmă', exact: true }))
  await expect(page.getByText('Completezi datele contului acum?')).toBeVisible()

  // A new visit of the stored user starts on the main route.
  await page.goto('/')
  await expect(page.getByTestId('main-screen')).toBeVisible()

  await tap(page.getByTestId('drawer-menu-button'))
  // A locator is looked up again at each use, so this one goes on working after the drawer is
  // redrawn in another language. The button names below change to English with it.
  const drawer = page.getByTestId('drawer-content')
  await expect(drawer).toBeInViewport()
  await tap(drawer.getByTestId('language-container'))
  await tap(page.getByText('English'))
  await expect(drawer.getByRole('button', { name: 'Settings' })).toBeVisible()
  await tap(drawer.getByTestId('dark-mode-switch'))
  // The switch may write after the tap has returned, so the storage is polled instead of read
  // once. The stored value is the text true, not a boolean.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('@mode'))).toBe('true')

  await tap(drawer.getByRole('button', { name: 'Settings' }))
  await expect(page.getByText('Change password')).toBeVisible()
  await tap(page.getByRole('button', { name: 'Logout' }))
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible()
  // The exact text matters: after the logout the record holds nothing but the flag, so no data of
  // the user stays under this key.
  const stored = await page.evaluate(() => window.localStorage.getItem('@user'))
  expect(stored).toBe('{"authenticated":false}')
})

test("a wrong password shows the service's message; the right one opens the main route", async ({
  page,
}) => {
  await page.goto('/')
  await tap(page.getByRole('button', { name: 'Am cont' }))
  await signIn(page, SEED_ACCOUNT_EMAIL, 'Gresita-Parola1')
  await expect(dialog(page)).toContainText('Error: Invalid e-mail or password.')
  // The dialog has to be closed first, as the second attempt goes through the same form beneath
  // it.
  await tap(dialog(page).getByRole('button', { name: 'Ok' }))

  await waitOutDebounce(page)
  await signIn(page, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD)
  await expect(page.getByTestId('main-screen')).toBeVisible()
})

// The new password is checked from two sides: the app reaches the main route by itself, and the
// service is then asked directly for a login with the same password.
test('the e-mailed reset link sets a new password and signs the user in', async ({
  page,
  service,
}) => {
  await page.goto('/')
  await tap(page.getByRole('button', { name: 'Am cont' }))
  await tap(page.getByText('Ai uitat parola?'))
  await tap(page.getByRole('button', { name: 'Trimite' }))
  // The first press sends the form with no address typed. The exact match keeps this apart from
  // longer texts that contain the same words.
  await expect(page.getByText('Adresă de email invalidă.', { exact: true })).toBeVisible()
  await typeInto(page.getByTestId('forgot-email'), SEED_ACCOUNT_EMAIL)
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Trimite' }))
  await expect(page.getByText('Link de resetare', { exact: true })).toBeVisible()

  const link = (await service.outbox()).pop()?.link ?? ''
  expect(link).toMatch(/\/reset\/[A-Za-z0-9]+$/)
  await page.goto(link)
  await expect(page.getByText('Introdu o parolă nouă')).toBeVisible()
  await typeInto(page.getByTestId('new-password'), 'Parola-Noua7')
  await typeInto(page.getByTestId('confirm-new-password'), 'Parola-Noua7')
  await tap(page.getByRole('button', { name: 'Confirmă' }))

  await expect(page.getByTestId('main-screen')).toBeVisible()
  await service.login(SEED_ACCOUNT_EMAIL, 'Parola-Noua7')
})

// Four Base64 characters give three bytes; the fifth alone carries six bits, too few for another
// byte. The app can therefore tell that the link is damaged without asking the service.
test('a damaged reset link asks for a new link, in Romanian, and sends nothing', async ({
  page,
  service,
}) => {
  // Five characters cannot be Base64, whatever they are.
  await page.goto('/reset/abcde')
  await expect(page.getByText('Introdu o parolă nouă')).toBeVisible()
  await typeInto(page.getByTestId('new-password'), 'Parola-Noua7')
  await typeInto(page.getByTestId('confirm-new-password'), 'Parola-Noua7')
  await tap(page.getByRole('button', { name: 'Confirmă' }))

  await expect(dialog(page)).toContainText('Linkul de resetare nu este valid. Cere un link nou.')
  // The dialog alone would not show whether a request went out, so the service's log is searched
  // too.
  expect((await service.requests()).map(r => r.path)).not.toContain('/Auth/Reset')
})

test('a reset link opened while signed in asks first, and no keeps the record', async ({
  page,
  service,
}) => {
  // The one statement with a recognisable id stands for the user's data: finding it again at the
  // end shows that the answer no left the record alone.
  const kept = JSON.stringify({ authenticated: true, constatari: [{ id: 'nesalvata' }] })
  const tokens = await seedSignedInUser(page, service, { '@user': kept })
  // The mail is requested straight from the service, outside the app, so the session under test is
  // not involved. The address is encoded because characters such as a plus sign mean something
  // else in a query.
  const asked = await page.request.get(
    `/Auth/SendResetToken?EmailAddress=${encodeURIComponent(SEED_ACCOUNT_EMAIL)}`,
    { headers: { DozazizeVirezad: '1.1.0' } },
  )
  expect(asked.ok()).toBe(true)
  const link = (await service.outbox()).pop()?.link ?? ''

  // The link starts the app: the screen and the stored record may come in either order.
  await page.goto(link)
  await expect(dialog(page)).toContainText('Ești conectat pe acest telefon.')
  await tap(dialog(page).getByRole('button', { name: 'Nu' }))

  await expect(page.getByTestId('main-screen')).toBeVisible()
  const stored = await page.evaluate(() => window.localStorage.getItem('@user'))
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ constatari: [{ id: 'nesalvata' }] })
  const token = await page.evaluate(() => window.sessionStorage.getItem('quenzila.accessToken'))
  // Still the token from the seeding, so no new sign-in has taken its place.
  expect(token).toBe(tokens.accessToken)
  expect((await service.requests()).map(r => r.path)).not.toContain('/Auth/Reset')
})

test('a sign-in without a reachable service says there is no connection', async ({ page }) => {
  await page.goto('/')
  await tap(page.getByRole('button', { name: 'Am cont' }))
  // Aborting makes the request fail as it does without a network, which is different from a reply
  // with an error status. The route has to be in place before the form is sent.
  await page.route('**/Auth/Login', route => route.abort())
  await signIn(page, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD)
  await expect(dialog(page)).toContainText('Nu există conexiune la internet.')
})

test('the terms page opens inside the app and keeps to the two pages of the site', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service)
  await page.goto('/')
  await expect(page.getByTestId('main-screen')).toBeVisible()
  await tap(page.getByTestId('drawer-menu-button'))
  await tap(page.getByRole('button', { name: 'Setări' }))
  await tap(page.getByRole('button', { name: 'Termeni și condiții' }))

  // Locators of the page do not reach into an iframe, so the site's content needs a locator of its
  // own.
  const frame = page.frameLocator('iframe')
  await expect(
    frame.getByRole('heading', { name: /Termeni și condiții și informare/ }),
  ).toBeVisible()
  // A count of 0 asks that the loading sign is gone from the page, not merely hidden.
  await expect(page.getByTestId('web-page-loading')).toHaveCount(0)

  // The site's home is not one of the two pages: the link does nothing.
  await tap(frame.getByRole('link', { name: 'Acasă' }))
  await expect(
    frame.getByRole('heading', { name: /Termeni și condiții și informare/ }),
  ).toBeVisible()

  // The second allowed page loads in the same frame, so the frame locator still finds its content.
  await tap(frame.getByRole('link', { name: 'Asigurători membri' }))
  await expect(frame.getByText('Dunărea Sigur')).toBeVisible()
})

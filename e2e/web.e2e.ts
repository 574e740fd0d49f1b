/*
 * Checks what is particular to running the app in a browser: addresses, reloads, the Enter key,
 * the window's layout, and the page before and after the bundle loads. Several tests record the
 * addresses the page passes through and look at them at the end for values that were never filled
 * in. A reload clears the app's memory, so whatever still works afterwards must come from the
 * address or from browser storage. Password changes are also confirmed by a login at the service
 * itself.
 */
import type { Page } from '@playwright/test'

import { expect, seedSignedInUser, test } from './fixtures'

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../local-service/seed'
import { pressKeyIn, tap, typeInto } from './person'

const NEW_EMAIL = 'sofer.web@example.com'
const NEW_PASSWORD = 'Parola-Buna1'

const dialog = (page: Page) => page.getByRole('alertdialog')
/** The screens under the top one stay in the page; the top one is the last drawn. */
// The main screen is on top when it is shown and the address is its own.
async function expectMainScreen(page: Page) {
  await expect(page.getByTestId('main-screen')).toBeVisible()
  // The pattern ends right after the slash, so a leftover path or query fails.
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/)
}
/**
 * Path and query without the host, whose port may differ between runs.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search

/** Every address the page shows, its own changes of the address included. */
function recordAddresses(page: Page): string[] {
  const seen: string[] = []
  page.on('framenavigated', frame => {
    // Frames inside the page, such as the one showing the terms, are left out. Listening has to
    // begin before the first visit, or the early addresses are missed.
    if (frame === page.mainFrame()) seen.push(frame.url())
  })
  return seen
}

function expectCleanAddresses(seen: string[]) {
  // An empty list would pass the loop without checking a thing.
  expect(seen.length).toBeGreaterThan(0)
  for (const address of seen) {
    // Decoded first, because an address holds "[object Object]" in escaped form, as
    // %5Bobject%20Object%5D.
    expect(decodeURIComponent(address)).not.toMatch(/undefined|\[object Object\]|null/)
  }
}

// Reloads between the sign-up form and the code entry, where the typed data would be lost if it
// lived in memory alone.
test('a reload on the verification screen still takes the e-mailed code and signs in', async ({
  page,
  service,
}) => {
  const seen = recordAddresses(page)
  await page.goto('/')
  await tap(page.getByRole('button', { name: 'Înregistrează-te' }))
  await expect(page).toHaveURL(/\/register$/)
  await typeInto(page.getByTestId('register-email'), NEW_EMAIL)
  await typeInto(page.getByPlaceholder('Număr de telefon'), '0744111222')
  await typeInto(page.getByTestId('register-password'), NEW_PASSWORD)
  await tap(page.getByRole('checkbox'))
  await typeInto(page.getByTestId('register-confirmation'), NEW_PASSWORD)
  // The key of the last text field sends the form, as the button does.
  await pressKeyIn(page.getByTestId('register-confirmation'), 'Enter')

  await expect(page.getByText('Confirmă adresa de email')).toBeVisible()
  expect(pathOf(page)).toBe('/verify-email')

  // Session storage survives a reload in the same tab, which is how the registration data gets
  // across.
  await page.reload()
  await expect(page.getByText('Confirmă adresa de email')).toBeVisible()
  // The last message to the new address. A missing one becomes an empty string and fails the
  // pattern on the next line.
  const code = (await service.outbox()).filter(mail => mail.to === NEW_EMAIL).pop()?.code ?? ''
  expect(code).toMatch(/^\d{6}$/)
  await typeInto(page.getByPlaceholder('- - - - - -'), code)
  await pressKeyIn(page.getByPlaceholder('- - - - - -'), 'Enter')

  await expect(page.getByText('Completezi datele contului acum?')).toBeVisible()
  const stored = await page.evaluate(() => window.localStorage.getItem('@user'))
  // Signed in under the new address, as the stored record says, not merely shown another screen.
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ authenticated: true, email: NEW_EMAIL })
  // The spent payload does not outlive its use.
  const kept = await page.evaluate(() => window.sessionStorage.getItem('@registrationPayload'))
  expect(kept).toBeNull()
  expectCleanAddresses(seen)
})

// Enters through a different address on purpose: a signed-in user must still land on the main
// screen with a plain "/".
test('the main screen is at "/" and a reload shows it again, with no "undefined" anywhere', async ({
  page,
  service,
}) => {
  const seen = recordAddresses(page)
  await seedSignedInUser(page, service)
  await page.goto('/VerifyAccident/acc-1')
  await expectMainScreen(page)
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/)

  await page.reload()
  await expectMainScreen(page)
  expect(pathOf(page)).toBe('/')
  await expect(page.locator('body')).not.toContainText('undefined')
  expectCleanAddresses(seen)
})

// The reload falls in the middle of the change, on the new password screen, which must come back
// ready for typing.
test('the password change from the settings survives a reload without the reset question', async ({
  page,
  service,
}) => {
  const seen = recordAddresses(page)
  await seedSignedInUser(page, service)
  await page.goto('/')
  await expectMainScreen(page)
  await tap(page.getByTestId('drawer-menu-button'))
  await tap(page.getByRole('button', { name: 'Setări' }))
  await expect(page).toHaveURL(/\/settings$/)
  await tap(page.getByRole('button', { name: 'Schimbă parola' }))
  await expect(page.getByTestId('new-password')).toBeVisible()
  // The screen has an address of its own under the settings, so a reload can find it again.
  expect(pathOf(page)).toBe('/settings/password')

  await page.reload()
  await expect(page.getByTestId('new-password')).toBeVisible()
  await typeInto(page.getByTestId('new-password'), 'Parola-Noua8')
  await typeInto(page.getByTestId('confirm-new-password'), 'Parola-Noua8')
  await pressKeyIn(page.getByTestId('confirm-new-password'), 'Enter')

  await expect(dialog(page)).toContainText('Parola a fost actualizată cu succes!')
  await expectMainScreen(page)
  // A change, not a reset: the reset question never came and no reset was sent.
  const paths = (await service.requests()).map(request => request.path)
  expect(paths).not.toContain('/Auth/Reset')
  // The dialog alone could be mistaken; a login with the new password shows that the service took
  // it.
  await service.login(SEED_ACCOUNT_EMAIL, 'Parola-Noua8')
  expectCleanAddresses(seen)
})

// After a reload the app has to rebuild the screen below by itself, or the back button would have
// nowhere to go.
test('a signed-in reload of a screen above the main screen keeps the way back to it', async ({
  page,
  service,
}) => {
  const seen = recordAddresses(page)
  await seedSignedInUser(page, service)
  await page.goto('/')
  await tap(page.getByTestId('drawer-menu-button'))
  await tap(page.getByRole('button', { name: 'Setări' }))
  await tap(page.getByRole('button', { name: 'Termeni și condiții' }))
  // The terms are shown in an iframe, so the heading is looked up inside it. The locator is
  // resolved at each use and works again after the reload.
  const heading = page.frameLocator('iframe').getByRole('heading', { name: /Termeni și condiții/ })
  await expect(heading).toBeVisible()
  expect(pathOf(page)).toMatch(/^\/page\?/)

  await page.reload()
  await expect(heading).toBeVisible()
  await tap(page.getByTestId('back-button'))
  await expectMainScreen(page)
  expect(pathOf(page)).toBe('/')
  expectCleanAddresses(seen)
})

// Follows the forgotten password road from the request to a login with the new password.
test('a reset link from the outbox opens the reset screen, also after a reload', async ({
  page,
  service,
}) => {
  const seen = recordAddresses(page)
  await page.goto('/')
  await tap(page.getByRole('button', { name: 'Am cont' }))
  await tap(page.getByText('Ai uitat parola?'))
  await typeInto(page.getByTestId('forgot-email'), SEED_ACCOUNT_EMAIL)
  await pressKeyIn(page.getByTestId('forgot-email'), 'Enter')
  await expect(page.getByText('Link de resetare', { exact: true })).toBeVisible()

  // The latest message holds the link, and the part after "/reset/" is the token. A missing link
  // ends as an empty string, caught by the check below.
  const link = (await service.outbox()).pop()?.link ?? ''
  const token = link.split('/reset/')[1] ?? ''
  expect(token).not.toBe('')
  await page.goto(link)
  await expect(page.getByText('Introdu o parolă nouă')).toBeVisible()
  await page.reload()
  await expect(page.getByText('Introdu o parolă nouă')).toBeVisible()
  // The token must stay in the address after the reload, as the reset screen is opened by it.
  expect(pathOf(page)).toBe(`/reset/${token}`)

  await typeInto(page.getByTestId('new-password'), 'Parola-Noua7')
  await typeInto(page.getByTestId('confirm-new-password'), 'Parola-Noua7')
  await tap(page.getByRole('button', { name: 'Confirmă' }))
  await expectMainScreen(page)
  expect(pathOf(page)).toBe('/')
  // Proves the new password at the service; the screen has already gone on to the main one.
  await service.login(SEED_ACCOUNT_EMAIL, 'Parola-Noua7')
  expectCleanAddresses(seen)
})

// Runs the same check in a wide desktop window and a phone-sized one, then looks at the dark theme
// around the column.
test.describe('the landing screen keeps its phone layout', () => {
  for (const [width, height] of [
    [1366, 800],
    [390, 844],
  ] as const) {
    test(`at ${width} x ${height} both buttons show without scrolling`, async ({ page }) => {
      await page.setViewportSize({ width, height })
      await page.goto('/')
      const signUp = page.getByRole('button', { name: 'Înregistrează-te' })
      const signIn = page.getByRole('button', { name: 'Am cont' })
      // Ratio 1 asks for the whole button to be in view, not just an edge of it.
      await expect(signUp).toBeInViewport({ ratio: 1 })
      await expect(signIn).toBeInViewport({ ratio: 1 })

      const frame = await page.getByTestId('app-frame').boundingBox()
      // The column is capped at 480. A 1366 window gives 480 with 443 on the left; a 390 window is
      // filled completely and starts at 0.
      expect(frame?.width).toBe(Math.min(width, 480))
      // Centred, the rest of the window in the theme's background.
      expect(frame?.x).toBe((width - Math.min(width, 480)) / 2)
      const button = await signIn.boundingBox()
      // Narrower than the column, so the button keeps a margin in both windows.
      expect(button?.width).toBeLessThan(Math.min(width, 480))
      const body = await page.evaluate(() => getComputedStyle(document.body).backgroundColor)
      expect(body).toBe('rgb(255, 255, 255)')
    })
  }

  test('a stored dark theme paints the splash and the window around the column dark', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1366, height: 800 })
    // Runs before the page's own scripts, so the theme is already stored when the first paint
    // chooses its colours.
    await page.addInitScript(() => window.localStorage.setItem('@mode', 'true'))
    await page.goto('/')
    await expect(page.getByRole('button', { name: 'Am cont' })).toBeVisible()
    await expect(page.locator('#app-splash')).toHaveCount(0)
    // The body is what shows beside the column, so its colour stands for the rest of the window.
    const body = await page.evaluate(() => getComputedStyle(document.body).backgroundColor)
    expect(body).toBe('rgb(67, 32, 76)')
  })
})

test('the first paint is the splash in the page itself, with the favicon', async ({ page }) => {
  // Held back, the bundle cannot replace the splash: what shows is the page alone.
  let release: () => void = () => {}
  // A promise runs its callback at once, so `release` is the real resolver before any request can
  // wait on it.
  const held = new Promise<void>(resolve => (release = resolve))
  await page.route('**/_expo/static/js/**', async route => {
    await held
    await route.continue()
  })
  // Waiting for the load event would hang here, as the scripts are held until `release` is called
  // further down.
  await page.goto('/', { waitUntil: 'commit' })
  await expect(page.locator('#app-splash svg')).toBeVisible()
  const favicon = await page.locator('link[rel="icon"]').getAttribute('href')
  // Fetches the icon and looks at its type, since a link in the page does not prove that there is
  // an icon behind it.
  expect((await page.request.get(favicon ?? '')).headers()['content-type']).toContain('svg')
  // From here on the bundle may load; the app must then start and take the splash away.
  release()
  await expect(page.getByRole('button', { name: 'Am cont' })).toBeVisible()
  await expect(page.locator('#app-splash')).toHaveCount(0)
})

// Follows the language through a change, a move to another screen and a reload, while the title
// stays the same.
test('the page is titled "Quenzila" and its language follows the app', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByRole('button', { name: 'Am cont' })).toBeVisible()
  await expect(page).toHaveTitle('Quenzila')
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ro')

  await tap(page.getByTestId('language-container'))
  await tap(page.getByText('English'))
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible()
  // Polled, because the button's new text and the page's language need not change at the same
  // moment.
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en')

  await tap(page.getByRole('button', { name: 'Log in' }))
  await expect(page).toHaveURL(/\/login$/)
  await expect(page).toHaveTitle('Quenzila')
  // Read before the first paint of the next visit as well.
  await page.reload()
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en')
})

// Signs in through the form itself, without seeding a session first.
test('Enter in the password field signs in', async ({ page, service }) => {
  await page.goto('/')
  await tap(page.getByRole('button', { name: 'Am cont' }))
  await typeInto(page.getByTestId('login-email'), SEED_ACCOUNT_EMAIL)
  await typeInto(page.getByTestId('login-password'), SEED_ACCOUNT_PASSWORD)
  await pressKeyIn(page.getByTestId('login-password'), 'Enter')
  await expectMainScreen(page)
  expect(pathOf(page)).toBe('/')
  const logins = (await service.requests()).filter(request => request.path === '/Auth/Login')
  // Nothing else logs in during this test, so one entry means that Enter sent the form exactly
  // once.
  expect(logins).toHaveLength(1)
})

/*
 * Takes a newly registered account through the document wizard and then the identity and licence
 * forms, and checks apart from that how the policy step reports a failed reading. The long test is
 * one chain: the policy read in the wizard fills the vehicles card, the registered address
 * reappears in the identity form, and the licence comes last. The policy helpers are shared with
 * the failure tests, which sign in with a seeded account and open the policy step directly. The
 * service's request log shows whether a refused form sent anything.
 */
import type { Page } from '@playwright/test'

import { expect, expiryDaysShown, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import type { ServiceControls } from './fixtures'

import { SEED_NEW_ACCOUNT_EMAIL, SEED_NEW_ACCOUNT_PASSWORD } from '../local-service/seed'
import { policyPicture, unknownInsurerPicture } from '../test/fixtures/policyPictures'
import { tap, typeInto } from './person'

/**
 * Used three times: typed at registration, matched in the outbox, and expected again in the
 * identity form.
 */
const NEW_EMAIL = 'sofer.nou@example.com'
const NEW_PASSWORD = 'Parola-Buna1'
const DAY_MS = 86_400_000
/**
 * Written the way getComputedStyle reports a colour, because paintedIn compares strings; the same
 * colour in hex would not match.
 */
const LICENSE_YELLOW = 'rgb(255, 194, 68)'

const dialog = (page: Page) => page.getByRole('alertdialog')
/**
 * Exact, because a placeholder otherwise matches as a case-blind substring: "Nume" would also find
 * "Prenume".
 */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true })

/** A press the app takes: its buttons ignore a second press within the debounce window. */
async function press(page: Page, name: string) {
  await waitOutDebounce(page)
  // Exact, because button names overlap: "Scanează" would also match "Scanează talonul".
  await tap(page.getByRole('button', { name, exact: true }))
}

/**
 * Stops at the question about filling in the account, leaving the answer to the caller.
 */
async function registerAndConfirm(page: Page, service: ServiceControls) {
  await page.goto('/')
  await tap(page.getByRole('button', { name: 'Înregistrează-te' }))
  await typeInto(page.getByTestId('register-email'), NEW_EMAIL)
  await typeInto(page.getByPlaceholder('Număr de telefon'), '0744111222')
  await typeInto(page.getByTestId('register-password'), NEW_PASSWORD)
  await typeInto(page.getByTestId('register-confirmation'), NEW_PASSWORD)
  await tap(page.getByRole('checkbox'))
  await tap(page.getByRole('button', { name: 'Înregistrează-te' }))
  await expect(page.getByText('Confirmă adresa de email')).toBeVisible()
  // Takes the newest mail sent to this address. Without one the code field is left empty, and the
  // failure shows at the next screen's text.
  const code = (await service.outbox()).filter(mail => mail.to === NEW_EMAIL).pop()?.code ?? ''
  await typeInto(page.getByPlaceholder('- - - - - -'), code)
  await tap(page.getByRole('button', { name: 'Confirmă', exact: true }))
  await expect(page.getByText('Completezi datele contului acum?')).toBeVisible()
}

/** From the wizard's policy step to the photo choice, through the question's yes. */
async function choosePolicyPhoto(page: Page) {
  // The wizard must already be on its policy step; this also catches a caller that arrives from
  // the wrong place.
  await expect(page.getByText('3. Scanarea asigurării')).toBeVisible()
  await press(page, 'Scanează')
  await expect(page.getByText('Actualizare date din QR RCA')).toBeVisible()
  await press(page, 'DA')
  await expect(page.getByText('Alege un document din galeria telefonului')).toBeVisible()
}

/** The gallery is the browser's file chooser; the picture then waits for its confirmation. */
async function pickFromGallery(page: Page, picture: Buffer) {
  // Listening starts before the press and is awaited after it. Begun later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser')
  await press(page, 'Alege un document din galeria telefonului')
  await (await chooser).setFiles({ name: 'polita.png', mimeType: 'image/png', buffer: picture })
  await expect(page.getByTestId('confirm-image')).toBeVisible()
}

/**
 * Each part is typed without a leading zero, and the month counts from 1. Since typeInto replaces
 * what a field holds, a second call corrects an earlier date.
 */
async function fillDate(page: Page, date: { day: number; month: number; year: number }) {
  await typeInto(field(page, 'Zi'), String(date.day))
  await typeInto(field(page, 'Lună'), String(date.month))
  await typeInto(field(page, 'An'), String(date.year))
}

/**
 * Lists the requests other than GET as "METHOD path", matched by the start of the path:
 * "/Users/UpdateUser" also finds "PUT /Users/UpdateUser/". It reads the whole log, not just what
 * came since the last look.
 */
const callsTo = async (service: ServiceControls, prefix: string) =>
  (await service.requests())
    .filter(r => r.path.startsWith(prefix) && r.method !== 'GET')
    .map(r => `${r.method} ${r.path}`)

/** Whether the element or one inside it is painted in the colour. */
const paintedIn = (page: Page, testID: string, colour: string) =>
  page
    .getByTestId(testID)
    .evaluate(
      (card, wanted) =>
        [card, ...Array.from(card.querySelectorAll('*'))].some(
          element => getComputedStyle(element).backgroundColor === wanted,
        ),
      colour,
    )

test.describe('a new user', () => {
  // Lets the news appear on the main screen, which the test waits for and dismisses once the
  // wizard is over.
  test.use({ showNews: true })

  test('registers, walks the document wizard with a policy from the gallery, then fills the profile and the licence', async ({
    page,
    service,
  }) => {
    test.setTimeout(90_000)
    // Granted up front so that no permission prompt stands between the wizard and its camera
    // screens.
    await page.context().grantPermissions(['camera'])
    await registerAndConfirm(page, service)
    // Answers the account question that registerAndConfirm stopped at, not the code screen's
    // button of the same name.
    await press(page, 'Confirmă')
    await expect(page.getByText('Scanează-ți documentele')).toBeVisible()
    await press(page, 'Scanează')

    // The identity card and the licence are read only on the phone.
    await expect(page.getByText('1. Scanarea bulentinului')).toBeVisible()
    await press(page, 'Scanează')
    await expect(
      page.getByText('Asigură-te că buletinul se află într-o zonă bine luminată.'),
    ).toBeVisible()
    // The shutter is found by test id, which the press helper does not take, so the debounce wait
    // is written out.
    await waitOutDebounce(page)
    await tap(page.getByTestId('camera-shutter'))
    await expect(dialog(page)).toContainText(
      'Documentele se citesc doar în aplicația de telefon. Completează formularul de mână.',
    )
    await tap(dialog(page).getByRole('button', { name: 'Ok' }))
    await waitOutDebounce(page)
    // Closing the dialog leaves the camera open; the back button is what returns to the wizard's
    // first step.
    await tap(page.getByTestId('camera-back'))
    await expect(page.getByText('1. Scanarea bulentinului')).toBeVisible()
    await press(page, 'skip')
    await expect(page.getByText('2. Scanarea permisului auto')).toBeVisible()
    await press(page, 'skip')

    await expect(page.getByText('3. Scanarea asigurării')).toBeVisible()
    await press(page, 'Scanează')
    // A refusal must lead back to the policy step, which choosePolicyPhoto expects before it asks
    // for the scan again.
    await press(page, 'NU')
    await choosePolicyPhoto(page)
    await pickFromGallery(page, await policyPicture())

    // The reading is held back until the overlay has been seen, however fast the service is.
    let release = () => {}
    // The promise's callback runs at once, so release already holds the resolver when the route
    // handler begins to wait.
    const released = new Promise<void>(resolve => (release = resolve))
    // Installed before the press that sends the request. Once released, the promise stays
    // resolved, and any later request to this path goes straight through.
    await page.route('**/qr/GetPolicyQRData', async route => {
      await released
      await route.continue()
    })
    await press(page, 'Confirmă')
    await expect(page.getByTestId('loading-screen')).toBeVisible()
    release()
    // Asks for the viewport, because an element that lies outside the window can still count as
    // visible.
    await expect(page.getByText('Ai actualizat datele cu succes!')).toBeInViewport()
    await expect(page.getByTestId('loading-screen')).toHaveCount(0)
    await expect(page.getByText('4. Scanarea talonului')).toBeVisible()
    await expect(page.getByTestId('scan-step-3-done')).toBeVisible()
    // The garage's first vehicle only took the policy: nothing went to the service's garage.
    expect(await callsTo(service, '/Vehicles/')).toEqual([])

    await press(page, 'Scanează')
    await expect(page.getByText('Masina este in leasing?')).toBeVisible()
    await press(page, 'NU')
    await expect(page.getByText('Instrucțiuni de scanare talon')).toBeVisible()
    await expect(page.getByTestId('registration-clip')).toBeVisible()
    await expect(page.locator('video')).toHaveCount(1)
    await press(page, 'Scanează talonul')
    await expect(
      page.getByText('Asigură-te că talonul se află într-o zonă bine luminată.'),
    ).toBeVisible()
    await waitOutDebounce(page)
    await tap(page.getByTestId('camera-back'))
    await expect(page.getByText('4. Scanarea talonului')).toBeVisible()
    await press(page, 'skip')

    await expect(page.getByText('Funcționalități noi!')).toBeVisible()
    await press(page, 'Am înțeles')
    await expect(page.getByTestId('main-screen')).toBeVisible()
    await expect(page.getByTestId('vehicles-card-filled')).toBeVisible()
    await expect(page.getByTestId('vehicles-count')).toHaveText('1')
    // Still empty, since the identity card and licence steps were both skipped; only the policy
    // was read.
    await expect(page.getByTestId('id-card-empty')).toBeVisible()
    await expect(page.getByTestId('license-card-empty')).toBeVisible()

    await tap(page.getByText('Buletin'))
    await expect(field(page, 'Prenume')).toBeVisible()
    await expect(field(page, 'Email')).toHaveValue(NEW_EMAIL)
    await press(page, 'Confirmă')
    // An untouched form must mark eight fields, so adding or dropping a required field changes
    // this number.
    await expect(page.getByText('⬤ Câmpul este obligatoriu.')).toHaveCount(8)
    // The year stays inside the form's width, beside the day and the month.
    const year = await field(page, 'An').boundingBox()
    const firstName = await field(page, 'Prenume').boundingBox()
    // Compares right edges with 1 px of slack for rounding: if the first name ends at 340, the
    // year may end at 341 but not at 342.
    expect(year!.x + year!.width).toBeLessThanOrEqual(firstName!.x + firstName!.width + 1)

    // A cedilla is not the comma-below letter of Romanian; "!" is no letter at all.
    await typeInto(field(page, 'Prenume'), 'Şerban')
    await typeInto(field(page, 'Nume'), 'Pop!')
    // 30 February has a plausible day and month but is in no calendar. Its message is looked for
    // after the names are corrected.
    await fillDate(page, { day: 30, month: 2, year: 2001 })
    await typeInto(field(page, 'Stradă'), 'Strada Lalelelor')
    await typeInto(field(page, 'Număr stradă'), '7')
    await typeInto(field(page, 'Localitate'), 'Cluj-Napoca')
    await tap(page.getByTestId('picker-field-county'))
    await tap(page.getByTestId('picker-item-Cluj'))
    await typeInto(field(page, 'Țară'), 'Romania')
    await press(page, 'Confirmă')
    await expect(
      page.getByText('⬤ Câmp invalid. Câmpul trebuie să conțină doar caractere alfanumerice.'),
    ).toHaveCount(2)
    // The refusal has to happen in the form itself: the log must hold no update at all.
    expect(await callsTo(service, '/Users/UpdateUser')).toEqual([])

    // Only the two names change here, which leaves the date as the reason for the next refusal.
    await typeInto(field(page, 'Prenume'), 'Șerban')
    await typeInto(field(page, 'Nume'), 'Pop')
    await press(page, 'Confirmă')
    await expect(page.getByText('Dată invalidă')).toBeVisible()
    expect(await callsTo(service, '/Users/UpdateUser')).toEqual([])

    await fillDate(page, { day: 5, month: 7, year: 2001 })
    await press(page, 'Confirmă')
    await expect(page.getByTestId('main-screen')).toBeVisible()
    await expect(page.getByTestId('id-card-filled')).toBeVisible()
    // The full list is compared, so a second update, or one sent by an earlier refused press,
    // would fail here.
    expect(await callsTo(service, '/Users/UpdateUser')).toEqual(['PUT /Users/UpdateUser/'])
    // The news came once: the main screen's later returns do not bring it back.
    await expect(page.getByText('Funcționalități noi!')).toHaveCount(0)

    // Taken as a baseline: without it, finding the colour on the filled card would not show that
    // filling the card brought it.
    expect(await paintedIn(page, 'license-card-empty', LICENSE_YELLOW)).toBe(false)
    await tap(page.getByText('Permis de conducere'))
    await expect(page.getByText('Deținător permis')).toBeVisible()
    await typeInto(field(page, 'Număr permis'), 'CJ 445566')
    await tap(page.getByTestId('picker-field-category'))
    await tap(page.getByTestId('picker-item-B'))
    await tap(page.getByText('Continuă'))
    // Counted from today, so the licence stays valid whenever the test runs. getMonth starts at 0,
    // hence the 1 added below.
    const expiry = new Date(Date.now() + 400 * DAY_MS)
    await fillDate(page, {
      day: expiry.getDate(),
      month: expiry.getMonth() + 1,
      year: expiry.getFullYear(),
    })
    await press(page, 'Confirmă')
    await expect(dialog(page)).toContainText('Nu ești abonat la notificări.')
    // Declining notifications must not stop the licence from being saved.
    await tap(dialog(page).getByRole('button', { name: 'Nu' }))
    await expect(page.getByTestId('license-card-filled')).toBeVisible()
    expect(await paintedIn(page, 'license-card-filled', LICENSE_YELLOW)).toBe(true)
    await expect(page.getByText(`Expiră în ${expiryDaysShown(expiry)} Zile`)).toBeVisible()
  })
})

/**
 * Each take starts at the photo choice and ends once its picture has been handed over for reading;
 * the loop below adds the shared start and the checks.
 */
const FAILED_READINGS: { name: string; take: (page: Page) => Promise<void>; message: string }[] = [
  {
    name: "the camera's picture holds no QR code",
    message: 'No readable QR code in the picture.',
    take: async page => {
      await press(page, 'Fotografiază cu camera telefonului')
      await expect(
        page.getByText('Asigură-te că QR codul se află într-o zonă bine luminată'),
      ).toBeVisible()
      await waitOutDebounce(page)
      // The camera keeps its shot for the wizard without asking again.
      await tap(page.getByTestId('camera-shutter'))
    },
  },
  {
    name: "the policy's insurer code is in no catalogue",
    message: 'Codul de asigurator nu a fost găsit.',
    // Unlike the camera's shot, a gallery picture needs a confirming press before it is read.
    take: async page => {
      await pickFromGallery(page, await unknownInsurerPicture())
      await press(page, 'Confirmă')
    },
  },
]

for (const reading of FAILED_READINGS) {
  test(`the policy step says so when ${reading.name}, and stays on the policy step`, async ({
    page,
    service,
  }) => {
    await page.context().grantPermissions(['camera'])
    await seedSignedInUser(
      page,
      service,
      {},
      {
        email: SEED_NEW_ACCOUNT_EMAIL,
        password: SEED_NEW_ACCOUNT_PASSWORD,
      },
    )
    // The query opens the wizard at the policy step, so the earlier steps need no skipping.
    await page.goto('/scan-id-illustration-screen?typeScan=insurance')
    await choosePolicyPhoto(page)
    await reading.take(page)

    await expect(dialog(page)).toContainText(reading.message)
    await tap(dialog(page).getByRole('button', { name: 'Ok' }))
    await expect(page.getByText('3. Scanarea asigurării')).toBeVisible()
    // The step must be marked as current; a successful reading marks it done, as the long test
    // checks.
    await expect(page.getByTestId('scan-step-3-current')).toBeVisible()
    // An absence check passes at once, so it comes last, after the dialog and the step have shown
    // that the reading is over.
    await expect(page.getByText('Ai actualizat datele cu succes!')).toHaveCount(0)
  })
}

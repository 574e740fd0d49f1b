/*
 * Tests the form that asks an insurer to register with the app: its field rules, and that
 * confirming hands a mailto address to the mail handler without calling the service. The form is
 * opened through a bridge object on the window, which also lists the addresses handed over and
 * runs actions by name. openInsurerRequest comes first in both tests, because it waits for the
 * start-up's requests and for the bridge before using it.
 */
import type { Page } from '@playwright/test'

import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'

import { decodeMailto } from '../test/decodeMailto'
import { tap, typeInto } from './person'

/** The part of the browser tests' bridge these flows use. */
type Bridge = {
  openInsurerRequest(): void
  linkingOpened: string[]
  call(name: string): Promise<unknown>
}
/**
 * Optional because the bridge is missing until the app has put it on the window; the non-null
 * assertions further down rely on the wait in openInsurerRequest.
 */
type BridgedWindow = { __quenzilaE2E?: Bridge }

const REQUIRED = '⬤ Câmpul este obligatoriu.'
const INVALID = '⬤ Adresă de email invalidă.'

/**
 * The name stands alone on the fourth line, so body('') is the text of an untouched form, with an
 * empty line in that place.
 */
const body = (name: string) =>
  [
    'Cerere de înregistrare în baza de date a aplicației Quenzila.',
    '',
    'Asigurat,',
    name,
    '',
    'Trimis cu Quenzila',
  ].join('\n')

/** The main screen of the seeded account, then the insurer request, which no control opens. */
async function openInsurerRequest(page: Page, service: Parameters<typeof seedSignedInUser>[1]) {
  await seedSignedInUser(page, service)
  await page.goto('/')
  await expect(page.getByTestId('main-screen')).toBeVisible()
  // The start-up's profile fetch runs on behind the main screen; the flows count the requests
  // that come after it.
  await expect
    .poll(async () => (await service.requests()).map(request => request.path))
    .toContain('/Vehicles/GetVehicles')
  // A visible main screen does not prove that the bridge is there; without this wait the next line
  // could call a method on undefined.
  await page.waitForFunction(() => (window as BridgedWindow).__quenzilaE2E !== undefined)
  await page.evaluate(() => (window as BridgedWindow).__quenzilaE2E!.openInsurerRequest())
  await expect(page.getByText('Cerere asigurator')).toBeVisible()
}

const linkingOpened = (page: Page) =>
  page.evaluate(() => [...(window as BridgedWindow).__quenzilaE2E!.linkingOpened])

async function confirm(page: Page) {
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Confirmă' }))
}

test('the insurer request checks its fields, then hands its message to the mail handler and calls no service', async ({
  page,
  service,
}) => {
  await openInsurerRequest(page, service)
  await expect(page.getByPlaceholder('Subiect')).toHaveValue('Cerere Quenzila')
  await expect(page.getByPlaceholder('Mesaj')).toHaveValue(body(''))

  await confirm(page)
  // Two messages, because the subject and the message come prefilled and only the address and the
  // name are empty.
  await expect(page.getByText(REQUIRED)).toHaveCount(2)
  // The address has no dot after the @, which the form refuses while it is being filled in,
  // without another confirm.
  await typeInto(page.getByPlaceholder('Adresă email asigurator'), 'daune@asigurari')
  await expect(page.getByText(INVALID)).toBeVisible()
  await typeInto(page.getByPlaceholder('Adresă email asigurator'), 'Daune.Auto@Asigurari.ro')
  await typeInto(page.getByPlaceholder('Numele asiguratului'), 'Ștefan Țăranu-Îndrieș')
  await expect(page.getByText(INVALID)).toHaveCount(0)
  await expect(page.getByText(REQUIRED)).toHaveCount(0)
  await expect(page.getByPlaceholder('Mesaj')).toHaveValue(body('Ștefan Țăranu-Îndrieș'))
  expect(await linkingOpened(page)).toEqual([])

  // The length marks where the log stands before the confirm; slicing from it later leaves out the
  // start-up's requests.
  const logged = (await service.requests()).length
  await confirm(page)
  await expect.poll(async () => (await linkingOpened(page)).length).toBe(1)
  const address = (await linkingOpened(page)).at(-1)!
  // The capitals of the address survive, and the line breaks, plain \n in the form, arrive as \r\n
  // in the mail body.
  expect(decodeMailto(address)).toEqual({
    to: 'Daune.Auto@Asigurari.ro',
    subject: 'Cerere Quenzila',
    body: body('Ștefan Țăranu-Îndrieș').replace(/\n/g, '\r\n'),
  })
  await expect(page.getByText('Cerere asigurator')).toBeVisible()
  await expect(page.getByPlaceholder('Numele asiguratului')).toHaveValue('Ștefan Țăranu-Îndrieș')
  expect(new URL(page.url()).pathname).toBe('/cerere-asigurator')
  // A request would have been sent at once; give one a moment to land in the log all the same.
  await page.waitForTimeout(500)
  expect((await service.requests()).slice(logged)).toEqual([])
})

test('a call through the bridge of an action no screen lends rejects with its name', async ({
  page,
  service,
}) => {
  await openInsurerRequest(page, service)
  // The rejection is turned into a string inside the page, so the exact message can be compared;
  // an error leaving evaluate would come back wrapped in Playwright's own text.
  const failure = await page.evaluate(() =>
    (window as BridgedWindow).__quenzilaE2E!.call('seedDamageStatement').then(
      () => 'resolved',
      (error: Error) => error.message,
    ),
  )
  expect(failure).toBe('No screen lends "seedDamageStatement"')
})

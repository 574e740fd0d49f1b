import type { Page } from '@playwright/test'

import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import type { ServiceControls } from './fixtures'
import { generateContractToViewer } from './contractViewerSteps'
import { bringIntoView, tap } from './person'
import {
  NEWS_ALREADY_SHOWN,
  confirmDriverBCode,
  confirmReview,
  finishAfterSuccess,
  openSigning,
  requestDriverBCode,
  signDriverA,
  signDriverB,
  storedUser,
} from './road'

// A tap that opens a screen never presses the next one, and the browser's back never reopens a
// screen the app removed: a finished statement's consent, a generated contract's steps.

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Bucharest' })

const TIME = '2024-05-01T12:05:00.000Z'
const DRIVER_B_EMAIL = 'john.carter@example.com'

function side(a: boolean) {
  return {
    datePersonale: {
      last_name: a ? 'Popescu' : 'Carter',
      first_name: a ? 'Ion' : 'John',
      birth_date: a ? '1985-03-04T00:00:00.000Z' : '1979-02-03T00:00:00.000Z',
      phone: a ? '+40722000111' : '+40744123456',
      email: a ? 'ion.popescu@example.com' : DRIVER_B_EMAIL,
      street: 'Strada Memorandumului',
      street_number: a ? '12' : '40',
      locality: 'Cluj-Napoca',
      county: 'Cluj',
      country: 'Romania',
    },
    license: {
      licenseID: a ? 'CJ123456' : 'BV112233',
      category: 'B',
      expiration_date: '2031-05-12T00:00:00.000Z',
    },
    dateVehicul: {
      vehicul: {
        registration_country: 'Romania',
        license_plate: a ? 'CJ 10 ABC' : 'BV 40 JCR',
        vin_number: a ? 'WQZ1LUMO000000001' : 'WQZ1LUMO000000002',
        tip: 'car',
        brand: 'Rivena',
        model: a ? 'Cosmo' : 'Lumo',
      },
      polita: { first_name: a ? 'Ion' : 'John', last_name: a ? 'Popescu' : 'Carter' },
      societate_asigurari: {
        insuranceCompanyID: 1,
        broker: a ? 'Dunărea Sigur' : 'Ilvana Asigurări',
        nrpolita: a ? 'RO/901/CJ/1' : 'RO/904/B/7000001',
        nrcarte: a ? 'RO/901/CJ/1' : 'RO/904/B/7000001',
        department: a ? 'Cluj' : 'Brașov',
        initial_date: '2026-01-01T00:00:00.000Z',
        end_date: '2027-12-01T00:00:00.000Z',
      },
    },
    pagube: a ? 'bară față' : 'capotă',
    surroundings: a ? ['3'] : ['1'],
  }
}

/** A statement with both sides done, opened at its review. */
async function openStatementReview(page: Page, service: ServiceControls) {
  const statement = {
    id: 'stmt-history-000000001',
    localizare_accident: {
      time_accident: TIME,
      street: 'Strada Memorandumului',
      street_number: '21',
      locality: 'Cluj-Napoca',
      county: 'Cluj',
      countyID: 12,
      localityID: 1,
      country: 'Romania',
    },
    initiatedDateUTC: '2024-05-01T12:10:00.000Z',
    martori: [],
    vehiculA: side(true),
    vehiculB: side(false),
    editGo: { screen: 'ReviewScreen', params: { prev: 'edit' } },
  }
  await seedSignedInUser(page, service, {
    ...NEWS_ALREADY_SHOWN,
    '@user': JSON.stringify({ authenticated: true, constatari: [statement], currentConstatare: 0 }),
  })
  await page.goto('/review-screen')
  await expect(page.getByText('Revizuire', { exact: true })).toBeVisible()
}

/** What the page draws at a point: the text of the nearest button there, or null. */
const buttonAt = (page: Page, at: { x: number; y: number }) =>
  page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent ?? null,
    at,
  )

test("a double tap on the review's confirm opens the consent and presses nothing there", async ({
  page,
  service,
}) => {
  await openStatementReview(page, service)
  const confirm = page.getByRole('button', { name: 'Confirmă' }).filter({ visible: true })
  // Raw presses at one spot below: the person-like tap would wait out the guard under test.
  const box = await bringIntoView(confirm, { onTop: true })
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  expect(await buttonAt(page, at)).toBe('Confirmă')
  await waitOutDebounce(page)

  await page.mouse.click(at.x, at.y)
  await page.waitForTimeout(150)
  await page.mouse.click(at.x, at.y)

  await expect(page.getByText('Consimțământ', { exact: true })).toBeVisible()
  await page.waitForTimeout(1_000)
  await expect(page.getByRole('alertdialog')).toHaveCount(0)
  // The second tap fell on a control of the consent screen, which took nothing.
  expect(await buttonAt(page, at)).toBe('Renunță')
  expect((await storedUser(page)).constatari).toHaveLength(1)
  // The consent's own first tap, once it has settled, is taken.
  await openSigning(page)
})

test("browser back from a validated statement's final form does not reach its consent, after a reload neither", async ({
  page,
  service,
}) => {
  test.setTimeout(150_000)
  await openStatementReview(page, service)
  await confirmReview(page)
  await openSigning(page)
  await signDriverA(page)
  await signDriverB(page)
  await expect(page).toHaveURL(/\/final-form-screen$/)
  // The seeded statement has no drawings: it goes without them.
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Validează' }))
  await tap(page.getByRole('alertdialog').getByRole('button', { name: 'Trimite fără ele' }))
  await expect(page.getByText('Ești aproape gata!').filter({ visible: true })).toBeVisible()
  await requestDriverBCode(page, 'Email')
  const code = (await service.outbox())
    .filter(message => message.to === DRIVER_B_EMAIL)
    .at(-1)?.code
  await confirmDriverBCode(page, code!)
  await finishAfterSuccess(page)
  await expect(page.getByRole('button', { name: 'Descarcă' })).toBeVisible()
  expect(((await storedUser(page)).constatari as { status?: string }[])[0]?.status).toBe('complete')

  // The signing replaced the review, the consent and itself: back is the main screen.
  await page.goBack()
  await expect(page.getByTestId('main-screen')).toBeVisible()
  await expect(page).toHaveURL(/\/$/)
  await expect(page.getByText('Consimțământ', { exact: true })).toHaveCount(0)
  await page.goForward()
  await expect(page.getByRole('button', { name: 'Descarcă' })).toBeVisible()

  // Reloaded, the final form still has the main screen below it, and the address follows back.
  await page.reload()
  await expect(page.getByRole('button', { name: 'Descarcă' })).toBeVisible()
  await page.goBack()
  await expect(page.getByTestId('main-screen')).toBeVisible()
  await expect(page).toHaveURL(/\/$/)
  await expect(page.getByText('Consimțământ', { exact: true })).toHaveCount(0)
  expect(((await storedUser(page)).constatari as { status?: string }[])[0]?.status).toBe('complete')
})

test("browser back from the contract's viewer does not reach the generated contract's place step", async ({
  page,
  service,
}) => {
  await generateContractToViewer(page, service)

  // The viewer lies on the garage and the main screen: back shows those, once the user agrees to
  // leave the contract's only copy.
  await page.goBack()
  const leave = page.getByRole('alertdialog')
  await expect(leave).toContainText('Contractul nu a fost descărcat.')
  await tap(leave.getByRole('button', { name: 'Da' }))
  await expect(page).toHaveURL(/\/vehicles-screen$/)
  await expect(page.getByText('Date locație')).toHaveCount(0)
  await expect(page.getByText('Activează locația GPS')).toHaveCount(0)
  await page.goBack()
  await expect(page.getByTestId('main-screen')).toBeVisible()
  await expect(page).toHaveURL(/\/$/)
  // The flow's last look at the screen waits until it has settled.
  await waitOutDebounce(page)
})

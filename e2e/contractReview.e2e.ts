/*
 * Checks a seller's contract from its review to the generated PDF and the viewer that shows it.
 * Three of the tests seed the same stored contract and open the review directly: one edits the
 * price, one declines and then fails the generation, one generates with expired tokens and follows
 * the PDF through file store, mail and download. The last test puts a PDF of its own into the
 * browser's IndexedDB and exercises the viewer alone. PDFs are compared by their extracted text,
 * which needs the pdftotext command on the machine.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { execFileSync } from 'node:child_process'

import type { Page } from '@playwright/test'
import { PDFDocument, StandardFonts } from 'pdf-lib'

import { SEED_VEHICLE_IDS } from '../local-service/seed'

import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import {
  NEWS_ALREADY_SHOWN,
  confirmStep,
  shownInput,
  storedFileBase64,
  storedUser,
  waitForStoredGarage,
} from './road'
import { tap, typeInto } from './person'

const CAR_ID = String(SEED_VEHICLE_IDS[0])

// The contract's date is read in the phone's own zone.
test.use({ timezoneId: 'Europe/Bucharest' })

/**
 * The seller. The generated PDF is later looked for in the outbox under this email, which the
 * buyer does not share.
 */
const PERSON = {
  first_name: 'Maria',
  last_name: 'Ionescu',
  phone: '+40722000111',
  email: 'demo.driver@example.com',
  cnp: '2880412123456',
  document_series: 'CJ',
  document_number: '123456',
  street: 'Strada Lalelelor',
  street_number: '12',
  postalCode: '',
  locality: 'Cluj-Napoca',
  county: 'Cluj',
  villageSector: '',
  unit: '',
  entrance: '',
  floor: '',
  apartment: '',
  country: 'România',
}

/**
 * The buyer, built over the person's fields. JSON.stringify drops keys set to undefined, so the
 * stored buyer has no first or last name at all, while cnp holds the company's code. The fiscal
 * fields exist on this party only, which is why the review must show 'Adresă fiscală' exactly
 * once.
 */
const COMPANY = {
  ...PERSON,
  first_name: undefined,
  last_name: undefined,
  document_series: undefined,
  document_number: undefined,
  companyName: 'Flota Nord SRL',
  cnp: 'RO998877',
  email: 'office@flotanord.ro',
  company_representative_name: 'Ion Rusu',
  representative_cnp: '1800101123456',
  representative_series: 'CJ',
  representative_number: '654321',
  representative_phone: '0755000333',
  representative_email: 'ion@flotanord.ro',
  representative_role: 'Administrator',
  fiscal_street: 'Bulevardul Unirii',
  fiscal_street_number: '1',
  fiscal_county: 'Sector 3',
}

/**
 * Both dates are held twice, as typed parts and as an ISO moment at UTC midnight, and the two
 * forms must agree: day 30, month 4, year 2027 goes with 2027-04-30. Months in the parts count
 * from 1.
 */
const VEHICLE = {
  registration_country: 'Romania',
  license_plate: 'CJ 12 MRI',
  vin_number: 'WQZ1C0SM5A0001234',
  tip: 'car',
  brand: 'Rivena',
  model: 'Cosmo',
  engineSeries: 'K9K',
  cylinderCapacity: '1461',
  maximumWeight: '1800',
  day_itp: '30',
  month_itp: '4',
  year_itp: '2027',
  seriesNumberVehicleDoc: 'CIV J123456',
  yearOfManufacture: '2016',
  euroStandard: 'Euro 6',
  day_acquiredAt: '14',
  month_acquiredAt: '6',
  year_acquiredAt: '2019',
  accordingTo: 'Factura 77/2019',
  itp_date: '2027-04-30T00:00:00.000Z',
  acquiredAt_date: '2019-06-14T00:00:00.000Z',
}

/**
 * Kept as a constant because the price test compares against it: editing the price from the review
 * must leave the resume point as it was seeded.
 */
const RESUME = { screen: 'PurchaseAgreementLocationData', params: { prev: 'edit' } }

/** A seller's contract filled up to the review, the place typed last. */
const AT_THE_REVIEW = {
  ...NEWS_ALREADY_SHOWN,
  '@user': JSON.stringify({
    authenticated: true,
    contracts: [
      {
        id: 'contractflowreview001',
        status: 'pending',
        start_date: '2026-11-01T22:30:00.000Z',
        role: 'seller',
        vehicleID: CAR_ID,
        seller: PERSON,
        buyer: COMPANY,
        vehicle: VEHICLE,
        price: '20000',
        location: {
          street: 'Strada Republicii',
          street_number: '3',
          locality: 'Turda',
          county: 'Cluj',
          country: 'Romania',
        },
        editGo: RESUME,
      },
    ],
    currentContractIdx: 0,
  }),
}

/**
 * Goes to the review by its address, not through the earlier steps, so the record with a current
 * contract has to be seeded before this is called.
 */
async function openReview(page: Page) {
  await page.goto('/purchase-agreement-review')
  await expect(page.getByText('Revizuire')).toBeVisible()
  // The start-up's profile fetch rewrites the record; the contract must come through it.
  await waitForStoredGarage(page, CAR_ID)
}

/** The first shown element with exactly this text; screens below the top one stay in the page. */
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first()

/**
 * hasText matches any part of a bar's text, so the title must occur in one bar only. After a price
 * edit, for example, the bar has to be looked up by the new amount.
 */
async function openSection(page: Page, title: string) {
  await tap(page.getByTestId('accordion-bar').filter({ hasText: title }))
}

/**
 * Answers the question and stops there; what follows differs by answer, so each caller checks it.
 * The answer is matched exactly because a button name is otherwise matched as a case-insensitive
 * part of a longer one.
 */
async function generate(page: Page, answer: 'Nu' | 'Da') {
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Generează contract' }))
  const question = page.getByRole('alertdialog', { name: 'Ești sigur?' })
  await expect(question).toContainText('Contractul generat a fost transmis')
  await tap(question.getByRole('button', { name: answer, exact: true }))
}

/**
 * Picks the contract calls out of everything the service has logged, so start-up traffic does not
 * disturb the check that answering 'Nu' sent nothing.
 */
const contractRequests = async (service: { requests(): Promise<{ path: string }[]> }) =>
  (await service.requests()).filter(request => request.path.includes('ContractVanzare'))

test('the review shows every section of the contract and comes back from the price step', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service, AT_THE_REVIEW)
  await openReview(page)

  await expect(page.getByText('Data și locul')).toBeVisible()
  // 22:30 UTC on the 1st is past midnight in Bucharest.
  await expect(page.getByText('02.11.2026')).toBeVisible()
  await expect(page.getByText('Strada Republicii 3 Turda')).toBeVisible()
  for (const title of ['Maria Ionescu', 'Flota Nord SRL', 'Rivena Cosmo', '20000 lei']) {
    await expect(shownText(page, title)).toBeVisible()
  }
  await expect(shownText(page, 'Bulevardul Unirii')).toBeVisible()
  // The price section is still closed, and its edit button is not in the page until the bar is
  // tapped further down.
  await expect(page.getByTestId('edit-price')).toHaveCount(0)
  await expect(page.getByText('Adresă fiscală')).toHaveCount(1)

  await openSection(page, 'Flota Nord SRL')
  await expect(page.getByText('Reprezentant')).toBeVisible()
  await expect(page.getByText('Ion Rusu')).toBeVisible()
  await openSection(page, 'Rivena Cosmo')
  await expect(page.getByText('CIV J123456')).toBeVisible()
  // The chassis number is seeded in the vehicle but must be absent from the page even with the
  // section open; a count of 0 also rules out a hidden copy.
  await expect(page.getByText('WQZ1C0SM5A0001234')).toHaveCount(0)

  await openSection(page, '20000 lei')
  await waitOutDebounce(page)
  await tap(page.getByTestId('edit-price'))
  await expect(page).toHaveURL(/\/purchase-agreement-price/)
  await typeInto(shownInput(page, 'Preț'), '25000')
  // The amount is spelled out as it is typed, without diacritics: 25000 reads 'douazeci si cinci
  // de mii lei'.
  await expect(page.getByText('douazeci si cinci de mii lei')).toBeVisible()
  await confirmStep(page)
  // Confirming here leads back to the review, not on to the place, which is the step that follows
  // the price on the ordinary road.
  await expect(page).toHaveURL(/\/purchase-agreement-review/)
  await expect(shownText(page, '25000 lei')).toBeVisible()
  const [contract] = (await storedUser(page)).contracts as Record<string, unknown>[]
  expect(contract).toMatchObject({ price: '25000', editGo: RESUME })
})

test('the generation asks first, and a failed one keeps the review and the contract', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service, AT_THE_REVIEW)
  await openReview(page)

  await generate(page, 'Nu')
  await expect(page.getByRole('button', { name: 'Generează contract' })).toBeVisible()
  expect(await contractRequests(service)).toEqual([])

  // Set up only after 'Nu' has been shown to send nothing, so the failure meets the request made
  // by 'Da'.
  await service.fail({
    method: 'POST',
    path: '/ContractVanzare/CreateContractVanzare',
    status: 500,
  })
  await generate(page, 'Da')
  const alert = page.getByRole('alertdialog', { name: 'Alert' })
  await expect(alert).toContainText('Error: File could not be downloaded')
  await tap(alert.getByRole('button', { name: 'Ok' }))
  await expect(page.getByRole('button', { name: 'Generează contract' })).toBeVisible()
  // The contract must still be stored and current after the failure, so the user can try again
  // without typing anything anew.
  const user = await storedUser(page)
  expect(user.currentContractIdx).toBe(0)
  expect((user.contracts as { id: string }[]).map(c => c.id)).toEqual(['contractflowreview001'])
})

// The contract's PDF, as the generation leaves it in the browser's file store.
const PDF_PATH = '/quenzila/documents/contract_vc_contractflowview0001.pdf'

/**
 * Returns plain numbers because the bytes travel into the page as an evaluate argument and are
 * rebuilt there as a Uint8Array. The text has no diacritics: the standard Helvetica covers WinAnsi
 * only, and a letter such as ă would make drawText throw.
 */
async function contractPdf(): Promise<number[]> {
  const pdf = await PDFDocument.create()
  const font = await pdf.embedFont(StandardFonts.Helvetica)
  pdf.addPage().drawText('Contract vanzare-cumparare WQZ1C0SM5A0001234', {
    x: 40,
    y: 700,
    size: 12,
    font,
  })
  return [...(await pdf.save())]
}

/**
 * Each call writes into a fresh temporary directory, so tests running side by side cannot
 * overwrite each other's file. The '-' sends the text to standard output, and runs of whitespace
 * become one space, so a line break inside 'Flota Nord SRL' does not defeat a match.
 */
function pdfTextOf(bytes: Buffer): string {
  const file = join(mkdtempSync(join(tmpdir(), 'contract-')), 'contract.pdf')
  writeFileSync(file, bytes)
  return execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ')
}

test('a generation after the access token expired renews it, mails the PDF and opens it', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service, AT_THE_REVIEW)
  await openReview(page)
  // Expired only once the review has loaded; done earlier, the start-up's own requests would meet
  // the dead token and renew it before the generation does.
  await service.expireAccessTokens()
  // Marks the end of the start-up traffic, so that slice(before) leaves only what the generation
  // causes.
  const before = (await service.requests()).length

  await generate(page, 'Da')
  await expect(page).toHaveURL(/\/pdf-viewer/)
  await expect(page.getByRole('button', { name: 'Descarcă' })).toBeVisible()
  await expect(page.getByTestId('pdf-home')).toHaveCount(0)

  type Logged = { method: string; path: string; status: number | null; body: unknown }
  const log = ((await service.requests()) as unknown as Logged[]).slice(before)
  const lines = log
    .filter(entry => /ContractVanzare|Auth\/Refresh/.test(entry.path))
    .map(entry => `${entry.method} ${entry.path} ${entry.status}`)
  // The comparison covers order and length: one refused call, one renewal, one repeat. A second
  // renewal or a further attempt would fail it.
  expect(lines).toEqual([
    'POST /ContractVanzare/CreateContractVanzare 401',
    'POST /Auth/Refresh 200',
    'POST /ContractVanzare/CreateContractVanzare 200',
  ])
  // The last contract call is the repeat after the renewal, so this shows that the body survived
  // the retry. The price is stored as the text '20000' but sent as the number 20000.
  const sent = log.filter(entry => entry.path.includes('ContractVanzare')).at(-1)
  expect(sent?.body).toMatchObject({
    json: { VanzareCumparare: 'Vanzare', modCompletare: 'Manual', pret: 20000 },
  })

  // The file name ends in the seeded contract's id, contractflowreview001.
  const path = '/quenzila/documents/contract_vc_contractflowreview001.pdf'
  const shown = await storedFileBase64(page, path)
  expect(shown).not.toBeNull()
  const text = pdfTextOf(Buffer.from(shown!, 'base64'))
  for (const part of ['Ionescu', 'Flota Nord SRL', 'WQZ1C0SM5A0001234', '20000']) {
    expect(text).toContain(part)
  }
  // Keeps the seller's messages and takes the newest one, since others may have reached the same
  // address before it.
  const mail = (await service.outbox()).filter(
    (message: { to: string }) => message.to === 'demo.driver@example.com',
  ) as { attachments?: { name: string; base64: string }[] }[]
  const attached = mail.at(-1)?.attachments?.[0]
  expect(attached).toBeDefined()
  expect(pdfTextOf(Buffer.from(attached!.base64, 'base64'))).toBe(text)

  // A successful generation removes the contract and clears the current index, unlike the failed
  // one, which keeps both.
  const user = await storedUser(page)
  expect(user.contracts).toEqual([])
  expect(user.currentContractIdx).toBeNull()

  await waitOutDebounce(page)
  // The wait for the download starts before the tap; awaited one after the other, the event could
  // fire before anyone listens for it.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    tap(page.getByRole('button', { name: 'Descarcă' })),
  ])
  expect(download.suggestedFilename()).toBe('contract_vc_contractflowreview001.pdf')
  const saved = join(mkdtempSync(join(tmpdir(), 'contract-')), 'download.pdf')
  await download.saveAs(saved)
  expect(pdfTextOf(readFileSync(saved))).toBe(text)

  await expect(page.getByTestId('pdf-home')).toBeVisible()
  await waitOutDebounce(page)
  await tap(page.getByTestId('pdf-home'))
  await expect(page.getByTestId('main-screen')).toBeVisible()
  expect(await storedFileBase64(page, path)).toBeNull()
})

/**
 * Writes when bytes are given and only looks when they are null. A write resolves to true; a look
 * resolves to true if the path has an entry and to false if not.
 */
function storeFile(page: Page, path: string, bytes: number[] | null) {
  return page.evaluate(
    ({ key, data }) =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('quenzila-files', 1)
        // Runs only when the browser has no such database yet. The store has no key path, so the
        // file's path is passed as a separate key.
        open.onupgradeneeded = () => open.result.createObjectStore('files')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const transaction = open.result.transaction('files', 'readwrite')
          const store = transaction.objectStore('files')
          const request = data
            ? store.put(new Blob([new Uint8Array(data)], { type: 'application/pdf' }), key)
            : store.get(key)
          // Resolves when the transaction completes, not when the request succeeds, so the file is
          // committed before the test navigates away. The connection is closed first, since an
          // open one can block a later upgrade or deletion of the database.
          transaction.oncomplete = () => {
            open.result.close()
            resolve(data ? true : request.result !== undefined)
          }
          transaction.onerror = () => reject(transaction.error)
        }
      }),
    { key: path, data: bytes },
  )
}

test('the viewer downloads the PDF, then offers home, which deletes it', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service, NEWS_ALREADY_SHOWN)
  // IndexedDB belongs to an origin, so the app's page has to be loaded before a file can be stored
  // for it.
  await page.goto('/')
  await expect(page.getByTestId('main-screen')).toBeVisible()
  await storeFile(page, PDF_PATH, await contractPdf())
  await page.goto(`/pdf-viewer?pdfPATH=${encodeURIComponent(`file://${PDF_PATH}`)}`)

  await expect(page.getByRole('button', { name: 'Descarcă' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Distribuie' })).toBeVisible()
  await expect(page.getByTestId('pdf-home')).toHaveCount(0)

  await waitOutDebounce(page)
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    tap(page.getByRole('button', { name: 'Descarcă' })),
  ])
  expect(download.suggestedFilename()).toBe('contract_vc_contractflowview0001.pdf')
  const saved = join(mkdtempSync(join(tmpdir(), 'contract-')), 'download.pdf')
  await download.saveAs(saved)
  expect(execFileSync('pdftotext', [saved, '-'], { encoding: 'utf8' })).toContain(
    'WQZ1C0SM5A0001234',
  )

  await expect(page.getByTestId('pdf-home')).toBeVisible()
  await waitOutDebounce(page)
  await tap(page.getByTestId('pdf-home'))
  await expect(page.getByTestId('main-screen')).toBeVisible()
  // With null this is a lookup, and false means the tap on home removed the entry.
  expect(await storeFile(page, PDF_PATH, null)).toBe(false)
})

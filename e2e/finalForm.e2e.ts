import { writeFile } from 'node:fs/promises'
import { join } from 'node:path'

import type { APIRequestContext, Page } from '@playwright/test'
import { PDFDocument, StandardFonts } from 'pdf-lib'

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../local-service/seed'
import { TINY_JPEG_BASE64 } from '../test/fixtures/images'
import { pdfText, tempDir } from '../test/pdfTools'

import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import type { ServiceControls } from './fixtures'
import {
  NEWS_ALREADY_SHOWN,
  confirmReview,
  downloadFinalForm,
  confirmDriverBCode,
  finishAfterSuccess,
  requestDriverBCode,
  openSigning,
  signDriverA,
  signDriverB,
  pickSuggestedBackground,
  sendActivated,
  sendForValidation,
  storedUser,
} from './road'
import { tap } from './person'

/**
 * The accident time, which also ties the file names together: `TAG` is this value with its colons
 * and dot turned into dashes, so 12:05:00.000Z becomes 12-05-00-000Z. Change both together, or the
 * names below no longer match the statement.
 */
const TIME = '2024-05-01T12:05:00.000Z'
const TAG = '2024-05-01T12-05-00-000Z'
/**
 * Key prefix of the files in the browser's store. The statement's list uses `/internal/` paths
 * instead, so the two are matched by file name alone.
 */
const DOCS = '/quenzila/documents'
const PLATES = { A: 'CJ 10 ABC', B: 'BV 40 JCR' }
const FORM_A = `constat-${TAG}-A.pdf`
const B_TOKEN = 'final-form-b-token'

/**
 * `name` is the bare file name, without a folder. `thumb` is set for the photos only and names a
 * second stored file that is not uploaded as an entry of its own.
 */
type Entry = { id: string; type: string; name: string; thumb?: string }

/** The statement's list as the signing leaves it: the photos, both forms, the five drawings. */
const ENTRIES: Entry[] = [
  { id: 'photo-a', type: 'AccidentPhotoA', name: 'photo-a.jpg', thumb: 'thumb-a.jpg' },
  { id: 'photo-b', type: 'AccidentPhotoB', name: 'photo-b.jpg', thumb: 'thumb-b.jpg' },
  { id: 'photo-w', type: 'AccidentPhotoWhole', name: 'photo-w.jpg', thumb: 'thumb-w.jpg' },
  { id: 'form-1', type: 'Form1', name: FORM_A },
  { id: 'form-2', type: 'Form2', name: `constat-${TAG}-B.pdf` },
  { id: 'sketch', type: 'Sketch', name: `sketch${TAG}.jpg` },
  { id: 'impact-a', type: 'InitialPointOfImpactA', name: `punctA-impact-${TAG}.jpg` },
  { id: 'impact-b', type: 'InitialPointOfImpactB', name: `punctB-impact-${TAG}.jpg` },
  { id: 'damage-a', type: 'VehicleDamagesA', name: `avarii-A${TAG}.jpg` },
  { id: 'damage-b', type: 'VehicleDamagesB', name: `avarii-B${TAG}.jpg` },
]
/**
 * What sending removes: two of the photos with their thumbnails, and the entries from index 5 on,
 * which are the five drawings. The whole-scene photo, its thumbnail and both forms are absent here
 * because they must survive. Reordering `ENTRIES` would shift the slice.
 */
const GONE_AFTER_SEND = [
  'photo-a.jpg',
  'thumb-a.jpg',
  'photo-b.jpg',
  'thumb-b.jpg',
  ...ENTRIES.slice(5).map(entry => entry.name),
]

/** A one-page form holding both plates, as the signing would have printed it. */
async function formPdfBase64(language: string): Promise<string> {
  // Callers pass the entry type, so Form1 and Form2 get different title text and swapped uploads
  // would show up in the byte comparison.
  const pdf = await PDFDocument.create()
  // The standard Helvetica font encodes WinAnsi characters only, so the drawn text has no Romanian
  // letters such as "ă"; pdf-lib throws on those.
  const font = await pdf.embedFont(StandardFonts.Helvetica)
  const page = pdf.addPage([700, 1000])
  page.drawText(`Constatare amiabila (${language})`, { x: 40, y: 940, size: 18, font })
  page.drawText(`Vehicul A: ${PLATES.A}`, { x: 40, y: 900, size: 14, font })
  page.drawText(`Vehicul B: ${PLATES.B}`, { x: 380, y: 900, size: 14, font })
  return Buffer.from(await pdf.save()).toString('base64')
}

/**
 * Shared by the registration and the stored statement, and later used to pick B's message out of
 * the outbox, so it has to be the same value in all three places.
 */
const B_EMAIL = 'maria.ionescu@example.com'
const B_PHONE = '+40733000222'

/**
 * Any plate other than A's yields the B side, the only one that carries an email and a phone.
 */
function side(plate: string, circumstances: string[]) {
  const a = plate === PLATES.A
  return {
    datePersonale: a
      ? { last_name: 'Popescu' }
      : { last_name: 'Ionescu', email: B_EMAIL, phone: B_PHONE },
    dateVehicul: { vehicul: { tip: 'car', license_plate: plate } },
    surroundings: circumstances,
  }
}

/** Registers the statement for the seeded account; with `withToken`, B joined with an account. */
async function register(request: APIRequestContext, service: ServiceControls, withToken: boolean) {
  // The token has to exist at the service before the registration below refers to it as
  // `qrVehicleToken`.
  if (withToken) await service.registerQrToken(B_TOKEN)
  const { accessToken } = await service.login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD)
  // Sent straight to the service with a login of its own, so neither the page nor its stored
  // tokens take part.
  const reply = await request.post('/Accidents/AddAccident', {
    headers: { DozazizeVirezad: '1.1.0', Authorization: `Bearer ${accessToken}` },
    data: {
      accidentDateUTC: TIME,
      location: 'Cluj-Napoca Strada Memorandumului 12',
      countyID: 12,
      localityID: 1,
      accidentLicense1: {},
      accidentLicense2: {},
      accidentVehicle1: { registrationNumber: PLATES.A, damages: 'vehicle:' },
      accidentVehicle2: { registrationNumber: PLATES.B, damages: 'vehicle:' },
      accidentDriver1: { email: 'ion.popescu@example.com', guilt: 100 },
      accidentDriver2: { email: B_EMAIL, mobile: B_PHONE, guilt: 0 },
      circumstances1: '["3"]',
      circumstances2: '["14"]',
      ...(withToken ? { qrVehicleToken: B_TOKEN } : {}),
    },
  })
  // Stops here on a refusal, before the body is read for ids that the rest of the set-up depends
  // on.
  expect(reply.ok()).toBe(true)
  return (await reply.json()) as { accidentID: number; accidentGuid: string }
}

/**
 * A statement just signed, in the browser: registered at the service, current in "@user" with
 * the final form as its resume point, its list in "@accident_files" and its files in the
 * browser's file store; the final form open.
 */
async function openSentStatement(
  page: Page,
  request: APIRequestContext,
  service: ServiceControls,
  { withToken = false, without = [] as string[] } = {},
) {
  const { accidentID, accidentGuid } = await register(request, service, withToken)
  const id = String(accidentID)
  const statement = {
    id,
    status: 'sent',
    accidentID,
    accidentGuid,
    localID: 'local-statement-000001',
    localizare_accident: { time_accident: TIME },
    initiatedDateUTC: TIME,
    vehiculA: side(PLATES.A, ['3']),
    vehiculB: { ...side(PLATES.B, ['14']), language: 'en' },
    editGo: { screen: 'FinalFormScreen', params: { pdfPATH: `/internal/${FORM_A}` } },
    ...(withToken ? { qrVehicleToken: B_TOKEN } : {}),
  }
  // Keeps the order of `ENTRIES`, which the tests later expect as the upload order. `thumbPath` is
  // left out entirely where there is no thumbnail.
  const list = ENTRIES.map(entry => ({
    id: entry.id,
    type: entry.type,
    path: `/internal/${entry.name}`,
    ...(entry.thumb ? { thumbPath: `/internal/${entry.thumb}` } : {}),
    status: 'incomplete',
  }))
  // This only registers an init script. It writes the storage at the next page load, which is the
  // one inside `putInFileStore`, and its own marker keeps the later load of the app from seeding
  // again.
  await seedSignedInUser(page, service, {
    ...NEWS_ALREADY_SHOWN,
    '@user': JSON.stringify({ authenticated: true, currentConstatare: 0, constatari: [statement] }),
    '@accident_files': JSON.stringify({ [id]: list }),
  })
  // Files named in `without` stay in the statement's list but are not stored, which makes them
  // missing files from the app's point of view. Their thumbnail is skipped with them.
  const stored: Record<string, { base64: string; type: string }> = {}
  for (const entry of ENTRIES) {
    const pdf = entry.name.endsWith('.pdf')
    if (without.includes(entry.name)) continue
    stored[entry.name] = pdf
      ? { base64: await formPdfBase64(entry.type), type: 'application/pdf' }
      : { base64: TINY_JPEG_BASE64, type: 'image/jpeg' }
    if (entry.thumb) stored[entry.thumb] = { base64: TINY_JPEG_BASE64, type: 'image/jpeg' }
  }
  await putInFileStore(page, stored)
  // The path contains slashes, so it is encoded to travel as a single query value.
  await page.goto(`/final-form-screen?pdfPATH=${encodeURIComponent(`${DOCS}/${FORM_A}`)}`)
  // Waits for the screen and checks the case at once: with B's token the button reads "Trimite",
  // without it "Validează".
  await expect(
    page.getByRole('button', { name: withToken ? 'Trimite' : 'Validează' }),
  ).toBeVisible()
  return { id, accidentID }
}

/** Puts files into the browser's file store from any page of the origin, before the app opens. */
async function putInFileStore(
  page: Page,
  stored: Record<string, { base64: string; type: string }>,
) {
  // Any page of the origin reaches its file store; the app itself opens afterwards.
  await page.goto('/__test/outbox')
  // Arguments of `evaluate` are serialized on their way to the page, so the bytes travel as Base64
  // and become Blobs only there.
  await page.evaluate(
    async ({ files, docs }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // `onupgradeneeded` runs only when the database does not exist yet at version 1. The
        // object store has no key path, so each `put` must give its key as the second argument.
        const opening = indexedDB.open('quenzila-files', 1)
        opening.onupgradeneeded = () => opening.result.createObjectStore('files')
        opening.onsuccess = () => resolve(opening.result)
        opening.onerror = () => reject(opening.error)
      })
      // All puts are issued in one go with no `await` between them; an IndexedDB transaction
      // commits by itself once it has no pending requests.
      const transaction = db.transaction('files', 'readwrite')
      for (const [name, { base64, type }] of Object.entries(files)) {
        // `atob` returns one character per byte, so the character codes are the original bytes.
        const bytes = Uint8Array.from(atob(base64), char => char.charCodeAt(0))
        transaction.objectStore('files').put(new Blob([bytes], { type }), `${docs}/${name}`)
      }
      // Waits for the whole transaction, not for single puts: only `oncomplete` means that the
      // files are there for the app.
      await new Promise((resolve, reject) => {
        transaction.oncomplete = resolve
        transaction.onerror = () => reject(transaction.error)
      })
      db.close()
    },
    { files: stored, docs: DOCS },
  )
}

/** The names and Base64 bytes of the browser's file store. */
async function fileStore(page: Page): Promise<Record<string, string>> {
  // Opens with no upgrade handler, so it relies on the object store having been created by
  // `putInFileStore` beforehand.
  return page.evaluate(async docs => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('quenzila-files', 1)
      opening.onsuccess = () => resolve(opening.result)
      opening.onerror = () => reject(opening.error)
    })
    const store = db.transaction('files', 'readonly').objectStore('files')
    // Both requests belong to one read-only transaction and return in key order, so the key and
    // the value at the same index describe the same file even if the app writes in between.
    const [keys, values] = await Promise.all(
      [store.getAllKeys(), store.getAll()].map(
        request =>
          new Promise<unknown[]>((resolve, reject) => {
            request.onsuccess = () => resolve(request.result as unknown[])
            request.onerror = () => reject(request.error)
          }),
      ),
    )
    const out: Record<string, string> = {}
    for (const [index, key] of (keys as string[]).entries()) {
      const bytes = new Uint8Array(await (values![index] as Blob).arrayBuffer())
      // The folder prefix is dropped so that callers compare bare names. The value is Base64 of
      // the raw bytes, the same form in which the service's copies are reported.
      out[key.replace(`${docs}/`, '')] = btoa(String.fromCharCode(...bytes))
    }
    return out
  }, DOCS)
}

/** Each upload waits a little, so the progress text can be read however few files are left. */
async function slowUploads(page: Page) {
  // Delays the request by 150 ms and then lets it through unchanged, so the service still receives
  // and logs it.
  await page.route('**/Files/AddAccidentFile*', async route => {
    await new Promise(resolve => setTimeout(resolve, 150))
    await route.continue()
  })
}

/**
 * The `FileType` of each upload that reached the service, in order of arrival. An upload answered
 * by a route inside the browser does not appear here.
 */
async function uploadsLogged(service: ServiceControls) {
  return (await service.requests())
    .filter(entry => entry.path === '/Files/AddAccidentFile')
    .map(entry => (entry as unknown as { query: Record<string, string> }).query.FileType)
}

async function serviceCopies(request: APIRequestContext, accidentID: number) {
  const reply = await request.get(`/__test/accident-files?accidentID=${accidentID}`)
  return (await reply.json()) as { name: string; type: string; base64: string }[]
}

/**
 * Looks at the first statement only, which is the current one in these tests; gives undefined when
 * the list is empty or the status is not set.
 */
async function statementStatus(page: Page) {
  const user = await storedUser(page)
  return (user.constatari as { status?: string }[])[0]?.status
}

test('B by hand: the upload of every file in order, the clean-up and the hand-over to B', async ({
  page,
  request,
  service,
}) => {
  const { accidentID } = await openSentStatement(page, request, service)
  // Taken before sending, since the clean-up removes files whose bytes are still needed for the
  // comparison with the service's copies.
  const before = await fileStore(page)
  await slowUploads(page)
  await sendForValidation(page)

  expect(await uploadsLogged(service)).toEqual(ENTRIES.map(entry => entry.type))
  const copies = await serviceCopies(request, accidentID)
  // Compares type, name and content together, so a right file name with another file's bytes fails
  // too.
  expect(copies.map(copy => [copy.type, copy.name, copy.base64])).toEqual(
    ENTRIES.map(entry => [entry.type, entry.name, before[entry.name]]),
  )
  // Polled because the deletions may still be running when the sending step returns. The full list
  // is compared, so a file deleted too many fails as well as one left over.
  await expect
    .poll(async () => Object.keys(await fileStore(page)).sort())
    .toEqual(
      Object.keys(before)
        .filter(name => !GONE_AFTER_SEND.includes(name))
        .sort(),
    )
  // Names the survivors outright, so that a mistake in `GONE_AFTER_SEND` cannot hide the loss of a
  // form.
  expect(Object.keys(await fileStore(page))).toEqual(
    expect.arrayContaining([FORM_A, `constat-${TAG}-B.pdf`, 'photo-w.jpg']),
  )
  await expect.poll(() => statementStatus(page)).toBe('pending_validation')
})

test('B by hand, validated by code: back on the form the status check lifts the mark', async ({
  page,
  request,
  service,
}) => {
  await openSentStatement(page, request, service)
  await slowUploads(page)
  await sendForValidation(page)
  await requestDriverBCode(page, 'Email')
  // Takes the newest message to B's address. If there is none, `code` is undefined and the pattern
  // check below fails before the value is used.
  const code = (await service.outbox()).filter(message => message.to === B_EMAIL).at(-1)?.code
  expect(code).toMatch(/^\d{6}$/)
  await confirmDriverBCode(page, code!)
  // Counted just before returning to the form, so the difference further down covers that return
  // alone: exactly one status check, not one per render.
  const checksBefore = (await service.requests()).filter(
    entry => entry.path === '/Accidents/GetAccident',
  ).length
  await finishAfterSuccess(page)
  await expect(page.getByRole('button', { name: 'Descarcă' })).toBeVisible()
  await expect(page.getByText('NEVALIDAT', { exact: true })).toHaveCount(0)
  const checks = (await service.requests()).filter(entry => entry.path === '/Accidents/GetAccident')
  expect(checks.length - checksBefore).toBe(1)
  await expect.poll(() => statementStatus(page)).toBe('complete')
})

test('a third upload that fails shows its error, and the next press resumes at the third', async ({
  page,
  request,
  service,
}) => {
  await openSentStatement(page, request, service)
  // Counts across both presses: request 3 is the one that fails, and the retry of that same file
  // is request 4, which passes.
  let seen = 0
  await page.route('**/Files/AddAccidentFile*', async route => {
    seen += 1
    if (seen === 3) {
      // Answered inside the browser, so the service neither stores nor logs the third file.
      await route.fulfill({ status: 500, body: 'Internal Server Error' })
      return
    }
    // Slowed, so the progress text of the next press can be read.
    await new Promise(resolve => setTimeout(resolve, 150))
    await route.continue()
  })
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Validează' }))
  await expect(page.getByText('Eroare internă')).toBeVisible()
  await tap(page.getByRole('button', { name: 'Ok' }))
  // Two uploads arrived before the failure, and the status has not moved on from "sent".
  expect(await uploadsLogged(service)).toEqual(ENTRIES.slice(0, 2).map(entry => entry.type))
  expect(await statementStatus(page)).toBe('sent')

  await sendForValidation(page)
  // The log spans both presses: 2 + 8 = 10 uploads, one for each entry. A restart from the first
  // file would give 12.
  expect(await uploadsLogged(service)).toEqual([
    ...ENTRIES.slice(0, 2).map(entry => entry.type),
    ...ENTRIES.slice(2).map(entry => entry.type),
  ])
})

test('a sketch gone from the file store is named, made again and uploaded at the next press', async ({
  page,
  request,
  service,
}) => {
  // The remade sketch has to land under this same name, which is derived from the accident time,
  // for the existing list entry to find it again.
  const sketch = `sketch${TAG}.jpg`
  await openSentStatement(page, request, service, { without: [sketch] })
  await slowUploads(page)
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Validează' }))
  await expect(
    page.getByText(
      'Aceste fișiere ale constatării nu mai sunt pe telefon: schița. Le poți reface acum sau poți trimite constatarea fără ele.',
    ),
  ).toBeVisible()
  // Nothing may be sent for the sketch while the question is open.
  expect(await uploadsLogged(service)).not.toContain('Sketch')
  await tap(page.getByRole('button', { name: 'Refă' }))
  await expect(page.getByTestId('sketch-screen')).toBeVisible()
  await pickSuggestedBackground(page)
  // The press on the suggested background would otherwise swallow the next one as part of the same
  // tap.
  await waitOutDebounce(page)
  await tap(page.getByTestId('confirm-sketch'))
  await expect(page.getByRole('button', { name: 'Validează' })).toBeVisible()
  expect(Object.keys(await fileStore(page))).toContain(sketch)

  await sendForValidation(page)
  // Exactly one upload: the missing file was not sent empty at the first press, and the remade one
  // is not sent twice.
  expect((await uploadsLogged(service)).filter(type => type === 'Sketch')).toHaveLength(1)
  expect(await statementStatus(page)).toBe('pending_validation')
})

test('B with an account: no mark, one activation, the success screen, then the download', async ({
  page,
  request,
  service,
}) => {
  await openSentStatement(page, request, service, { withToken: true })
  await sendActivated(page)
  const activations = (await service.requests()).filter(
    entry => entry.path === '/Accidents/UpdateAccidentStatus',
  )
  // Checked for exactly one call, since a second activation would not show on the screen.
  expect(activations).toHaveLength(1)
  await expect.poll(() => statementStatus(page)).toBe('complete')

  await finishAfterSuccess(page)
  const download = await downloadFinalForm(page)
  expect(download.suggestedFilename()).toBe(FORM_A)
  const { dir, dispose } = await tempDir()
  try {
    // The download is saved under a fixed name because `pdfText` reads from a path; the `finally`
    // removes the folder even when a plate is missing.
    const path = join(dir, 'form.pdf')
    await download.saveAs(path)
    const text = await pdfText(path)
    expect(text).toContain(PLATES.A)
    expect(text).toContain(PLATES.B)
  } finally {
    await dispose()
  }
})

// After the signing: a statement at its review, driver B by hand in English, signed by both.

const REVIEW_ID = 'stmt-final-form-0000001'

/**
 * `true` gives driver A and `false` driver B. Only B carries a `language`, and the two
 * circumstance lists share no value, so mixed-up sides can be told apart.
 */
function reviewedSide(a: boolean) {
  return {
    datePersonale: {
      last_name: a ? 'Popescu' : 'Carter',
      first_name: a ? 'Ion' : 'John',
      birth_date: a ? '1985-03-04T00:00:00.000Z' : '1979-02-03T00:00:00.000Z',
      phone: a ? '+40722000111' : '+40744123456',
      email: a ? 'ion.popescu@example.com' : 'john.carter@example.com',
      street: a ? 'Strada Memorandumului' : 'Strada Lungă',
      street_number: a ? '12' : '40',
      locality: a ? 'Cluj-Napoca' : 'Brașov',
      county: a ? 'Cluj' : 'Brașov',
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
        license_plate: a ? PLATES.A : PLATES.B,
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
    surroundings: a ? ['3', '14'] : ['1', '22'],
    ...(a ? {} : { language: 'en' }),
  }
}

test.describe('after both drivers signed', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('the marks, the upload of every listed file, the clean-up and the hand-over to B', async ({
    page,
    request,
    service,
  }) => {
    // Review, two signatures and the slowed uploads run in one test, so it gets two minutes.
    test.setTimeout(120_000)
    // The five drawings by name. They are stored in advance because this flow starts at the
    // review, after the steps that draw them. The statement's `initiatedDateUTC` is 12:10, so
    // names with the 12:05 tag follow the accident time.
    const images = ENTRIES.slice(5).map(entry => entry.name)
    await seedSignedInUser(page, service, {
      ...NEWS_ALREADY_SHOWN,
      '@user': JSON.stringify({
        authenticated: true,
        currentConstatare: 0,
        constatari: [
          {
            id: REVIEW_ID,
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
            vehiculA: reviewedSide(true),
            vehiculB: reviewedSide(false),
            editGo: { screen: 'ReviewScreen', params: { prev: 'edit' } },
          },
        ],
      }),
      '@accident_files': JSON.stringify({
        [REVIEW_ID]: [
          {
            id: 'scene-photo-0000000001',
            type: 'AccidentPhotoWhole',
            path: '/internal/scene.jpg',
            thumbPath: '/internal/scene-thumb.jpg',
            status: 'incomplete',
          },
        ],
      }),
    })
    const jpeg = { base64: TINY_JPEG_BASE64, type: 'image/jpeg' }
    await putInFileStore(
      page,
      Object.fromEntries(['scene.jpg', 'scene-thumb.jpg', ...images].map(name => [name, jpeg])),
    )
    await page.goto('/review-screen')
    await confirmReview(page)
    await openSigning(page)
    await signDriverA(page)
    await signDriverB(page)

    // Read after the signing, so that it includes the forms and signatures that the signing has
    // just stored.
    const before = await fileStore(page)
    // The statement began under `REVIEW_ID`, and its list is looked up below by the number the
    // service gave it, so that number is fetched first.
    const [{ accidentID }] = (await (await request.get('/__test/accidents')).json()) as [
      { accidentID: number },
    ]
    // The app's own list is the expectation here, in place of `ENTRIES`. It is read before
    // sending, so later changes to it do not affect the comparison.
    const list = (
      JSON.parse(
        await page.evaluate(() => window.localStorage.getItem('@accident_files') ?? '{}'),
      ) as Record<string, { type: string; path: string }[]>
    )[String(accidentID)]!
    await slowUploads(page)
    await sendForValidation(page)

    expect(await uploadsLogged(service)).toEqual(list.map(entry => entry.type))
    const copies = await serviceCopies(request, accidentID)
    expect(copies.map(copy => [copy.type, copy.base64])).toEqual(
      list.map(entry => [entry.type, before[entry.path.replace('/internal/', '')]]),
    )
    // Polls until the first drawing is gone, then reads the store once more to check that none of
    // the five is left.
    await expect
      .poll(async () => Object.keys(await fileStore(page)))
      .not.toEqual(expect.arrayContaining([images[0]]))
    const after = Object.keys(await fileStore(page))
    expect(after.filter(name => images.includes(name))).toEqual([])
    expect(after).toEqual(
      expect.arrayContaining([
        'scene.jpg',
        `constat-${TAG}-A.pdf`,
        `constat-${TAG}-B.pdf`,
        'signA.png',
        'signB.png',
      ]),
    )
    // B was entered by hand, so the statement waits for B's confirmation instead of becoming
    // complete.
    await expect.poll(() => statementStatus(page)).toBe('pending_validation')

    // The service's copy of the form is the one the phone printed, with both plates.
    const { dir, dispose } = await tempDir()
    try {
      const path = join(dir, 'form1.pdf')
      const form = copies.find(copy => copy.type === 'Form1')!
      await writeFile(path, Buffer.from(form.base64, 'base64'))
      const text = await pdfText(path)
      expect(text).toContain(PLATES.A)
      expect(text).toContain(PLATES.B)
    } finally {
      await dispose()
    }
  })
})

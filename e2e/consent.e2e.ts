import type { Page } from '@playwright/test'

import { expect, seedSignedInUser, test } from './fixtures'
import {
  cancelConsent,
  confirmReview,
  confirmSignature,
  drawSignature,
  expectConsentRecipients,
  NEWS_ALREADY_SHOWN,
  openSigning,
  signDriverA,
  signDriverB,
  storedUser,
} from './road'

const TIME = '2024-05-01T12:05:00.000Z'
const TAG = TIME.replace(/[.:]/g, '-')
const LOCAL_ID = 'stmt-consent-000000001'

function side(a: boolean) {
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
    surroundings: a ? ['3', '14'] : ['1', '22'],
    ...(a ? { observatii: 'Celalalt sofer a franat brusc.' } : { language: 'en' }),
  }
}

/** A statement with both sides done, at its review. */
const STATEMENT = {
  id: LOCAL_ID,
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

const SCENE_PHOTO = {
  id: 'scene-photo-000000001',
  type: 'AccidentPhotoWhole',
  path: '/internal/scene.jpg',
  status: 'incomplete',
}

async function openReview(
  page: Page,
  service: Parameters<typeof seedSignedInUser>[1],
  earlier: { statement: object; files: Record<string, unknown[]> } | null = null,
) {
  const constatari = earlier ? [earlier.statement, STATEMENT] : [STATEMENT]
  await seedSignedInUser(page, service, {
    ...NEWS_ALREADY_SHOWN,
    '@user': JSON.stringify({
      authenticated: true,
      constatari,
      currentConstatare: constatari.length - 1,
    }),
    '@accident_files': JSON.stringify({ ...earlier?.files, [LOCAL_ID]: [SCENE_PHOTO] }),
  })
  await page.goto('/review-screen')
  await expect(page.getByText('Revizuire', { exact: true })).toBeVisible()
}

/** A file of the app's browser file store, in Base64; null when there is none. */
async function storedFile(page: Page, name: string) {
  return page.evaluate(async fileName => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('quenzila-files', 1)
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    })
    const blob = await new Promise<Blob | undefined>((resolve, reject) => {
      const request = db
        .transaction('files', 'readonly')
        .objectStore('files')
        .get(`/quenzila/documents/${fileName}`)
      request.onsuccess = () => resolve(request.result as Blob | undefined)
      request.onerror = () => reject(request.error)
    })
    if (!blob) return null
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let text = ''
    for (const byte of bytes) text += String.fromCharCode(byte)
    return btoa(text)
  }, name)
}

/** Every text the loading overlay shows from now on, in order. */
async function recordOverlayTexts(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as { overlayTexts?: string[] }).overlayTexts = seen
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="loading-screen"]')?.textContent
      if (text && seen.at(-1) !== text) seen.push(text)
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
}

const overlayTexts = (page: Page) =>
  page.evaluate(() => (window as { overlayTexts?: string[] }).overlayTexts ?? [])

type Logged = { method: string; path: string; body: { json: Record<string, unknown> } }

async function registrations(page: Page) {
  const reply = await page.request.get('/__test/requests?method=POST&path=/Accidents/AddAccident')
  return (await reply.json()) as Logged[]
}

async function accidents(page: Page) {
  const reply = await page.request.get('/__test/accidents')
  return (await reply.json()) as { accidentID: number; accidentGuid: string }[]
}

test.use({ viewport: { width: 390, height: 844 } })

test('both drivers sign after the consent, and the statement is registered once with its forms', async ({
  page,
  service,
}) => {
  test.setTimeout(120_000)
  await openReview(page, service)
  await confirmReview(page)

  await expectConsentRecipients(page, [
    { title: 'Vehicul A (CJ 10 ABC)', insurer: 'Dunărea Sigur', email: 'ion.popescu@example.com' },
    {
      title: 'Vehicul B (BV 40 JCR)',
      insurer: 'Ilvana Asigurări',
      email: 'john.carter@example.com',
    },
  ])
  await cancelConsent(page, 'Nu')
  await openSigning(page)

  // The drawing area lies centred at half the width and 45 % of the height, 90 % by 50 %.
  const area = await page.locator('.m-signature-pad').evaluate(element => {
    const box = element.getBoundingClientRect()
    const page = element.parentElement!.getBoundingClientRect()
    return {
      width: box.width / page.width,
      height: box.height / page.height,
      centreX: (box.left + box.width / 2 - page.left) / page.width,
      centreY: (box.top + box.height / 2 - page.top) / page.height,
    }
  })
  // The area's border of 1 pixel adds a little to its size.
  for (const [measure, share] of [
    ['width', 0.9],
    ['height', 0.5],
    ['centreX', 0.5],
    ['centreY', 0.45],
  ] as const) {
    expect(Math.abs(area[measure] - share), measure).toBeLessThan(0.01)
  }
  const padWidth = await page
    .getByTestId('signature-canvas')
    .evaluate((canvas: HTMLCanvasElement) => canvas.width)

  // An empty pad gives nothing to confirm.
  await confirmSignature(page)
  await expect(page.getByText('Vehicul A', { exact: true }).filter({ visible: true })).toBeVisible()
  await signDriverA(page)

  // The registration waits until the overlay has been seen with its first text.
  let release = () => {}
  const held = new Promise<void>(resolve => (release = resolve))
  await page.route('**/Accidents/AddAccident', async route => {
    await held
    await route.continue()
  })
  await recordOverlayTexts(page)
  await drawSignature(page)
  await confirmSignature(page)
  await expect(page.getByTestId('loading-screen')).toContainText('Generare constatare vehicul A')
  release()
  await expect(page.getByTestId('placeholder-route')).toHaveText('FinalFormScreen', {
    timeout: 60_000,
  })
  expect(await overlayTexts(page)).toEqual([
    'Generare constatare vehicul A',
    'Generare constatare vehicul B',
  ])

  const logged = await registrations(page)
  expect(logged).toHaveLength(1)
  const body = logged[0]!.body.json
  expect(body.accidentDriver1).toMatchObject({ lastName: 'Popescu', guilt: expect.any(Number) })
  expect(body.accidentDriver2).toMatchObject({ lastName: 'Carter', guilt: expect.any(Number) })
  expect(body.accidentVehicle1).toMatchObject({ registrationNumber: 'CJ 10 ABC' })
  expect(body.accidentVehicle2).toMatchObject({ registrationNumber: 'BV 40 JCR' })
  expect(body.circumstances1).toBe('["3","14"]')
  expect(body.circumstances2).toBe('["1","22"]')

  const [{ accidentID, accidentGuid }] = (await accidents(page)) as [
    { accidentID: number; accidentGuid: string },
  ]
  const id = String(accidentID)
  const [statement] = (await storedUser(page)).constatari as Record<string, unknown>[]
  expect(statement).toMatchObject({
    id,
    status: 'sent',
    editGo: {
      screen: 'FinalFormScreen',
      params: { pdfPATH: `/internal/constat-${TAG}-A.pdf` },
    },
    accidentID,
    accidentGuid,
    localID: LOCAL_ID,
  })
  const fileMap = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('@accident_files') ?? '{}') as object,
  )
  expect(Object.keys(fileMap)).toEqual([id])
  const list = (fileMap as Record<string, { type: string; path: string; status: string }[]>)[id]!
  expect(list.map(entry => [entry.type, entry.path])).toEqual([
    ['AccidentPhotoWhole', '/internal/scene.jpg'],
    ['Form1', `/internal/constat-${TAG}-A.pdf`],
    ['Form2', `/internal/constat-${TAG}-B.pdf`],
    ['Sketch', `/internal/sketch${TAG}.jpg`],
    ['InitialPointOfImpactA', `/internal/punctA-impact-${TAG}.jpg`],
    ['InitialPointOfImpactB', `/internal/punctB-impact-${TAG}.jpg`],
    ['VehicleDamagesA', `/internal/avarii-A${TAG}.jpg`],
    ['VehicleDamagesB', `/internal/avarii-B${TAG}.jpg`],
  ])

  // Each signature is cut to its strokes, which span some 60 % of the pad's width.
  for (const name of ['signA.png', 'signB.png']) {
    const png = Buffer.from((await storedFile(page, name)) ?? '', 'base64')
    expect(png.subarray(1, 4).toString(), name).toBe('PNG')
    const width = png.readUInt32BE(16)
    expect(width, name).toBeGreaterThan(padWidth * 0.5)
    expect(width, name).toBeLessThan(padWidth * 0.75)
  }
  for (const name of [`constat-${TAG}-A.pdf`, `constat-${TAG}-B.pdf`]) {
    expect(await storedFile(page, name), name).not.toBeNull()
  }
})

test('a refused registration shows the service’s error, stores nothing, and signing again registers once', async ({
  page,
  service,
}) => {
  test.setTimeout(120_000)
  await openReview(page, service)
  await service.fail({ path: '/Accidents/AddAccident', status: 500 })
  await confirmReview(page)
  await openSigning(page)
  await signDriverA(page)
  await drawSignature(page)
  await confirmSignature(page)

  const dialog = page.getByRole('alertdialog', { name: 'Alert' })
  await expect(dialog).toContainText('Eroare internă')
  await dialog.getByRole('button', { name: 'Ok' }).click()
  await expect(page.getByText('Vehicul B', { exact: true }).filter({ visible: true })).toBeVisible()
  const [kept] = (await storedUser(page)).constatari as Record<string, unknown>[]
  expect(kept).toEqual(STATEMENT)
  expect(await accidents(page)).toEqual([])

  await signDriverB(page)
  expect(await accidents(page)).toHaveLength(1)
  const [sent] = (await storedUser(page)).constatari as Record<string, unknown>[]
  expect(sent).toMatchObject({ status: 'sent', localID: LOCAL_ID })
})

test('a second statement cancelled on the consent screen is gone, the sent one kept', async ({
  page,
  service,
}) => {
  const sent = { ...STATEMENT, id: '77', status: 'sent', localID: 'stmt-sent-0000000000001' }
  const sentFiles = { '77': [{ ...SCENE_PHOTO, id: 'sent-photo-0000000001' }] }
  await openReview(page, service, { statement: sent, files: sentFiles })
  await confirmReview(page)
  await cancelConsent(page, 'Da')
  expect((await storedUser(page)).constatari).toEqual([sent])
  const fileMap = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('@accident_files') ?? '{}') as object,
  )
  expect(fileMap).toEqual(sentFiles)
})

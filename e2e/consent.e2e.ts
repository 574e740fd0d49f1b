/*
 * Drives a statement from its review through consent and signing to the registered accident, and
 * in the last test from the first question to the validated, listed result. The shorter tests seed
 * a finished statement in the browser's storage and start at the review; the long one fills
 * everything in by hand. Each then compares what the page shows with the stored record, and where
 * a registration is sent also with what the local service received. PDF tools on the command line
 * and a canvas in the browser are used to inspect the generated forms.
 */
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import type { Page } from '@playwright/test'

import { SEED_NEW_ACCOUNT_EMAIL, SEED_NEW_ACCOUNT_PASSWORD } from '../local-service/seed'

import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import {
  addWitness,
  answerNoInjuriesNoDamage,
  cancelConsent,
  confirmDriverBCode,
  chooseDriverBLanguage,
  chooseVehicleAByHand,
  chooseVehicleBByHand,
  confirmReview,
  confirmSignature,
  confirmStep,
  drawAndConfirmSketch,
  drawSignature,
  expectConsentRecipients,
  finishAfterSuccess,
  finishScenePhotos,
  NEWS_ALREADY_SHOWN,
  openSigning,
  requestDriverBCode,
  sendForValidation,
  signDriverA,
  signDriverB,
  storedFileBase64,
  documentPath,
  startSketch,
  startStatement,
  storedUser,
  typePlace,
} from './road'
import { SIDE_A, SIDE_B, markSideAndRemark, typeSideForms } from './roadSides'
import { tap } from './person'

const TIME = '2024-05-01T12:05:00.000Z'
/**
 * File names carry the accident's time with colons and full stops turned into hyphens:
 * 2024-05-01T12-05-00-000Z.
 */
const TAG = TIME.replace(/[.:]/g, '-')
const LOCAL_ID = 'stmt-consent-000000001'

/**
 * Both sides are complete, but they differ in nearly every value, so data printed or sent for the
 * wrong driver shows up. Side A has a remark and no language of its own; side B has English and no
 * remark.
 */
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
  // The statement under test goes last, and the current index is the last one: 0 when it is alone,
  // 1 after an earlier statement. Its photo is filed under its local id.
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

/** Every text the loading overlay shows from now on, in order. */
async function recordOverlayTexts(page: Page) {
  // The list lives on the page's window, so a reload or a new visit would lose it. Start it before
  // the overlay can appear, as texts shown earlier are not caught.
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as { overlayTexts?: string[] }).overlayTexts = seen
    // One change of text can cause several mutations, so a text equal to the last one kept is
    // skipped, and so is an absent or empty overlay. The sequence A, A, nothing, B is kept as A,
    // B.
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="loading-screen"]')?.textContent
      if (text && seen.at(-1) !== text) seen.push(text)
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
}

const overlayTexts = (page: Page) =>
  page.evaluate(() => (window as { overlayTexts?: string[] }).overlayTexts ?? [])

type Logged = { method: string; path: string; body: { json: Record<string, unknown> } }

/**
 * Tells how often the app sent a registration, with the bodies it sent, whereas accidents tells
 * what the service holds.
 */
async function registrations(page: Page) {
  const reply = await page.request.get('/__test/requests?method=POST&path=/Accidents/AddAccident')
  return (await reply.json()) as Logged[]
}

async function accidents(page: Page) {
  const reply = await page.request.get('/__test/accidents')
  return (await reply.json()) as { accidentID: number; accidentGuid: string }[]
}

// A phone held upright. The long test turns the page sideways for the sketch and comes back to
// this same size.
test.use({ viewport: { width: 390, height: 844 } })

test('both drivers sign after the consent, and the statement is registered once with its forms', async ({
  page,
  service,
}) => {
  // The wait for the final form may alone take a minute, so the whole test gets two.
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
    // Both boxes are measured in the same coordinates and divided by the parent's size, so the
    // shares do not depend on the viewport.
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
    // In a parent 390 pixels wide, a border of 1 pixel on both sides adds 2 / 390, about 0.005,
    // which is half of the tolerance.
    expect(Math.abs(area[measure] - share), measure).toBeLessThan(0.01)
  }
  // The canvas's own pixel width, not its width on the page: the two differ on a dense display,
  // and the signature images below are measured in canvas pixels.
  const padWidth = await page
    .getByTestId('signature-canvas')
    .evaluate((canvas: HTMLCanvasElement) => canvas.width)

  // An empty pad gives nothing to confirm.
  await confirmSignature(page)
  // Still driver A's turn. The filter leaves out hidden elements with the same text, which would
  // otherwise make the locator match more than one.
  await expect(page.getByText('Vehicul A', { exact: true }).filter({ visible: true })).toBeVisible()
  await signDriverA(page)

  // The registration waits until the overlay has been seen with its first text.
  let release = () => {}
  // A promise runs its callback at once, so release is already the resolver when the route is set.
  // The registration then hangs until the test calls it, which keeps the overlay on its first text
  // long enough to be seen.
  const held = new Promise<void>(resolve => (release = resolve))
  await page.route('**/Accidents/AddAccident', async route => {
    await held
    await route.continue()
  })
  // Has to start before driver B confirms, since that press brings up the overlay.
  await recordOverlayTexts(page)
  await drawSignature(page)
  await confirmSignature(page)
  await expect(page.getByTestId('loading-screen')).toContainText('Generare constatare vehicul A')
  release()
  await expect(page.getByTestId('final-form-screen')).toBeVisible({ timeout: 60_000 })
  // The full list is compared, so a text out of order, repeated after another or added between the
  // two would fail.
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
  // The circumstances travel as JSON text inside the JSON body, so they are compared as strings
  // and not as arrays.
  expect(body.circumstances1).toBe('["3","14"]')
  expect(body.circumstances2).toBe('["1","22"]')

  // The cast promises one entry; if the service holds none, taking the fields apart throws and the
  // test ends here.
  const [{ accidentID, accidentGuid }] = (await accidents(page)) as [
    { accidentID: number; accidentGuid: string },
  ]
  const id = String(accidentID)
  const [statement] = (await storedUser(page)).constatari as Record<string, unknown>[]
  // The service's number takes the place of the statement's id, and the id it had on the phone
  // lives on as localID.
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
  // The file list moves to the new id along with the statement. The exact match of keys shows that
  // nothing is left under the old one.
  expect(Object.keys(fileMap)).toEqual([id])
  const list = (fileMap as Record<string, { type: string; path: string; status: string }[]>)[id]!
  // The order is part of the check: the photo from before, then both forms, the sketch, the points
  // of impact and the damages. The photo keeps its own path, while the generated files carry the
  // tag.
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
    const png = Buffer.from((await storedFileBase64(page, documentPath(name))) ?? '', 'base64')
    expect(png.subarray(1, 4).toString(), name).toBe('PNG')
    // A PNG begins with 8 bytes of signature, then 4 of length and 4 of chunk type, so the width
    // stands at byte 16 as a big-endian number of 32 bits.
    const width = png.readUInt32BE(16)
    // With a pad 1000 pixels wide the image must be wider than 500 and narrower than 750. An uncut
    // pad of 1000 would fail, and so would an image that lost much of the stroke.
    expect(width, name).toBeGreaterThan(padWidth * 0.5)
    expect(width, name).toBeLessThan(padWidth * 0.75)
  }
  // Both forms print the reply's GUID; B's copy speaks English.
  for (const side of ['A', 'B']) {
    const stored = await storedFileBase64(page, documentPath(`constat-${TAG}-${side}.pdf`))
    expect(stored, side).not.toBeNull()
    const text = pdfText(pdfFile(stored!))
    expect(text, side).toContain(accidentGuid)
    expect(text, side).toContain(side === 'A' ? 'Constatare quenzilă' : 'European accident')
  }
})

// Driver B signs twice: the first registration is refused by the service, the second goes through.
// In between, the stored statement must be as it was before signing.
test('a refused registration shows the service’s error, stores nothing, and signing again registers once', async ({
  page,
  service,
}) => {
  test.setTimeout(120_000)
  await openReview(page, service)
  // Set before the signing starts. The failure is spent on one request, as the second signing
  // succeeds without the test taking it back.
  await service.fail({ path: '/Accidents/AddAccident', status: 500 })
  await confirmReview(page)
  await openSigning(page)
  await signDriverA(page)
  await drawSignature(page)
  await confirmSignature(page)

  const dialog = page.getByRole('alertdialog', { name: 'Alert' })
  await expect(dialog).toContainText('Eroare internă')
  await tap(dialog.getByRole('button', { name: 'Ok' }))
  // The app stays at driver B's pad, so A need not sign again and the second attempt begins with
  // B.
  await expect(page.getByText('Vehicul B', { exact: true }).filter({ visible: true })).toBeVisible()
  const [kept] = (await storedUser(page)).constatari as Record<string, unknown>[]
  // The whole statement is compared, so a new id, status or resume point left behind by the
  // refused attempt would show.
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
  // Shaped like a registered statement: the service's number as its id and the phone's own id
  // under localID.
  const sent = { ...STATEMENT, id: '77', status: 'sent', localID: 'stmt-sent-0000000000001' }
  const sentFiles = { '77': [{ ...SCENE_PHOTO, id: 'sent-photo-0000000001' }] }
  await openReview(page, service, { statement: sent, files: sentFiles })
  await confirmReview(page)
  await cancelConsent(page, 'Da')
  // Saying yes removes the current statement and leaves the earlier one equal in every field.
  expect((await storedUser(page)).constatari).toEqual([sent])
  const fileMap = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('@accident_files') ?? '{}') as object,
  )
  // The cancelled statement's photo list goes with it, so no entry stays behind under an id that
  // no statement has.
  expect(fileMap).toEqual(sentFiles)
})

// The whole road: both drivers by hand, B in English, through the sketch to the final form

/** From the main screen to the review, the sketch drawn with the phone turned sideways. */
async function walkToReview(page: Page) {
  // Each step begins on the screen where the one before it ended, so a step cannot be left out or
  // moved without changing its neighbours.
  await startStatement(page)
  await answerNoInjuriesNoDamage(page)
  await tap(page.getByRole('button', { name: 'DA' }))
  await addWitness(page, { lastName: 'Ionescu', firstName: 'Mihai', mobile: '0722111222' })
  await confirmStep(page)
  await typePlace(page, {
    county: 'Cluj',
    locality: 'Cluj-Napoca',
    street: 'Strada Memorandumului',
    number: '21',
  })
  await finishScenePhotos(page, 'Sari peste')
  await chooseVehicleAByHand(page)
  await typeSideForms(page, SIDE_A)
  await markSideAndRemark(page, SIDE_A)
  await chooseDriverBLanguage(page, 'en')
  await chooseVehicleBByHand(page, 'en')
  await typeSideForms(page, SIDE_B)
  await markSideAndRemark(page, SIDE_B)
  await startSketch(page)
  // The upright size of 390 by 844 with its sides swapped. It must be turned back after the
  // sketch, as the review and the signing run upright.
  await page.setViewportSize({ width: 844, height: 390 })
  await drawAndConfirmSketch(page)
  await page.setViewportSize({ width: 390, height: 844 })
}

/** A PDF of the browser's file store written to a temporary file. */
function pdfFile(base64: string): string {
  // A new directory for each call, so the forms of A and B do not overwrite each other though both
  // are called form.pdf.
  const file = join(mkdtempSync(join(tmpdir(), 'consent-form-')), 'form.pdf')
  writeFileSync(file, Buffer.from(base64, 'base64'))
  return file
}

/**
 * Needs pdftotext on the machine. The layout option pads columns with spaces and breaks lines, so
 * runs of white space are reduced to one space; otherwise a phrase split over two lines would not
 * be found.
 */
const pdfText = (file: string) =>
  execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ')

/** The page as the team's reference image was made: 50 dots per inch, as a PNG, in Base64. */
function pageImage(file: string): string {
  const target = join(mkdtempSync(join(tmpdir(), 'consent-page-')), 'page')
  // The singlefile option renders the first page alone and adds no page number to the name, so the
  // result is the target name with .png after it.
  execFileSync('pdftoppm', ['-r', '50', '-png', '-singlefile', file, target])
  return readFileSync(`${target}.png`).toString('base64')
}

/**
 * How far a page image lies from the reference: the mean difference per channel (0 to 255) of the
 * two, and, for scale, that of the reference from a blank white page.
 */
async function distanceFromReference(page: Page, image: string, reference: string) {
  // Runs in the browser, which can decode a PNG and hand out its pixels without a further library.
  // The two images go in as one array because evaluate passes a single argument.
  return page.evaluate(
    async ([shown, expected]) => {
      // The size is returned with the pixels because the caller has to check it: two images of
      // different widths would be compared at shifted places.
      const pixels = async (base64: string) => {
        const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob()
        const bitmap = await createImageBitmap(blob)
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
        const context = canvas.getContext('2d')!
        context.drawImage(bitmap, 0, 0)
        const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height)
        return { size: `${bitmap.width}x${bitmap.height}`, data }
      }
      const one = await pixels(shown!)
      const two = await pixels(expected!)
      let fromImage = 0
      let fromBlank = 0
      // Steps through the reference four bytes at a time and leaves out the fourth, the alpha. For
      // a reference pixel of 255, 255, 200 and a shown one of 255, 250, 200, the image sum grows
      // by 5 and the blank sum by 55. A pixel missing from the shown image counts as 0.
      for (let i = 0; i < two.data.length; i += 4) {
        for (let c = 0; c < 3; c += 1) {
          fromImage += Math.abs((one.data[i + c] ?? 0) - two.data[i + c]!)
          fromBlank += 255 - two.data[i + c]!
        }
      }
      // Three channels counted for every four bytes: 400 bytes are 100 pixels and 300 channels.
      const channels = (two.data.length / 4) * 3
      return {
        sizes: [one.size, two.size],
        image: fromImage / channels,
        blank: fromBlank / channels,
      }
    },
    [image, reference],
  )
}

// Nothing of the statement is seeded here; it comes from the forms typed on the way. The checks
// follow it from the registration to the printed forms, the uploads, the validation code and the
// list of finished statements.
test("the whole road: both drivers by hand, B in English, signed, uploaded, validated with B's code and listed as finished", async ({
  page,
  service,
}) => {
  // Four minutes, as this test fills in both sides by hand before it does what the shorter ones
  // do.
  test.setTimeout(240_000)
  await seedSignedInUser(page, service, NEWS_ALREADY_SHOWN, {
    email: SEED_NEW_ACCOUNT_EMAIL,
    password: SEED_NEW_ACCOUNT_PASSWORD,
  })
  await page.goto('/')
  await walkToReview(page)

  await confirmReview(page)
  await expectConsentRecipients(page, [
    { title: 'Vehicul A (CJ 12 MRI)', insurer: SIDE_A.insurer, email: SIDE_A.driver.email },
    { title: 'Vehicul B (BV 40 JCR)', insurer: SIDE_B.insurer, email: SIDE_B.driver.email },
  ])
  await cancelConsent(page, 'Nu')
  await openSigning(page)
  await signDriverA(page)
  await signDriverB(page)

  const [{ accidentID, accidentGuid }] = (await accidents(page)) as [
    { accidentID: number; accidentGuid: string },
  ]
  const [statement] = (await storedUser(page)).constatari as Record<string, unknown>[]
  expect(statement).toMatchObject({ id: String(accidentID), status: 'sent', accidentGuid })
  // The accident's time is set during the walk, so the tag for the file names is derived from the
  // stored record and not from the constant that the seeded statements use.
  const time = (statement!.localizare_accident as { time_accident: string }).time_accident
  const tag = time.replace(/[.:]/g, '-')

  const forms = { A: '', B: '' }
  for (const side of ['A', 'B'] as const) {
    const stored = await storedFileBase64(page, documentPath(`constat-${tag}-${side}.pdf`))
    expect(stored, side).not.toBeNull()
    forms[side] = pdfFile(stored!)
  }
  for (const side of ['A', 'B'] as const) {
    const text = pdfText(forms[side])
    // Both copies must name both drivers and both vehicles, whichever driver the copy is for. The
    // label of each check tells the copy and the missing text.
    for (const shown of ['Mureșan', 'Carter', 'CJ 12 MRI', 'BV 40 JCR', accidentGuid]) {
      expect(text, `${side}: ${shown}`).toContain(shown)
    }
  }
  expect(pdfText(forms.A)).toContain('Constatare quenzilă de accident')
  expect(pdfText(forms.B)).toContain('European accident statement')
  expect(pdfText(forms.B)).not.toContain('Constatare quenzilă de accident')

  const reference = readFileSync(join(__dirname, 'reference', 'official-form.png')).toString(
    'base64',
  )
  const distance = await distanceFromReference(page, pageImage(forms.A), reference)
  // Checked first, because the distance means something only for images of the same size.
  expect(distance.sizes[0]).toBe(distance.sizes[1])
  // The limit scales with the reference: if a blank page lies 12 away from it, the form must lie
  // less than 4 away. A page left empty has the same distance as the blank one and fails.
  expect(distance.image).toBeLessThan(distance.blank / 3)

  // The final form: every file goes up as it stands on the phone, then B's code makes it active.
  const fileMap = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('@accident_files') ?? '{}') as unknown,
  )
  const files = (fileMap as Record<string, { type: string; path: string }[]>)[String(accidentID)]!
  // Read before the sending, so the copies on the service are compared with the files as they
  // stood on the phone beforehand. The last part of each path is the file's name in the store.
  const onPhone: (string | null)[] = []
  for (const file of files)
    onPhone.push(await storedFileBase64(page, documentPath(file.path.split('/').at(-1)!)))
  await sendForValidation(page)
  const uploads = (await service.requests()).filter(
    entry => entry.path === '/Files/AddAccidentFile',
  )
  // One upload for each file, with its type and in the order of the list; a repeated or missing
  // upload would change the row.
  expect(uploads.map(entry => entry.query.FileType)).toEqual(files.map(file => file.type))
  const copies = (await (
    await page.request.get(`/__test/accident-files?accidentID=${accidentID}`)
  ).json()) as { base64: string }[]
  // Base64 text is equal only if the bytes are, so this shows that the files arrived unchanged and
  // in the same order.
  expect(copies.map(copy => copy.base64)).toEqual(onPhone)

  await requestDriverBCode(page, 'Email')
  // The newest mail to driver B is taken, in case the outbox holds an earlier one to the same
  // address.
  const code = (await service.outbox())
    .filter(message => message.to === SIDE_B.driver.email)
    .at(-1)?.code
  expect(code).toMatch(/^\d{6}$/)
  await confirmDriverBCode(page, code!)
  await finishAfterSuccess(page)
  await expect(page.getByRole('button', { name: 'Descarcă' })).toBeVisible()

  // The statements tab lists it as finished; opening it shows the form kept on the phone.
  // The start-up's profile fetch and the list's first page both redraw the cards, which closes an
  // open card: each must have landed before the card is pressed.
  const logged = async (path: string) =>
    (await service.requests()).filter(entry => entry.path === path).length
  // The log already holds such requests from the first visit, so the count is noted now and the
  // polls below wait for it to grow. It has to be read before the new visit, or the fetch could
  // already be included.
  const fetchesBefore = await logged('/Vehicles/GetVehicles')
  const listsBefore = await logged('/Accidents/GetAccidents')
  await page.goto('/')
  await expect(page.getByTestId('main-screen')).toBeVisible()
  await expect.poll(() => logged('/Vehicles/GetVehicles')).toBeGreaterThan(fetchesBefore)
  await waitOutDebounce(page)
  await tap(page.getByRole('tab', { name: 'Constatări' }))
  await expect.poll(() => logged('/Accidents/GetAccidents')).toBeGreaterThan(listsBefore)
  const card = page.getByTestId('statement-card-complete')
  await expect(card).toHaveCount(1)
  await expect(card.getByText('Cluj-Napoca')).toBeVisible()
  // Counted just before the card is opened. An unchanged count afterwards shows that the form came
  // from the phone's own store and was not downloaded.
  const downloadsBefore = (await service.requests()).filter(entry =>
    entry.path.startsWith('/Files/GetAccidentFile'),
  ).length
  // The first press opens the card and the second, after the debounce, uses the button inside it.
  // Both bear the same word, so the first is found by text and the second by its role.
  await tap(card.getByText('Constatare', { exact: true }).first())
  await waitOutDebounce(page)
  await tap(card.getByRole('button', { name: 'Constatare', exact: true }))
  await expect(page.getByRole('button', { name: 'Descarcă' })).toBeVisible()
  const downloads = (await service.requests()).filter(entry =>
    entry.path.startsWith('/Files/GetAccidentFile'),
  ).length
  expect(downloads).toBe(downloadsBefore)
})

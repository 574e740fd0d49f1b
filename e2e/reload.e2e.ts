/*
 * Reloads the app at step after step of its long flows and checks that the user's work comes
 * through. The statement, contract and damage flows advance with the shared step helpers and call
 * reloadHere in between, which compares the address and the stored records before and after. A
 * last test opens the routes by their bare addresses and holds the records against one snapshot.
 * Around every test, page errors are collected in pageErrors and must come to none. The order of
 * steps matters, as each helper expects the screen the one before it left.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import type { Page } from '@playwright/test'

import {
  SEED_NEW_ACCOUNT_EMAIL,
  SEED_NEW_ACCOUNT_PASSWORD,
  SEED_VEHICLE_IDS,
} from '../local-service/seed'

import { passDocumentSteps } from './damageDocumentSteps'
import { confirmPhotoList, passPhotoInstruction, takeSlotPhotoWithCamera } from './damagePhotoSteps'
import {
  chooseInsurer,
  describeEvent,
  enterDamageStatement,
  INSURER_TILES,
} from './damageSeedSteps'
import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import {
  NEWS_ALREADY_SHOWN,
  addWitness,
  answerNoInjuriesNoDamage,
  chooseDriverBLanguage,
  chooseVehicleAByHand,
  chooseVehicleBByHand,
  confirmOwner,
  confirmReview,
  confirmStep,
  drawAndConfirmSketch,
  enterOtherPartyByHand,
  finishScenePhotos,
  openContractStart,
  openSigning,
  shownInput,
  shownInputAt,
  signDriverA,
  signDriverB,
  startSketch,
  startStatement,
  takeScenePhotoWithCamera,
  typeContractParty,
  typeContractPlace,
  typeContractPrice,
  typeContractVehiclePapers,
  typePlace,
} from './road'
import type { ContractPartyEntry } from './road'
import { SIDE_A, SIDE_B, markSideAndRemark, typeSideForms } from './roadSides'
import { tap, typeInto } from './person'
import { cameraShowingCode } from './y4m'

// The camera setting is a launch option, so it applies to the browser as a whole and has to stand
// at the top level of the file.
test.use({
  viewport: { width: 390, height: 844 },
  actionTimeout: 15_000,
  launchOptions: cameraShowingCode('reload-flow', 'reload-flow.y4m'),
})

/** Every error the page throws; none is allowed anywhere in these flows. */
const pageErrors = new WeakMap<Page, string[]>()

test.beforeEach(async ({ page }) => {
  const errors: string[] = []
  // The map and the listener share this one array, so afterEach sees errors thrown at any point of
  // the test, reloads included. The listener is set before the test opens a page.
  pageErrors.set(page, errors)
  page.on('pageerror', error => {
    // The fixtures' start-up scripts also run in the PDF view's frame, which has no storage; an
    // error of theirs comes from no address. The app's own come from its bundle.
    if (/(https?|blob):\/\//.test(error.stack ?? '')) errors.push(error.message)
    else console.log('A page error outside the app:', error.message)
  })
})

test.afterEach(({ page }) => {
  // Compared with an empty list and not by length, so a failure prints the messages themselves.
  expect(pageErrors.get(page)).toEqual([])
})

/**
 * What a visit must leave as it was: the statements, the contracts and the statements' files. The
 * garage and the profile are left out: the start-up after a reload fetches them again.
 */
async function records(page: Page) {
  // Runs inside the page, where localStorage is. A missing part becomes null, so a list that
  // vanishes in a reload shows up as a difference.
  return page.evaluate(() => {
    const user = JSON.parse(window.localStorage.getItem('@user') ?? '{}') as Record<string, unknown>
    return {
      constatari: user.constatari ?? null,
      currentConstatare: user.currentConstatare ?? null,
      contracts: user.contracts ?? null,
      currentContractIdx: user.currentContractIdx ?? null,
      files: JSON.parse(window.localStorage.getItem('@accident_files') ?? '{}') as unknown,
    }
  })
}

/** The file entries without a type: no list shows them and no upload sends them. */
function untypedEntries(files: unknown): unknown[] {
  // The file lists of all statements are joined into one, so a bad entry is found whichever
  // statement it belongs to.
  const lists = Object.values((files ?? {}) as Record<string, unknown[]>)
  return lists.flat().filter(entry => typeof (entry as { type?: unknown }).type !== 'string')
}

/**
 * The app is drawn: something of a size on the page (a camera's black screen has only its
 * buttons), and no screen showing the failure message.
 */
async function expectDrawn(page: Page, what = page.url()) {
  // Looks only at elements without children. A wrapper can fill the window while nothing is in it,
  // so its size would prove nothing.
  const drawn = () =>
    page.evaluate(() =>
      Array.from(document.body.querySelectorAll('*')).some(element => {
        const box = element.getBoundingClientRect()
        return box.width > 0 && box.height > 0 && element.children.length === 0
      }),
    )
  // Polled, because the app draws some time after the page has loaded. The failure message is
  // looked for only then, as it would be trivially absent from an empty page.
  await expect.poll(drawn, { message: `${what} is drawn` }).toBe(true)
  await expect(page.getByTestId('screen-error'), what).toHaveCount(0)
}

/** Lets the start-up of a fresh load read the records back and fetch the profile. */
async function settleStartUp(page: Page, what?: string) {
  // Checked on both sides of the wait: the fetched profile can redraw the screen, and a screen
  // that was fine before may fail with the new data.
  await expectDrawn(page, what)
  await page.waitForLoadState('networkidle')
  await expectDrawn(page, what)
}

/**
 * Reloads the screen shown: it opens again at the same address, drawn, with the records as they
 * were and no file entry without a type.
 */
async function reloadHere(page: Page) {
  // The records and the address are read at once, so the screen meant to be reloaded must be
  // showing before this is called.
  const before = await records(page)
  const address = page.url()
  await waitOutDebounce(page)
  await page.reload()
  await settleStartUp(page)
  // The full address is compared, query included, so a screen that loses its parameters fails as
  // well.
  expect(page.url()).toBe(address)
  const after = await records(page)
  expect(after).toEqual(before)
  // The comparison above would pass an untyped entry that was there before the reload, so this
  // looks for one separately.
  expect(untypedEntries(after.files)).toEqual([])
}

test('every screen of the statement, from its start to the final form, survives a reload', async ({
  page,
  service,
}) => {
  // Each reload waits for a full start-up and a quiet network, and this flow has more than twenty
  // of them.
  test.setTimeout(300_000)
  await seedSignedInUser(page, service, NEWS_ALREADY_SHOWN, {
    email: SEED_NEW_ACCOUNT_EMAIL,
    password: SEED_NEW_ACCOUNT_PASSWORD,
  })
  await page.context().grantPermissions(['camera'])
  await page.goto('/')
  // The start-up must be over before the first step, or its profile fetch could store an older
  // record over the new statement.
  await settleStartUp(page)

  await startStatement(page)
  await reloadHere(page)
  await answerNoInjuriesNoDamage(page)
  await reloadHere(page)
  await tap(page.getByRole('button', { name: 'DA' }))
  await reloadHere(page)
  await addWitness(page, { lastName: 'Ionescu', firstName: 'Mihai', mobile: '0722111222' })
  await reloadHere(page)
  // The witness is on the list after the reload, so the screen rebuilt it from the stored
  // statement.
  await expect(page.getByText('Martor1')).toBeVisible()
  await confirmStep(page)
  await reloadHere(page)
  await typePlace(page, {
    county: 'Cluj',
    locality: 'Cluj-Napoca',
    street: 'Strada Memorandumului',
    number: '21',
  })
  await reloadHere(page)
  await takeScenePhotoWithCamera(page)
  await reloadHere(page)
  await finishScenePhotos(page, 'Finalizează')
  await reloadHere(page)

  await chooseVehicleAByHand(page)
  await reloadHere(page)
  await typeSideForms(page, SIDE_A)
  await reloadHere(page)
  await markSideAndRemark(page, SIDE_A)
  await reloadHere(page)
  // From here the screens are worked in English, which is why the helper for vehicle B is given
  // 'en' as well.
  await chooseDriverBLanguage(page, 'en')
  await reloadHere(page)
  await chooseVehicleBByHand(page, 'en')
  await reloadHere(page)
  await typeSideForms(page, SIDE_B)
  await reloadHere(page)
  await markSideAndRemark(page, SIDE_B)
  await reloadHere(page)
  await startSketch(page)
  await reloadHere(page)
  // The sketch is drawn with the window turned on its side. The upright size comes back before the
  // next reload, so the following screens are seen as on a phone held upright.
  await page.setViewportSize({ width: 844, height: 390 })
  await drawAndConfirmSketch(page)
  await page.setViewportSize({ width: 390, height: 844 })
  await reloadHere(page)

  await confirmReview(page)
  await reloadHere(page)
  await openSigning(page)
  await reloadHere(page)
  await signDriverA(page)
  await signDriverB(page)
  // The reload comes after both signatures, and the final form must open again from the record.
  await reloadHere(page)
  await expect(page.getByTestId('final-form-screen')).toBeVisible()
})

/**
 * Text, because it becomes part of a test id below.
 */
const CAR_ID = String(SEED_VEHICLE_IDS[0])

/**
 * The buyer's side is typed in this flow, since the contract is started as the seller. The county
 * is given as a list, here with a single entry.
 */
const PERSON_BUYER: ContractPartyEntry = {
  firstName: 'Andrei',
  lastName: 'Pavel',
  cnp: '1850505123456',
  series: 'CJ',
  number: '778899',
  phone: '0755123456',
  email: 'andrei@exemplu.ro',
  street: 'Strada Fabricii',
  streetNumber: '10',
  locality: 'Dej',
  county: ['Cluj'],
  country: 'Romania',
}

test('every step of the contract survives a reload; its viewer, whose file the address never names, leaves and deletes nothing', async ({
  page,
  service,
}) => {
  test.setTimeout(240_000)
  await seedSignedInUser(page, service, NEWS_ALREADY_SHOWN)
  await openContractStart(page, 'seller')
  await settleStartUp(page)
  await waitOutDebounce(page)
  // Several elements may carry this id, and an action needs exactly one; the last in document
  // order is taken.
  await tap(page.getByTestId(`vehicle-item-${CAR_ID}`).last())
  await reloadHere(page)
  await tap(page.getByRole('button', { name: 'Continuă' }))
  await reloadHere(page)
  await confirmOwner(page)
  await reloadHere(page)
  await typeInto(shownInput(page, 'CNP'), '2880412123456')
  // The placeholder can occur more than once on the screen, so the field is picked by position,
  // counted from 0.
  await typeInto(shownInputAt(page, 'Serie', 0), 'CJ')
  await typeInto(shownInputAt(page, 'Număr', 0), '123456')
  await confirmStep(page)
  // reloadHere notes the address straight away. Without this wait it could reload the step just
  // confirmed instead of the next one.
  await expect(page.getByText('Mod completare date cumpărător')).toBeVisible()
  await reloadHere(page)
  await enterOtherPartyByHand(page, 'Date cumpărător')
  await reloadHere(page)
  await typeContractParty(page, PERSON_BUYER)
  await confirmStep(page)
  await expect(page).toHaveURL(/\/purchase-agreement-vehicle/)
  await reloadHere(page)
  // Date.UTC counts months from 0: 3 is April, so the inspection date is 30 April 2027, and 5 is
  // June, so the purchase date is 14 June 2019.
  await typeContractVehiclePapers(page, {
    engineSeries: 'K9K',
    cylinderCapacity: '1461',
    maximumWeight: '1800',
    itp: new Date(Date.UTC(2027, 3, 30)),
    seriesNumber: 'CIV J123456',
    yearOfManufacture: '2016',
    euroStandard: 'Euro 6',
    acquiredAt: new Date(Date.UTC(2019, 5, 14)),
    accordingTo: 'Factura 77/2019',
  })
  await confirmStep(page)
  await reloadHere(page)
  // The third argument is the amount in words that belongs to 20000.
  await typeContractPrice(page, '20000', 'douazeci de mii lei')
  await reloadHere(page)
  await typeContractPlace(page, {
    county: 'Cluj',
    locality: 'Turda',
    street: 'Strada Republicii',
    number: '3',
  })
  await reloadHere(page)

  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Generează contract' }))
  const question = page.getByRole('alertdialog', { name: 'Ești sigur?' })
  // Searched inside the question only, and by exact name, so no other button on the page can be
  // pressed by mistake.
  await tap(question.getByRole('button', { name: 'Da', exact: true }))
  await expect(page).toHaveURL(/\/pdf-viewer$/)
  // Taken before the reload as the state to compare with: one contract was generated, so one file
  // is expected.
  const pdf = await pdfEntries(page)
  expect(pdf).toHaveLength(1)

  // reloadHere does not fit here, as it demands the same address, while the viewer is expected to
  // leave for the main screen.
  await waitOutDebounce(page)
  await page.reload()
  await settleStartUp(page)
  await expect(page.getByTestId('main-screen')).toBeVisible()
  // The same key must still be there: leaving the viewer neither deletes the file nor makes a
  // second one.
  expect(await pdfEntries(page)).toEqual(pdf)
})

/** The contract PDFs in the browser's file store. */
function pdfEntries(page: Page) {
  // Runs in the page and wraps the callbacks of IndexedDB in a promise, so that evaluate can wait
  // for the keys. A failed open or read rejects and fails the test.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('quenzila-files', 1)
        // Fires only when the database does not exist yet at this version. Creating the store then
        // keeps the transaction below from throwing, and the result is an empty list.
        open.onupgradeneeded = () => open.result.createObjectStore('files')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const request = open.result.transaction('files').objectStore('files').getAllKeys()
          request.onsuccess = () => {
            // An open connection can block a later version change or deletion of the database, so
            // it is closed as soon as the keys are read.
            open.result.close()
            // Keys need not be strings, so they are converted first. Only names with
            // 'contract_vc_' that end in '.pdf' count; other files in the store are passed over.
            resolve(request.result.map(String).filter(key => /contract_vc_.*\.pdf$/.test(key)))
          }
          request.onerror = () => reject(request.error)
        }
      }),
  )
}

test('the damage statement, entered through the bridge, survives a reload at every step', async ({
  page,
  service,
}) => {
  test.setTimeout(180_000)
  // Granted before the flow begins, as its photo step uses the camera.
  await page.context().grantPermissions(['camera'])
  await enterDamageStatement(page, service)
  await reloadHere(page)
  await chooseInsurer(page, INSURER_TILES.own)
  await reloadHere(page)
  await describeEvent(page, 'Lovit din spate la semafor.')
  await reloadHere(page)
  await passDocumentSteps(page, 'Asigurat')
  await reloadHere(page)
  // Takes a real picture through the camera, so the reload after it also has a stored file entry
  // to keep.
  await takeSlotPhotoWithCamera(page, 'Pagina 1', 'Fotografii talon')
  await reloadHere(page)
  await confirmPhotoList(page, 'Fotografii de ansamblu')
  await reloadHere(page)
  await passPhotoInstruction(page, 'Fotografii generale')
  await reloadHere(page)
})

/** Every route's own address, read from the route table and the addresses' own names. */
function routeAddresses(): string[] {
  const source = (file: string) => readFileSync(join(__dirname, '..', 'src', 'app', file), 'utf8')
  // Cuts out the text between the start of TABLE and the first line holding just the closing
  // bracket. If either file changes its form, the fallback is an empty text and not an error,
  // which is why the test checks the number of addresses.
  const table = source('routes.ts').split('const TABLE = [')[1]?.split('\n]\n')[0] ?? ''
  // Takes quoted words that begin with a capital and hold letters only, so lower-case strings in
  // the table are not mistaken for route names.
  const names = [...table.matchAll(/'([A-Z][A-Za-z]+)'/g)].map(match => match[1]!)
  const named = source('routePaths.ts').split('const NAMED_PATHS')[1]?.split('}')[0] ?? ''
  // Reads pairs of the form name: 'path' into a map from route name to its own address.
  const paths = new Map([...named.matchAll(/(\w+): '([\w/-]+)'/g)].map(m => [m[1]!, m[2]!]))
  // DateAccidentScreen becomes date-accident-screen by the first rule. The second parts a run of
  // capitals from the word after it: PDFViewer has no small letter before a capital, yet gives
  // pdf-viewer.
  const kebab = (name: string) =>
    name
      .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
      .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
      .toLowerCase()
  // A path given by name wins over the one derived from the route's name. ResetPassword is left
  // out of the visits.
  return names
    .filter(name => name !== 'ResetPassword')
    .map(name => `/${paths.get(name) ?? kebab(name)}`)
}

test('every route opened by its bare address draws or leaves, and changes no record', async ({
  page,
  service,
}) => {
  test.setTimeout(300_000)
  const addresses = routeAddresses()
  // Guards the loop below: had the source texts not been matched, it would run over an empty list
  // and pass without visiting anything.
  expect(addresses.length).toBeGreaterThan(100)
  // A statement under way with a typed photo, and a contract: what a screen could write over.
  const statement = {
    id: 'reloadflowstatement01',
    localizare_accident: { time_accident: '2024-05-01T12:30:00.000Z' },
    initiatedDateUTC: '2024-05-01T12:35:00.000Z',
    martori: [{ lastName: 'Ionescu', firstName: 'Mihai', mobile: '0722111222', observations: '' }],
    editGo: { screen: 'AddMartoriScreen' },
  }
  const contract = { id: 'reloadflowcontract001', status: 'pending', role: 'buyer' }
  const photo = { id: 'p1', type: 'AccidentPhotoWhole', path: '/x.jpg', status: 'incomplete' }
  // The photo is filed under the statement's id, the key by which the app finds a statement's
  // files.
  await seedSignedInUser(page, service, {
    ...NEWS_ALREADY_SHOWN,
    '@user': JSON.stringify({
      authenticated: true,
      constatari: [statement],
      currentConstatare: 0,
      contracts: [contract],
      currentContractIdx: 0,
    }),
    '@accident_files': JSON.stringify({ [statement.id]: [photo] }),
  })
  await page.goto('/')
  await settleStartUp(page)
  // Taken after one ordinary start-up, so changes the start-up itself makes are not blamed on a
  // route. The next check makes sure the statement survived it, as a lost one would make the
  // comparison worthless.
  const seeded = await records(page)
  expect(seeded.constatari).toEqual([statement])

  // The visits share one browser storage, and each is compared with the same snapshot. The first
  // route that writes something therefore fails at its own address, which is given as the message.
  for (const address of addresses) {
    await page.goto(address)
    await settleStartUp(page, address)
    expect(await records(page), address).toEqual(seeded)
  }
})

/*
 * Opens every route in ROUTES on top of the main screen, once without params and, for those listed
 * in OPENED_BY_THE_APP, again with what survives a trip through the web address. The cases are
 * built while the module loads, by sending sample params through pathFromState and stateFromPath.
 * Each case seeds the stores, renders, waits, and then requires that the screen is either showing
 * or gone from the stack and that the stored data is untouched.
 */
import { makeContract } from '@test/fixtures/contracts'
import { makeDamageStatementStatement } from '@test/fixtures/damageStatement'
import { makeStatement, makeWitness } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import { completeVehicle } from '@test/fixtures/vehicles'
import { renderRoute, settle, stackNames } from '@test/renderRoute'
import { useRouteService } from '@test/useRouteService'

import { accidentFilesStore } from '@/store/accidentFilesStore'
import { tempOcrStore } from '@/store/tempOcrStore'
import { userStore } from '@/store/userStore'

import { navigationRef } from './navigationService'
import type { RouteState } from './routePaths'
import { pathFromState, stateFromPath } from './routePaths'
import { ROUTES } from './routes'

useRouteService()

/**
 * Being a record, this is dropped by queryOf, so a reloaded screen gets no next step from its
 * params.
 */
const NEXT = { screen: 'ImaginiVehiculA', params: {} }
const PHOTO = { type: 'AccidentPhotoA' }

/**
 * Routes whose params hold records (or texts and files the app alone gives), opened the way the
 * app opens them; a reload keeps of them what the address keeps.
 */
const OPENED_BY_THE_APP: Record<string, object> = {
  VerifyUser: { registrationPayload: { registrationToken: 't', email: 'a@b.ro', phone: '0744' } },
  CameraScreen: { type: 'QRRCA', cameraMode: 'picture', nextScreenParams: NEXT },
  ConfirmImage: { imgRelPath: 'p.jpg', photoData: PHOTO, nextScreenParams: NEXT, photoID: 'f1' },
  GalleryCameraSelection: { photoData: PHOTO, nextScreenParams: NEXT, prev: 'review' },
  GalleryQRSelection: { nextScreenParams: NEXT },
  CameraAccidentScreen: { photoData: PHOTO, nextScreenParams: NEXT, prev: 'review' },
  ConstatariAskQRRcaImport: {
    nextScreenParamsYes: { params: { nextScreenParams: NEXT } },
    nextScreenParamsNo: NEXT,
  },
  DamageStatementImageInstructions: {
    instructionName: 'front',
    photoData: PHOTO,
    nextScreenParams: NEXT,
  },
  ChooseAccidentLocationScreen: { location: { latitude: 46.77, longitude: 23.6 } },
  ScanIDIllustrationScreen: { typeScan: 'talon', talonPayload: { last_name: 'Pop' } },
  DatePersonaleScreen: { prev: 'MainScreen', buletinPayload: { last_name: 'Pop' } },
  PurchaseAgreementVehicle: { prev: 'PurchaseAgreementReview', talonPayload: { model: 'X' } },
  AddMartoriFormScreen: { martorID: 0 },
  WebviewScreen: { title: 'Termeni', url: 'https://example.com/termeni' },
  ConstatariSectieScreen: { msg: 'Mergeți la secție' },
  FailScreen: { title: 'Contract oprit', description: 'Vehiculul nu este al dumneavoastră' },
  PDFViewer: { pdfPATH: 'file:///fake/documents/contract_vc_c1.pdf' },
  FinalFormScreen: { pdfPATH: 'file:///fake/documents/form.pdf', status: 'pending' },
  ViewImage: { path: '/fake/documents/p.jpg' },
  VehicleMenuScreen: { vehicleIdx: 0, QRRCA: true, imgRelPath: 'qr.jpg' },
}

/** What the address of the route keeps of its params: what a reload hands the screen. */
function reloaded(name: string, params: object): object | undefined {
  // A plain object type is not assignable to the params record, hence the cast to never, which
  // fits anywhere.
  const state: RouteState = { index: 0, routes: [{ name, params: params as never }] }
  // stateFromPath lists both first routes before the opened one, so the params wanted are those of
  // the last entry. VehicleMenuScreen goes out as /vehicle-menu-screen?vehicleIdx=0&QRRCA=true and
  // comes back with vehicleIdx 0 and QRRCA true, without imgRelPath; FailScreen loses both its
  // texts and comes back undefined.
  return stateFromPath(pathFromState(state))?.routes.at(-1)?.params
}

const CASES: [string, string, object | undefined][] = ROUTES.flatMap(({ name }) => {
  // A key that matches no name in ROUTES is never looked up, so a misspelt one silently adds no
  // reload case.
  const opened = OPENED_BY_THE_APP[name]
  const bare: [string, string, object | undefined] = [name, 'without params', undefined]
  return opened ? [bare, [name, 'after a reload', reloaded(name, opened)]] : [bare]
})

/**
 * Everything the app keeps: a statement with a witness under way, a sent one with a damage claim,
 * a vehicle and a contract.
 */
function seededUser() {
  return makeUser({
    constatari: [makeStatement({ martori: [makeWitness()] }), makeDamageStatementStatement()],
    currentConstatare: 0,
    vehicule: [completeVehicle()],
    contracts: [makeContract()],
    currentContractIdx: 0,
  })
}

describe('every route, opened by its bare address or reloaded', () => {
  it.each(CASES)('%s %s draws or leaves, and writes nothing', async (name, _, params) => {
    const user = seededUser()
    const files = { 'stmt-0000000000000001': [] }
    accidentFilesStore.setState({ files })
    await renderRoute({ stack: [{ name: 'MainScreen' }, { name, params }], user })
    // Read after the first render, so the check on the user covers changes made from here on.
    const stored = userStore.getState().user
    await settle(200)

    const shown = navigationRef.getCurrentRoute()?.name
    // A screen that left must be off the stack, not merely covered by another.
    if (shown !== name) expect(stackNames()).not.toContain(name)
    // toBe compares identity, so even replacing the user with an equal copy counts as a write.
    expect(userStore.getState().user).toBe(stored)
    expect(accidentFilesStore.getState().files).toBe(files)
    expect(tempOcrStore.getState().payload).toBeNull()
  })
})

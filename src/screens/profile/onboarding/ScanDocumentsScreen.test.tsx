/*
 * Drives the document wizard through its real routes and checks both where it leads and what it
 * stores. Each test signs in a seeded account, opens the wizard above the main screen with chosen
 * parameters, then reads the stack, the route parameters, the stores, the fake files and the local
 * service. The policy tests put a picture into the fake files first, because the import starts as
 * soon as the wizard mounts with its parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { seedAccount, signInSeedAccount } from '@test/fixtures/seedSession'
import { policyPicture, unknownInsurerPicture } from '@test/fixtures/policyPictures'
import { recordRequests } from '@test/recordRequests'
import {
  expectSoon,
  findSettled,
  renderRoute,
  settle,
  shownParams,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import { useRouteService } from '@test/useRouteService'

import { navigationRef } from '@/app/navigationService'
import { alerts } from '@/platform/alerts/fake'
import { files } from '@/platform/files/fake'
import { insuranceCompaniesStore } from '@/store/insuranceCompaniesStore'
import { tempOcrStore } from '@/store/tempOcrStore'
import type { TalonPayload } from '@/store/types'
import { userStore } from '@/store/userStore'

import { seedInsurers } from '../../../../local-service/seed'

const service = useRouteService()

// Spies set on shared functions would otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks())

/**
 * These routes render their real screens. The others show a probe text with the route's name and
 * parameters, which the tests match, such as probe CameraScreen {"type":"id"}.
 */
const REAL = ['ScanIDIllustrationScreen', 'ConstatariAskQRRcaImport']
/**
 * The photo's path as the route parameter carries it. It has to name the same file as PHOTO_PATH,
 * the key under which the fake file store holds the picture.
 */
const PHOTO = '/internal/policy.png'
const PHOTO_PATH = '/fake/documents/policy.png'

/**
 * The user and the insurers must be in their stores before rendering, since the save effect runs
 * on mount. The second argument overrides fields of the signed-in user, for example an empty
 * garage.
 */
async function open(params: object, user = {}) {
  signInSeedAccount(service, user)
  // Each seeded insurer also gets a broker field, filled from its brokerName.
  insuranceCompaniesStore
    .getState()
    .setInsuranceCompaniesNoSync(seedInsurers().map(e => ({ ...e, broker: e.brokerName })))
  await renderRoute({
    real: REAL,
    stack: [{ name: 'MainScreen' }, { name: 'ScanIDIllustrationScreen', params }],
  })
  await settle(20)
}

/**
 * Finds the button by its accessible name, so 'skip' matches the arrow's label. Waiting out the
 * debounce lets the next press in a test count as a new one.
 */
const press = async (name: string | RegExp) => {
  await fireEvent.press(screen.getByRole('button', { name }))
  await waitOutDebounce()
}

describe('the document wizard steps', () => {
  // The step index goes 0, 1, 2, back to 1, then 2 again, and the last skip resets the stack. The
  // header's back changes the index inside the screen, which is why the stack still holds the same
  // two routes afterwards.
  it('skips steps 1 and 2, goes back a step with the header, and ends at the main screen from 3', async () => {
    await open({ typeScan: 'id' })
    expect(screen.getByText('1. Scanarea bulentinului')).toBeTruthy()
    await press('skip')
    expect(screen.getByText('2. Scanarea permisului auto')).toBeTruthy()
    await press('skip')
    expect(screen.getByText('3. Scanarea asigurării')).toBeTruthy()
    expect(screen.getByTestId('scan-step-2-done')).toBeTruthy()
    expect(screen.getByTestId('scan-step-3-current')).toBeTruthy()
    await fireEvent.press(screen.getByTestId('back-button'))
    await waitOutDebounce()
    expect(screen.getByText('2. Scanarea permisului auto')).toBeTruthy()
    expect(stackNames()).toEqual(['MainScreen', 'ScanIDIllustrationScreen'])
    await press('skip')
    await press('skip')
    await findSettled(/probe MainScreen/)
    expect(stackNames()).toEqual(['MainScreen'])
  })

  // The probe prints the parameters, so each pattern checks the target and what it receives. The
  // registration step leads to the leasing question rather than to the camera.
  it.each([
    ['id', /probe CameraScreen \{"type":"id"\}/],
    ['permis', /probe CameraScreen \{"type":"permis"\}/],
    ['talon', /probe AskIfLeasing \{"type":"talon","prev":"ScanIDIllustrationScreen"\}/],
  ])('the scan button of step %s opens its screen', async (typeScan, probe) => {
    await open({ typeScan })
    await press('Scanează')
    expect(await findSettled(probe)).toBeTruthy()
  })

  // The answer no carries empty parameters, so typeScan stays 'insurance' and the wizard keeps its
  // step.
  it('a no at the policy question comes back to step 3 unchanged', async () => {
    await open({ typeScan: 'insurance' })
    await press('Scanează')
    await findSettled('Actualizare date din QR RCA')
    await fireEvent.press(screen.getByText('NU'))
    await waitOutDebounce()
    await findSettled('3. Scanarea asigurării')
    expect(stackNames()).toEqual(['MainScreen', 'ScanIDIllustrationScreen'])
  })

  // The photo choice stands where the question stood, so the stack has three routes and not four.
  // Its nested parameters are the ones that later bring the wizard back on the registration step
  // with the policy flag set.
  it('a yes at the policy question replaces it by the photo choice', async () => {
    await open({ typeScan: 'insurance' })
    await press('Scanează')
    await findSettled('Actualizare date din QR RCA')
    await fireEvent.press(screen.getByText('DA'))
    await waitOutDebounce()
    await findSettled(/probe GalleryQRSelection/)
    expect(stackNames()).toEqual(['MainScreen', 'ScanIDIllustrationScreen', 'GalleryQRSelection'])
    expect(shownParams()).toEqual({
      nextScreenParams: {
        screen: 'ScanIDIllustrationScreen',
        params: { QRRCA: true, typeScan: 'talon' },
      },
    })
  })
})

describe('what the wizard stores', () => {
  // With no vehicle to fill, the import creates one under a random id of 21 characters, which the
  // pattern checks. Its policy part is complete but its vehicle data is not, and no vehicle
  // request goes out. Afterwards the photo is gone and the route's import parameters are null, so
  // the same import does not start again.
  it('imports a policy into an empty garage as one vehicle, sending no vehicle request', async () => {
    files.put(PHOTO_PATH, (await policyPicture('902/1')).toString('base64'))
    const sent = recordRequests()
    await open({ typeScan: 'talon', QRRCA: true, imgRelPath: PHOTO }, { vehicule: [] })
    expect(await findSettled('Ai actualizat datele cu succes!')).toBeTruthy()
    expect(screen.getByText('4. Scanarea talonului')).toBeTruthy()
    const garage = userStore.getState().user.vehicule ?? []
    expect(garage).toHaveLength(1)
    expect(garage[0]?.id).toMatch(/^[A-Za-z0-9_-]{21}$/)
    expect(garage[0]?.societateAsigurari?.status).toBe('complete')
    expect(garage[0]?.dateVehicul?.status).toBeUndefined()
    expect(sent.filter(r => r.url.includes('/Vehicles/'))).toEqual([])
    expect(files.data.has(PHOTO_PATH)).toBe(false)
    expect(shownParams()).toMatchObject({ QRRCA: null, imgRelPath: null })
  })

  // The other two parts are already complete, so the policy completes the vehicle and it is added
  // on the service. The seeded account then holds one vehicle more than before.
  it('adds a complete vehicle on the service and keeps the id it answers', async () => {
    files.put(PHOTO_PATH, (await policyPicture('902/1')).toString('base64'))
    // The id is deliberately not numeric: the digits expected at the end can only come from a
    // replaced id.
    const complete = {
      id: 'local-1',
      dateVehicul: { status: 'complete' },
      datePolita: { status: 'complete' },
    }
    const before = seedAccount(service).vehicles.length
    await open({ typeScan: 'talon', QRRCA: true, imgRelPath: PHOTO }, { vehicule: [complete] })
    await findSettled('Ai actualizat datele cu succes!')
    const saved = userStore.getState().user.vehicule?.[0]
    expect(saved?.id).toMatch(/^\d+$/)
    expect(seedAccount(service).vehicles).toHaveLength(before + 1)
  })

  // The import begins with a token the service rejects, and the token is renewed on the way.
  // Writing back a user object read before the renewal would restore the old token, so the test
  // takes the token from the store and makes a real request with it.
  it('keeps the session usable after an import that renewed an expired access token', async () => {
    files.put(PHOTO_PATH, (await policyPicture('902/1')).toString('base64'))
    await open(
      { typeScan: 'talon', QRRCA: true, imgRelPath: PHOTO },
      { accessToken: 'expired-token', vehicule: [] },
    )
    await findSettled('Ai actualizat datele cu succes!')
    const { accessToken } = userStore.getState().user
    expect(accessToken).not.toBe('expired-token')
    const reply = await fetch(`${service.url}/Users/GetUser`, {
      headers: { Authorization: `Bearer ${accessToken}`, DozazizeVirezad: '1.1.0' },
    })
    expect(reply.status).toBe(200)
  })

  // The two rows fail at different points: one photo exists but names an insurer that is not
  // found, the other was never put into the file store. Both must end the same way, with typeScan
  // set to 'insurance', which is step 3, and with the import parameters cleared.
  it.each([
    ['an unknown insurer', true, 'Codul de asigurator nu a fost găsit.'],
    ['a missing photo', false, 'Missing file'],
  ])(
    'after %s it shows the failure, forgets the photo and is on step 3',
    async (_c, withPhoto, message) => {
      if (withPhoto) files.put(PHOTO_PATH, (await unknownInsurerPicture()).toString('base64'))
      await open({ typeScan: 'talon', QRRCA: true, imgRelPath: PHOTO }, { vehicule: [] })
      await expectSoon(() => expect(alerts.shown.at(-1)?.message).toBe(message))
      await findSettled('3. Scanarea asigurării')
      expect(files.data.has(PHOTO_PATH)).toBe(false)
      expect(shownParams()).toMatchObject({ typeScan: 'insurance', QRRCA: null, imgRelPath: null })
    },
  )

  // The reading is stored under the id of the first vehicle, '301', and nothing is stored for
  // '302'. The form opens with index 0, the same vehicle.
  it('keeps a registration reading for the first vehicle and opens its form', async () => {
    // The cast lets the test give just a few of the payload's fields.
    const talonPayload = { license_plate: 'B22XYZ', country: 'Romania', tip: 'car' } as TalonPayload
    await open({ typeScan: 'talon', talonPayload }, { vehicule: [{ id: '301' }, { id: '302' }] })
    await findSettled(/probe VehicleFormScreen \{"vehicleIdx":0\}/)
    expect(tempOcrStore.getState().payload).toEqual({ '301': talonPayload })
  })

  // Covers two hand-overs to one mounted wizard. The save step looks at talonPayload before the
  // policy, so a reading still in the route would be handled again and the photo ignored.
  it('imports a policy photo handed over after a registration reading was handled', async () => {
    const talonPayload = { license_plate: 'B22XYZ', country: 'Romania', tip: 'car' } as TalonPayload
    await open({ typeScan: 'talon', talonPayload }, { vehicule: [{ id: '301' }] })
    await findSettled(/probe VehicleFormScreen \{"vehicleIdx":0\}/)
    files.put(PHOTO_PATH, (await policyPicture('902/1')).toString('base64'))
    // pop returns to the wizard already in the stack, removing the form above it, and merge adds
    // the new parameters to the old ones. A leftover talonPayload would therefore survive this
    // call.
    await act(async () => {
      navigationRef.navigate(
        'ScanIDIllustrationScreen',
        { typeScan: 'talon', QRRCA: true, imgRelPath: PHOTO },
        { pop: true, merge: true },
      )
    })

    expect(await findSettled('Ai actualizat datele cu succes!')).toBeTruthy()
    expect(stackNames()).toEqual(['MainScreen', 'ScanIDIllustrationScreen'])
    expect(userStore.getState().user.vehicule?.[0]?.societateAsigurari?.status).toBe('complete')
    expect(files.data.has(PHOTO_PATH)).toBe(false)
  })
})

/*
 * Runs the photo steps from instruction through camera to confirmation, and checks the stored file
 * entries, the files on the fake disk and the navigation stack. Each test seeds the file store,
 * opens a stack, and lets `takeAndConfirm` press through the three screens. The first group covers
 * what each document type does to the entries and where it leads; the second covers which screens
 * stay in the stack.
 */
import { screen } from '@testing-library/react-native'

import { files } from '@/platform/files/fake'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile } from '@/store/types'

import { makeDamageFileList, makeDamageStatementStatement } from '@test/fixtures/damageStatement'
import { makeUser } from '@test/fixtures/users'
import {
  findSettled,
  pressInAct,
  renderRoute,
  resetScreenStores,
  settle,
  shownParams,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import type { StackEntry } from '@test/renderRoute'

beforeEach(resetScreenStores)

/**
 * The key under which the tests seed and read the statement's files.
 */
const STATEMENT = '1'
const DOCS = files.documentDirectory
/**
 * These routes render their real screens; a route left out shows a "probe" text with its name and
 * params, which the tests match.
 */
const PHOTO_STEPS = ['PhotoInstruction', 'CameraAccidentScreen', 'ConfirmImage']

const listed = () => accidentFilesStore.getState().files[STATEMENT] ?? []
const ofType = (type: AccidentFile['type']) => listed().filter(entry => entry.type === type)

/**
 * Extra entries go after the fixture's own, so tests can compare the start of the list with the
 * fixture.
 */
function seedFiles(...extra: AccidentFile[]) {
  accidentFilesStore.setState({ files: { [STATEMENT]: [...makeDamageFileList(), ...extra] } })
}

async function open(stack: StackEntry[], real: string[] = PHOTO_STEPS) {
  await renderRoute({
    stack,
    real,
    user: makeUser({ constatari: [makeDamageStatementStatement()], currentConstatare: 0 }),
  })
}

/** The instruction's button, the camera's shutter and the confirmation's button. */
async function takeAndConfirm() {
  // A press too soon after an earlier one would be ignored, so each debounced button is given time
  // first.
  await waitOutDebounce()
  await pressInAct(await screen.findByTestId('take-photo-button'))
  await pressInAct(await screen.findByTestId('camera-shutter'))
  await settle(20)
  await screen.findByTestId('confirm-image')
  await waitOutDebounce()
  await pressInAct(screen.getByRole('button', { name: 'Confirmă' }))
  await settle(20)
}

describe('the document photos', () => {
  it('a second identity-card photo replaces the photo of the one entry and deletes the old files', async () => {
    const old: AccidentFile = {
      id: 'id-card',
      type: 'documentIDOwner',
      status: 'incomplete',
      path: '/internal/id-old.jpg',
      thumbPath: '/internal/id-old-t.jpg',
    }
    // The entry's `/internal/id-old.jpg` stands for `id-old.jpg` in the document directory, so the
    // files are put there for the deletion to find.
    seedFiles(old)
    files.put(`${DOCS}/id-old.jpg`, 'AAAA')
    files.put(`${DOCS}/id-old-t.jpg`, 'AAAA')
    await open([
      { name: 'AccountOwner', params: { prev: 'edit' } },
      { name: 'PhotoInstruction', params: { imageType: 'documentIDOwner' } },
    ])
    expect(screen.getByText('Fotografiază buletinul conducătorului auto')).toBeTruthy()
    await takeAndConfirm()
    await findSettled(/^probe AccountOwner /)

    const [entry, ...more] = ofType('documentIDOwner')
    // The new photo must reuse the existing entry, not add a second one.
    expect(more).toEqual([])
    // Id and status stay; only the two paths change. The fake numbers its output, the photo first
    // and the thumbnail second.
    expect(entry).toEqual({
      ...old,
      path: '/internal/resized-1.jpg',
      thumbPath: '/internal/resized-2.jpg',
    })
    // Gives the deletion time to finish, as it may still be running when the form appears.
    await settle()
    expect(files.data.has(`${DOCS}/id-old.jpg`)).toBe(false)
    expect(files.data.has(`${DOCS}/id-old-t.jpg`)).toBe(false)
    // The photo's path is merged into the form's params, so the earlier `prev` is kept.
    expect(shownParams()).toEqual({ prev: 'edit', imgRelPath: '/internal/resized-1.jpg' })
    // The flow returns to the form already in the stack instead of pushing another.
    expect(stackNames()).toEqual(['AccountOwner'])
  })

  it('an authorisation photo is added on every pass and leads on to the identity card', async () => {
    const earlier: AccidentFile = {
      id: 'auth-1',
      type: 'documentAuthorized',
      status: 'incomplete',
      path: '/internal/auth-1.jpg',
      thumbPath: '/internal/auth-1-t.jpg',
    }
    seedFiles(earlier)
    await open([
      { name: 'SelectOwnerStatus' },
      { name: 'PhotoInstruction', params: { imageType: 'documentAuthorized' } },
    ])
    expect(screen.getByText('Fotografiază documentul de împuternicire')).toBeTruthy()
    await takeAndConfirm()
    await findSettled('Fotografiază buletinul conducătorului auto')

    // Unlike the identity card, the earlier entry stays untouched and first, and the new one gets
    // an id of its own.
    expect(ofType('documentAuthorized')).toEqual([
      earlier,
      {
        id: expect.stringMatching(/^[A-Za-z0-9_-]{21}$/),
        type: 'documentAuthorized',
        status: 'incomplete',
        path: '/internal/resized-1.jpg',
        thumbPath: '/internal/resized-2.jpg',
      },
    ])
    // The identity card's instruction takes the place of the authorisation's, so the stack does
    // not grow.
    expect(stackNames()).toEqual(['SelectOwnerStatus', 'PhotoInstruction'])
    expect(shownParams()).toEqual({
      imageType: 'documentIDOwner',
      imgRelPath: '/internal/resized-1.jpg',
    })
  })

  it('a licence photo without an entry of its type adds one after the slots', async () => {
    seedFiles()
    await open([
      { name: 'AccountOwner' },
      { name: 'PhotoInstruction', params: { imageType: 'documentLicenseOwner' } },
    ])
    expect(screen.getByText('Fotografiază permisul auto al conducătorului auto')).toBeTruthy()
    await takeAndConfirm()
    await findSettled(/^probe AccountOwnerLicense /)

    // The fixture's entries keep their order and content; only the last entry is new.
    expect(listed().slice(0, -1)).toEqual(makeDamageFileList())
    expect(listed().at(-1)).toEqual({
      id: expect.stringMatching(/^[A-Za-z0-9_-]{21}$/),
      type: 'documentLicenseOwner',
      status: 'incomplete',
      path: '/internal/resized-1.jpg',
      thumbPath: '/internal/resized-2.jpg',
    })
    // The licence form takes the instruction's place, with the owner form still beneath it.
    expect(stackNames()).toEqual(['AccountOwner', 'AccountOwnerLicense'])
  })
})

describe('the stack of the photo steps', () => {
  it('after the authorisation, the identity card and the owner form holds none of them', async () => {
    seedFiles()
    // `AccountOwner` is real here, so its confirm button runs the form's own submit.
    await open(
      [
        { name: 'MainScreen' },
        { name: 'SelectOwnerStatus' },
        { name: 'PhotoInstruction', params: { imageType: 'documentAuthorized' } },
      ],
      [...PHOTO_STEPS, 'AccountOwner'],
    )
    await takeAndConfirm()
    await findSettled('Fotografiază buletinul conducătorului auto')
    await takeAndConfirm()
    await findSettled('Date titular cont')
    expect(stackNames()).toEqual(['MainScreen', 'SelectOwnerStatus', 'AccountOwner'])

    await waitOutDebounce()
    await pressInAct(screen.getByRole('button', { name: 'Confirmă' }))
    await findSettled('Fotografiază permisul auto al conducătorului auto')
    // The owner form pushes the instruction, so it remains in the stack for going back.
    expect(stackNames()).toEqual([
      'MainScreen',
      'SelectOwnerStatus',
      'AccountOwner',
      'PhotoInstruction',
    ])
    await takeAndConfirm()
    await findSettled(/^probe AccountOwnerLicense /)
    expect(stackNames()).toEqual([
      'MainScreen',
      'SelectOwnerStatus',
      'AccountOwner',
      'AccountOwnerLicense',
    ])
    // One entry per type shows that no pass through the steps stored its photo twice.
    expect(ofType('documentAuthorized')).toHaveLength(1)
    expect(ofType('documentIDOwner')).toHaveLength(1)
    expect(ofType('documentLicenseOwner')).toHaveLength(1)
  })

  it('back from the confirmation leads to the step before the instruction and stores nothing', async () => {
    seedFiles()
    await open([
      { name: 'SelectOwnerStatus' },
      { name: 'PhotoInstruction', params: { imageType: 'documentIDOwner' } },
    ])
    await waitOutDebounce()
    await pressInAct(await screen.findByTestId('take-photo-button'))
    await pressInAct(await screen.findByTestId('camera-shutter'))
    await screen.findByTestId('confirm-image')
    // By now the instruction and the camera have left the stack, which is why back lands on the
    // owner status.
    expect(stackNames()).toEqual(['SelectOwnerStatus', 'ConfirmImage'])
    await waitOutDebounce()
    await pressInAct(screen.getByTestId('back-button'))
    await findSettled(/^probe SelectOwnerStatus /)
    // The list equals the seeded one: a photo taken but not confirmed leaves no entry.
    expect(listed()).toEqual(makeDamageFileList())
  })
})

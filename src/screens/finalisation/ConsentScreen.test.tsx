/*
 * Renders the consent screen on top of a navigation stack and checks what it shows, what its
 * cancel removes and where its buttons lead. The first suite works on an unsigned statement
 * through open and pressCancel. The second puts the consent or signing screen over a statement
 * whose status says it was signed, and expects to be sent elsewhere. All tests share the user
 * store, the accident file store and the alert and file fakes, which are reset before each test
 * and filled before the route is rendered.
 */
import { screen, within } from '@testing-library/react-native'

import { makeFullStatement, makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import {
  findSettled,
  pressInAct,
  renderRoute,
  resetScreenStores,
  settle,
  shownParams,
  stackNames,
} from '@test/renderRoute'

import { alerts } from '@/platform/alerts/fake'
import { files } from '@/platform/files/fake'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile } from '@/store/types'
import { userStore } from '@/store/userStore'

beforeEach(resetScreenStores)

const photo = (id: string): AccidentFile => ({
  id,
  type: 'AccidentPhotoA',
  path: `/internal/${id}.jpg`,
  status: 'incomplete',
})

/**
 * The statement under test stands second in the user's list, after the other one, so
 * currentConstatare 1 selects it. A delete that took the first entry instead of matching the id
 * would fail the test below.
 */
const current = makeFullStatement({ id: 'stmt-current' })
const other = makeStatement({ id: 'stmt-other' })
/**
 * Keyed by statement id, with one photo each, so a test can tell whether just the cancelled
 * statement's list went.
 */
const FILES = { 'stmt-current': [photo('p1')], 'stmt-other': [photo('p2')] }

/**
 * The entry holds /internal/p1.jpg while the bytes are put under /fake/documents/p1.jpg, the
 * documents folder of the fakes. The bytes are there so that the delete test can show they
 * survive.
 */
async function open() {
  accidentFilesStore.getState().setFiles(FILES)
  files.put('/fake/documents/p1.jpg', 'cGhvdG8=')
  await renderRoute({
    stack: [{ name: 'MainScreen' }, { name: 'ReviewScreen' }, { name: 'ConsentScreen' }],
    user: makeUser({ constatari: [other, current], currentConstatare: 1 }),
  })
  await findSettled('Consimțământ')
}

async function pressCancel(answer: 'Da' | 'Nu') {
  await pressInAct(screen.getByRole('button', { name: 'Renunță' }))
  // Checking the newest alert before answering makes sure the answer goes to the cancel question
  // and not to some other dialog.
  expect(alerts.open.at(-1)).toMatchObject({
    title: 'Ești sigur?',
    message: 'Sunteți sigur că doriți să renunțați? Toate datele completate vor fi șterse',
  })
  alerts.press(answer)
  // The screen goes on only after its awaited dialog resolves, so the navigation and store changes
  // need time to finish before a test looks at them.
  await settle(20)
}

describe('the consent screen', () => {
  it('names each side by its plate with its insurer and its driver’s e-mail', async () => {
    await open()
    const sideA = within(screen.getByTestId('consent-side-A'))
    expect(sideA.getByText('Vehicul A (CJ 10 ABC)')).toBeTruthy()
    expect(within(screen.getByTestId('consent-insurer-A')).getByText('Dunărea Sigur')).toBeTruthy()
    expect(
      within(screen.getByTestId('consent-driver-A')).getByText('ion.popescu@example.com'),
    ).toBeTruthy()
    const sideB = within(screen.getByTestId('consent-side-B'))
    expect(sideB.getByText('Vehicul B (B 200 XYZ)')).toBeTruthy()
    expect(
      within(screen.getByTestId('consent-driver-B')).getByText('maria.ionescu@example.com'),
    ).toBeTruthy()
    // Each side draws both labels once, so two sides give two of each.
    expect(screen.getAllByText('Asigurator')).toHaveLength(2)
    expect(screen.getAllByText('Șofer')).toHaveLength(2)
  })

  it('keeps everything when the cancel is answered with no', async () => {
    await open()
    const user = userStore.getState().user

    await pressCancel('Nu')

    expect(stackNames()).toEqual(['MainScreen', 'ReviewScreen', 'ConsentScreen'])
    // toBe compares the reference. Deleting stores a newly built user object, so the same object
    // proves that no delete ran, even one that left equal contents.
    expect(userStore.getState().user).toBe(user)
    expect(accidentFilesStore.getState().files).toEqual(FILES)
  })

  it('deletes the statement and its list on yes, back on the main screen, leaving the photos and the other statements', async () => {
    await open()

    await pressCancel('Da')
    await findSettled(/^probe MainScreen/)

    expect(stackNames()).toEqual(['MainScreen'])
    expect(userStore.getState().user.constatari).toEqual([other])
    // The whole key is gone, not merely emptied, while the photo's bytes stay in the file fake.
    expect(accidentFilesStore.getState().files).toEqual({ 'stmt-other': [photo('p2')] })
    expect(files.data.get('/fake/documents/p1.jpg')).toBe('cGhvdG8=')
  })

  it('opens the signing screen with its sign button', async () => {
    await open()
    await pressInAct(screen.getByRole('button', { name: 'Semnează' }))
    await findSettled(/^probe SigningScreen/)
    expect(stackNames()).toEqual(['MainScreen', 'ReviewScreen', 'ConsentScreen', 'SigningScreen'])
  })
})

describe('the consent and signing screens of a statement already signed', () => {
  const FORM = '/internal/constat-A.pdf'
  const form1 = (path: string): AccidentFile => ({
    id: 'f1',
    type: 'Form1',
    path,
    status: 'complete',
  })

  // For ConsentScreen the stack holds that screen twice, for SigningScreen it holds a
  // ConsentScreen beneath. Either way the redirect has to clear the lower screens too. The files
  // parameter hides the imported file fake inside this function.
  async function reach(
    shown: 'ConsentScreen' | 'SigningScreen',
    statement: ReturnType<typeof makeFullStatement>,
    files: Record<string, AccidentFile[]> = {},
  ) {
    accidentFilesStore.getState().setFiles(files)
    await renderRoute({
      stack: [
        { name: 'MainScreen' },
        { name: 'ReviewScreen' },
        { name: 'ConsentScreen' },
        { name: shown },
      ],
      user: makeUser({ constatari: [other, statement], currentConstatare: 1 }),
    })
    await settle(20)
  }

  it.each([
    ['ConsentScreen', 'sent'],
    ['ConsentScreen', 'pending_validation'],
    ['SigningScreen', 'sent'],
    ['SigningScreen', 'complete'],
  ] as const)('%s of a %s statement opens its final form', async (shown, status) => {
    // The resume point holds the path /internal/constat-A.pdf, and the final form must receive
    // /fake/documents/constat-A.pdf: the same file name under the current documents folder.
    const editGo = { screen: 'FinalFormScreen', params: { pdfPATH: FORM } } as const
    await reach(shown, makeFullStatement({ id: 'srv-1', status, editGo }))
    await findSettled(/^probe FinalFormScreen/)
    expect(stackNames()).toEqual(['MainScreen', 'FinalFormScreen'])
    expect(shownParams()).toEqual({ pdfPATH: '/fake/documents/constat-A.pdf' })
    expect(screen.queryByRole('button', { name: 'Renunță' })).toBeNull()
    // Index 1 is the signed statement, as the other one stands first. Opening the form must leave
    // its status as it was.
    expect(userStore.getState().user.constatari?.[1]?.status).toBe(status)
  })

  it('finds the form by its file entry when the resume point names none', async () => {
    // The photo comes first in the list, so the form has to be found by its type and not by its
    // position.
    await reach('ConsentScreen', makeFullStatement({ id: 'srv-1', status: 'complete' }), {
      'srv-1': [photo('p1'), form1('/internal/downloaded.pdf')],
    })
    await findSettled(/^probe FinalFormScreen/)
    expect(shownParams()).toEqual({ pdfPATH: '/fake/documents/downloaded.pdf' })
  })

  it('goes to the main screen when the phone holds no form of it', async () => {
    // No files are passed, so the map defaults to empty and there is no form entry to fall back
    // on.
    await reach('SigningScreen', makeFullStatement({ id: 'srv-1', status: 'complete' }))
    await findSettled(/^probe MainScreen/)
    expect(stackNames()).toEqual(['MainScreen'])
  })
})

/*
 * Signs a statement for both drivers on a fake signature pad and checks the stored signatures, the
 * registration request, the progress texts and the final navigation. Making the forms is mocked,
 * while registration goes to a local service whose recorded requests can be counted and whose
 * failures can be ordered. Each test begins with open, which signs in an account holding one full
 * statement, and then goes through confirm or signBothSides.
 */
import { screen } from '@testing-library/react-native'

import { makeFullStatement } from '@test/fixtures/statements'
import { signInSeedAccount } from '@test/fixtures/seedSession'
import { useLocalService } from '@test/localService'
import {
  expectSoon,
  findSettled,
  pressInAct,
  renderRoute,
  resetScreenStores,
  settle,
  shownParams,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'

import { BackArrow } from '@/assets/icons/BackArrow'
import { alerts } from '@/platform/alerts/fake'
import { files } from '@/platform/files/fake'
import { permissions } from '@/platform/permissions/fake'
import { signaturePad } from '@/platform/signaturePad/fake'
import { userStore } from '@/store/userStore'

import { finishReview } from './officialForm/finishReview'

// Jest lifts this call above the imports, so modules that import finishReview get the mock as
// well.
jest.mock('./officialForm/finishReview', () => ({ finishReview: jest.fn() }))

const service = useLocalService()

const TAG = '2024-05-01T12-05-00-000Z'
const SIGN_A = '/fake/documents/signA.png'
const SIGN_B = '/fake/documents/signB.png'
const formMock = jest.mocked(finishReview)

// mockReset drops both the recorded calls and the implementation, including the gated one a test
// installs for itself, so the default has to be set again each time. It resolves at once with an
// absolute and a relative path to the same file name.
beforeEach(async () => {
  await resetScreenStores()
  formMock.mockReset()
  formMock.mockImplementation(async (_, __, side) => {
    const name = `constat-${TAG}-${side}.pdf`
    return { path: `/fake/documents/${name}`, relative_path: `/internal/${name}` }
  })
})

/**
 * The signed-in user is returned so that a test can later compare the stored statements with the
 * starting ones.
 */
async function open() {
  const user = signInSeedAccount(service, {
    constatari: [makeFullStatement({ id: 'stmt-local' })],
    currentConstatare: 0,
  })
  await renderRoute({
    stack: [
      { name: 'MainScreen' },
      { name: 'ReviewScreen' },
      { name: 'ConsentScreen' },
      { name: 'SigningScreen' },
    ],
  })
  await findSettled('Vehicul A')
  return user
}

/**
 * The confirm handler runs on after the press, so its work is given time to settle. The debounce
 * is waited out last, leaving the same button ready for the next press.
 */
async function confirm() {
  await pressInAct(screen.getByRole('button', { name: 'Confirmă' }))
  await settle(20)
  await waitOutDebounce()
}

/**
 * Waiting for "Vehicul B" matters: a signature confirmed earlier would still count as A's. The two
 * images differ so that the files can be told apart afterwards.
 */
async function signBothSides() {
  signaturePad.sign('data:image/png;base64,QQ==')
  await confirm()
  await findSettled('Vehicul B')
  signaturePad.sign('data:image/png;base64,Qg==')
  await confirm()
}

/**
 * The tint is visible only as a prop of the arrow. The query throws unless exactly one BackArrow
 * is drawn.
 */
const backTint = () => screen.UNSAFE_getByType(BackArrow).props.color as string

/**
 * Counts what the service really received. The cast is loose because only the length is used.
 */
async function registrations() {
  return (await service.control('GET', 'requests?method=POST&path=/Accidents/AddAccident')) as []
}

describe('the signing screen', () => {
  it('does nothing on an empty pad, and its clear empties a drawn one', async () => {
    await open()

    // The first confirm finds a pad never drawn on, the second one a pad drawn on and then
    // cleared. Neither may store a file or turn to B.
    await confirm()
    signaturePad.sign()
    await pressInAct(screen.getByRole('button', { name: 'Șterge' }))
    await confirm()

    expect(signaturePad.clears).toBe(1)
    expect(screen.getByText('Vehicul A')).toBeTruthy()
    expect(files.data.has(SIGN_A)).toBe(false)
    expect(signaturePad.webStyle).toContain('.m-signature-pad--footer')
  })

  it('keeps A’s signature and turns to B in B’s tint; back from B leaves for the consent screen', async () => {
    await open()
    expect(backTint()).toBe('#55B4F3')

    signaturePad.sign('data:image/png;base64,QQ==')
    await confirm()

    await findSettled('Vehicul B')
    expect(backTint()).toBe('rgba(255, 196, 68, 1)')
    // Only the part after the "base64," prefix is written to the file. The pad is empty again, so
    // B does not start on A's drawing.
    expect(files.data.get(SIGN_A)).toBe('QQ==')
    expect(signaturePad.drawn).toBeNull()

    // Back on B leaves the whole screen; it does not return to A's turn.
    await pressInAct(screen.getByTestId('back-button'))
    await findSettled(/^probe ConsentScreen/)
    expect(stackNames()).toEqual(['MainScreen', 'ReviewScreen', 'ConsentScreen'])
  })

  it('registers the statement after B, showing each form’s progress, and opens the final form over the main screen', async () => {
    await open()
    // Each form's promise stays open until its gate is called, which holds the matching progress
    // text on screen long enough to be checked. Gates are released in call order, A's before B's.
    const gates: (() => void)[] = []
    formMock.mockImplementation(
      (_, __, side) =>
        new Promise(resolve => {
          const name = `constat-${TAG}-${side}.pdf`
          gates.push(() =>
            resolve({ path: `/fake/documents/${name}`, relative_path: `/internal/${name}` }),
          )
        }),
    )

    await signBothSides()

    await findSettled('Generare constatare vehicul A')
    gates.shift()!()
    await findSettled('Generare constatare vehicul B')
    gates.shift()!()
    await findSettled(/^probe FinalFormScreen/)
    expect(stackNames()).toEqual(['MainScreen', 'FinalFormScreen'])
    expect(shownParams()).toEqual({ pdfPATH: `/fake/documents/constat-${TAG}-A.pdf` })
    expect(files.data.get(SIGN_B)).toBe('Qg==')
    // Two signatures lead to a single registration, and the final form gets side A's path.
    expect(await registrations()).toHaveLength(1)
    expect(userStore.getState().user.constatari![0]!.status).toBe('sent')
  })

  it('stops on B with B’s signature kept when the storage permission is refused', async () => {
    await open()
    // The permission is asked for after B's signature is stored but before anything is sent, hence
    // the kept file and the zero registrations.
    permissions.answerStorage('denied')

    await signBothSides()

    await expectSoon(() => expect(alerts.open).toHaveLength(1))
    expect(alerts.open[0]).toMatchObject({
      title: 'Alertă',
      message: 'Permisiunea nu a fost acordată.',
    })
    expect(alerts.open[0]!.buttons.map(button => button.text)).toEqual(['Permite din setări'])
    expect(screen.getByText('Vehicul B')).toBeTruthy()
    expect(files.data.get(SIGN_B)).toBe('Qg==')
    expect(await registrations()).toHaveLength(0)
    expect(stackNames().at(-1)).toBe('SigningScreen')
  })

  it('shows the service’s failure and stays on B with nothing stored', async () => {
    const user = await open()
    await service.control('POST', 'fail', { path: '/Accidents/AddAccident', status: 500 })

    await signBothSides()

    await expectSoon(() => expect(alerts.open.at(-1)?.message).toBe('Eroare internă'))
    expect(screen.queryByTestId('loading-screen')).toBeNull()
    expect(screen.getByText('Vehicul B')).toBeTruthy()
    expect(stackNames().at(-1)).toBe('SigningScreen')
    // Registration comes before the forms, so its failure leaves the statements equal to those at
    // the start and the form mock uncalled.
    expect(userStore.getState().user.constatari).toEqual(user.constatari)
    expect(formMock).not.toHaveBeenCalled()
  })
})

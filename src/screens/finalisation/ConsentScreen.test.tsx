import { screen, within } from '@testing-library/react-native'

import { makeFullStatement, makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import {
  findSettled,
  pressInAct,
  renderRoute,
  resetScreenStores,
  settle,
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

const current = makeFullStatement({ id: 'stmt-current' })
const other = makeStatement({ id: 'stmt-other' })
const FILES = { 'stmt-current': [photo('p1')], 'stmt-other': [photo('p2')] }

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
  expect(alerts.open.at(-1)).toMatchObject({
    title: 'Ești sigur?',
    message: 'Sunteți sigur că doriți să renunțați? Toate datele completate vor fi șterse',
  })
  alerts.press(answer)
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
    expect(screen.getAllByText('Asigurator')).toHaveLength(2)
    expect(screen.getAllByText('Șofer')).toHaveLength(2)
  })

  it('keeps everything when the cancel is answered with no', async () => {
    await open()
    const user = userStore.getState().user

    await pressCancel('Nu')

    expect(stackNames()).toEqual(['MainScreen', 'ReviewScreen', 'ConsentScreen'])
    expect(userStore.getState().user).toBe(user)
    expect(accidentFilesStore.getState().files).toEqual(FILES)
  })

  it('deletes the statement and its list on yes, back on the main screen, leaving the photos and the other statements', async () => {
    await open()

    await pressCancel('Da')
    await findSettled(/^probe MainScreen/)

    expect(stackNames()).toEqual(['MainScreen'])
    expect(userStore.getState().user.constatari).toEqual([other])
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

/*
 * Exercises the settings screen through the real route stack, against a local service and fake
 * alerts, files and storage. A test first puts a user in the store, then opens the screen, presses
 * a button by its accessible name, and looks at what is left: the stack, the request log, the
 * stores and the files. Logout and deletion need a user signed in to the service, while the plain
 * rows need just a made-up one. The order matters, since the request log is cleared at the end of
 * sign-in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { makeUser } from '@test/fixtures/users'

import {
  SEED_ACCOUNT_EMAIL,
  SEED_ACCOUNT_ID,
  SEED_ACCOUNT_PASSWORD,
} from '../../../local-service/seed'

import { login } from '@/api/auth/login'
import { changeLanguage } from '@/i18n'
import { alerts } from '@/platform/alerts/fake'
import { files } from '@/platform/files/fake'
import { storage } from '@/platform/storage/fake'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile } from '@/store/types'
import { userStore } from '@/store/userStore'

import { expectSoon, findSettled, renderRoute, settle, stackNames } from '@test/renderRoute'
import { requestLines } from '@test/requestLines'
import { useRouteService } from '@test/useRouteService'
import { WEB_SITE_PAGES } from '@/utils/navigation/webSitePages'

const service = useRouteService()

const DOCS = files.documentDirectory
/**
 * The photo has a thumbnail and the form below has none, so deletion meets both shapes of file
 * entry.
 */
const PHOTO: AccidentFile = {
  id: 'p1',
  type: 'AccidentPhotoA',
  path: '/internal/photo1.jpg',
  thumbPath: '/internal/photo1-thumb.jpg',
  status: 'complete',
}
const FORM: AccidentFile = {
  id: 'f1',
  type: 'Form1',
  path: '/internal/constat-1.pdf',
  status: 'complete',
}

/**
 * Logs in on the service for real tokens, then stores a user with two records: one points at a PDF
 * through its `editGo` parameters, the other has just the time of the accident. Returns the stored
 * object so tests can compare it by identity.
 */
async function signedIn() {
  const tokens = await login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD)
  const user = makeUser({
    ...tokens,
    constatari: [
      {
        id: 'c1',
        editGo: { screen: 'FinalFormScreen', params: { pdfPATH: '/internal/constat-2.pdf' } },
      },
      // Still being filled in: its drawings are in no file list yet.
      { id: 'c2', localizare_accident: { time_accident: '2024-05-01T10:30:00.000Z' } },
    ],
  })
  userStore.getState().setUser(user)
  // Set to false so that a later `{ sync: true }` can only come from signing out.
  userStore.getState().setsyncWithDB({ sync: false })
  // Drops the login from the log; the tests below compare the whole list of requests.
  await service.control('DELETE', 'requests')
  return user
}

/**
 * Places the main screen underneath, so a test can tell a push, which keeps both, from a reset of
 * the stack.
 */
async function openSettings() {
  await renderRoute({ stack: [{ name: 'MainScreen' }, { name: 'SettingsScreen' }] })
  await findSettled('Setări')
}

/**
 * Waits after the press for the work it started, so the assertions that follow see its effects.
 */
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }))
  await settle()
}

const requests = () => requestLines(service)

describe('the settings rows', () => {
  it.each([
    ['Asiguratori', 'WebviewScreen', { url: WEB_SITE_PAGES.members, title: 'Asiguratori' }],
    [
      'Termeni și condiții',
      'WebviewScreen',
      { url: WEB_SITE_PAGES.terms, title: 'Termeni și condiții' },
    ],
    ['Alerte', 'AllAlertsScreen', {}],
    ['Setări canale alerte', 'AlertsScreen', {}],
    ['Schimbă parola', 'ResetPassword', { updatePass: true }],
  ])('"%s" opens %s', async (row, route, params) => {
    // No login is needed, as these rows only navigate.
    userStore.getState().setUser(makeUser())
    await openSettings()
    await press(row)
    // The probe shown in place of the target route prints its name and parameters, so one text
    // checks both; a route without parameters prints `{}`.
    expect(await findSettled(`probe ${route} ${JSON.stringify(params)}`)).toBeTruthy()
    expect(stackNames()).toEqual(['MainScreen', 'SettingsScreen', route])
  })

  it('follows the language, while the header keeps its Romanian title', async () => {
    userStore.getState().setUser(makeUser())
    await openSettings()
    // Wrapped in `act` so that the redraw caused by the language change is finished before the
    // texts are looked up.
    await act(() => changeLanguage('en'))
    expect(await findSettled('Change password')).toBeTruthy()
    expect(screen.getByText('Setări')).toBeTruthy()
    expect(screen.getByText('Logout')).toBeTruthy()
    // The title sent to the web view is translated at the press, so it must be English as well.
    await press('Terms and conditions')
    expect(await findSettled(/"title":"Terms and conditions"/)).toBeTruthy()
  })
})

describe('logout', () => {
  it('ends the session, signs out and shows only the landing screen, keeping the files', async () => {
    const user = await signedIn()
    accidentFilesStore.getState().setFiles({ c1: [PHOTO] })
    await openSettings()

    // Unlike deletion, logout asks no question: this single press sends the request.
    await press('Deconectare')

    expect(await findSettled('probe IntroLandingPage {}')).toBeTruthy()
    expect(stackNames()).toEqual(['IntroLandingPage'])
    expect(await requests()).toEqual(['POST /Auth/Logout'])
    expect(userStore.getState().user).toEqual({ authenticated: false })
    expect(userStore.getState().syncWithDB).toEqual({ sync: true })
    expect(accidentFilesStore.getState().files).toEqual({ c1: [PHOTO] })
    // The store is written to storage asynchronously, so pending writes must finish before the
    // saved text is read.
    await storage.settle()
    expect(storage.data.get('@user')).toBe('{"authenticated":false}')
    // The session's tokens no longer work on the service.
    const probe = await fetch(`${service.url}/Users/GetUser`, {
      headers: { DozazizeVirezad: '1.1.0', Authorization: `Bearer ${user.accessToken}` },
    })
    // Proves that the session ended on the service too, and was not just forgotten on the phone.
    expect(probe.status).toBe(401)
  })

  it('changes nothing when the service cannot be reached', async () => {
    const user = await signedIn()
    await openSettings()
    // Installed after the sign-in, which itself has to reach the service.
    const fetchSpy = jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'))

    await press('Deconectare')

    await expectSoon(() =>
      expect(alerts.shown.at(-1)?.message).toBe('Nu există conexiune la internet.'),
    )
    fetchSpy.mockRestore()
    // `toBe` checks for the very same object, so even an equal copy written back would fail.
    expect(userStore.getState().user).toBe(user)
    expect(userStore.getState().syncWithDB).toEqual({ sync: false })
    expect(stackNames()).toEqual(['MainScreen', 'SettingsScreen'])
  })
})

describe('account deletion', () => {
  // Puts seven files on the phone: two of the photo, one form, the PDF named in the first record,
  // two signatures, and `keep.txt`, which belongs to no account data and must survive.
  const putFiles = () => {
    for (const name of [
      'photo1.jpg',
      'photo1-thumb.jpg',
      'constat-1.pdf',
      'constat-2.pdf',
      'signA.png',
      'signB.png',
      'keep.txt',
    ]) {
      files.data.set(`${DOCS}/${name}`, 'x')
    }
    accidentFilesStore.getState().setFiles({ c1: [PHOTO, FORM] })
  }

  it('asks first; no sends nothing and changes nothing', async () => {
    const user = await signedIn()
    await openSettings()
    await press('Șterge utilizatorul')

    const question = alerts.open.at(-1)
    expect(question).toMatchObject({
      title: 'Alert',
      message:
        'Această acțiune îți va șterge contul și toate datele. Ești sigur că vrei să-ți ștergi contul?',
    })
    // The refusal carries the `cancel` style and comes first; the confirmation has no style of its
    // own.
    expect(question?.buttons.map(b => [b.text, b.style])).toEqual([
      ['Nu', 'cancel'],
      ['Da', undefined],
    ])
    alerts.press('Nu')
    await settle()

    expect(await requests()).toEqual([])
    expect(userStore.getState().user).toBe(user)
  })

  it('on yes deletes the account, its files on the phone and their list, then signs out', async () => {
    await signedIn()
    putFiles()
    // The second record's accident time with its colons and dot turned into dashes:
    // `10:30:00.000Z` becomes `10-30-00-000Z`. The drawings carry it in their names, and that is
    // the one link to them, as they are in no file list.
    const tag = '2024-05-01T10-30-00-000Z'
    for (const name of [`sketch${tag}.jpg`, `punctA-impact-${tag}.jpg`, `avarii-B${tag}.jpg`]) {
      files.data.set(`${DOCS}/${name}`, 'x')
    }
    await openSettings()
    await press('Șterge utilizatorul')
    alerts.press('Da')

    expect(await findSettled('probe IntroLandingPage {}')).toBeTruthy()
    expect(await requests()).toEqual(['DELETE /Users/DeleteUser'])
    // Ten files were put in place, and the nine that belong to the account are gone.
    expect([...files.data.keys()]).toEqual([`${DOCS}/keep.txt`])
    expect(accidentFilesStore.getState().files).toEqual({})
    await storage.settle()
    expect(storage.data.get('@accident_files')).toBe('{}')
    expect(storage.data.get('@user')).toBe('{"authenticated":false}')
    expect(userStore.getState().syncWithDB).toEqual({ sync: true })
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Contul si toate datele contului au fost șterse.',
    })
    expect(service.service.state.accounts.has(SEED_ACCOUNT_ID)).toBe(false)
  })

  it('signs out even when a file will not go', async () => {
    await signedIn()
    putFiles()
    // Makes one deletion fail, to show that a single stuck file stops neither the others nor the
    // sign-out.
    files.failNext('delete', new Error('busy'))
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    await openSettings()
    await press('Șterge utilizatorul')
    alerts.press('Da')

    expect(await findSettled('probe IntroLandingPage {}')).toBeTruthy()
    // Of seven files, five are deleted; the one that failed and `keep.txt` remain.
    expect(files.data.size).toBe(2)
    expect(accidentFilesStore.getState().files).toEqual({})
    jest.restoreAllMocks()
  })

  it('shows its one error message whatever the failure, and keeps everything', async () => {
    const user = await signedIn()
    putFiles()
    // The service refuses the deletion with a 400 and a body of its own; the alert must show the
    // app's fixed text and not this one.
    await service.control('POST', 'fail', {
      path: '/Users/DeleteUser',
      status: 400,
      body: 'Finished statements',
    })
    await openSettings()
    await press('Șterge utilizatorul')
    alerts.press('Da')

    await expectSoon(() =>
      expect(alerts.shown.at(-1)).toMatchObject({
        title:
          'A aparut o eroare în legătura cu ștergerea contului. Dacă ai constatări finalizate, nu putem să-ți ștergem contul.',
      }),
    )
    expect(userStore.getState().user).toBe(user)
    // All seven files are still there, so nothing on the phone is deleted unless the service has
    // agreed first.
    expect(files.data.size).toBe(7)
    expect(accidentFilesStore.getState().files).toEqual({ c1: [PHOTO, FORM] })
    expect(stackNames()).toEqual(['MainScreen', 'SettingsScreen'])
  })
})

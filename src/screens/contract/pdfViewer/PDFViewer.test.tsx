/*
 * Opens the contract PDF viewer inside a navigation stack and checks it through fake files,
 * downloads, sharing, permissions and alerts. Before each test the stores are reset and a file is
 * put at PATH; the test then sets the fakes, opens the viewer, presses buttons and reads back what
 * the fakes recorded, which screens remain and whether the file still exists. The home button
 * serves as the visible sign that a save or share has counted. Fakes that change the first drawing
 * or an outcome are set before the action that meets them.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import {
  expectSoon,
  findSettled,
  renderRoute,
  pressInAct,
  resetScreenStores,
  settle,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import { makeUser } from '@test/fixtures/users'

import { act } from 'react'

import { navigationRef } from '@/app/navigationService'
import { alerts } from '@/platform/alerts/fake'
import { files } from '@/platform/files/fake'
import { mediaStore } from '@/platform/mediaStore/fake'
import { permissions } from '@/platform/permissions/fake'
import { share } from '@/platform/share/fake'

/**
 * The viewer stays open only on a path that isContractPdf accepts; with a refused one it would
 * leave at once, as the rows on refused addresses show.
 */
const PATH = '/fake/documents/contract_vc_b2.pdf'
/**
 * Home after a share and back without a save must both ask exactly this, because both go through
 * agreeToLeave. It is compared whole, so a change to the Romanian text must be made here too.
 */
const LEAVE_QUESTION =
  'Contractul nu a fost descărcat. Dacă ieși, aplicația șterge PDF-ul contractului și nu îl mai poți deschide. Dacă l-ai păstrat prin Distribuie, poți ieși. Ieși acum?'

beforeEach(async () => {
  await resetScreenStores()
  // Put back for every test, since several of them end with the file deleted.
  files.put(PATH, 'JVBERi0=')
})

/**
 * Two screens lie below the viewer so that the ways out can be told apart: home resets the stack
 * to MainScreen alone, while back removes just the viewer and uncovers VehiclesScreen.
 */
async function openViewer() {
  await renderRoute({
    stack: [
      { name: 'MainScreen' },
      { name: 'VehiclesScreen' },
      { name: 'PDFViewer', params: { pdfPATH: `file://${PATH}` } },
    ],
    user: makeUser(),
  })
  // The PDF is drawn only after its display address has resolved, so finding this text means the
  // viewer's first effect is done.
  await findSettled(`pdf: file://${PATH} (height)`)
}

/**
 * A query that gives null rather than throwing, so tests can assert absence as well as presence.
 * The button holds an icon and no text, hence the test id.
 */
const home = () => screen.queryByTestId('pdf-home')

/**
 * Waits before the press so that the debounce of an earlier one cannot swallow it, and settles
 * after it because the handlers are asynchronous.
 */
async function press(text: string) {
  await waitOutDebounce()
  await pressInAct(screen.getByText(text))
  await settle(20)
}

describe('the contract viewer', () => {
  it.each([
    ['with shared downloads (Android, the web)', true, ['Descarcă', 'Distribuie']],
    ['without them (iOS)', false, ['Distribuie']],
  ])('offers %s its buttons, and no home yet', async (_name, downloads, shown) => {
    // Set before the viewer opens: the flag is read while drawing, and changing it later would not
    // cause a redraw.
    mediaStore.available = downloads
    await openViewer()
    expect(['Descarcă', 'Distribuie'].filter(text => screen.queryByText(text))).toEqual(shown)
    expect(home()).toBeNull()
  })

  it('saves a copy into the downloads, opens it and then offers home', async () => {
    await openViewer()
    await press('Descarcă')
    await expectSoon(() => expect(home()).not.toBeNull())
    expect(permissions.asked).toBe(1)
    expect(mediaStore.saved).toEqual([
      { path: PATH, name: 'contract_vc_b2', folder: 'Quenzila', mimeType: 'application/pdf' },
    ])
    expect(mediaStore.opened).toEqual([
      { address: 'content://media/downloads/1', mimeType: 'application/pdf' },
    ])
    expect(alerts.shown).toEqual([])
  })

  // Both cases make savePDF return something other than undefined, "err" before any copy is tried
  // and "failed" after the copy threw, so neither saved nor done is set and home stays hidden.
  it.each<[string, () => void, string]>([
    [
      'a refused permission',
      () => permissions.answerStorage('denied'),
      'Permisiunea nu a fost acordată.',
    ],
    ['a failed copy', () => mediaStore.failSave(new Error('No space left')), 'No space left'],
  ])(
    'after %s keeps the file and save and share, without home',
    async (_case, arrange, message) => {
      arrange()
      await openViewer()
      await press('Descarcă')
      // Comparing the whole list also proves that a single alert appeared, so a refused permission
      // is not reported twice.
      await expectSoon(() => expect(alerts.shown.map(dialog => dialog.message)).toEqual([message]))
      expect(mediaStore.saved).toEqual([])
      expect(home()).toBeNull()
      expect(await files.exists(PATH)).toBe(true)
      expect(screen.getByText('Descarcă')).toBeTruthy()
      expect(screen.getByText('Distribuie')).toBeTruthy()
    },
  )

  it('offers home after a copy that no app could open, telling why', async () => {
    // The copy is made before the opening is tried, so savePDF shows this error and still returns
    // undefined, which counts as saved.
    mediaStore.failOpen(new Error('No app can open it'))
    await openViewer()
    await press('Descarcă')
    await expectSoon(() => expect(home()).not.toBeNull())
    expect(alerts.shown.map(dialog => dialog.message)).toEqual(['No app can open it'])
    expect(mediaStore.saved).toHaveLength(1)
  })

  // Home follows the result of sharePDF: a truthy one sets done, while a device that cannot share
  // leaves the viewer as it was.
  it.each<[string, () => void, boolean]>([
    ['a sheet that closed offers', () => {}, true],
    ['a device without sharing offers no', () => share.failShares(), false],
  ])('shares the file by its path; %s home', async (_case, arrange, offered) => {
    arrange()
    await openViewer()
    await press('Distribuie')
    await expectSoon(() => expect(home() !== null).toBe(offered))
    expect(share.shared.map(entry => entry.path)).toEqual(offered ? [PATH] : [])
    expect(await files.exists(PATH)).toBe(true)
  })

  // With a copy saved, home deletes the file without a question. cleanFile logs a failed delete
  // instead of throwing, so the reset to the main screen still runs.
  it.each([
    ['deletes the file', false],
    ['returns even when the file will not go', true],
  ])('home after a save %s and leaves only the main screen', async (_case, failing) => {
    await openViewer()
    await press('Descarcă')
    await expectSoon(() => expect(home()).not.toBeNull())
    if (failing) files.failNext('delete')
    await waitOutDebounce()
    await pressInAct(home()!)
    await expectSoon(() => expect(stackNames()).toEqual(['MainScreen']))
    expect(alerts.shown).toEqual([])
    // The flag doubles as the expected result: the file remains exactly when its delete was made
    // to fail.
    expect(await files.exists(PATH)).toBe(failing)
  })

  it.each([
    ['another stored file', 'file:///fake/documents/@user.json'],
    ['a file outside the documents', 'file:///fake/elsewhere/contract_vc_b2.pdf'],
    ['a path climbing out of them', 'file:///fake/documents/contract_vc_../../x.pdf'],
  ])('opened on %s, shows nothing, deletes nothing and leaves', async (_case, pdfPATH) => {
    const path = pdfPATH.replace('file://', '')
    // The file has to exist first, otherwise finding it afterwards could not show that the viewer
    // left it alone.
    files.put(path, 'AAAA')
    // openViewer does not fit here, as it uses PATH and waits for a drawn PDF, which these
    // addresses never reach.
    await renderRoute({
      stack: [{ name: 'MainScreen' }, { name: 'PDFViewer', params: { pdfPATH } }],
      user: makeUser(),
    })
    await expectSoon(() => expect(stackNames()).toEqual(['MainScreen']))
    expect(await files.exists(path)).toBe(true)
    expect(screen.queryByText('Distribuie')).toBeNull()
  })

  // The sheet answers alike whether the file was sent or the sheet dismissed.
  it('home after a share asks first: no keeps the file, yes deletes it', async () => {
    // Keeps the share pending until closeSheets, so the test can see that home does not appear
    // while the sheet is still open.
    share.holdSheets()
    await openViewer()
    await press('Distribuie')
    expect(home()).toBeNull()
    await act(async () => share.closeSheets())
    await expectSoon(() => expect(home()).not.toBeNull())
    await waitOutDebounce()
    await fireEvent.press(home()!)
    await expectSoon(() =>
      expect(alerts.open.map(dialog => dialog.message)).toEqual([LEAVE_QUESTION]),
    )
    // A no returns before the leaving flag is set, so the next attempt has to ask again.
    await act(async () => alerts.press('Nu'))
    await settle(20)
    expect(stackNames()).toEqual(['MainScreen', 'VehiclesScreen', 'PDFViewer'])
    expect(await files.exists(PATH)).toBe(true)

    await waitOutDebounce()
    await fireEvent.press(home()!)
    // An answered dialog is gone from alerts.open, so one entry here is the question asked anew,
    // not the first one left over.
    await expectSoon(() => expect(alerts.open).toHaveLength(1))
    // A yes sets the leaving flag before the delete and the reset. Without it the reset would set
    // off beforeRemove and be stopped by a second question.
    await act(async () => alerts.press('Da'))
    await expectSoon(() => expect(stackNames()).toEqual(['MainScreen']))
    expect(await files.exists(PATH)).toBe(false)
  })

  it('asks before back leaves the unsaved contract: no stays, yes deletes it and leaves', async () => {
    await openViewer()
    // Goes through navigation rather than a button, so the beforeRemove listener is what stops the
    // leave and asks.
    await act(async () => navigationRef.goBack())
    await expectSoon(() =>
      expect(alerts.open.map(dialog => dialog.message)).toEqual([LEAVE_QUESTION]),
    )
    expect(alerts.open[0]?.title).toBe('Ești sigur?')
    await act(async () => alerts.press('Nu'))
    await settle(20)
    expect(stackNames()).toEqual(['MainScreen', 'VehiclesScreen', 'PDFViewer'])
    expect(await files.exists(PATH)).toBe(true)

    await act(async () => navigationRef.goBack())
    await expectSoon(() => expect(alerts.open).toHaveLength(1))
    await act(async () => alerts.press('Da'))
    // The yes dispatches the very action that was held back, so only the viewer goes and
    // VehiclesScreen stays, unlike home.
    await expectSoon(() => expect(stackNames()).toEqual(['MainScreen', 'VehiclesScreen']))
    expect(await files.exists(PATH)).toBe(false)
  })

  it('lets back leave without a question once a copy is in the downloads', async () => {
    await openViewer()
    await press('Descarcă')
    await expectSoon(() => expect(home()).not.toBeNull())
    // After the save the listener is registered again with saved true, and it returns before
    // preventing anything.
    await act(async () => navigationRef.goBack())
    await expectSoon(() => expect(stackNames()).toEqual(['MainScreen', 'VehiclesScreen']))
    expect(alerts.shown).toEqual([])
  })

  it('ignores a second save that follows the first at once', async () => {
    await openViewer()
    await waitOutDebounce()
    // Pressed directly, because the press helper would wait out the debounce between the two and
    // let both through. The wait above makes sure the first press counts.
    await fireEvent.press(screen.getByText('Descarcă'))
    await fireEvent.press(screen.getByText('Descarcă'))
    await expectSoon(() => expect(home()).not.toBeNull())
    expect(mediaStore.saved).toHaveLength(1)
  })
})

/*
 * Opens the final form above MainScreen for a seeded statement and checks the mark, the button,
 * the send, the recovery of a lost photo and the status check on return. The user store holds the
 * phone's status, the files store its file list and the service its own record, so a test can let
 * phone and service disagree. Seeding and the status come before the form opens; the recorder
 * usually starts after that, so that the counts cover just the step under test. Outcomes are read
 * from the stores, requests, alerts and navigation stack as well as from the screen.
 */
import { act, screen } from '@testing-library/react-native'

import { navigationRef } from '@/app/navigationService'
import { changeLanguage } from '@/i18n'
import { alerts } from '@/platform/alerts/fake'
import { files } from '@/platform/files/fake'
import { share } from '@/platform/share/fake'
import { storage } from '@/platform/storage/fake'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { ConstatareStatus } from '@/store/types'
import { userStore } from '@/store/userStore'
import { moderateScale } from '@/utils/scale'

import { fakePath, seedSentStatement } from '@test/fixtures/sentStatement'
import type { SentSeed } from '@test/fixtures/sentStatement'
import { makeSentFileList } from '@test/fixtures/statements'
import { recordRequests } from '@test/recordRequests'
import type { SentRequest } from '@test/recordRequests'
import {
  expectSoon,
  findSettled,
  pressInAct,
  renderRoute,
  settle,
  shownParams,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import { useRouteService } from '@test/useRouteService'

import { getAnnotation } from './getAnnotation'

const svc = useRouteService()

// Puts console.log back after the lost-photo tests, which silence it.
afterEach(() => jest.restoreAllMocks())

const PHOTO_B = makeSentFileList()[1]!

/** The service calls of the app, as "METHOD /path?query", test controls left out. */
function calls(sent: SentRequest[]): string[] {
  // The scheme and host are cut off, so the expected lines don't depend on the address the service
  // runs at.
  return sent
    .map(request => `${request.method} ${request.url.replace(/^https?:\/\/[^/]+/, '')}`)
    .filter(line => !line.includes('/__test/'))
}

const uploads = (sent: SentRequest[]) =>
  calls(sent).filter(line => line.startsWith('POST /Files/AddAccidentFile'))
const activations = (sent: SentRequest[]) =>
  calls(sent).filter(line => line.startsWith('POST /Accidents/UpdateAccidentStatus'))
/**
 * The closing question mark ties the match to this exact path, so a longer path that starts the
 * same way is not counted.
 */
const statusChecks = (sent: SentRequest[]) =>
  calls(sent).filter(line => line.startsWith('GET /Accidents/GetAccident?'))

const statusNow = () => userStore.getState().user.constatari?.[0]?.status
/**
 * A statement without a list reads as empty, so an index into it gives undefined instead of
 * throwing.
 */
const listNow = (seed: SentSeed) => accidentFilesStore.getState().files[seed.statement.id] ?? []

/**
 * Changes the phone's side only: the service's record keeps its own status. Called before the form
 * opens, so the first render already has the status under test.
 */
function setStatus(status: ConstatareStatus) {
  const { user, setUser } = userStore.getState()
  setUser({ ...user, constatari: user.constatari!.map(item => ({ ...item, status })) })
}

/**
 * The path goes in as a route param, and the wait for the PDF text means the form's asynchronous
 * lookup of the display address has finished before a test goes on. The seed is handed back so
 * that opening and seeding fit in one line.
 */
async function openFinalForm(seed: SentSeed) {
  const pdfPATH = fakePath(makeSentFileList()[3]!.path!)
  await renderRoute({
    stack: [{ name: 'MainScreen' }, { name: 'FinalFormScreen', params: { pdfPATH } }],
  })
  await findSettled(`pdf: file://${pdfPATH} (height)`)
  return seed
}

/**
 * Waits first, because a press soon after an earlier one would be dropped by the button's
 * debounce. The lookup throws when no button has this label, so each call also checks which label
 * is shown.
 */
async function press(label: string) {
  await waitOutDebounce()
  await pressInAct(screen.getByRole('button', { name: label }))
  await settle(20)
}

async function backToFinalForm() {
  await act(async () => navigationRef.goBack())
  // Gives the form time to regain focus and run what it does on a return, such as the status
  // check.
  await settle(50)
}

describe('the mark and the button', () => {
  // The mark is drawn as three texts, so the count is 3 or 0. It needs a status other than
  // complete and no token: "sent" with a token gives 0 and the send label. For the button,
  // complete is tested before the token, so both complete rows offer the download.
  it.each<[string, ConstatareStatus, boolean, number, string]>([
    ['sent, B by hand: marked, validate', 'sent', false, 3, 'Validează'],
    ['sent, B with an account: unmarked, send', 'sent', true, 0, 'Trimite'],
    ['waiting for B: marked, validate', 'pending_validation', false, 3, 'Validează'],
    ['complete: unmarked, download', 'complete', false, 0, 'Descarcă'],
    ['complete, B with an account: unmarked, download', 'complete', true, 0, 'Descarcă'],
  ])('%s', async (_case, status, withToken, labels, button) => {
    const seed = seedSentStatement(svc, { withToken })
    setStatus(status)
    await openFinalForm(seed)
    expect(screen.queryAllByText('NEVALIDAT')).toHaveLength(labels)
    expect(screen.getByRole('button', { name: button })).toBeTruthy()
  })

  it.each([
    ['ro', 'NEVALIDAT'],
    ['en', 'NOT VALIDATED'],
  ] as const)('writes the watermark in the app language (%s)', async (language, str) => {
    await act(async () => changeLanguage(language))
    // The font size goes through the same scaling call as the code, so the expectation follows the
    // window size of the test run.
    const label = { color: '#dd5f5f70', fontSize: moderateScale(35, 0.1), str }
    expect(JSON.parse(getAnnotation())).toEqual([
      {
        strokes: [],
        text: [
          { ...label, point: [0.1, 0.3] },
          { ...label, point: [0.6, 0.8] },
          { ...label, point: [0.4, 0.5] },
        ],
      },
    ])
  })
})

describe('the send', () => {
  it('without a token uploads every file, cleans up and hands over to B, activating nothing', async () => {
    const seed = await openFinalForm(seedSentStatement(svc))
    const sent = recordRequests()
    await press('Validează')
    await findSettled('probe VerifyAccident {}')
    // Comparing the whole array fixes the order too and rules out a file sent twice.
    expect(uploads(sent)).toEqual(
      makeSentFileList().map(
        entry =>
          `POST /Files/AddAccidentFile?AccidentID=${seed.statement.id}&FileType=${entry.type}`,
      ),
    )
    // Without a token the statement still waits for B, so it stops at pending_validation and the
    // service is not told to make it active.
    expect(activations(sent)).toEqual([])
    expect(statusNow()).toBe('pending_validation')
    // The store writes to storage asynchronously; reading before the write is done could find the
    // old status.
    await storage.settle()
    expect(JSON.parse(storage.data.get('@user') ?? '{}').constatari[0].status).toBe(
      'pending_validation',
    )
    // The clean-up may still be running when the next screen is up, hence the repeated check.
    // Photo B's file goes, while the file of the third entry stays on the phone.
    await expectSoon(() => expect(files.data.has(fakePath(PHOTO_B.path!))).toBe(false))
    expect(files.data.has(fakePath(makeSentFileList()[2]!.path!))).toBe(true)

    // Back on the form, the button opens the validation again without sending anything.
    await backToFinalForm()
    expect(screen.queryAllByText('NEVALIDAT')).toHaveLength(3)
    await press('Validează')
    await findSettled('probe VerifyAccident {}')
    expect(uploads(sent)).toHaveLength(makeSentFileList().length)
  })

  it('with a token activates the statement once and opens the success screen', async () => {
    await openFinalForm(seedSentStatement(svc, { withToken: true }))
    const sent = recordRequests()
    await press('Trimite')
    await findSettled('probe FinishSuccess {}')
    expect(activations(sent)).toEqual([
      `POST /Accidents/UpdateAccidentStatus?AccidentID=${userStore.getState().user.constatari![0]!.id}&Status=Active`,
    ])
    expect(statusNow()).toBe('complete')
    // The service's "Active" corresponds to "complete" on the phone.
    expect(svc.service.state.statements.all().at(-1)?.status).toBe('Active')

    await backToFinalForm()
    expect(screen.queryAllByText('NEVALIDAT')).toHaveLength(0)
    await press('Descarcă')
    // The shared file is the one from the route param, so the params must have survived the trip
    // to the success screen and back.
    expect(share.shared).toEqual([
      {
        path: fakePath(makeSentFileList()[3]!.path!),
        mimeType: 'application/pdf',
        dialogTitle: 'Quenzila',
      },
    ])
    expect(activations(sent)).toHaveLength(1)
  })

  it('keeps the statement sent when the activation fails', async () => {
    await openFinalForm(seedSentStatement(svc, { withToken: true }))
    await svc.control('POST', 'fail', { path: '/Accidents/UpdateAccidentStatus', status: 500 })
    await press('Trimite')
    await expectSoon(() => expect(alerts.shown.at(-1)?.message).toBe('Eroare internă'))
    // The status moves on only after a successful activation. Still "sent", the form keeps its
    // send button and the user can press again.
    expect(statusNow()).toBe('sent')
    expect(stackNames()).toEqual(['MainScreen', 'FinalFormScreen'])
    expect(screen.queryByTestId('loading-screen')).toBeNull()
  })

  it('stops with a message and changes nothing when the statement has no file list', async () => {
    await openFinalForm(seedSentStatement(svc))
    // Removes the statement's key altogether. An empty array would not do: the upload would find a
    // list with nothing left to send and answer "uploaded".
    accidentFilesStore.getState().setFiles({})
    const sent = recordRequests()
    await press('Validează')
    await expectSoon(() =>
      expect(alerts.shown.at(-1)?.message).toBe(
        'Fișierele acestei constatări nu mai sunt înregistrate pe telefon, așa că nu pot fi încărcate. Constatarea nu a fost trimisă.',
      ),
    )
    // Checks all service calls, not just uploads: the send must stop before its first request.
    expect(calls(sent)).toEqual([])
    expect(statusNow()).toBe('sent')
    expect(accidentFilesStore.getState().files).toEqual({})
    expect(stackNames()).toEqual(['MainScreen', 'FinalFormScreen'])
  })
})

describe('a lost photo', () => {
  // The clean-up after the send only logs the photo that is already gone.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined))

  const MESSAGE =
    'Aceste fișiere ale constatării nu mai sunt pe telefon: o fotografie a vehiculului B. Le poți reface acum sau poți trimite constatarea fără ele.'

  it('is named in the dialog; sending without it goes on and leaves it missing', async () => {
    const seed = await openFinalForm(seedSentStatement(svc))
    // The list entry still names the path, so the loss comes to light only when the upload tries
    // to read the file.
    files.data.delete(fakePath(PHOTO_B.path!))
    await press('Validează')
    await expectSoon(() => expect(alerts.open.at(-1)?.message).toBe(MESSAGE))
    // The other files are uploaded by now, but the status waits for the user's answer in the
    // dialog.
    expect(statusNow()).toBe('sent')
    await act(async () => alerts.press('Trimite fără ele'))
    await findSettled('probe VerifyAccident {}')
    expect(statusNow()).toBe('pending_validation')
    // The upload changes the status in place, so photo B is still at index 1.
    expect(listNow(seed)[1]?.status).toBe('missing')
  })

  it('is made again through the photo choice and uploaded at the next press', async () => {
    const seed = await openFinalForm(seedSentStatement(svc))
    files.data.delete(fakePath(PHOTO_B.path!))
    const sent = recordRequests()
    await press('Validează')
    await expectSoon(() => expect(alerts.open.at(-1)?.message).toBe(MESSAGE))
    await act(async () => alerts.press('Refă'))
    await expectSoon(() => expect(stackNames().at(-1)).toBe('GalleryCameraSelection'))
    // The photo ID is the list entry's own, which lets the new photo replace that entry. The
    // status is "incomplete" although the stored entry says "missing".
    expect(shownParams()).toEqual({
      photoData: { type: 'AccidentPhotoB', status: 'incomplete' },
      photoID: 'photo-b',
      nextScreenParams: { screen: 'FinalFormScreen', params: {} },
    })

    // What the photo confirmation does: the new file replaces the entry's, and the form shows again.
    files.put(fakePath('/internal/photo-b-again.jpg'), 'AAAA')
    // The other entries keep their "complete" status, so photo B is the one file left for the next
    // press to upload.
    accidentFilesStore.getState().setFiles({
      [seed.statement.id]: listNow(seed).map(entry =>
        entry.id === 'photo-b'
          ? { ...entry, path: '/internal/photo-b-again.jpg', status: 'incomplete' }
          : entry,
      ),
    })
    // With pop the existing form is shown again instead of a second one being pushed. With merge
    // its pdfPATH stays; without it the form would fall back to the path of the resume point.
    await act(async () =>
      navigationRef.navigate(
        'FinalFormScreen',
        // Merged into the form's own params, as the confirmation hands a photo over.
        { imgRelPath: '/internal/photo-b-again.jpg' } as never,
        { pop: true, merge: true },
      ),
    )
    await settle(50)
    // Uploads of the first press are in the same recording, so the count taken here separates them
    // from those of the second.
    const before = uploads(sent).length
    await press('Validează')
    await findSettled('probe VerifyAccident {}')
    expect(uploads(sent).slice(before)).toEqual([
      `POST /Files/AddAccidentFile?AccidentID=${seed.statement.id}&FileType=AccidentPhotoB`,
    ])
    expect(listNow(seed)[1]?.status).toBe('complete')
  })
})

describe('the status check on return', () => {
  it('asks nothing when the form is first shown', async () => {
    // Recording starts before the form opens here, since a check made on the first showing is what
    // must not happen.
    const sent = recordRequests()
    const seed = seedSentStatement(svc)
    setStatus('pending_validation')
    await openFinalForm(seed)
    // Leaves time for an unwanted request to turn up before the empty list is checked.
    await settle(50)
    expect(statusChecks(sent)).toEqual([])
  })

  it.each<[ConstatareStatus, boolean]>([
    ['pending_validation', true],
    ['sent', false],
  ])('on a return with the status %s asks the service: %s', async (status, asks) => {
    const seed = seedSentStatement(svc)
    setStatus(status)
    await openFinalForm(seed)
    // The service has news in both rows, so the "sent" row shows that the form does not ask,
    // rather than that there was nothing to learn.
    seed.record.status = 'Active'
    const sent = recordRequests()
    // Goes to the validation directly, because in the "sent" row the form's button would start a
    // send.
    await act(async () => navigationRef.navigate('VerifyAccident'))
    await settle(20)
    await backToFinalForm()
    await expectSoon(() => expect(statusChecks(sent)).toHaveLength(asks ? 1 : 0))
    if (asks) {
      expect(statusChecks(sent)[0]).toBe(
        `GET /Accidents/GetAccident?AccidentID=${seed.statement.id}&includeFiles=false`,
      )
      // The new label appears once the answer has reached the store, so the status can be read
      // after it.
      await findSettled('Descarcă')
      expect(statusNow()).toBe('complete')
      expect(screen.queryAllByText('NEVALIDAT')).toHaveLength(0)
    } else {
      expect(statusNow()).toBe(status)
    }
  })

  // The service's record is left as seeded, so its answer brings no change.
  it('changes nothing while the service still waits for B', async () => {
    const seed = seedSentStatement(svc)
    setStatus('pending_validation')
    await openFinalForm(seed)
    const sent = recordRequests()
    await act(async () => navigationRef.navigate('VerifyAccident'))
    await settle(20)
    await backToFinalForm()
    await expectSoon(() => expect(statusChecks(sent)).toHaveLength(1))
    // The request is recorded before its answer is handled; the pause lets the answer take effect,
    // so that "unchanged" means something.
    await settle(50)
    expect(statusNow()).toBe('pending_validation')
    expect(screen.queryAllByText('NEVALIDAT')).toHaveLength(3)
    expect(screen.queryByTestId('loading-screen')).toBeNull()
  })
})

/*
 * Runs generatePDF against the local service and the real stores, with only the drawing of forms
 * replaced by a mock. Each test seeds a signed-in user with two statements and two file lists,
 * signs the second statement, then reads the stores, the service's records and the shared events
 * list. Together the tests pin the order of the writes: first the service's number and GUID, then
 * the file list, then the finished statement. Several of them stop a signing part way and check
 * that signing again neither registers twice nor loses photos.
 */
import { makeFullSide, makeFullStatement, makeStatement } from '@test/fixtures/statements'
import { signInSeedAccount } from '@test/fixtures/seedSession'
import { useLocalService } from '@test/localService'

import type { Language } from '@/i18n'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile, Constatare } from '@/store/types'
import { userStore } from '@/store/userStore'
import type { StatementSide } from '@/utils/files/statementFiles'

import { generatePDF } from './generatePDF'
import { finishReview } from './officialForm/finishReview'

// Registration and the file lists still run for real; the mock lets a test choose which form fails
// and see every argument it was given.
jest.mock('./officialForm/finishReview', () => ({ finishReview: jest.fn() }))

const service = useLocalService()

/**
 * The expected drawing paths are built from this tag, so it has to agree with the file tag of the
 * seeded statement.
 */
const TAG = '2024-05-01T12-05-00-000Z'
const LOCAL_ID = 'stmt-local-00000000001'
const PHOTO: AccidentFile = {
  id: 'photo-1',
  type: 'AccidentPhotoA',
  path: '/internal/photo-1.jpg',
  status: 'incomplete',
}
const OTHER_LIST: AccidentFile[] = [{ ...PHOTO, id: 'photo-other', path: '/internal/o.jpg' }]

const formMock = jest.mocked(finishReview)
/** What happened, in order: the forms made and the progress texts shown. */
let events: string[]

beforeEach(() => {
  // Emptied before each test because the mock and the progress callback append to the same array.
  events = []
  formMock.mockReset()
  formMock.mockImplementation(async (statement, language, side) => {
    // The statement's id is part of the event, so an expected event shows whether the form was
    // made with the service's number or still with the local id.
    events.push(`form ${side} ${language} ${statement.id}`)
    const name = `constat-${TAG}-${side}.pdf`
    return { path: `/fake/documents/${name}`, relative_path: `/internal/${name}` }
  })
})

/**
 * The signed statement sits at index 1 behind a complete one, so a write to the wrong index or the
 * wrong file list shows up. The language of B decides the number of forms: seed('en') with
 * run('ro') gives two, seed('ro') with run('ro') only one.
 */
function seed(languageB: Language = 'en', overrides: Partial<Constatare> = {}) {
  const earlier = makeStatement({ id: 'stmt-earlier', status: 'complete' })
  const statement = makeFullStatement({
    id: LOCAL_ID,
    vehiculB: makeFullSide('B', { language: languageB }),
    ...overrides,
  })
  signInSeedAccount(service, { constatari: [earlier, statement], currentConstatare: 1 })
  accidentFilesStore.getState().setFiles({ [LOCAL_ID]: [PHOTO], 'stmt-earlier': OTHER_LIST })
  return { earlier, statement }
}

const run = (language: Language = 'ro') =>
  generatePDF({ current: new AbortController() }, language, text => events.push(`progress ${text}`))

/**
 * Counts requests, not stored accidents, so an attempt the service turned down is included.
 */
async function registrations() {
  return (await service.control('GET', 'requests?method=POST&path=/Accidents/AddAccident')) as {
    body: unknown
  }[]
}

async function storedAccident() {
  const [kept] = (await service.control('GET', 'accidents')) as {
    accidentID: number
    accidentGuid: string
  }[]
  return kept!
}

/**
 * The ids are random, so only their kind is compared; the order of the five entries matters to the
 * tests that use them.
 */
function imageEntries() {
  return [
    ['Sketch', `/internal/sketch${TAG}.jpg`],
    ['InitialPointOfImpactA', `/internal/punctA-impact-${TAG}.jpg`],
    ['InitialPointOfImpactB', `/internal/punctB-impact-${TAG}.jpg`],
    ['VehicleDamagesA', `/internal/avarii-A${TAG}.jpg`],
    ['VehicleDamagesB', `/internal/avarii-B${TAG}.jpg`],
  ].map(([type, path]) => ({ status: 'incomplete', type, path, id: expect.any(String) }))
}

describe('generatePDF', () => {
  it('registers the statement, makes both forms and stores the sent statement with its files', async () => {
    const { earlier, statement } = seed('en')

    const form1 = await run('ro')

    const { accidentID, accidentGuid } = await storedAccident()
    const id = String(accidentID)
    expect(form1).toEqual({
      path: `/fake/documents/constat-${TAG}-A.pdf`,
      relative_path: `/internal/constat-${TAG}-A.pdf`,
    })
    // The progress text falls between the forms: it announces the second one and is set only when
    // there is a second one.
    expect(events).toEqual([
      `form A ro ${id}`,
      'progress Generare constatare vehicul B',
      `form B en ${id}`,
    ])
    // The fourth argument is the GUID, and both forms must carry the one the service stored.
    expect(formMock.mock.calls.map(call => call[3])).toEqual([accidentGuid, accidentGuid])
    const { constatari } = userStore.getState().user
    // The statement's id becomes the service's number as text, while the old id lives on as
    // localID.
    expect(constatari).toEqual([
      earlier,
      {
        ...statement,
        id,
        status: 'sent',
        editGo: { screen: 'FinalFormScreen', params: { pdfPATH: form1.relative_path } },
        accidentID,
        accidentGuid,
        localID: LOCAL_ID,
      },
    ])
    const files = accidentFilesStore.getState().files
    // The list has moved: no key with the local id is left, and the other statement's list is
    // untouched.
    expect(Object.keys(files).sort()).toEqual([id, 'stmt-earlier'].sort())
    expect(files['stmt-earlier']).toEqual(OTHER_LIST)
    expect(files[id]).toEqual([
      PHOTO,
      {
        status: 'incomplete',
        type: 'Form1',
        path: `/internal/constat-${TAG}-A.pdf`,
        id: expect.any(String),
      },
      {
        status: 'incomplete',
        type: 'Form2',
        path: `/internal/constat-${TAG}-B.pdf`,
        id: expect.any(String),
      },
      ...imageEntries(),
    ])
    expect(new Set(files[id]!.map(entry => entry.id)).size).toBe(files[id]!.length)
    // The photo comes first and keeps its short fixture id, so it is skipped; the entries added by
    // signing have ids of 21 characters.
    expect(files[id]!.slice(1).every(entry => entry.id.length === 21)).toBe(true)
    expect(await registrations()).toHaveLength(1)
  })

  it('makes only the first form when driver B chose the app language', async () => {
    // B's language equals the one passed to run, so the second form and its progress text are both
    // left out.
    seed('en')

    await run('en')

    const { accidentID } = await storedAccident()
    expect(events).toEqual([`form A en ${accidentID}`])
    const list = accidentFilesStore.getState().files[String(accidentID)]!
    expect(list.map(entry => entry.type)).toEqual([
      'AccidentPhotoA',
      'Form1',
      ...imageEntries().map(entry => entry.type),
    ])
  })

  it('gives a statement without files a list of its forms and drawings', async () => {
    seed('ro')
    accidentFilesStore.getState().setFiles({})

    await run('ro')

    const { accidentID } = await storedAccident()
    expect(
      accidentFilesStore.getState().files[String(accidentID)]!.map(entry => entry.type),
    ).toEqual(['Form1', ...imageEntries().map(entry => entry.type)])
  })

  it('keeps only the service’s pair when a form fails, and a second signing registers nothing new', async () => {
    const { earlier, statement } = seed('en')
    // The one-time answers are used up in order: form A succeeds, form B rejects, and the second
    // signing falls back to the implementation set in beforeEach.
    formMock.mockImplementationOnce(async (_, __, side: StatementSide) => ({
      path: `/fake/documents/constat-${TAG}-${side}.pdf`,
      relative_path: `/internal/constat-${TAG}-${side}.pdf`,
    }))
    formMock.mockRejectedValueOnce(new Error('The form could not be drawn'))

    await expect(run('ro')).rejects.toThrow('The form could not be drawn')

    const { accidentID, accidentGuid } = await storedAccident()
    // Only the pair was added. The id is still the local one and no "sent" status was set, so the
    // statement can be signed again.
    expect(userStore.getState().user.constatari).toEqual([
      earlier,
      { ...statement, accidentID, accidentGuid },
    ])
    expect(accidentFilesStore.getState().files).toEqual({
      [LOCAL_ID]: [PHOTO],
      'stmt-earlier': OTHER_LIST,
    })

    await run('ro')

    // The second signing finds the pair on the statement and skips the request, so the count stays
    // at one.
    expect(await registrations()).toHaveLength(1)
    const finished = userStore.getState().user.constatari![1]!
    expect(finished).toMatchObject({
      id: String(accidentID),
      status: 'sent',
      accidentID,
      accidentGuid,
      localID: LOCAL_ID,
    })
    expect(formMock.mock.calls.at(-1)?.[3]).toBe(accidentGuid)
    expect(accidentFilesStore.getState().files[String(accidentID)]![0]).toEqual(PHOTO)
    expect(accidentFilesStore.getState().files[LOCAL_ID]).toBeUndefined()
  })

  it('stores the list under the new id before the statement that points at it', async () => {
    seed('en')
    const statusAtListWrite: unknown[] = []
    // The listener notes the statement's status at the moment a list appears under a new key. Were
    // the statement written first, it would note "sent" instead of "none".
    const stop = accidentFilesStore.subscribe(state => {
      if (Object.keys(state.files).some(key => key !== LOCAL_ID && key !== 'stmt-earlier')) {
        statusAtListWrite.push(userStore.getState().user.constatari![1]!.status ?? 'none')
      }
    })

    await run('ro')
    stop()

    // A single element also shows that the list under the new id was written once.
    expect(statusAtListWrite).toEqual(['none'])
    expect(userStore.getState().user.constatari![1]!.status).toBe('sent')
  })

  it('keeps the photos when a signing stopped after the list was stored is signed again', async () => {
    seed('en')
    await run('ro')
    const { accidentID, accidentGuid } = await storedAccident()
    const stored = accidentFilesStore.getState().files
    // What a stop before the record leaves: the list under the new id, the statement unsent.
    const { earlier, statement } = seed('en')
    // Seeding again reset the file store to the local list, so the first signing's result is put
    // back, now without any list under the local id.
    accidentFilesStore.getState().setFiles(stored)
    // With the pair on the statement the next signing reuses the registration and therefore looks
    // under the same number.
    userStore.getState().setUser({
      ...userStore.getState().user,
      constatari: [earlier, { ...statement, accidentID, accidentGuid }],
    })

    await run('ro')

    expect(await registrations()).toHaveLength(1)
    // Each form and drawing appears once: the entries of the first signing are dropped before the
    // new ones are added, and the photo, which no signing creates, is kept.
    expect(
      accidentFilesStore.getState().files[String(accidentID)]!.map(entry => entry.type),
    ).toEqual(['AccidentPhotoA', 'Form1', 'Form2', ...imageEntries().map(entry => entry.type)])
  })

  it('stores nothing when the service refuses the statement', async () => {
    const { earlier, statement } = seed('en')
    await service.control('POST', 'fail', { path: '/Accidents/AddAccident', status: 500 })

    await expect(run('ro')).rejects.toMatchObject({ status: 500 })

    // The request rejects before the pair is kept, so the statement equals the seeded one exactly,
    // without number or GUID.
    expect(userStore.getState().user.constatari).toEqual([earlier, statement])
    expect(accidentFilesStore.getState().files[LOCAL_ID]).toEqual([PHOTO])
    expect(formMock).not.toHaveBeenCalled()
  })

  it('keeps the tokens renewed while the statement was being registered', async () => {
    seed('ro')
    const before = userStore.getState().user
    await service.control('POST', 'expire-access-tokens')

    await run('ro')

    const after = userStore.getState().user
    // generatePDF reads the user before registering and writes it after. Spreading that early copy
    // would bring the old tokens back.
    expect(after.accessToken).not.toBe(before.accessToken)
    expect(after.refreshToken).not.toBe(before.refreshToken)
    const { accidentID } = await storedAccident()
    expect(after.constatari![1]!.id).toBe(String(accidentID))
    // The first request met an expired token and was repeated after the renewal, hence two
    // requests for one signing.
    expect(await registrations()).toHaveLength(2)
  })
})

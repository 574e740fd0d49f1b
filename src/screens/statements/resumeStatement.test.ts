/*
 * Checks where a card of the statements list leads, from the choice of target up to the press on
 * the card. The target tests call makeNavigationParams directly with a recording context, while
 * the card tests go through handleEdit, which also makes the statement current and deals with
 * failures. Network, files and alerts are fakes, and the two stores carry the state from one step
 * to the next, so the tests seed them before acting. What is compared is the target, the requests
 * sent and what the stores hold afterwards.
 */
import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import { completeVehicle } from '@test/fixtures/vehicles'
import { scriptFetch } from '@test/scriptedFetch'

import { BASE_URL } from '@/api/constants'
import { alerts } from '@/platform/alerts/fake'
import { files } from '@/platform/files/fake'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile, Constatare } from '@/store/types'
import { userStore } from '@/store/userStore'

import { handleEdit } from './handleEdit'
import { makeNavigationParams, resumeVehicleIndex } from './resumeStatement'
import type { StatementActionContext } from './statementActions'

const DOCS = '/fake/documents'
/**
 * Neither a Form1 nor a Form2, so it must survive when a downloaded form replaces the form
 * entries.
 */
const SIGN = { id: 'sig', type: 'Sketch', path: '/internal/sketch.jpg' } as AccidentFile

let net: ReturnType<typeof scriptFetch>
beforeEach(() => {
  net = scriptFetch()
  // The downloaded form is named after the current time. A fixed clock makes that name
  // constatare-1700000000000.pdf, which the tests can then spell out.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000)
})
afterEach(() => {
  net.restore()
  jest.restoreAllMocks()
})

/**
 * Stands in for the list screen and writes down in order what the code asks of it. The two arrays
 * are the ones the callbacks fill, so a test can read them after the action.
 */
function context(): StatementActionContext & { pushed: unknown[]; loading: boolean[] } {
  const pushed: unknown[] = []
  const loading: boolean[] = []
  return {
    pushed,
    loading,
    setLoading: value => loading.push(value),
    abortRef: { current: null },
    isMounted: { current: true },
    push: target => pushed.push(target),
  }
}

/**
 * It has no resume point, so only its status can lead to the form. Id 41 is the key under which
 * the tests store its files.
 */
const complete = (overrides: Partial<Constatare> = {}) =>
  makeStatement({ id: '41', status: 'complete', editGo: undefined, ...overrides })
const listed = (type: string, fileID: number) => JSON.stringify([{ fileID, fileType: type }])

describe('where a statement opens', () => {
  beforeEach(() => {
    // Both halves are needed to count as being on the phone: the entry names the form and the file
    // exists at the absolute path. The entry holds /internal/kept.pdf, which resolves to kept.pdf
    // in the documents folder.
    files.put(`${DOCS}/kept.pdf`)
    accidentFilesStore.getState().setFiles({
      '41': [{ id: 'f', type: 'Form1', path: '/internal/kept.pdf', status: 'complete' }],
    })
  })

  // Columns are the case, the statement, its garage index and the expected target. An index of -1
  // becomes a null vehicleIdx for a statement being filled in, and plays no part in the form
  // targets or the first step.
  it.each<[string, Constatare, number, object]>([
    [
      'a complete one with its form on the phone, without a request',
      complete(),
      2,
      { name: 'FinalFormScreen', params: { status: 'complete', pdfPATH: `${DOCS}/kept.pdf` } },
    ],
    [
      'a registered one, with the form made at registration whatever its step',
      makeStatement({
        status: 'sent',
        editGo: { screen: 'FinalFormScreen', params: { pdfPATH: '/internal/a.pdf' } },
      }),
      -1,
      { name: 'FinalFormScreen', params: { status: 'sent', pdfPATH: `${DOCS}/a.pdf` } },
    ],
    [
      'one being filled in, at its step with its vehicle',
      makeStatement({ editGo: { screen: 'ConstatariVatamariScreen', params: { prev: 'edit' } } }),
      2,
      {
        name: 'ConstatariVatamariScreen',
        params: { prev: 'edit', status: undefined, vehicleIdx: 2 },
      },
    ],
    [
      'one being filled in without a garage vehicle',
      makeStatement(),
      -1,
      { name: 'ConstatariVatamariScreen', params: { status: undefined, vehicleIdx: null } },
    ],
    [
      'one without a resume point, at the first step',
      makeStatement({ editGo: undefined }),
      -1,
      {
        name: 'ConstatariFirstScreen',
      },
    ],
  ])('%s', async (_, statement, vehicleIdx, target) => {
    expect(await makeNavigationParams(statement, vehicleIdx, context())).toEqual(target)
    // None of these cases may reach the service, the complete one included, because its form is
    // found locally first.
    expect(net.sent).toEqual([])
  })

  it.each<[string, string | undefined, number]>([
    ['found', 'v2', 1],
    ['gone from the garage', 'v9', -1],
    ['not named', undefined, -1],
  ])('uses the index of the resume vehicle when %s', (_, vehicleID, index) => {
    // The index is looked up in the garage as it is in the store, so the vehicles go in before the
    // call: v2 is second and gives 1, v9 matches nothing and gives -1.
    userStore
      .getState()
      .setUser(
        makeUser({ vehicule: [completeVehicle({ id: 'v1' }), completeVehicle({ id: 'v2' })] }),
      )
    const statement = makeStatement({
      editGo: { screen: 'ConstatariVatamariScreen', ...(vehicleID ? { vehicleID } : {}) },
    })
    expect(resumeVehicleIndex(statement)).toBe(index)
  })
})

describe('a complete statement whose form is not on the phone', () => {
  beforeEach(() => {
    userStore.getState().setUser(makeUser({ userID: '9' }))
    // The entries point at files that were not put on the fake phone. The lookup therefore finds a
    // Form1 entry but no file, and goes on to the download.
    accidentFilesStore.getState().setFiles({
      '41': [
        SIGN,
        { id: 'old1', type: 'Form1', path: '/internal/gone.pdf', status: 'complete' },
        { id: 'old2', type: 'Form2', path: '/internal/gone-b.pdf', status: 'complete' },
      ],
    })
  })

  it('downloads the form once, records it as the one form entry, and uses it next time', async () => {
    // One reply is enough: user 9 is not driver B of this statement, so Form2 is not asked for and
    // Form1 answers at once.
    net.reply(200, listed('Form1', 17))
    const ctx = context()

    const first = await makeNavigationParams(complete(), -1, ctx)

    const path = `${DOCS}/constatare-1700000000000.pdf`
    expect(first).toEqual({
      name: 'FinalFormScreen',
      params: { status: 'complete', pdfPATH: path },
    })
    // Building the target switches the overlay on and leaves it on. Switching it off is up to the
    // caller.
    expect(ctx.loading).toEqual([true])
    expect(net.sent.map(r => r.url)).toEqual([
      `${BASE_URL}/Files/GetAccidentFilesByType?AccidentID=41&FileType=Form1`,
    ])
    // The controller sits in the list's slot so that the list can cancel the request when it goes
    // away.
    expect(ctx.abortRef.current).toBeInstanceOf(AbortController)
    expect(files.downloads.map(d => [d.url, d.path])).toEqual([
      [`${BASE_URL}/Files/GetAccidentFile?FileID=17`, path],
    ])
    // Both old form entries are gone and a single new one follows the sketch. It stores the
    // relative path, while the target above carries the absolute one.
    const entries = accidentFilesStore.getState().files['41']!
    expect(entries).toEqual([
      SIGN,
      {
        id: expect.any(String),
        type: 'Form1',
        path: '/internal/constatare-1700000000000.pdf',
        status: 'complete',
      },
    ])
    expect(entries[1]?.id).toHaveLength(21)

    // The second opening finds the new entry and its file, so the counts of requests and downloads
    // stay at one.
    await makeNavigationParams(complete(), -1, context())
    expect(net.sent).toHaveLength(1)
    expect(files.downloads).toHaveLength(1)
  })

  it.each<[string, string[], string[], number]>([
    ['with a form in their language', [listed('Form2', 23)], ['Form2'], 23],
    ['without one, the first form', ['[]', listed('Form1', 17)], ['Form2', 'Form1'], 17],
  ])('gives driver B the form %s', async (_, replies, asked, fileID) => {
    // Replies are queued in the order they will be used. For driver B an empty Form2 list leads to
    // a second request, for Form1, hence two bodies in that row.
    for (const body of replies) net.reply(200, body)

    await makeNavigationParams(complete({ userID2: '9' }), -1, context())

    expect(net.sent.map(r => new URL(r.url).searchParams.get('FileType'))).toEqual(asked)
    expect(files.downloads[0]?.url).toBe(`${BASE_URL}/Files/GetAccidentFile?FileID=${fileID}`)
    // The copy is recorded as Form1 even when Form2 was downloaded, because the local lookup
    // searches for Form1 alone.
    expect(accidentFilesStore.getState().files['41']?.map(f => f.type)).toEqual(['Sketch', 'Form1'])
  })

  it('shows "Error: File not found" when the service has no form, the entries kept', async () => {
    // Driver B is asked about twice, Form2 then Form1, and both lists must be empty before the
    // search gives up.
    net.reply(200, '[]').reply(200, '[]')
    const statement = complete({ userID2: '9' })
    userStore.getState().setUser(makeUser({ userID: '9', constatari: [statement] }))
    const before = accidentFilesStore.getState().files
    const ctx = context()

    handleEdit(statement, ctx)

    // handleEdit is not awaited here, so one timer turn lets its pending promises finish before
    // the checks.
    await new Promise(resolve => setTimeout(resolve, 0))
    expect(alerts.shown.map(a => a.message)).toEqual(['Error: File not found'])
    expect(ctx.loading).toEqual([true, false])
    expect(ctx.pushed).toEqual([])
    // Identity shows that the store was not written at all: the search fails before the old form
    // entries are filtered out.
    expect(accidentFilesStore.getState().files).toBe(before)
    // The statement was made current before its form was looked for, and a failure does not undo
    // that.
    expect(userStore.getState().user.currentConstatare).toBe(0)
  })
})

describe('opening a card', () => {
  it('makes the statement current before it opens its step', async () => {
    const draft = makeStatement({ id: 'd2' })
    userStore.getState().setUser(makeUser({ constatari: [makeStatement(), draft] }))
    const ctx = context()
    const seen: unknown[] = []
    // Reads the current index at the moment of the push, not afterwards, so the order of the two
    // steps is what gets tested. The draft is second in the list, hence 1.
    ctx.push = target => seen.push([target, userStore.getState().user.currentConstatare])

    handleEdit(draft, ctx)

    await new Promise(resolve => setTimeout(resolve, 0))
    expect(seen).toEqual([[expect.objectContaining({ name: 'ConstatariVatamariScreen' }), 1]])
    // A draft needs no download, so the overlay is never switched on. The one call recorded
    // switches it off.
    expect(ctx.loading).toEqual([false])
  })

  it('does nothing for a statement no longer on the phone', async () => {
    // A null index beforehand makes it visible if the press changed the current statement.
    userStore.getState().setUser(makeUser({ constatari: [], currentConstatare: null }))
    const ctx = context()

    handleEdit(makeStatement(), ctx)

    await new Promise(resolve => setTimeout(resolve, 0))
    expect(ctx.pushed).toEqual([])
    expect(userStore.getState().user.currentConstatare).toBeNull()
  })

  it('shows nothing for a request cancelled because the list went away', async () => {
    const statement = complete()
    userStore.getState().setUser(makeUser({ constatari: [statement] }))
    // The request stays open until it is aborted and then fails with an AbortError, as a cancelled
    // fetch does.
    net.hang(() => Object.assign(new Error('Aborted'), { name: 'AbortError' }))
    const ctx = context()

    handleEdit(statement, ctx)
    // The controller reaches the slot only once the local lookup has ended, so the abort below has
    // to wait for that.
    await new Promise(resolve => setTimeout(resolve, 0))
    // The flag drops before the abort, so the failure already finds the list gone when it arrives.
    ctx.isMounted.current = false
    ctx.abortRef.current?.abort()

    await new Promise(resolve => setTimeout(resolve, 0))
    expect(alerts.shown).toEqual([])
    expect(ctx.pushed).toEqual([])
  })
})

/*
 * Runs add_accident_files against the test service and checks which files are sent, in what order,
 * and what the stored list says afterwards. A watcher around fetch notes the type of every upload
 * and can make chosen ones fail. The function reads the list from the store at each call, so a
 * second call in a test stands for the user's next press and continues from what the first one
 * stored.
 */
import { HttpError } from '@/api/errors'
import { alerts } from '@/platform/alerts/fake'
import { files } from '@/platform/files/fake'
import { printToPdf } from '@/platform/printToPdf/fake'
import { storage } from '@/platform/storage/fake'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile } from '@/store/types'
import { userStore } from '@/store/userStore'

import { fakePath, fileBytes, seedSentStatement } from '@test/fixtures/sentStatement'
import { makeSentFileList } from '@test/fixtures/statements'
import { useRouteService } from '@test/useRouteService'

import { add_accident_files } from './add_accident_files'

const svc = useRouteService()

// Takes the watcher off fetch; otherwise the next test's watcher would wrap this one and its
// failures.
afterEach(() => jest.restoreAllMocks())

type Upload = { fileType: string | null; ok: boolean }

/** Passes requests on to the service, records each upload, and fails the ones asked for. */
function watchUploads(failAt: number[] = []): Upload[] {
  // Returned while still empty and filled as requests go out, so a test can keep reading it across
  // several uploads.
  const uploads: Upload[] = []
  // Must be taken before the spy is set; read afterwards it would be the mock itself, which would
  // call itself without end.
  const realFetch = global.fetch
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    // The app's URL stand-in has no query reader: the type is read off the address itself.
    const upload = /\/Files\/AddAccidentFile\?.*FileType=([^&]+)/.exec(String(input))
    if (!upload) return realFetch(input, init)
    // Positions count from 1 and run on across calls. With [3], the upload made when two are
    // recorded fails; its retry is number 4 and passes.
    const fail = failAt.includes(uploads.length + 1)
    uploads.push({ fileType: upload[1] ?? null, ok: !fail })
    // Answered here, so a failed upload never reaches the service.
    if (fail) return Promise.resolve(new Response('The disk is full', { status: 507 }))
    return realFetch(input, init)
  })
  return uploads
}

const listOf = (id: string) => accidentFilesStore.getState().files[id] ?? []
const statusesOf = (id: string) => listOf(id).map(entry => `${entry.type}:${entry.status}`)
/**
 * Looks the statement up afresh, gives no abort signal and ignores the progress text.
 */
const upload = (id: string) => {
  const statement = userStore.getState().user.constatari!.find(item => item.id === id)!
  return add_accident_files(statement, undefined, () => undefined)
}

const UPLOAD_ORDER = makeSentFileList().map(entry => entry.type)

describe('the upload of a statement', () => {
  // In the second case indexes 0, 2, 4 and so on are already complete, so the files at 1, 3 and so
  // on are sent. In the third an extra entry in front shifts all positions by one, which would
  // show up if a status were written to the wrong entry.
  it.each<[string, (list: AccidentFile[]) => AccidentFile[], string[]]>([
    ['every file, in list order', list => list, UPLOAD_ORDER],
    [
      'only what is not complete yet',
      list => list.map((e, i) => (i % 2 === 0 ? { ...e, status: 'complete' } : e)),
      UPLOAD_ORDER.filter((_, i) => i % 2 === 1),
    ],
    [
      'only the statement files, passing the damage-statement photos over untouched',
      list => [
        { id: 'slot', type: 'documentRegistration', name: 'talon', path: '/internal/talon.jpg' },
        ...list,
        { id: 'dmg', type: 'individualDmgBig', status: 'incomplete', path: '/internal/dmg.jpg' },
      ],
      UPLOAD_ORDER,
    ],
  ])('sends %s, one at a time', async (_case, change, expected) => {
    const { statement } = seedSentStatement(svc, { list: () => change(makeSentFileList()) })
    // Both extra files exist on the phone, so they are left out because of their type and not
    // because they are missing.
    files.put(fakePath('/internal/talon.jpg'), 'AAAA')
    files.put(fakePath('/internal/dmg.jpg'), 'AAAA')
    // Stays the old state, as the upload stores new lists and entries instead of changing these.
    const before = listOf(statement.id)
    const uploads = watchUploads()
    await expect(upload(statement.id)).resolves.toEqual({ result: 'uploaded' })
    expect(uploads.map(item => item.fileType)).toEqual(expected)
    const after = listOf(statement.id)
    for (const [index, entry] of after.entries()) {
      const own = UPLOAD_ORDER.includes(entry.type)
      expect(entry).toEqual(own ? { ...before[index], status: 'complete' } : before[index])
    }
  })

  it("keeps each file's bytes and type at the service", async () => {
    const { statement, record } = seedSentStatement(svc)
    await upload(statement.id)
    const kept = svc.service.state.statements.filesOf(record.accidentID)
    // Compares content as base64 text along with the type, so two files swapped on the way would
    // be noticed.
    expect(kept.map(file => [file.fileType, file.data.toString('base64')])).toEqual(
      makeSentFileList().map(entry => [entry.type, fileBytes(entry.path!)]),
    )
  })

  it('stops at a failed third file with the first two stored done, and resumes there', async () => {
    const { statement } = seedSentStatement(svc)
    const uploads = watchUploads([3])
    await expect(upload(statement.id)).rejects.toEqual(new HttpError(507, 'The disk is full'))
    // A status is stored only after the service has answered, so the failed third file keeps
    // "incomplete".
    expect(statusesOf(statement.id).slice(0, 3)).toEqual([
      'AccidentPhotoA:complete',
      'AccidentPhotoB:complete',
      'AccidentPhotoWhole:incomplete',
    ])
    // The progress must be in storage as well as in memory, or a restart of the app would send the
    // first two files again.
    await storage.settle()
    expect(JSON.parse(storage.data.get('@accident_files') ?? '{}')).toEqual(
      accidentFilesStore.getState().files,
    )

    await upload(statement.id)
    // The third type appears twice: once for the failed attempt and once where the second call
    // picks up, at index 2.
    expect(uploads.map(item => item.fileType)).toEqual([
      'AccidentPhotoA',
      'AccidentPhotoB',
      'AccidentPhotoWhole',
      ...UPLOAD_ORDER.slice(2),
    ])
    expect(statusesOf(statement.id).every(item => item.endsWith(':complete'))).toBe(true)
  })

  it('draws a lost Form2 again in B language with the GUID, last in the list, and says so', async () => {
    const { statement } = seedSentStatement(svc)
    files.data.delete(fakePath(makeSentFileList()[4]!.path!))
    const uploads = watchUploads()
    await expect(upload(statement.id)).resolves.toEqual({ result: 'rebuiltForm' })
    // Drawing the form again ends the run at index 4, so the entries behind it are not sent yet.
    expect(uploads.map(item => item.fileType)).toEqual(UPLOAD_ORDER.slice(0, 4))
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Alert',
      message:
        'Se pare că unul dintre fișiere s-a pierdut și nu a reușit să se încarce: Form2. Te rugăm să apeși din nou pe trimite',
    })
    const list = listOf(statement.id)
    expect(list.map(entry => entry.id)).not.toContain('form-2')
    // The new entry has a fresh random ID of 21 characters, but the same path as the lost file.
    expect(list.at(-1)).toEqual({
      id: expect.stringMatching(/^[A-Za-z0-9_-]{21}$/),
      type: 'Form2',
      status: 'incomplete',
      path: makeSentFileList()[4]!.path,
    })
    expect(files.data.has(fakePath(list.at(-1)!.path!))).toBe(true)
    // The page is searched as text, so the check doesn't depend on how it is built up.
    const page = JSON.stringify(printToPdf.printed[0]?.page)
    expect(page).toContain(statement.accidentGuid)
    // B's copy is printed with English labels.
    expect(page).toContain('Vehicle')
    expect(userStore.getState().user.constatari?.[0]?.status).toBe('sent')

    await upload(statement.id)
    // The first run made four uploads, so the slice starts at the second run: first the entries
    // that stood behind the lost form, then the form itself from its new last place.
    expect(uploads.map(item => item.fileType).slice(4)).toEqual([...UPLOAD_ORDER.slice(5), 'Form2'])
  })

  it('marks a lost photo missing, goes on, and uploads it once it is back', async () => {
    const { statement } = seedSentStatement(svc)
    const photoB = makeSentFileList()[1]!
    files.data.delete(fakePath(photoB.path!))
    const uploads = watchUploads()
    const outcome = await upload(statement.id)
    expect(outcome).toEqual({ result: 'missing', missing: [{ ...photoB, status: 'missing' }] })
    // One fewer than the list: no request goes out for a file that cannot be read.
    expect(uploads).toHaveLength(UPLOAD_ORDER.length - 1)
    expect(statusesOf(statement.id)[1]).toBe('AccidentPhotoB:missing')

    // Back under the same path. "Missing" is not final, as the upload passes over just the entries
    // marked "complete".
    files.put(fakePath(photoB.path!), 'AAAA')
    await expect(upload(statement.id)).resolves.toEqual({ result: 'uploaded' })
    expect(uploads.at(-1)?.fileType).toBe('AccidentPhotoB')
    expect(statusesOf(statement.id)[1]).toBe('AccidentPhotoB:complete')
  })

  it('answers that there is no list, sending nothing, for a statement without one', async () => {
    const { statement } = seedSentStatement(svc)
    accidentFilesStore.getState().setFiles({})
    const uploads = watchUploads()
    await expect(upload(statement.id)).resolves.toEqual({ result: 'noFileList' })
    expect(uploads).toEqual([])
    // The store must stay as it was, without an empty list written for the statement; a later
    // press would take that for a finished upload.
    expect(accidentFilesStore.getState().files).toEqual({})
  })
})

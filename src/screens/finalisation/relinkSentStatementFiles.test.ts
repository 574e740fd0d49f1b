/*
 * Checks the repair that gives sent statements back their file lists, run against the real stores
 * and a fake file system. Each test seeds the user's statements and the file lists, puts files on
 * the phone where needed, runs the repair once and compares the whole map or its paths. A counter
 * on the file store shows how often it was written: once for a repair, not at all when there is
 * nothing to mend.
 */
import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'

import { files as fileSystem } from '@/platform/files/fake'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile, Constatare } from '@/store/types'
import { userStore } from '@/store/userStore'

import { relinkSentStatementFiles } from './relinkSentStatementFiles'

const TAG = '2024-05-01T12-05-00-000Z'
const TIME = { time_accident: '2024-05-01T12:05:00.000Z' }

/** A wizard's photo: the only kind of entry a list holds under a statement's local id. */
const photo = (id: string): AccidentFile => ({
  id,
  type: 'AccidentPhotoA',
  path: `/internal/${id}.jpg`,
  thumbPath: `/internal/thumb-${id}.jpg`,
  status: 'incomplete',
})

/**
 * Subscribes after both stores are filled, so the counter sees the writes of the repair and not
 * the seeding.
 */
function seed(statements: Constatare[], files: Record<string, AccidentFile[]>) {
  userStore.getState().setUser(makeUser({ constatari: statements }))
  accidentFilesStore.getState().setFiles(files)
  const writes = jest.fn()
  const stop = accidentFilesStore.subscribe(writes)
  return { writes, stop }
}

/**
 * The repair asks whether a file exists and does not read it, so the content is arbitrary.
 */
const onPhone = (name: string) => fileSystem.put(`${fileSystem.documentDirectory}/${name}`, 'AAAA')

describe('relinkSentStatementFiles', () => {
  it('moves a sent statement’s list from its former id to its id in one write, touching nothing else', async () => {
    const sent = makeStatement({ id: '41', status: 'sent', localID: 'local-41' })
    const unfinished = makeStatement({ id: 'local-7' })
    // Its list sits under a local id like the sent one's former list, but the statement has no
    // sent status, so the list must stay. The orphan list belongs to no statement and must survive
    // too.
    const { writes, stop } = seed([sent, unfinished], {
      'local-41': [photo('a')],
      'local-7': [photo('b')],
      orphan: [photo('c')],
    })

    await relinkSentStatementFiles()
    stop()

    expect(writes).toHaveBeenCalledTimes(1)
    expect(accidentFilesStore.getState().files).toEqual({
      '41': [photo('a')],
      'local-7': [photo('b')],
      orphan: [photo('c')],
    })
  })

  it('gives back the forms and drawings a record stored without its list left out, for the files on the phone', async () => {
    // An older app stored the sent record, then stopped before the list with the forms.
    const sent = makeStatement({
      id: '41',
      status: 'sent',
      localID: 'local-41',
      localizare_accident: TIME,
    })
    // Form B and the other drawings are not put here, so they must get no entry.
    for (const name of [`constat-${TAG}-A.pdf`, `sketch${TAG}.jpg`, `avarii-B${TAG}.jpg`]) {
      onPhone(name)
    }
    // The list has to move from the former id and also gain three entries. Both happen on one copy
    // of the map, hence the single write expected below.
    const { writes, stop } = seed([sent], { 'local-41': [photo('a')] })

    await relinkSentStatementFiles()
    stop()

    expect(writes).toHaveBeenCalledTimes(1)
    // The entry holds the short stored path, not the document directory the file was put in. Its
    // id is random, so only the length of 21 can be checked.
    const entry = (type: string, name: string) => ({
      status: 'incomplete',
      type,
      path: `/internal/${name}`,
      id: expect.stringMatching(/^.{21}$/),
    })
    // The photo keeps its place at the front, and the restored entries follow with forms before
    // drawings.
    expect(accidentFilesStore.getState().files).toEqual({
      '41': [
        photo('a'),
        entry('Form1', `constat-${TAG}-A.pdf`),
        entry('Sketch', `sketch${TAG}.jpg`),
        entry('VehicleDamagesB', `avarii-B${TAG}.jpg`),
      ],
    })
  })

  it('looks the files up under a statement’s kept tag', async () => {
    const sent = makeStatement({ id: '41', status: 'sent', localizare_accident: TIME })
    // Without a kept tag the names come from the accident time, as in the test above. Two
    // statements of the same moment would then share names, so this one keeps a tag ending in -2,
    // and the file must be found under it.
    const twin = { ...sent, id: '42', fileTag: `${TAG}-2` }
    onPhone(`constat-${TAG}-2-B.pdf`)
    seed([twin], { '42': [photo('a')] })

    await relinkSentStatementFiles()

    expect(accidentFilesStore.getState().files['42']!.map(entry => entry.path)).toEqual([
      '/internal/a.jpg',
      `/internal/constat-${TAG}-2-B.pdf`,
    ])
  })

  // Each case breaks one condition of the repair. An existing list is not overwritten by the
  // former one, and a form or drawing already listed by type is not added again, even when its
  // entry is complete. The last case has matching files on the phone and fails on its status
  // alone.
  it.each<[string, Constatare, Record<string, AccidentFile[]>]>([
    [
      'a sent statement that has its own list',
      makeStatement({ id: '41', status: 'sent', localID: 'local-41' }),
      { '41': [photo('new')], 'local-41': [photo('old')] },
    ],
    [
      'a statement that is not sent',
      makeStatement({ id: '41', status: 'pending_validation', localID: 'local-41' }),
      { 'local-41': [photo('old')] },
    ],
    [
      'a sent statement without a former id',
      makeStatement({ id: '41', status: 'sent' }),
      { 'local-41': [photo('old')] },
    ],
    [
      'a sent statement with nothing under its former id',
      makeStatement({ id: '41', status: 'sent', localID: 'local-41' }),
      { other: [photo('x')] },
    ],
    [
      'a sent statement whose forms and drawings are listed (uploaded and cleaned up)',
      makeStatement({ id: '41', status: 'sent', localizare_accident: TIME }),
      {
        '41': [
          { id: 'f', type: 'Form1', path: `/internal/constat-${TAG}-A.pdf`, status: 'complete' },
          { id: 's', type: 'Sketch', path: `/internal/sketch${TAG}.jpg`, status: 'complete' },
        ],
      },
    ],
    [
      'an unsent statement whose drawings lie on the phone',
      makeStatement({ id: 'local-41', localizare_accident: TIME }),
      { 'local-41': [photo('a')] },
    ],
  ])('leaves the files alone for %s', async (_, statement, files) => {
    // The files are there in all cases, so a missing file cannot be the reason that the uploaded
    // or the unsent statement is left alone.
    onPhone(`constat-${TAG}-A.pdf`)
    onPhone(`sketch${TAG}.jpg`)
    const { writes, stop } = seed([statement], files)

    await relinkSentStatementFiles()
    stop()

    // Writing an equal map would also fail here, since subscribers are called for each new map.
    expect(writes).not.toHaveBeenCalled()
    expect(accidentFilesStore.getState().files).toEqual(files)
  })
})

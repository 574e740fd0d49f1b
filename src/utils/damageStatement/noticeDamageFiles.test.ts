/*
 * Checks the photo slots a new damage statement adds to its statement's file list, and what they
 * mean for the upload. The first group seeds the file store and inspects the returned map, which
 * the function does not store itself. The second stores such a list, runs the real upload step
 * against the test service, and compares what was sent with what stayed behind.
 */
import { fakePath, seedSentStatement } from '@test/fixtures/sentStatement'
import { makeSentFileList } from '@test/fixtures/statements'
import { useRouteService } from '@test/useRouteService'

import { files } from '@/platform/files/fake'
import { add_accident_files } from '@/screens/finalisation/finalForm/add_accident_files'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile } from '@/store/types'
import { RANDOM_ID_ALPHABET } from '@/utils/ids/randomId'

import { getOrCreateNoticeDamageFiles } from './noticeDamageFiles'

const svc = useRouteService()

// Puts the real fetch back, so the spy of the upload test cannot leak into a later one.
afterEach(() => jest.restoreAllMocks())

/**
 * Name, type and whether the slot starts incomplete. A name alone does not identify a slot: each
 * bumper has a wide and a close-up photo under the same name, told apart by type.
 */
const SLOTS: [string, AccidentFile['type'], boolean][] = [
  ['Pagina 1', 'documentRegistration', true],
  ['Pagina 2', 'documentRegistration', true],
  ['Bara fata', 'individualDmgBig', true],
  ['Bara fata', 'individualDmgCloseup', true],
  ['Bara spate', 'individualDmgBig', true],
  ['Bara spate', 'individualDmgCloseup', true],
  ['Sasiu', 'vehicleGeneralDamages', false],
  ['Kilometraj', 'vehicleGeneralDamages', false],
  ['Fata', 'vehicleGeneralDamages', false],
  ['Spate', 'vehicleGeneralDamages', false],
  ['Dreapta', 'vehicleGeneralDamages', false],
  ['Stanga', 'vehicleGeneralDamages', false],
  ['Ansamblu', 'vehicleGeneralDamages', false],
]

describe('the photo slots of a new damage statement', () => {
  // Kept as one object so that a later test can check by identity that another statement's list
  // was passed through.
  const OTHER: AccidentFile[] = [{ id: 'o', type: 'Form1', path: '/internal/o.pdf' }]

  beforeEach(() => {
    accidentFilesStore.setState({ files: { '7': makeSentFileList(), '8': OTHER } })
  })

  it('appends the thirteen empty slots in order after the earlier entries, only the first six incomplete', () => {
    const map = getOrCreateNoticeDamageFiles(7)
    const list = map['7']!
    // The seeded list has ten entries, so the slots begin at index 10 and the list ends up with
    // 23.
    expect(list.slice(0, 10)).toEqual(makeSentFileList())
    const slots = list.slice(10)
    expect(slots.map(slot => [slot.name, slot.type, slot.status === 'incomplete'])).toEqual(SLOTS)
    for (const [index, slot] of slots.entries()) {
      // Compares the keys themselves: an optional slot must have no status key at all, and one set
      // to undefined would fail here.
      expect(Object.keys(slot).sort()).toEqual(
        index < 6 ? ['id', 'name', 'status', 'type'] : ['id', 'name', 'type'],
      )
    }
    const ids = slots.map(slot => slot.id)
    // All thirteen ids must differ, since slots can share a name and the id is what tells entries
    // apart.
    expect(new Set(ids).size).toBe(13)
    for (const id of ids) {
      expect(id).toHaveLength(21)
      expect([...id].every(char => RANDOM_ID_ALPHABET.includes(char))).toBe(true)
    }
  })

  // The id is text here and a number above; both work because the function turns it into a string
  // key. toBe checks identity, so neither the lists nor the stored map may be copied or replaced.
  it('leaves the other lists as they are, gives a statement without a list the slots alone, and stores nothing', () => {
    const before = accidentFilesStore.getState().files
    const map = getOrCreateNoticeDamageFiles('9')
    expect(map['8']).toBe(OTHER)
    expect(map['7']).toBe(before['7'])
    expect(map['9']!.map(slot => slot.name)).toEqual(SLOTS.map(([name]) => name))
    expect(accidentFilesStore.getState().files).toBe(before)
  })
})

describe('a sent statement carrying a damage statement', () => {
  it('uploads only its own entries; the slots and the document photos stay on the phone', async () => {
    const { statement } = seedSentStatement(svc)
    const withSlots = getOrCreateNoticeDamageFiles(statement.id)[statement.id]!
    // One slot gets a photo, so the test covers a filled slot as well as empty ones.
    const filled = withSlots.map(entry =>
      entry.name === 'Pagina 1' ? { ...entry, path: '/internal/talon-1.jpg' } : entry,
    )
    const documents: AccidentFile[] = [
      { id: 'id-card', type: 'documentIDOwner', status: 'incomplete', path: '/internal/ci.jpg' },
      { id: 'auth', type: 'documentAuthorized', status: 'incomplete', path: '/internal/auth.jpg' },
    ]
    // The files really exist in the fake storage, so a missing file cannot be the reason these
    // photos are not uploaded.
    for (const path of ['/internal/talon-1.jpg', '/internal/ci.jpg', '/internal/auth.jpg']) {
      files.put(fakePath(path), 'AAAA')
    }
    accidentFilesStore.getState().setFiles({ [statement.id]: [...filled, ...documents] })
    const uploaded: string[] = []
    // Taken before the spy replaces global.fetch; calling global.fetch inside the mock would call
    // the mock again without end.
    const realFetch = global.fetch
    jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
      // Notes the FileType of each upload request, then lets the request through, so the service
      // still stores the file and answers as usual.
      const type = /\/Files\/AddAccidentFile\?.*FileType=([^&]+)/.exec(String(input))?.[1]
      if (type) uploaded.push(type)
      return realFetch(input, init)
    })

    await expect(add_accident_files(statement, undefined, () => undefined)).resolves.toEqual({
      result: 'uploaded',
    })
    // Exactly the ten original types, in list order; a slot or document photo that was sent would
    // add an eleventh.
    expect(uploaded).toEqual(makeSentFileList().map(entry => entry.type))
    const after = accidentFilesStore.getState().files[statement.id]!
    // Everything after the statement's own entries must be unchanged, including local paths and
    // the incomplete status, so the damage statement can still use it.
    expect(after.slice(10)).toEqual([...filled.slice(10), ...documents])
    expect(svc.service.state.statements.filesOf(Number(statement.id))).toHaveLength(10)
  })
})

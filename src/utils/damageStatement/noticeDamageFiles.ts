import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFiles } from '@/store/accidentFilesStore'
import type { AccidentFile, FileType } from '@/store/types'
import { randomId } from '@/utils/ids/randomId'

type Slot = { name: string; type: FileType; status?: 'incomplete' }

// The order is the order the photo steps show them in; the first six are the photos an insurer
// cannot do without, so only they start out "incomplete".
const SLOTS: readonly Slot[] = [
  { name: 'Pagina 1', type: 'documentRegistration', status: 'incomplete' },
  { name: 'Pagina 2', type: 'documentRegistration', status: 'incomplete' },
  { name: 'Bara fata', type: 'individualDmgBig', status: 'incomplete' },
  { name: 'Bara fata', type: 'individualDmgCloseup', status: 'incomplete' },
  { name: 'Bara spate', type: 'individualDmgBig', status: 'incomplete' },
  { name: 'Bara spate', type: 'individualDmgCloseup', status: 'incomplete' },
  { name: 'Sasiu', type: 'vehicleGeneralDamages' },
  { name: 'Kilometraj', type: 'vehicleGeneralDamages' },
  { name: 'Fata', type: 'vehicleGeneralDamages' },
  { name: 'Spate', type: 'vehicleGeneralDamages' },
  { name: 'Dreapta', type: 'vehicleGeneralDamages' },
  { name: 'Stanga', type: 'vehicleGeneralDamages' },
  { name: 'Ansamblu', type: 'vehicleGeneralDamages' },
]

/** The empty photo slots of a new damage statement, each with its own id. */
export function makeNoticeDamageSlots(): AccidentFile[] {
  return SLOTS.map(({ name, type, status }) =>
    status ? { id: randomId(21), name, status, type } : { id: randomId(21), name, type },
  )
}

/**
 * The file map with the damage statement's slots appended to the statement's list, not yet
 * stored. The statement's own entries stay in front: a sent statement's files that are not
 * uploaded yet must not be lost, and its form needs no second download.
 */
export function getOrCreateNoticeDamageFiles(id: string | number): AccidentFiles {
  const files = accidentFilesStore.getState().files
  const key = String(id)
  return { ...files, [key]: [...(files[key] ?? []), ...makeNoticeDamageSlots()] }
}

import type { RefObject } from 'react'

import { t } from '@/i18n'
import type { Language } from '@/i18n'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile, Constatare } from '@/store/types'
import { userStore } from '@/store/userStore'
import type { NewFilePath } from '@/utils/files/filePaths'
import { statementImages } from '@/utils/files/statementFiles'
import { randomId } from '@/utils/ids/randomId'

import { changeFilesID } from './changeFilesID'
import { FILE_ENTRY_ID_LENGTH, moveSketchesToFileStore } from './moveSketchesToFileStore'
import { finishReview } from './officialForm/finishReview'
import { save_accident, withRegistered } from './save_accident'

/**
 * Registers the statement being edited, makes its form in `language` and, when driver B chose
 * another language, a second one in B's, lists the forms and the drawings as files to upload and
 * points the statement's resume at the final form. Answers where the first form lies.
 *
 * The statement, its resume point and its file list are stored only once every form exists (the
 * list first, then the statement), with one exception: the service's number and GUID are kept on the statement as soon as the service
 * answers, so that signing again after a failed form neither registers it twice nor loses them.
 */
export async function generatePDF(
  slot: RefObject<AbortController | null>,
  language: Language,
  setProgress: (text: string) => void,
): Promise<NewFilePath> {
  const { constatari = [], currentConstatare } = userStore.getState().user
  const index = currentConstatare ?? -1
  const statement = constatari[index]
  if (!statement) throw new Error('No statement is being edited')
  const localID = statement.id

  const { accidentID, accidentGuid, newStatements } = await register(
    slot,
    statement,
    constatari,
    index,
  )
  const registered: Constatare = { ...newStatements[index]!, accidentID, accidentGuid }

  const form1 = await finishReview(registered, language, 'A', accidentGuid)
  const made: AccidentFile[] = [fileEntry('Form1', form1)]

  const languageB = registered.vehiculB?.language
  if (languageB && languageB !== language) {
    setProgress(t('signing.progressB', { lng: language }))
    const form2 = await finishReview(registered, languageB, 'B', accidentGuid)
    made.push(fileEntry('Form2', form2))
  }

  const fileMap = changeFilesID(localID, String(accidentID))
  // A signing stopped after the file map was stored already listed these; the new ones replace them.
  const kept = (fileMap[String(accidentID)] ?? []).filter(entry => !isSigningEntry(entry))
  const list = moveSketchesToFileStore([...kept, ...made])

  const finished: Constatare = {
    ...registered,
    editGo: { screen: 'FinalFormScreen', params: { pdfPATH: form1.relative_path } },
    localID,
  }
  const statements = newStatements.map((entry, i) => (i === index ? finished : entry))
  // The list first: a stop before the record leaves an unsent statement whose next signing merges
  // its list again, while a record without its list would upload neither forms nor drawings.
  accidentFilesStore.getState().setFiles({ ...fileMap, [String(accidentID)]: list })
  // The record of this moment, not the one read above: a token renewed meanwhile must survive.
  userStore.getState().setUser({ ...userStore.getState().user, constatari: statements })
  return form1
}

type Registration = { accidentID: number; accidentGuid: string; newStatements: Constatare[] }

/** The service's answer: the one kept on the statement, or a new registration's. */
async function register(
  slot: RefObject<AbortController | null>,
  statement: Constatare,
  constatari: Constatare[],
  index: number,
): Promise<Registration> {
  const { accidentID, accidentGuid } = statement
  if (accidentID != null && accidentGuid != null) {
    return {
      accidentID,
      accidentGuid,
      newStatements: withRegistered(constatari, index, accidentID),
    }
  }
  const saved = await save_accident(slot)
  keepRegistration(statement.id, saved.accidentID, saved.accidentGuid)
  return saved
}

/** Puts the pair on the statement in the record of this moment; its id and status stay. */
function keepRegistration(statementId: string, accidentID: number, accidentGuid: string) {
  const user = userStore.getState().user
  const constatari = (user.constatari ?? []).map(entry =>
    entry.id === statementId ? { ...entry, accidentID, accidentGuid } : entry,
  )
  userStore.getState().setUser({ ...user, constatari })
}

/** The entries a signing lists: the forms and the five drawings. */
function isSigningEntry(entry: AccidentFile): boolean {
  return SIGNING_TYPES.has(entry.type)
}

const SIGNING_TYPES = new Set<AccidentFile['type']>([
  'Form1',
  'Form2',
  ...statementImages('').map(image => image.type),
])

function fileEntry(type: 'Form1' | 'Form2', form: NewFilePath): AccidentFile {
  return {
    status: 'incomplete',
    type,
    path: form.relative_path,
    id: randomId(FILE_ENTRY_ID_LENGTH),
  }
}

import { currentLanguage, t } from '@/i18n'
import { finishReview } from '@/screens/finalisation/officialForm/finishReview'
import type { AccidentFile, Constatare, FileType } from '@/store/types'
import { callAlert } from '@/utils/dialogs/callAlert'
import { randomId } from '@/utils/ids/randomId'

/**
 * Draws a lost form again from the statement and puts it last in the list as a new entry still to
 * upload, so the next press sends the rest first and the new form after them. Form1 is side A's
 * copy in the app language; any other form is B's copy in B's language. The stored GUID goes on
 * the new copy, as on the first one.
 */
export async function handleMissingPDF(
  list: AccidentFile[],
  type: FileType,
  index: number,
  statement: Constatare,
): Promise<AccidentFile[]> {
  const rest = list.filter((_, position) => position !== index)
  const sideA = type === 'Form1'
  const language = sideA ? currentLanguage() : (statement.vehiculB?.language ?? currentLanguage())
  const rebuilt = await finishReview(statement, language, sideA ? 'A' : 'B', statement.accidentGuid)
  const entry: AccidentFile = {
    status: 'incomplete',
    type,
    path: rebuilt.relative_path,
    id: randomId(21),
  }
  callAlert(`${t('final-form.failedPDF')}: ${type}. ${t('final-form.pressSend')}`)
  return [...rest, entry]
}

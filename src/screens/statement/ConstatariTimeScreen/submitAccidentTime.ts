import { t } from '@/i18n'
import type { Language } from '@/i18n'
import type { Constatare, User } from '@/store/types'
import { accidentTimeTag, moveTimeFiles } from '@/utils/files/statementFiles'
import { formatDateTime } from '@/utils/forms/dates'
import { checkIfPast, createStatement, STATEMENT_WINDOW_MS } from '@/utils/statement/accidentTime'
import { currentStatementOf } from '@/utils/statement/currentStatement'

import type { TimeFormValues } from './timeFormValues'

export type TimeConfirm =
  /** Shown on all five fields; nothing stored. */
  | { outcome: 'refused'; message: string }
  /** 24 hours or more back: the police page with this text; nothing stored. */
  | { outcome: 'exceeded'; msg: string }
  /** To be stored before the injury question is pushed. */
  | { outcome: 'accepted'; newUser: User }

/**
 * The time form's confirm on `user`, the record current at the confirm. When a confirm changes the
 * time of a statement that already has files under it, the files move to the new time's names
 * before the record is built; a failed move rejects and nothing is to be stored.
 */
export async function submitAccidentTime(
  user: User,
  values: TimeFormValues,
  language: Language,
  now: Date = new Date(),
): Promise<TimeConfirm> {
  const date = formatDateTime(
    values.eveniment_day,
    values.eveniment_month,
    values.eveniment_year,
    values.eveniment_hour,
    values.eveniment_minute,
  )
  if (date === null || !checkIfPast(date, now)) {
    return {
      outcome: 'refused',
      message: `⬤  ${t('constatari-time.invalidDate', { lng: language })}`,
    }
  }
  if (now.getTime() - date.getTime() >= STATEMENT_WINDOW_MS) {
    return { outcome: 'exceeded', msg: t('constatari-time.exceeded24', { lng: language }) }
  }

  const before = currentStatementOf(user)
  const newUser = createStatement(user, JSON.stringify(date), now)
  const index = newUser.currentConstatare!
  const statement = newUser.constatari![index]!
  const tag = accidentTimeTag(statement)!
  // Two unfinished statements with one time would write their drawings over each other's.
  const clash = (newUser.constatari ?? []).some(
    (other, otherIndex) =>
      otherIndex !== index && isUnfinished(other) && accidentTimeTag(other) === tag,
  )
  if (clash) {
    return {
      outcome: 'refused',
      message: `⬤ ${t('statementExtra.sameTimeInProgress', { lng: language })}`,
    }
  }

  const oldTag = before ? accidentTimeTag(before) : null
  if (before && oldTag !== null && oldTag !== tag) await moveTimeFiles(before.id, oldTag, tag)
  return { outcome: 'accepted', newUser }
}

// A sent statement still uploads its files under its tag; only a complete one is done with them.
function isUnfinished(statement: Constatare): boolean {
  return statement.status === undefined || statement.status === 'sent'
}

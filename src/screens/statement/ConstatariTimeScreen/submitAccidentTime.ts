import { t } from '@/i18n'
import type { Language } from '@/i18n'
import type { User } from '@/store/types'
import { userStore } from '@/store/userStore'
import {
  accidentTimeTag,
  freeFileTag,
  moveTimeFiles,
  statementFileTag,
  timeTag,
} from '@/utils/files/statementFiles'
import { formatDateTime } from '@/utils/forms/dates'
import { checkIfPast, createStatement, STATEMENT_WINDOW_MS } from '@/utils/statement/accidentTime'
import { currentStatementOf, updateCurrentStatement } from '@/utils/statement/currentStatement'

import type { TimeFormValues } from './timeFormValues'

export type TimeConfirm =
  /** Shown on all five fields; nothing stored. */
  | { outcome: 'refused'; message: string }
  /** 24 hours or more back: the police page with this text; nothing stored. */
  | { outcome: 'exceeded'; msg: string }
  /** To be stored before the injury question is pushed. */
  | { outcome: 'accepted'; newUser: User }

/**
 * The time form's confirm on the stored record. A statement keeps its file tag while its time
 * stays; a new time gets a tag no other statement has, and the files already made move to it
 * before the record is built. A failed move rejects and nothing is to be stored. The record
 * answered is the one of the moment the moves ended, so nothing stored meanwhile is undone.
 */
export async function submitAccidentTime(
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

  const user = userStore.getState().user
  const before = currentStatementOf(user)
  const newTimeTag = timeTag(date.toISOString())
  const oldTag = before ? statementFileTag(before) : null
  const fileTag =
    before && oldTag !== null && accidentTimeTag(before) === newTimeTag
      ? oldTag
      : await freeFileTag(newTimeTag, user.constatari ?? [], before?.id)
  if (before && oldTag !== null && oldTag !== fileTag) {
    await moveTimeFiles(before.id, oldTag, fileTag)
  }
  const timed = createStatement(userStore.getState().user, JSON.stringify(date), now)
  return {
    outcome: 'accepted',
    newUser: updateCurrentStatement(timed, statement => ({ ...statement, fileTag })),
  }
}

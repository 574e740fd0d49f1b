import { t } from '@/i18n'
import type { Language } from '@/i18n'
import type { ScrollPickerItem } from '@/components/ScrollPicker'
import type { User } from '@/store/types'

import { updateCurrentStatement } from './currentStatement'

/** An accident further back than this can no longer be settled between the drivers. */
export const STATEMENT_WINDOW_MS = 24 * 60 * 60 * 1000

const MINUTE_ROWS = [10, 20, 30, 45]
const FIRST_HOUR = 1
const LAST_HOUR = 24

/** The elapsed-time rows of the first question: `key` in minutes, `value` the label. */
export function getTimeArray(language?: Language): ScrollPickerItem[] {
  const lng = language
  const rows: ScrollPickerItem[] = MINUTE_ROWS.map(minutes => ({
    key: minutes,
    value: `${minutes} ${t('constatari-first-screen.minutes', { lng })}`,
  }))
  rows.push({ key: 60, value: `${FIRST_HOUR} ${t('constatari-first-screen.hour', { lng })}` })
  for (let hours = FIRST_HOUR + 1; hours <= LAST_HOUR; hours += 1) {
    rows.push({ key: hours * 60, value: `${hours} ${t('constatari-first-screen.hours', { lng })}` })
  }
  return rows
}

/** Whether a date is given and already lies behind `now`. */
export function checkIfPast(date: Date | null, now: Date = new Date()): boolean {
  return date !== null && now.getTime() > date.getTime()
}

/**
 * The user record with the current statement (created when there is none) at the accident time
 * `timeText`, the JSON text of the moment; its quotes are dropped so the record holds the plain
 * ISO text. Every other field of the statement stays.
 */
export function createStatement(user: User, timeText: string, now: Date = new Date()): User {
  return updateCurrentStatement(user, statement => ({
    ...statement,
    localizare_accident: {
      ...statement.localizare_accident,
      time_accident: timeText.replace(/"/g, ''),
    },
    initiatedDateUTC: now,
    editGo: { screen: 'ConstatariVatamariScreen' },
  }))
}

import type { Constatare, StatementVehicleData, User } from '@/store/types'
import { randomId } from '@/utils/ids/randomId'

/** The length of a statement's id while it exists only on this phone. */
export const LOCAL_STATEMENT_ID_LENGTH = 21

/**
 * The index of the current statement of `draft`, a copy of the user record that the caller is
 * building. Where `currentConstatare` names no statement (null, or past the end of the list), a
 * new statement is appended and made current. `draft` gets a new list then; the list of the record
 * it was copied from is left as it was.
 */
export function getOrCreateCurrentStatement(draft: User): number {
  const statements = draft.constatari ?? []
  const index = draft.currentConstatare
  if (index != null && index >= 0 && index < statements.length) return index
  draft.constatari = [...statements, { id: randomId(LOCAL_STATEMENT_ID_LENGTH) }]
  draft.currentConstatare = statements.length
  return statements.length
}

/** The current statement, or null when `currentConstatare` names none. */
export function currentStatementOf(user: User): Constatare | null {
  const index = user.currentConstatare
  if (index == null) return null
  return user.constatari?.[index] ?? null
}

/**
 * A copy of `user` whose current statement (created when there is none) is replaced by what
 * `change` makes of it. Every field that `change` does not touch is kept, the ones no step of the
 * wizard reads (the sketch, driver B's validation, the damage claim) included.
 */
export function updateCurrentStatement(
  user: User,
  change: (statement: Constatare) => Constatare,
): User {
  const draft: User = { ...user }
  const index = getOrCreateCurrentStatement(draft)
  const statements = [...(draft.constatari ?? [])]
  statements[index] = change(statements[index]!)
  draft.constatari = statements
  return draft
}

/**
 * A copy of `user` whose current statement is replaced by what `change` makes of it, every other
 * field kept. Throws when no statement is current: only the steps that start a statement (the
 * time, the place, a witness) create one, and any other step would otherwise store its one field
 * as a statement of its own, or nothing, and move on as if it had saved.
 */
export function changeCurrentStatement(
  user: User,
  change: (statement: Constatare) => Constatare,
): User {
  const index = currentStatementIndex(user)
  const statements = [...(user.constatari ?? [])]
  statements[index] = change(statements[index]!)
  return { ...user, constatari: statements }
}

/** The index of the current statement; throws when `currentConstatare` names none. */
export function currentStatementIndex(user: User): number {
  const index = user.currentConstatare
  if (index == null || !user.constatari?.[index]) {
    throw new Error('No statement is being filled in.')
  }
  return index
}

/** The start of a new statement: nothing is current until the time step creates it. */
export function withoutCurrentStatement(user: User): User {
  return { ...user, currentConstatare: null }
}

/**
 * A copy of `user` with one part of a side's vehicle data (`vehicul`, `polita`,
 * `societate_asigurari`) replaced on the current statement, the side created when absent and
 * every other field kept; throws when no statement is current, so nothing is written.
 */
export function withCurrentSideVehiclePart<Part extends keyof StatementVehicleData>(
  user: User,
  side: 'vehiculA' | 'vehiculB',
  part: Part,
  value: StatementVehicleData[Part],
): User {
  return changeCurrentStatement(user, statement => {
    const sideRecord = statement[side] ?? {}
    return {
      ...statement,
      [side]: { ...sideRecord, dateVehicul: { ...sideRecord.dateVehicul, [part]: value } },
    }
  })
}

import type { RefObject } from 'react'

import { add_accident } from '@/api/accidents/add_accident'
import type { Constatare } from '@/store/types'
import { userStore } from '@/store/userStore'

export type SavedAccident = {
  accidentID: number
  accidentGuid: string
  /** The statement list with the registered statement renumbered and "sent"; not yet stored. */
  newStatements: Constatare[]
}

/**
 * Registers the statement being edited and works out the list that the forms' generation stores
 * once the forms exist: storing it here would mark the statement sent before it has any form.
 */
export async function save_accident(
  slot: RefObject<AbortController | null>,
): Promise<SavedAccident> {
  const { constatari = [], currentConstatare } = userStore.getState().user
  const index = currentConstatare ?? -1
  const statement = constatari[index]
  if (!statement) throw new Error('No statement is being edited')
  const { accidentID, accidentGuid } = await add_accident(statement, slot.current?.signal)
  return { accidentID, accidentGuid, newStatements: withRegistered(constatari, index, accidentID) }
}

/** A copy of the list in which only the statement at `index` takes the service's number and "sent". */
export function withRegistered(
  constatari: Constatare[],
  index: number,
  accidentID: number,
): Constatare[] {
  return constatari.map((entry, i) =>
    i === index ? { ...entry, id: String(accidentID), status: 'sent' as const } : entry,
  )
}

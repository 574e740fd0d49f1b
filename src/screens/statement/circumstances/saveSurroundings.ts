import type { User } from '@/store/types'
import { changeCurrentStatement } from '@/utils/statement/currentStatement'
import { surroundingsList } from '@/utils/statement/surroundingsList'
import type { SurroundingCircumstance } from '@/utils/statement/surroundingsList'

export type SurroundingsRoute = 'SurroundingAScreen' | 'SurroundingBScreen'

/** A circumstance of the list being chosen from, with its tick. */
export type SelectableSurrounding = SurroundingCircumstance & { isSelect: boolean }

/** The list as a selection screen opens it: copies of every entry, none ticked. */
export function untickedSurroundings(): SelectableSurrounding[] {
  return surroundingsList.map(entry => ({ ...entry, isSelect: false }))
}

/** The selection with the tick of `id` turned over; the other records are kept as they were. */
export function toggleSurrounding(
  selection: readonly SelectableSurrounding[],
  id: string,
): SelectableSurrounding[] {
  return selection.map(entry => (entry.id === id ? { ...entry, isSelect: !entry.isSelect } : entry))
}

/** The ticked ids in list order, whatever order they were ticked in. */
export function tickedIds(selection: readonly SelectableSurrounding[]): string[] {
  return selection.filter(entry => entry.isSelect).map(entry => entry.id)
}

/**
 * The user record with the side's circumstances replaced by `ids`. Outside the review the step
 * also becomes the statement's resume point, so resuming reopens this side's list.
 */
export function saveSurroundings(
  user: User,
  routeName: SurroundingsRoute,
  ids: string[],
  review: boolean,
): User {
  const side = routeName === 'SurroundingBScreen' ? 'vehiculB' : 'vehiculA'
  return changeCurrentStatement(user, statement => ({
    ...statement,
    [side]: { ...statement[side], surroundings: ids },
    ...(review ? {} : { editGo: { screen: routeName, params: { prev: 'edit' } } }),
  }))
}

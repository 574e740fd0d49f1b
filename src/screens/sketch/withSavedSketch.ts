import type { PanItems, User } from '@/store/types'

/**
 * The user record whose current statement holds the captured sketch and its model, and resumes
 * at the review. Undefined when no statement is current, so nothing is written.
 */
export function withSavedSketch(user: User, sketch: string, panItems: PanItems): User | undefined {
  const index = user.currentConstatare
  const statement = index == null ? undefined : user.constatari?.[index]
  if (index == null || !statement) return undefined
  const constatari = [...(user.constatari ?? [])]
  constatari[index] = {
    ...statement,
    sketch,
    sketchPanItems: panItems,
    editGo: { screen: 'ReviewScreen', params: { prev: 'edit' } },
  }
  return { ...user, constatari }
}

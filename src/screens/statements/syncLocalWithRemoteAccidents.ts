import type { Constatare } from '@/store/types'

/**
 * The local statements that stay beside a page of server statements: one whose server copy is on
 * the page gives way to it, handing its damage statement (kept only on the phone) to the first
 * copy. The server entries are changed in place.
 */
export function syncLocalWithRemoteAccidents(
  local: Constatare[],
  remote: Constatare[],
): Constatare[] {
  if (local.length === 0 || remote.length === 0) return local
  const remoteById = new Map<string, Constatare>()
  for (const entry of remote) if (!remoteById.has(entry.id)) remoteById.set(entry.id, entry)
  return local.filter(statement => {
    const twin = remoteById.get(statement.id)
    if (!twin) return true
    if (statement.damageStatement !== undefined) twin.damageStatement = statement.damageStatement
    return false
  })
}

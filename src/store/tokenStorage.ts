import { secureStorage } from '@/platform/secureStorage'

import { TOKEN_FIELDS } from './types'
import type { User } from './types'

const secureKey = (field: string) => `quenzila.${field}`

/** The record as written under "@user": everything but the tokens. */
export function withoutTokens(user: User): User {
  const copy = { ...user }
  for (const field of TOKEN_FIELDS) delete copy[field]
  return copy
}

// What each secure entry was last set to (null: removed), so that the many record changes that
// leave the tokens alone do not touch the keychain; undefined means not known yet.
const lastSaved: Partial<Record<string, string | null>> = {}

/**
 * Mirrors the record's tokens into secure storage, one entry per field; a field the record lacks
 * (after logout or deletion) removes its entry. Failures are swallowed: the tokens in memory still
 * serve this run, and the next start simply asks the user to sign in again.
 */
export async function saveTokens(user: User): Promise<void> {
  await Promise.all(
    TOKEN_FIELDS.map(async field => {
      const value = typeof user[field] === 'string' ? (user[field] as string) : null
      if (lastSaved[field] === value) return
      lastSaved[field] = value
      try {
        if (value !== null) await secureStorage.setItem(secureKey(field), value)
        else await secureStorage.removeItem(secureKey(field))
      } catch {
        // Written again at the next change, see above.
        delete lastSaved[field]
      }
    }),
  )
}

/** Forgets what was written, for tests that replace the storage behind it. */
export function forgetSavedTokens() {
  for (const field of TOKEN_FIELDS) delete lastSaved[field]
}

/** The stored record with its tokens merged back in; tokens are ignored for a signed-out record. */
export async function mergeStoredTokens(user: User): Promise<User> {
  if (!user.authenticated) return user
  const merged: User = { ...user }
  for (const field of TOKEN_FIELDS) {
    const value = await secureStorage.getItem(secureKey(field)).catch(() => null)
    if (value != null) merged[field] = value
  }
  return merged
}

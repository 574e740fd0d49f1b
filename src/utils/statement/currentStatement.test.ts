/*
 * Checks how the current statement is found or created, and that an update leaves the source
 * record alone. The first function writes to the draft it is given, so the cases compare draft and
 * source; the second makes its own copy.
 */
import type { User } from '@/store/types'
import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'

import { getOrCreateCurrentStatement, updateCurrentStatement } from './currentStatement'

describe('getOrCreateCurrentStatement', () => {
  const two = [makeStatement({ id: 'a' }), makeStatement({ id: 'b' })]

  // With two statements the valid indexes are 0 and 1, so 2 is the first that names nothing.
  it.each([
    ['no current statement', null],
    ['an index past the end of the list', 2],
    ['an index left from a deleted statement', 5],
  ])('appends a new statement with a 21-character id for %s', (_, currentConstatare) => {
    const user = makeUser({ constatari: two, currentConstatare })
    // The spread is shallow: draft and user share one list until the function assigns a new one. A
    // push would lengthen both.
    const draft: User = { ...user }
    expect(getOrCreateCurrentStatement(draft)).toBe(2)
    expect(draft.currentConstatare).toBe(2)
    expect(draft.constatari?.slice(0, 2)).toEqual(two)
    expect(draft.constatari?.[2]?.id).toMatch(/^[A-Za-z0-9_-]{21}$/)
    // The record the draft was copied from keeps its list.
    expect(user.constatari).toHaveLength(2)
  })

  it('returns a valid index as it is and appends nothing', () => {
    const draft: User = makeUser({ constatari: two, currentConstatare: 1 })
    expect(getOrCreateCurrentStatement(draft)).toBe(1)
    // `toBe` compares identity, so even an equal copy of the list would fail.
    expect(draft.constatari).toBe(two)
  })

  it('starts the list of a record that has none', () => {
    // Both `constatari` and `currentConstatare` are absent here, not null.
    const draft: User = { authenticated: true }
    expect(getOrCreateCurrentStatement(draft)).toBe(0)
    expect(draft.constatari).toHaveLength(1)
  })
})

describe('updateCurrentStatement', () => {
  it('keeps the fields the step does not write, the opaque ones included', () => {
    const statement = makeStatement({
      sketchPanItems: { items: {} },
      validationOptions: { email: 'b@example.com', phone: '07', retries: '3', choice: 'mail' },
      damageStatement: { opaque: true } as never,
    })
    const user = makeUser({ constatari: [statement], currentConstatare: 0 })
    const next = updateCurrentStatement(user, s => ({ ...s, martori: [] }))
    expect(next.constatari?.[0]).toEqual({ ...statement, martori: [] })
    // The old list must still hold the very same statement object after the update.
    expect(user.constatari?.[0]).toBe(statement)
  })
})

/*
 * Checks the three rules behind the statements list on plain values, without a rendered screen:
 * which local statements only the phone shows, how local ones give way to server copies, and when
 * the pager moves. The matching rule changes its server array in place, so its test looks at both
 * the returned list and the array passed in.
 */
import { makeStatement } from '@test/fixtures/statements'

import type { Constatare, DamageStatement } from '@/store/types'

import { getIncompleteAccidents } from './getIncompleteAccidents'
import { pageOperations } from './pageOperations'
import { syncLocalWithRemoteAccidents } from './syncLocalWithRemoteAccidents'

const damage = (accidentID: string): DamageStatement => ({ accidentID })
const server = (id: string): Constatare => ({ id, status: 'complete' })

describe('the statements only the phone shows', () => {
  it('are the unfinished ones and any with a damage statement, in order', () => {
    const list = [
      makeStatement({ id: 'a' }),
      makeStatement({ id: 'b', status: 'complete' }),
      makeStatement({ id: 'c', status: 'sent' }),
      makeStatement({ id: 'd', status: 'complete', damageStatement: damage('X') }),
      makeStatement({ id: 'e', status: 'pending_validation' }),
    ]
    expect(getIncompleteAccidents(list).map(statement => statement.id)).toEqual([
      'a',
      'c',
      'd',
      'e',
    ])
  })
})

describe('matching the local statements with server page 1', () => {
  it('replaces every twin by its server copy, which takes its damage statement', () => {
    const remote = [server('1'), server('2'), server('2'), server('3')]
    const local = [
      makeStatement({ id: 'draft' }),
      makeStatement({ id: '2', status: 'sent', damageStatement: damage('A') }),
      makeStatement({ id: '3', status: 'pending_validation' }),
    ]
    // Only the draft has no server entry with its id, so it alone stays. Statements 2 and 3 give
    // way whatever their status.
    expect(syncLocalWithRemoteAccidents(local, remote)).toEqual([local[0]])
    // Server id 2 is listed twice and the damage statement goes to the first copy only. Statement
    // 3 had none to hand over, so its entry stays without one.
    expect(remote.map(entry => entry.damageStatement)).toEqual([
      undefined,
      damage('A'),
      undefined,
      undefined,
    ])
  })

  it.each([
    ['no server entries', [makeStatement()], []],
    ['no local statements', [], [server('1')]],
  ])('returns the local list as it is with %s', (_, local, remote) => {
    // The same array comes back, not an equal copy, because an empty side returns before any
    // filtering.
    expect(syncLocalWithRemoteAccidents(local, remote)).toBe(local)
  })
})

describe('the pager', () => {
  it.each<[string, number, boolean, number | null, number | null]>([
    // case, page, loading, page after previous, page after next
    ['moves both ways', 3, false, 2, 4],
    ['stays at 1 on previous', 1, false, null, 2],
    ['ignores both during a load', 2, true, null, null],
  ])('%s', (_, page, loading, afterPrevious, afterNext) => {
    const setPage = jest.fn()
    const { decrementPage, incrementPage } = pageOperations(page, setPage, loading)
    // Both moves come from one call and keep the page they were made with, so from page 3 the
    // second gives 4 even after the first asked for 2.
    decrementPage()
    expect(setPage.mock.calls.at(-1)?.[0] ?? null).toBe(afterPrevious)
    // Without clearing, an ignored next press would still read the value left by previous.
    setPage.mockClear()
    incrementPage()
    expect(setPage.mock.calls.at(-1)?.[0] ?? null).toBe(afterNext)
  })
})

/*
 * Runs the list hook against a scripted service and the real stores, and checks which server pages
 * it asks for, what it stores and what it shows. A small wrapper hook holds the page and loading
 * flag as a screen would, so the hook can move the page itself. The tests seed the user, render,
 * wait for the loading flag to fall and then turn pages or delete. Requests are recorded in arrays
 * that the tests empty between steps, so each check sees only what the last step asked.
 */
import { act, renderHook } from '@testing-library/react-native'
import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import { expectSoon, settle } from '@test/renderRoute'
import { useState } from 'react'

import type { AccidentListItem } from '@/api/accidents/get_accidents'
import { alerts } from '@/platform/alerts/fake'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { Constatare } from '@/store/types'
import { userStore } from '@/store/userStore'

import { useAccidents } from './useAccidents'

// Both scripted services replace the global fetch with a spy, which must not leak into the next
// test.
afterEach(() => jest.restoreAllMocks())

/**
 * The date carries no zone mark, as the stored statement is expected to gain a Z. Active items end
 * up as complete statements, Pending ones are left out of the list.
 */
function item(accidentID: number, status = 'Active'): AccidentListItem {
  return {
    accidentID,
    location: 'Cluj-Napoca',
    country: 'Romania',
    accidentDateUTC: '2024-05-01T10:00:00',
    userID1: 17,
    status,
  }
}

/** Server items numbered from `first`, newest first as the service lists them. */
function items(count: number, first = 5000, status = 'Active'): AccidentListItem[] {
  return Array.from({ length: count }, (_, index) => item(first + index, status))
}

function locals(count: number, prefix = 'local'): Constatare[] {
  return Array.from({ length: count }, (_, index) => makeStatement({ id: `${prefix}-${index}` }))
}

/**
 * The service's statements list over `listed`, ten to a page; records the pages asked. `onAsk`
 * runs before a page is answered, as if something happened during the request.
 */
function serveList(listed: AccidentListItem[], onAsk?: (page: number) => void) {
  // The same array is returned and keeps filling, so a test can read and empty it with splice(0)
  // between page turns.
  const asked: number[] = []
  jest.spyOn(global, 'fetch').mockImplementation(async input => {
    const url = new URL(String(input))
    if (url.pathname !== '/Accidents/GetAccidents') throw new Error(`unexpected ${url.pathname}`)
    expect(url.searchParams.get('Rows')).toBe('10')
    const page = Number(url.searchParams.get('Page'))
    asked.push(page)
    // Runs before the reply exists, so a change made here falls between the request and the moment
    // its result is stored.
    onAsk?.(page)
    // A page past the end gives an empty array, not an error. With 15 items, page 2 holds 5 and
    // page 3 none.
    const body = JSON.stringify(listed.slice((page - 1) * 10, page * 10))
    return { status: 200, ok: true, text: async () => body } as Response
  })
  return asked
}

/**
 * Records the request before failing it, so attempts can be counted although none is answered.
 */
function offline() {
  const asked: string[] = []
  jest.spyOn(global, 'fetch').mockImplementation(async input => {
    asked.push(String(input))
    throw new TypeError('Failed to fetch')
  })
  return asked
}

function useList() {
  const [page, setPage] = useState(1)
  // Loading starts as true. If it started as false, the wait in showList could end before the
  // first load had run.
  const [isLoadingList, setIsLoadingList] = useState(true)
  const list = useAccidents(page, setPage, setIsLoadingList)
  return { ...list, page, setPage, isLoadingList }
}

async function showList(constatari: Constatare[]) {
  // The hook reads its statements from the store, so they are put there before the first render.
  userStore.getState().setUser(makeUser({ constatari }))
  const hook = renderHook(useList)
  await expectSoon(() => expect(hook.result.current.isLoadingList).toBe(false))
  return hook
}

async function turnTo(hook: Awaited<ReturnType<typeof showList>>, page: number) {
  // The page's load starts from an effect and answers on later ticks: let it run inside act
  // before waiting for the list, which may not even have begun loading by the turn's end.
  await act(async () => hook.result.current.setPage(page))
  await settle(20)
  await expectSoon(() => expect(hook.result.current.isLoadingList).toBe(false))
  await settle()
}

const ids = (statements: Constatare[]) => statements.map(statement => statement.id)
const stored = () => userStore.getState().user.constatari ?? []

describe('when the service is asked', () => {
  // With 9 local statements page 1 has a free place and asks at once; 10 fill it, so the first
  // request waits for page 2; 25 fill two pages, so it waits for page 3. Turning back to page 1 in
  // the first row asks server page 3: the service is asked for its next page, not for the number
  // on the pager.
  it.each<[number, number[], number[][]]>([
    // local count, pages turned to after page 1, server pages asked at page 1 and at each turn
    [9, [2, 1], [[1], [2], [3]]],
    [10, [2, 3], [[], [1], [2]]],
    [25, [2, 3, 4], [[], [], [1], [2]]],
  ])('with %i local statements, pages 1 then %j ask %j', async (count, turns, expected) => {
    // Forty items make four full server pages, so no row runs into the end of the service's list.
    const asked = serveList(items(40))
    const hook = await showList(locals(count))
    const seen = [asked.splice(0)]
    for (const page of turns) {
      await turnTo(hook, page)
      seen.push(asked.splice(0))
    }
    expect(seen).toEqual(expected)
  })

  it('shows the last local statements beside the first server ones on the page that asks', async () => {
    serveList(items(40))
    const hook = await showList(locals(25))
    await turnTo(hook, 3)
    // Local statements 20 to 24 take five places of page 3, which leaves five for the ten server
    // ones that arrive.
    expect(ids(hook.result.current.paginatedStatements)).toEqual([
      ...ids(locals(25).slice(20)),
      '5000',
      '5001',
      '5002',
      '5003',
      '5004',
    ])
  })
})

describe('server page 1', () => {
  it('puts the local statements first, replaces a twin and drops a finished local one', async () => {
    const damageStatement = { accidentID: '5001' }
    const unfinished = makeStatement({ id: 'draft' })
    const twin = makeStatement({ id: '5001', status: 'sent', damageStatement })
    const finished = makeStatement({ id: '4000', status: 'complete' })
    // Covers three fates at once: 5000 is new, 5001 has a local twin, and 5002 is pending and must
    // not appear.
    serveList([item(5000), item(5001), item(5002, 'Pending')])
    const hook = await showList([finished, unfinished, twin])

    // The twin moves to its server place behind 5000. The finished 4000 disappears although the
    // server page does not list it.
    expect(ids(stored())).toEqual(['draft', '5000', '5001'])
    // Everything comes from the server copy except the damage statement, which only the phone had.
    // The numeric user id turns into text.
    expect(stored()[2]).toEqual({
      id: '5001',
      localizare_accident: {
        locality: 'Cluj-Napoca',
        country: 'Romania',
        time_accident: '2024-05-01T10:00:00Z',
      },
      userID1: '17',
      status: 'complete',
      damageStatement,
    })
    expect(ids(hook.result.current.paginatedStatements)).toEqual(['draft', '5000', '5001'])
  })

  it('fills the first page from the next server page when a whole page is pending', async () => {
    const asked = serveList([...items(10, 6000, 'Pending'), ...items(10, 5000)])
    const hook = await showList([])
    // Ten pending items leave nothing to show from server page 1, so page 2 is asked within the
    // same load, without a page turn.
    expect(asked).toEqual([1, 2])
    expect(ids(hook.result.current.paginatedStatements)).toEqual(ids(items(10).map(toStatement)))
  })
})

describe('later pages', () => {
  it('are appended to the record of the moment of the reply, a renewed token kept', async () => {
    const draft = makeStatement({ id: 'draft' })
    serveList(items(15), page => {
      if (page === 2) {
        // Acts as a token renewal during the second request. Storing the reply over a user read
        // before it would bring the old token back.
        userStore.getState().setUser({ ...userStore.getState().user, accessToken: 'renewed' })
      }
    })
    const hook = await showList([draft])
    await turnTo(hook, 2)
    expect(userStore.getState().user.accessToken).toBe('renewed')
    // One draft and 15 server items. The draft takes a place on page 1, so page 2 starts at the
    // tenth item, index 9.
    expect(stored()).toHaveLength(16)
    expect(ids(hook.result.current.paginatedStatements)).toEqual(
      ids(items(15).slice(9).map(toStatement)),
    )
  })

  // With 15 items the end shows as a page of 5. With 20 both pages are full, so only an empty
  // third one reveals it. Either way page 2 is the last.
  it.each<[string, number, number]>([
    ['a short page', 15, 2],
    ['an empty page', 20, 2],
  ])('stop being asked after %s', async (_, count, lastPage) => {
    const asked = serveList(items(count))
    const hook = await showList([])
    await turnTo(hook, 2)
    await turnTo(hook, 3)
    expect(hook.result.current.page).toBe(lastPage)
    // Forgets the earlier requests, so the check below covers only the second attempt to go past
    // the end.
    asked.splice(0)
    await turnTo(hook, lastPage + 1)
    expect(asked).toEqual([])
    expect(hook.result.current.page).toBe(lastPage)
  })

  it('next past the end comes back to the last page without asking', async () => {
    const asked = serveList(items(4))
    const hook = await showList(locals(2))
    await turnTo(hook, 2)
    // Four items are fewer than ten, so the first reply already marked the end and the turn to
    // page 2 needs no request.
    expect(asked).toEqual([1])
    expect(hook.result.current.page).toBe(1)
    expect(hook.result.current.paginatedStatements).toHaveLength(6)
  })
})

describe('without a connection', () => {
  it('alerts once per load and shows the stored list in pages', async () => {
    const finished = items(12).map(toStatement)
    const asked = offline()
    const hook = await showList([...locals(3), ...finished])
    // The text says that there is no internet connection.
    expect(alerts.shown.map(dialog => dialog.message)).toEqual(['Nu există conexiune la internet.'])
    expect(hook.result.current.paginatedStatements).toHaveLength(10)

    await turnTo(hook, 2)
    expect(asked).toHaveLength(2)
    expect(alerts.shown).toHaveLength(2)
    // Page 1 holds the 3 local statements and 7 finished ones, so page 2 starts at finished index
    // 7 and shows the last 5.
    expect(ids(hook.result.current.paginatedStatements)).toEqual(ids(finished.slice(7)))
    // Finished statements stay stored when the service can't be reached. They give way only to an
    // answered server page 1.
    expect(stored()).toHaveLength(15)
  })
})

describe('deleting a statement', () => {
  function withFiles(...statementIds: string[]) {
    const files = Object.fromEntries(
      statementIds.map(id => [
        id,
        [{ id: `f-${id}`, type: 'Sketch' as const, path: '/internal/x' }],
      ]),
    )
    accidentFilesStore.getState().setFiles(files)
  }

  // Columns are the case, extra local statements, server items, the id to delete, the answer
  // pressed and whether it goes. A null answer means that no question is asked, only a refusal
  // shown.
  it.each<[string, Constatare[], AccidentListItem[], string, string | null, boolean]>([
    ['a finished one is refused', [], [item(7)], '7', null, false],
    ['no keeps it', [makeStatement({ id: 'x', status: 'sent' })], [], 'x', 'Nu', false],
    [
      'yes removes it',
      [makeStatement({ id: 'x', status: 'pending_validation' })],
      [],
      'x',
      'Da',
      true,
    ],
  ])('%s', async (_, local, listed, id, answer, removed) => {
    serveList(listed)
    const hook = await showList([makeStatement({ id: 'kept' }), ...local])
    withFiles('kept', id)

    // Not awaited yet: the deletion waits for the user's answer, so awaiting it here would block
    // before a button could be pressed.
    const deletion = act(() => hook.result.current.deleteStatement(id))
    if (answer === null) {
      await deletion
      expect(alerts.shown).toEqual([
        expect.objectContaining({
          title: 'Alert',
          message: 'Nu poți șterge o constatare quenzilă activă.',
        }),
      ])
    } else {
      // Lets the question open before it is looked at and answered.
      await settle()
      expect(alerts.open).toEqual([
        expect.objectContaining({
          title: 'Ești sigur?',
          message: 'Ești sigur că dorești să ștergi constatarea?',
        }),
      ])
      alerts.press(answer)
      await deletion
    }
    const left = removed ? ['kept'] : ['kept', id]
    expect(ids(stored())).toEqual(left)
    expect(ids(hook.result.current.paginatedStatements)).toEqual(left)
    // The stored files must follow their statement, gone with it or kept with it. Both sides are
    // sorted because an object lists a key like 7 before kept, whatever the order of insertion.
    expect(Object.keys(accidentFilesStore.getState().files).sort()).toEqual([...left].sort())
  })

  // Presses yes once the question is open. The last settle gives a page move caused by the
  // deletion time to finish.
  async function deleteConfirmed(hook: Awaited<ReturnType<typeof showList>>, id: string) {
    const deletion = act(() => hook.result.current.deleteStatement(id))
    await settle()
    alerts.press('Da')
    await deletion
    await settle()
  }

  it('of the last card of the last page moves to the new last page without asking', async () => {
    const asked = serveList([])
    const hook = await showList(locals(11))
    await turnTo(hook, 2)
    // Eleven statements leave one card alone on page 2, so deleting it empties the page being
    // shown.
    expect(ids(hook.result.current.paginatedStatements)).toEqual(['local-10'])
    asked.splice(0)

    await deleteConfirmed(hook, 'local-10')
    expect(hook.result.current.page).toBe(1)
    expect(hook.result.current.paginatedStatements).toHaveLength(10)
    expect(asked).toEqual([])
  })

  it('of the only statement leaves the empty list on the same page', async () => {
    serveList([])
    const hook = await showList(locals(1))
    await deleteConfirmed(hook, 'local-0')
    // An empty list has no last page to move to, so the page number stays as it was.
    expect(hook.result.current.paginatedStatements).toEqual([])
    expect(hook.result.current.page).toBe(1)
    expect(stored()).toEqual([])
  })
})

/**
 * The expected form of a listed item, written out here so that the tests don't depend on the
 * hook's own conversion. It gives complete whatever the item's status, so it suits Active items
 * only.
 */
function toStatement(listed: AccidentListItem): Constatare {
  return {
    id: String(listed.accidentID),
    localizare_accident: {
      locality: listed.location,
      country: listed.country,
      time_accident: `${listed.accidentDateUTC}Z`,
    },
    userID1: String(listed.userID1),
    status: 'complete',
  }
}

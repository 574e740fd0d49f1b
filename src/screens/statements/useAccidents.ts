import { useCallback, useEffect, useRef, useState } from 'react'

import { ACCIDENTS_PAGE_ROWS, convert_accident, get_accidents } from '@/api/accidents/get_accidents'
import { t } from '@/i18n'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { Constatare } from '@/store/types'
import { userStore } from '@/store/userStore'
import { callAlert } from '@/utils/dialogs/callAlert'
import { confirmAlert } from '@/utils/dialogs/confirmAlert'
import { handleError } from '@/utils/dialogs/handleError'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'

import { getIncompleteAccidents } from './getIncompleteAccidents'
import { pageOfStatements, STATEMENTS_PER_PAGE } from './pageOfStatements'
import { syncLocalWithRemoteAccidents } from './syncLocalWithRemoteAccidents'

type Result = {
  paginatedStatements: Constatare[]
  deleteStatement: (id: string) => Promise<void>
}

/** How one ask of the service ended. */
type Ask = 'not-asked' | 'failed' | { full: boolean }

/**
 * The statements list: the phone's unfinished statements first, then the service's finished ones,
 * fetched one server page at a time as the pages are turned and stored in the user record. All of
 * it starts afresh each time the list is shown.
 */
export function useAccidents(
  page: number,
  setPage: (page: number) => void,
  setIsLoadingList: (loading: boolean) => void,
): Result {
  const [paginatedStatements, setPaginatedStatements] = useState<Constatare[]>([])
  const [initialLocal] = useState(() => getIncompleteAccidents(storedList()))
  const localStatements = useRef(initialLocal)
  const visitedPages = useRef(new Set<number>())
  const serverPage = useRef(1)
  // Set once a reply comes back shorter than a page: the service has nothing further to give.
  const exhausted = useRef(false)
  const skipNextFetch = useRef(false)
  const abortRef = useAbortController()
  const isMounted = useIsMounted()

  const handlePagination = useCallback(
    (shownPage: number) => {
      const cut = pageOfStatements(storedList(), shownPage)
      if (cut.page !== shownPage) {
        // The page number comes back to the last page; that change must not load again.
        skipNextFetch.current = true
        setPage(cut.page)
      }
      setPaginatedStatements(cut.entries)
    },
    [setPage],
  )

  const fetchAccidents = useCallback(
    async (shownPage: number): Promise<Ask> => {
      const asked = serverPage.current
      if (
        exhausted.current ||
        visitedPages.current.has(asked) ||
        localStatements.current.length / STATEMENTS_PER_PAGE >= shownPage
      ) {
        return 'not-asked'
      }
      const controller = new AbortController()
      abortRef.current = controller
      setIsLoadingList(true)
      let items
      try {
        items = await get_accidents(controller.signal, asked)
      } catch (error) {
        handleError(isMounted.current, setIsLoadingList, error)
        return 'failed'
      }
      const entries = items.filter(item => item.status === 'Active').map(convert_accident)
      let list: Constatare[]
      if (asked === 1) {
        // Page 1 rebuilds the list: the local statements, then the service's, page after page.
        localStatements.current = syncLocalWithRemoteAccidents(localStatements.current, entries)
        list = [...localStatements.current, ...entries]
        visitedPages.current.clear()
      } else {
        list = [...storedList(), ...entries]
      }
      visitedPages.current.add(asked)
      // Pending statements count as a page too, so a page of them does not hide the later ones.
      if (items.length > 0) serverPage.current = asked + 1
      const full = items.length >= ACCIDENTS_PAGE_ROWS
      if (!full) exhausted.current = true
      // Written into the record as it is now: a token renewed during the request stays.
      userStore.getState().setUser({ ...userStore.getState().user, constatari: list })
      return { full }
    },
    [abortRef, isMounted, setIsLoadingList],
  )

  const fetchAccidentsEffect = useCallback(
    async (shownPage: number) => {
      for (;;) {
        const ask = await fetchAccidents(shownPage)
        if (!isMounted.current) return
        if (typeof ask === 'string' || !ask.full) break
        // An empty page has no pager to go on with, so while the service may hold more, the
        // next server page is asked at once.
        if (storedList().length > (shownPage - 1) * STATEMENTS_PER_PAGE) break
      }
      setIsLoadingList(false)
      handlePagination(shownPage)
    },
    [fetchAccidents, handlePagination, isMounted, setIsLoadingList],
  )

  useEffect(() => {
    if (skipNextFetch.current) {
      skipNextFetch.current = false
      return
    }
    fetchAccidentsEffect(page).catch((error: unknown) =>
      console.log('The statements list could not be loaded', error),
    )
    // Only a change of the page loads; the callbacks are stable for the life of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page])

  const deleteStatement = useCallback(
    async (id: string) => {
      try {
        const target = storedList().find(statement => statement.id === id)
        if (target?.status === 'complete') {
          callAlert(t('statement.activeDeleteNotice'))
          return
        }
        if (!(await confirmAlert(t('createNotification.deleteStatementMessage')))) return
        const user = userStore.getState().user
        const list = (user.constatari ?? []).filter(statement => statement.id !== id)
        localStatements.current = getIncompleteAccidents(list)
        const { [id]: _removed, ...files } = accidentFilesStore.getState().files
        accidentFilesStore.getState().setFiles(files)
        userStore.getState().setUser({ ...user, constatari: list })
        handlePagination(page)
      } catch (error) {
        handleError(isMounted.current, setIsLoadingList, error)
      }
    },
    [handlePagination, isMounted, page, setIsLoadingList],
  )

  return { paginatedStatements, deleteStatement }
}

function storedList(): Constatare[] {
  return userStore.getState().user.constatari ?? []
}

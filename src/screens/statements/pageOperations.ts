/**
 * The pager's two moves. Neither has an upper bound: the page load brings a page past the end
 * back to the last one. Presses during a load are dropped, so one load runs at a time.
 */
export function pageOperations(
  page: number,
  setPage: (page: number) => void,
  isLoadingList: boolean,
): { decrementPage: () => void; incrementPage: () => void } {
  return {
    decrementPage: () => {
      if (page > 1 && !isLoadingList) setPage(page - 1)
    },
    incrementPage: () => {
      if (!isLoadingList) setPage(page + 1)
    },
  }
}

import type { Constatare } from '@/store/types'

import { NoItemsComponent } from './NoItemsComponent'
import { PagerComponent } from './PagerComponent'

type Props = {
  paginatedStatements: Constatare[]
  isLoadingList: boolean
  incrementPage: () => void
  decrementPage: () => void
  page: number
}

/** Under the cards: the pager; the empty state once a load has found nothing; nothing meanwhile. */
export function FooterComponent({
  paginatedStatements,
  isLoadingList,
  incrementPage,
  decrementPage,
  page,
}: Props) {
  if (paginatedStatements.length > 0) {
    return (
      <PagerComponent decrementPage={decrementPage} incrementPage={incrementPage} page={page} />
    )
  }
  return isLoadingList ? null : <NoItemsComponent />
}

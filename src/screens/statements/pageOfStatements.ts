import type { Constatare } from '@/store/types'

export const STATEMENTS_PER_PAGE = 10

/**
 * The statements shown on `page` (from 1). A page past the end gives the last page instead, with
 * its number, so the pager can come back to it; an empty list has no pages and keeps `page`.
 */
export function pageOfStatements(
  statements: readonly Constatare[],
  page: number,
): { page: number; entries: Constatare[] } {
  if (statements.length === 0) return { page, entries: [] }
  const cut = (n: number) =>
    statements.slice((n - 1) * STATEMENTS_PER_PAGE, n * STATEMENTS_PER_PAGE)
  const entries = cut(page)
  if (entries.length > 0) return { page, entries }
  const last = Math.ceil(statements.length / STATEMENTS_PER_PAGE)
  return { page: last, entries: cut(last) }
}

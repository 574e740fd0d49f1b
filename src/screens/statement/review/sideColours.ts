import type { StatementSide } from '@/utils/files/statementFiles'

/** Each side's colour on the review: its bar, its circumstance cards. */
export const SIDE_COLOURS: Record<StatementSide, string> = {
  A: 'rgba(85, 180, 243, 1)',
  B: 'rgba(255, 196, 68, 1)',
}

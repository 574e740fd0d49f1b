import type { Constatare } from '@/store/types'
import type { RouteAction } from '@/utils/navigation/handleNavigation'

/**
 * Whether the statement has been sent to the service: a drawing made again for it only replaces
 * its file, keeps the resume point on the final form and returns there instead of to the review.
 */
export function isSentStatement(statement: Constatare | null | undefined): boolean {
  return statement?.status !== undefined
}

/** Back to the final form on the stack, its params kept. */
export const BACK_TO_FINAL_FORM: RouteAction = { action: 'navigate', screen: 'FinalFormScreen' }

import type { Constatare } from '@/store/types'

/**
 * The statements that only the phone can show: those not finished yet, and any carrying a damage
 * statement, which exists nowhere else. Order kept.
 */
export function getIncompleteAccidents(statements: readonly Constatare[]): Constatare[] {
  return statements.filter(
    statement => statement.status !== 'complete' || statement.damageStatement !== undefined,
  )
}

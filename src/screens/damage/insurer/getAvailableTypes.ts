import type { DamageStatement } from '@/store/types'

export type AvailableTypes = { own: boolean; culprit: boolean; casco: boolean }

/**
 * The insurers a claim may go to. A CASCO policy always pays its holder; the RCA insurers only
 * when the claimant is not wholly at fault, the claimant's own one only under direct settlement.
 */
export function getAvailableTypes(damageStatement: DamageStatement | undefined): AvailableTypes {
  const rca = damageStatement?.accountOwnerRCA
  const guilt = damageStatement?.accountOwner?.guilt
  const notAtFault = guilt === 0 || guilt === 50
  return {
    own: notAtFault && rca?.directSettlement === true,
    culprit: notAtFault,
    casco: typeof rca?.casco === 'string' && rca.casco !== '',
  }
}

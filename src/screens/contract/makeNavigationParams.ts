import type { RouteName } from '@/app/routeParams'
import type { Contract } from '@/store/types'

export type ContractResumeTarget = { name: RouteName; params: Record<string, unknown> }

/**
 * Where a pending contract continues: its resume point's route, with the saved params and the
 * contract's status; null for a contract with nothing saved yet.
 */
export function makeNavigationParams(contract: Contract | undefined): ContractResumeTarget | null {
  if (!contract?.editGo) return null
  return {
    name: contract.editGo.screen,
    params: { ...(contract.editGo.params ?? {}), status: contract.status },
  }
}

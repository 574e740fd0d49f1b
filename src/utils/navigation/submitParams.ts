import type { RouteName } from '@/app/routeParams'
import { userStore } from '@/store/userStore'
import type { EditGo, User } from '@/store/types'

import type { SubmitResult } from './handleNavigation'

/** What a step knows of its own route: the `prev` it was opened with and its route name. */
export type StepRouteInfo = { prev?: unknown; routeName: RouteName }

/** What a step adds beside the route: the garage vehicle in use. */
type Extra = Pick<EditGo, 'vehicleID'>

type ExtraParams = Record<string, unknown>

/**
 * Ends a statement step. Opened from the review, it returns there and leaves the resume point
 * alone; otherwise the step becomes the resume point of the current statement. The resume point
 * is written into the step's own new record, so the changes the step made are kept.
 */
export function submitParamsSetEditMode(
  result: SubmitResult,
  routeInfo: StepRouteInfo,
  extra: Extra = {},
  extraParams: ExtraParams = {},
): SubmitResult {
  if (routeInfo.prev === 'review') return backToReview(result, 'ReviewScreen')
  const user = baseUser(result)
  const index = user.currentConstatare
  const statement = index == null ? undefined : user.constatari?.[index]
  if (index == null || !statement) return result
  const constatari = [...(user.constatari ?? [])]
  constatari[index] = { ...statement, editGo: makeEditGo(routeInfo, extra, extraParams) }
  return { ...result, newUser: { ...user, constatari } }
}

/** The same for a step of the sale-purchase contract. */
export function submitParamsSetEditPurchaseAgreement(
  result: SubmitResult,
  routeInfo: StepRouteInfo,
  extra: Extra = {},
  extraParams: ExtraParams = {},
): SubmitResult {
  if (routeInfo.prev === 'PurchaseAgreementReview')
    return backToReview(result, 'PurchaseAgreementReview')
  const user = baseUser(result)
  const index = user.currentContractIdx
  const contract = index == null ? undefined : user.contracts?.[index]
  if (index == null || !contract) return result
  const contracts = [...(user.contracts ?? [])]
  contracts[index] = { ...contract, editGo: makeEditGo(routeInfo, extra, extraParams) }
  return { ...result, newUser: { ...user, contracts } }
}

/** The same for a step of the damage statement kept on the current statement. */
export function submitParamsSetDamageStatement(
  result: SubmitResult,
  routeInfo: StepRouteInfo,
  extra: Extra = {},
  extraParams: ExtraParams = {},
): SubmitResult {
  if (routeInfo.prev === 'review') return backToReview(result, 'DamageStatementReview')
  const user = baseUser(result)
  const index = user.currentConstatare
  const statement = index == null ? undefined : user.constatari?.[index]
  const damageStatement = statement?.damageStatement
  // A damage statement is created with its statement's upload; a step never invents one.
  if (index == null || !statement || !isRecord(damageStatement)) return result
  const constatari = [...(user.constatari ?? [])]
  constatari[index] = {
    ...statement,
    damageStatement: { ...damageStatement, editGo: makeEditGo(routeInfo, extra, extraParams) },
  }
  return { ...result, newUser: { ...user, constatari } }
}

function backToReview(
  result: SubmitResult,
  screen: 'ReviewScreen' | 'PurchaseAgreementReview' | 'DamageStatementReview',
): SubmitResult {
  return { ...result, navigation: { screen, action: 'navigate' } }
}

// A step that changed nothing of its own hands back no record; its resume point still counts.
function baseUser(result: SubmitResult): User {
  return result.newUser ?? userStore.getState().user
}

// Every step that records itself takes {prev: "edit"}; the extras are the caller's to match.
function makeEditGo(routeInfo: StepRouteInfo, extra: Extra, extraParams: ExtraParams): EditGo {
  return {
    screen: routeInfo.routeName,
    params: { prev: 'edit', ...withoutUndefined(extraParams) },
    ...withoutUndefined(extra),
  } as EditGo
}

// An absent garage vehicle must leave no `vehicleID` key behind, not one holding undefined.
function withoutUndefined<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

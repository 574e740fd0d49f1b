import type { RouteProp } from '@react-navigation/native'

import type { RootStackParamList } from '@/app/routeParams'
import type { ContractEntity, ContractRole, User } from '@/store/types'
import type { NavigationAction, SubmitResult } from '@/utils/navigation/handleNavigation'
import { submitParamsSetEditPurchaseAgreement } from '@/utils/navigation/submitParams'

import { currentContractOf, updateCurrentContract } from '../contractRecord'
import type { PartyFormValues } from './partyFields'

export type PartyRouteName = 'PurchaseAgreementSeller' | 'PurchaseAgreementBuyer'
export type PartyRoute = RouteProp<RootStackParamList, PartyRouteName>

/** The party a route fills. */
export function partyKeyOf(routeName: PartyRouteName): 'seller' | 'buyer' {
  return routeName === 'PurchaseAgreementSeller' ? 'seller' : 'buyer'
}

/**
 * After the user's own side comes the choice of how the other party's data is entered. After the
 * other party comes the vehicle: on a buyer's contract a seller read from a QR code brings the
 * vehicle along, a seller typed in is followed by the registration-certificate prompt.
 */
export function nextAfterParty(
  routeName: PartyRouteName,
  role: ContractRole | undefined,
  params: PartyRoute['params'],
): NavigationAction {
  const ownSide = partyKeyOf(routeName) === role
  if (ownSide) return { action: 'push', screen: 'PurchaseAgreementCompletionMode' }
  if (routeName === 'PurchaseAgreementBuyer')
    return { action: 'push', screen: 'PurchaseAgreementVehicle', params: {} }
  const QRPayload = params?.QRPayload
  if (QRPayload)
    return { action: 'push', screen: 'PurchaseAgreementVehicle', params: { QRPayload } }
  return { action: 'push', screen: 'PurchaseAgreementScanDoc', params: { type: 'talon' } }
}

/** The form's values as the contract keeps them: the counties as the names picked, texts only. */
export function toContractEntity(values: PartyFormValues): ContractEntity {
  const entity = { ...values } as Record<string, unknown>
  entity.county = pickedName(values.county)
  if ('fiscal_county' in values) entity.fiscal_county = pickedName(values.fiscal_county)
  for (const [key, value] of Object.entries(entity)) if (value == null) entity[key] = ''
  return entity as ContractEntity
}

/** The party stored whole in place of the one before, the resume point and the way on. */
export function submitParty(values: PartyFormValues, route: PartyRoute, user: User): SubmitResult {
  const partyKey = partyKeyOf(route.name)
  const result: SubmitResult = {
    newUser: updateCurrentContract(user, contract => ({
      ...contract,
      [partyKey]: toContractEntity(values),
    })),
    navigation: nextAfterParty(route.name, currentContractOf(user)?.role, route.params),
  }
  return submitParamsSetEditPurchaseAgreement(result, {
    routeName: route.name,
    prev: route.params?.prev,
  })
}

function pickedName(value: unknown): string {
  if (Array.isArray(value)) {
    const first: unknown = value[0]
    if (first && typeof first === 'object' && 'value' in first) return String(first.value)
    return ''
  }
  return typeof value === 'string' ? value : ''
}

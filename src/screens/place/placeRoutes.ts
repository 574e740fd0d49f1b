import type { StackState } from '@/app/routeParams'
import type { DictKey } from '@/i18n'

/** Which record a place step writes: the current statement's or the current contract's. */
export type PlaceTarget = 'statement' | 'contract'

/** The prompt's two routes: its description, the map after a fix and the form after a skip. */
export const PROMPT_ROUTES = {
  ConstatariActivateGPSScreen: {
    description: 'constatari-activate-gps.description',
    mapRoute: 'ChooseAccidentLocationScreen',
    manualRoute: 'DateAccidentScreen',
  },
  PurchaseAgreementActivateGPS: {
    description: 'purchaseAgreementGPS.description',
    mapRoute: 'ChoosePurchaseAgreementLocation',
    manualRoute: 'PurchaseAgreementLocationData',
  },
} as const satisfies Record<string, { description: DictKey; mapRoute: string; manualRoute: string }>

/** The form that follows the map when no address could be found. */
export const MAP_MANUAL_ROUTES = {
  ChooseAccidentLocationScreen: 'DateAccidentScreen',
  ChoosePurchaseAgreementLocation: 'PurchaseAgreementLocationData',
} as const

/** Once the contract's place is saved, the contract review sits on the garage. */
export const CONTRACT_REVIEW_STACK: StackState = {
  index: 2,
  routes: [{ name: 'MainScreen' }, { name: 'VehiclesScreen' }, { name: 'PurchaseAgreementReview' }],
}

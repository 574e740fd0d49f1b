import type { AccidentDetail, DamageStatement } from '@/store/types'

import {
  mapAccountOwner,
  mapAccountOwnerLicense,
  mapAccountOwnerRCA,
} from './damageStatementMappings'

/**
 * A new damage statement from the service's detail of the statement. The claimant is always
 * driver A, who registered it, even when the user took part as driver B.
 */
export function createDamageStatement(detail: AccidentDetail): DamageStatement {
  return {
    accidentID: detail.id,
    editGo: { screen: 'SelectInsurerType', params: {} },
    accountOwner: mapAccountOwner(detail.accidentDriver1),
    accountOwnerLicense: mapAccountOwnerLicense(detail.accidentLicense1),
    accountOwnerRCA: mapAccountOwnerRCA(detail.accidentVehicle1),
    otherVehicle: mapAccountOwner(detail.accidentDriver2),
  }
}

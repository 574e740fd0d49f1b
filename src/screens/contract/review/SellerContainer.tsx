/*
 * Stacks the seller's sections in reading order: identity, fiscal address, vehicle and price. The
 * fiscal address appears only for a non-empty fiscal street, so the positions of vehicle and price
 * among the sections depend on it. Each pencil gets a callback from `reviewLink` naming the step
 * that it returns to.
 */
import { View } from 'react-native'

import type { Contract } from '@/store/types'
import type { StepNavigator } from '@/utils/navigation/handleNavigation'

import { AccordionFiscalAddress } from './AccordionFiscalAddress'
import { AccordionPrice } from './AccordionPrice'
import { AccordionSeller } from './AccordionSeller'
import { AccordionVehicle } from './AccordionVehicle'
import { containerStyles } from './containerStyles'
import { reviewLink } from './reviewLink'

type Props = { contract: Contract; navigation: StepNavigator }

/** The seller's side: who sells, the vehicle and the price. */
export function SellerContainer({ contract, navigation }: Props) {
  // Shared by identity and fiscal address, which the same step fills; vehicle and price have steps
  // of their own.
  const toSeller = reviewLink(navigation, 'PurchaseAgreementSeller')
  return (
    <View style={containerStyles.container}>
      <AccordionSeller
        testID="edit-seller"
        navigateTo={toSeller}
        identificationData={contract.seller}
      />
      {contract.seller?.fiscal_street ? (
        <AccordionFiscalAddress
          testID="edit-seller-fiscal"
          navigateTo={toSeller}
          identificationData={contract.seller}
        />
      ) : null}
      <AccordionVehicle
        navigateTo={reviewLink(navigation, 'PurchaseAgreementVehicle')}
        vehicleData={contract.vehicle}
      />
      <AccordionPrice
        navigateTo={reviewLink(navigation, 'PurchaseAgreementPrice')}
        price={contract.price}
      />
    </View>
  )
}

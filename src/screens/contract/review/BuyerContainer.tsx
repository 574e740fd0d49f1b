/*
 * Stacks the buyer's identity section and, when there is a fiscal street, the fiscal address below
 * it. An empty street hides that section even if other fiscal fields are filled.
 */
import { View } from 'react-native'

import type { Contract } from '@/store/types'
import type { StepNavigator } from '@/utils/navigation/handleNavigation'

import { AccordionFiscalAddress } from './AccordionFiscalAddress'
import { AccordionSeller } from './AccordionSeller'
import { containerStyles } from './containerStyles'
import { reviewLink } from './reviewLink'

type Props = { contract: Contract; navigation: StepNavigator }

/** The buyer's side: who buys, and where it is registered for tax. */
export function BuyerContainer({ contract, navigation }: Props) {
  // Both sections share this callback because the same step fills identity and fiscal address.
  const toBuyer = reviewLink(navigation, 'PurchaseAgreementBuyer')
  return (
    <View style={containerStyles.container}>
      <AccordionSeller
        testID="edit-buyer"
        navigateTo={toBuyer}
        identificationData={contract.buyer}
      />
      {contract.buyer?.fiscal_street ? (
        <AccordionFiscalAddress
          testID="edit-buyer-fiscal"
          navigateTo={toBuyer}
          identificationData={contract.buyer}
        />
      ) : null}
    </View>
  )
}

/*
 * Lays out the current contract from top to bottom: date and place, the seller's side, the buyer's
 * side, then the button that starts generation. The contract comes from the user store and not
 * from route params, so an edit saved in a step or a change of current index redraws the page. The
 * containers receive `navigation` to build their links back to the steps. `finishAgreement`
 * receives the contract drawn at the press, together with the means to switch this screen's
 * loading state.
 */
import { useTheme } from '@react-navigation/native'
import { useState } from 'react'
import { ScrollView, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import type { RootStackScreenProps } from '@/app/routeParams'
import { FinishButton } from '@/components/FinishButton'
import { Header } from '@/components/Header'
import { LoadingScreen } from '@/components/LoadingScreen'
import { MyText } from '@/components/MyText'
import { useT } from '@/i18n/useT'
import { useUserStore } from '@/store/userStore'
import { useIsMounted } from '@/utils/screen/useIsMounted'

import { currentContractOf } from '../contractRecord'
import { BuyerContainer } from './BuyerContainer'
import { containerStyles } from './containerStyles'
import { finishAgreement } from './finishAgreement'
import { SellerContainer } from './SellerContainer'
import { TimeSection } from './TimeSection'
import { VehicleHeaderBar } from './VehicleHeaderBar'

type Props = RootStackScreenProps<'PurchaseAgreementReview'>

export const SELLER_COLOUR = 'rgba(85, 180, 243, 1)'
export const BUYER_COLOUR = '#FFC444'

/** The whole contract read-only, each section a link back to its step, and its generation. */
export function PurchaseAgreementReview({ navigation }: Props) {
  const { t } = useT()
  const { colors } = useTheme()
  const contract = useUserStore(state => currentContractOf(state.user))
  const isMounted = useIsMounted()
  const [loading, setLoading] = useState(false)

  // Both early returns stand after the hooks, because React needs the same hooks to run in the
  // same order on each render. Loading is tested first, so the waiting screen shows even if the
  // contract disappears from the store meanwhile.
  if (loading) return <LoadingScreen />
  // With no current contract, an empty page in the theme's background is drawn.
  if (!contract) return <View style={{ flex: 1, backgroundColor: colors.background }} />

  // `TimeSection` takes place and date as one flat object. Spreading an undefined location adds
  // nothing, leaving only the start date.
  const place = { ...contract.location, start_date: contract.start_date }

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: colors.background }}>
      <ScrollView testID="contract-review">
        <View style={containerStyles.container}>
          <Header noTint title={t('review-screen.header')} />
          <TimeSection contract={place} />
        </View>
        <VehicleHeaderBar text={t('_.seller')} color={SELLER_COLOUR} />
        <SellerContainer contract={contract} navigation={navigation} />
        <VehicleHeaderBar text={t('_.buyer')} color={BUYER_COLOUR} />
        <BuyerContainer contract={contract} navigation={navigation} />
        <View style={containerStyles.container}>
          <MyText style={containerStyles.note}>
            {t('purchaseAgreementReview.generateContractNote')}
          </MyText>
          <View style={containerStyles.finish}>
            <FinishButton
              textBtn={t('purchaseAgreementReview.generateContract')}
              onPress={() => void finishAgreement(contract, { isMounted, setLoading })}
            />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  )
}

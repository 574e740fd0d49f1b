/*
 * Asks whether the vehicle's owner is the owner of this profile and routes by the answer. Yes goes
 * to the seller or buyer step, by the role of the current contract in the user store; no goes to
 * the fail screen with a title and reason. Both answers push, so the question stays on the stack
 * and going back reaches it again.
 */
import { useTheme } from '@react-navigation/native'
import { View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { ContractIllustration } from '@/assets/illustrations/ContractIllustration'
import { Header } from '@/components/Header'
import { MyText } from '@/components/MyText'
import { questionScreenStyles } from '@/components/questionScreenStyles'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'
import { YesNo } from '@/components/YesNo'
import { t } from '@/i18n'
import { useT } from '@/i18n/useT'
import { userStore } from '@/store/userStore'
import { useFrameSize } from '@/utils/scale'

import { currentContractOf } from './contractRecord'

type Props = RootStackScreenProps<'PurchaseAgreementOwnerCheck'>

/** Only the vehicle's owner may sell it; the answer is asked each time and never stored. */
export function PurchaseAgreementOwnerCheck({ navigation }: Props) {
  // Renamed because the plain t is also imported: the hook's one translates what is rendered here,
  // the imported one the texts handed over at a press.
  const { t: translate } = useT()
  const { colors } = useTheme()
  // Height and width both follow the frame width, so the picture keeps its shape: 400 gives 280 by
  // 145.6.
  const { width } = useFrameSize()

  function answerYes() {
    // Read at the press, not subscribed to, so the role is that of the contract current at that
    // moment.
    const role = currentContractOf(userStore.getState().user)?.role
    // Only "seller" opens the seller step; any other value, an absent current contract included,
    // opens the buyer step.
    navigation.push(role === 'seller' ? 'PurchaseAgreementSeller' : 'PurchaseAgreementBuyer')
  }

  function answerNo() {
    // Translated now: the stop screen shows its texts as they were handed over.
    navigation.push('FailScreen', {
      title: t('askIfOwner.failTitle'),
      description: t('askIfOwner.failDescription'),
    })
  }

  return (
    <SafeKeyboardAwareView>
      <View style={questionScreenStyles.container}>
        <Header goBack={() => navigation.goBack()} />
        <View style={questionScreenStyles.illustrationContainer}>
          <ContractIllustration
            kind="owner"
            width={width * 0.7}
            height={width * 0.364}
            ellipse={colors.illustrationElipse}
          />
          <MyText style={questionScreenStyles.title}>{translate('askIfOwner.title')}</MyText>
          <MyText style={questionScreenStyles.description}>
            {translate('askIfOwner.description')}
          </MyText>
        </View>
        <YesNo onPressYes={answerYes} onPressNo={answerNo} />
      </View>
    </SafeKeyboardAwareView>
  )
}

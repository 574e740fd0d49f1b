import { useTheme } from '@react-navigation/native'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { ContractIllustration } from '@/assets/illustrations/ContractIllustration'
import { FinishButton } from '@/components/FinishButton'
import { fonts } from '@/components/fonts'
import { Header } from '@/components/Header'
import { illustrationScreenStyles } from '@/components/illustrationScreenStyles'
import { MyText } from '@/components/MyText'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'
import { useT } from '@/i18n/useT'
import { userStore, useUserStore } from '@/store/userStore'
import { handleNavigation } from '@/utils/navigation/handleNavigation'
import type { NavigationAction } from '@/utils/navigation/handleNavigation'
import { isOneOf, withNeededParams } from '@/utils/navigation/withNeededParams'
import { moderateScale, useFrameSize, verticalScale } from '@/utils/scale'

import { createNewContract, getContractIdx } from './contractRecord'
import type { ContractStartMode } from './contractRecord'
import { makeNavigationParams } from './makeNavigationParams'

type Props = RootStackScreenProps<'StartSalePurchaseAgreement'>

export const StartSalePurchaseAgreement = withNeededParams(
  StartSalePurchaseAgreementScreen,
  params => isOneOf(params.role, ['seller', 'buyer']),
)

/**
 * Starts a contract for the role, or offers to continue the pending one: a seller's is found by
 * the garage vehicle, a buyer's as the first contract without one.
 */
function StartSalePurchaseAgreementScreen({ route, navigation }: Props) {
  const { role } = route.params
  // Read back from a web address, an id of digits arrives as a number; the garage keeps texts.
  const vehicleID = route.params.vehicleID == null ? undefined : String(route.params.vehicleID)
  const { t } = useT()
  const { colors } = useTheme()
  const { width } = useFrameSize()
  // Looked up once: a press creates or keeps a contract, and coming back to this screen must not
  // turn the new one into "the pending one". A reload of the web page shows this screen before the
  // stored record is read back, so the first show that counts is the first one with the record.
  const restored = useUserStore(state => state.user.authenticated === true)
  const [pendingIdx, setPendingIdx] = useState<number | null>(() =>
    restored ? getContractIdx(vehicleID) : null,
  )
  if (restored && pendingIdx === null) setPendingIdx(getContractIdx(vehicleID))

  function start(mode: ContractStartMode, index: number) {
    const { user, setUser } = userStore.getState()
    // The resume point of the contract as it was before the press: "new" wipes it.
    const resume =
      mode === 'continue' && index !== -1 ? makeNavigationParams(user.contracts?.[index]) : null
    setUser(createNewContract(vehicleID, index, mode, role, user))
    const next: NavigationAction = resume
      ? ({ action: 'push', screen: resume.name, params: resume.params } as NavigationAction)
      : {
          action: 'push',
          screen: role === 'seller' ? 'PurchaseAgreementOwnerCheck' : 'PurchaseAgreementBuyer',
        }
    handleNavigation(navigation, next)
  }

  return (
    <SafeKeyboardAwareView>
      <View style={illustrationScreenStyles.container}>
        <Header goBack={() => navigation.goBack()} />
        <View style={illustrationScreenStyles.illustrationContainer}>
          <ContractIllustration
            kind="contract"
            width={width * 0.7}
            height={width * 0.364}
            ellipse={colors.illustrationElipse}
          />
          <MyText style={illustrationScreenStyles.title}>
            {t(
              role === 'seller'
                ? 'alienateVehicle.vehicleAlienation'
                : 'alienateVehicle.vehiclePurchase',
            )}
          </MyText>
          <MyText style={illustrationScreenStyles.description}>
            {t('alienateVehicle.startNotice')}
          </MyText>
        </View>
        {pendingIdx === null ? null : pendingIdx !== -1 ? (
          <View style={styles.buttons}>
            <MyText style={styles.pending}>{t('alienateVehicle.pendingContract')}</MyText>
            <FinishButton textBtn={t('_.continue')} onPress={() => start('continue', pendingIdx)} />
            <FinishButton
              textBtn={t('alienateVehicle.startNew')}
              color="#55B4F3"
              onPress={() => start('new', pendingIdx)}
            />
          </View>
        ) : (
          <View style={styles.buttons}>
            <FinishButton textBtn={t('_.continue')} onPress={() => start('new', pendingIdx)} />
          </View>
        )}
      </View>
    </SafeKeyboardAwareView>
  )
}

const styles = StyleSheet.create({
  buttons: { gap: verticalScale(10) },
  pending: { ...fonts.bold, fontSize: moderateScale(15), textAlign: 'center' },
})

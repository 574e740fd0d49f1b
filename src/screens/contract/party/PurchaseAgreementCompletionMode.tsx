/*
 * Offers two ways to enter the other party's data, each a tile that pushes a route: the QR scanner
 * or the terms, where the manual path begins. The store is read once, for the role of the current
 * contract, and nothing is written to it. The scanner receives this route's name and the app
 * language as params; the terms open without any.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { Header } from '@/components/Header'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'
import { SelectContainer } from '@/components/SelectContainer'
import { useT } from '@/i18n/useT'
import { userStore } from '@/store/userStore'
import { moderateScale, verticalScale } from '@/utils/scale'

import { currentContractOf } from '../contractRecord'

type Props = RootStackScreenProps<'PurchaseAgreementCompletionMode'>

/** How the other party's data is entered: from that party's vehicle QR code, or by hand. */
export function PurchaseAgreementCompletionMode({ navigation }: Props) {
  // `t` is applied to the stored header key at render, so the title still follows a language
  // change although the party it names is fixed. Without a current contract the role test fails
  // and the seller's header is used.
  const { t, language } = useT()
  // The other party is named once, by the contract current when the screen first shows.
  const [header] = useState(() =>
    currentContractOf(userStore.getState().user)?.role === 'seller'
      ? ('purchaseAgreementCompletionMode.headerBuyer' as const)
      : ('purchaseAgreementCompletionMode.headerSeller' as const),
  )
  // One size for both icons, so the two tiles match.
  const iconSize = moderateScale(90)
  return (
    <SafeKeyboardAwareView>
      <View style={styles.screen}>
        <Header goBack={() => navigation.goBack()} title={t(header)} />
        <ScrollView contentContainerStyle={styles.content}>
          <SelectContainer
            title={t('qrVehicleB.title')}
            description={t('purchaseAgreementCompletionMode.description')}
            icon={<MaterialCommunityIcons name="qrcode-scan" size={iconSize} color="#ffffff" />}
            onPress={() =>
              navigation.push('QRScannerScreen', {
                prev: 'PurchaseAgreementCompletionMode',
                prevLanguage: language,
              })
            }
          />
          <SelectContainer
            title={t('qrVehicleB.title2')}
            description={t('purchaseAgreementCompletionMode.description2')}
            icon={<MaterialCommunityIcons name="pencil" size={iconSize} color="#ffffff" />}
            onPress={() => navigation.push('PurchaseAgreementTerms')}
          />
        </ScrollView>
      </View>
    </SafeKeyboardAwareView>
  )
}

/**
 * These scaled sizes are computed once, when the module loads, unlike the icon size, which is
 * computed at each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: moderateScale(20), paddingTop: verticalScale(10) },
  content: { paddingVertical: verticalScale(16), gap: verticalScale(28) },
})

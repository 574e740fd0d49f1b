import { useTheme } from '@react-navigation/native'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { ContractIllustration } from '@/assets/illustrations/ContractIllustration'
import { fonts } from '@/components/fonts'
import { illustrationScreenStyles } from '@/components/illustrationScreenStyles'
import { MyText } from '@/components/MyText'
import { MyTextInput } from '@/components/MyTextInput'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { userStore } from '@/store/userStore'
import { handleError } from '@/utils/dialogs/handleError'
import { handleNavigation } from '@/utils/navigation/handleNavigation'
import { submitParamsSetEditPurchaseAgreement } from '@/utils/navigation/submitParams'
import { useIsMounted } from '@/utils/screen/useIsMounted'
import { moderateScale, useFrameSize, verticalScale } from '@/utils/scale'

import { priceInWords } from './numberToLettersRO'
import { submitData } from './submitData'

type Props = RootStackScreenProps<'PurchaseAgreementPrice'>

export const PRICE_MAX_LENGTH = 9

/**
 * What the field keeps of a keystroke or a paste: its digits only, so that the field, the words
 * line, the review and the price the request sends read the same whole number of lei. A separator
 * ("15.000", "15 000") or a sign typed on some phones' numeric keyboards is not entered.
 */
export function priceDigits(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, PRICE_MAX_LENGTH)
}

/** The vehicle's price in lei, written out in words as it is typed. */
export function PurchaseAgreementPrice({ route, navigation }: Props) {
  const { t } = useT()
  const { colors } = useTheme()
  const { width } = useFrameSize()
  const isMounted = useIsMounted()
  // Empty at every opening, also over a stored price: the price is typed again each time. Held
  // in a new object on every change: a refused character leaves the digits as they were, and the
  // field, which already shows it, must still be drawn again without it.
  const [field, setField] = useState({ price: '' })
  const price = field.price

  function confirm() {
    try {
      const result = submitParamsSetEditPurchaseAgreement(submitData(price), {
        routeName: route.name,
        prev: route.params?.prev,
      })
      if (result.newUser) userStore.getState().setUser(result.newUser)
      handleNavigation(navigation, result.navigation)
    } catch (error) {
      handleError(isMounted.current, () => {}, error)
    }
  }

  return (
    <StepFrame goBack={() => navigation.goBack()} finish={{ onPress: confirm }}>
      <View style={styles.top}>
        <ContractIllustration
          kind="price"
          width={width * 0.7}
          height={width * 0.364}
          ellipse={colors.illustrationElipse}
        />
        <MyText style={illustrationScreenStyles.title}>{t('purchaseAgreementPrice.title')}</MyText>
        <MyText style={illustrationScreenStyles.description}>
          {t('purchaseAgreementPrice.description1')}
          <MyText style={styles.bold}>{t('purchaseAgreementPrice.description2')}</MyText>
        </MyText>
        <MyTextInput
          value={price}
          onChangeText={typed => setField({ price: priceDigits(typed) })}
          placeholder={t('_.price')}
          keyboardType="numeric"
          inputMode="numeric"
          maxLength={PRICE_MAX_LENGTH}
          style={[styles.field, { width: width / 2 }]}
        />
        {price !== '' ? <MyText style={styles.words}>{priceInWords(price)}</MyText> : null}
      </View>
    </StepFrame>
  )
}

const styles = StyleSheet.create({
  top: { alignItems: 'center' },
  bold: { ...fonts.bold },
  field: { marginTop: verticalScale(24), textAlign: 'center' },
  words: { marginTop: verticalScale(12), textAlign: 'center', fontSize: moderateScale(15) },
})

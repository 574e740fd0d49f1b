import { useTheme } from '@react-navigation/native'
import { StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { DocumentsIllustration } from '@/assets/icons/DocumentsIllustration'
import { fonts } from '@/components/fonts'
import { Header } from '@/components/Header'
import { MyText } from '@/components/MyText'
import { questionScreenStyles } from '@/components/questionScreenStyles'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'
import { YesNo } from '@/components/YesNo'
import { useT } from '@/i18n/useT'
import { handleNavigation } from '@/utils/navigation/handleNavigation'
import type { RouteAction } from '@/utils/navigation/handleNavigation'
import { isNextScreen, withNeededParams } from '@/utils/navigation/withNeededParams'
import { moderateScale } from '@/utils/scale'

type Props = RootStackScreenProps<'ConstatariAskQRRcaImport'>

export const ConstatariAskQRRcaImport = withNeededParams(
  ConstatariAskQRRcaImportScreen,
  params =>
    isNextScreen(params.nextScreenParamsNo) &&
    isNextScreen(params.nextScreenParamsYes?.params?.nextScreenParams),
)

/**
 * Whether to fill the data from a photo of the policy's QR code. A yes takes this screen's place,
 * so back from the photo choice leads under it; a no returns to its route when that is on the
 * stack, else opens it above the question.
 */
function ConstatariAskQRRcaImportScreen({ route, navigation }: Props) {
  const { nextScreenParamsYes, nextScreenParamsNo } = route.params
  const { t } = useT()
  const { colors } = useTheme()
  const size = moderateScale(200)

  // The route's own parameters are merged with these, so a part of them is enough.
  const answerNo = () =>
    handleNavigation(navigation, {
      action: 'navigate',
      screen: nextScreenParamsNo.screen,
      params: nextScreenParamsNo.params ?? {},
    } as RouteAction)

  return (
    <SafeKeyboardAwareView>
      <View style={questionScreenStyles.container}>
        <Header goBack={() => navigation.goBack()} />
        <View style={questionScreenStyles.illustrationContainer}>
          <DocumentsIllustration
            kind="insurance"
            width={size}
            height={size}
            ellipse={colors.illustrationElipse}
          />
          <MyText style={questionScreenStyles.title}>{t('ConstatariAskRcaImport.title')}</MyText>
          <MyText style={questionScreenStyles.description}>
            {t('ConstatariAskRcaImport.description')}
          </MyText>
          <MyText style={[styles.note, fonts.bold]}>{t('ConstatariAskRcaImport.note')}</MyText>
        </View>
        <YesNo
          onPressYes={() => navigation.replace('GalleryQRSelection', nextScreenParamsYes.params)}
          onPressNo={answerNo}
        />
      </View>
    </SafeKeyboardAwareView>
  )
}

const styles = StyleSheet.create({
  note: { color: '#E53935', textAlign: 'center', marginTop: moderateScale(10) },
})

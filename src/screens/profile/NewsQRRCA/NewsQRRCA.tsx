/*
 * Shows a single static page of news with an illustration, three texts and a confirm button. The
 * header's back control and the button do the same thing: they pop this screen, which uncovers the
 * one below it. The page neither reads nor writes whether the news was seen, so whoever opens it
 * has to keep that flag.
 */
import { useTheme } from '@react-navigation/native'
import { StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { DocumentsIllustration } from '@/assets/icons/DocumentsIllustration'
import { FinishButton } from '@/components/FinishButton'
import { fonts } from '@/components/fonts'
import { Header } from '@/components/Header'
import { MyText } from '@/components/MyText'
import { questionScreenStyles } from '@/components/questionScreenStyles'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'
import { useT } from '@/i18n/useT'
import { moderateScale, verticalScale } from '@/utils/scale'

type Props = RootStackScreenProps<'NewsQRRCA'>

/** The one-time news of the policy QR import, over the main screen. */
export function NewsQRRCA({ navigation }: Props) {
  // No language is passed to the translator, so the texts use its default instead of a language
  // carried over from another screen.
  const { t } = useT()
  const { colors } = useTheme()
  // One scaled number serves as both width and height, which keeps the illustration's box square
  // on every screen size.
  const size = moderateScale(200)
  return (
    <SafeKeyboardAwareView>
      <View style={questionScreenStyles.container}>
        <Header goBack={() => navigation.pop()} />
        <View style={questionScreenStyles.illustrationContainer}>
          <DocumentsIllustration
            kind="news"
            width={size}
            height={size}
            ellipse={colors.illustrationElipse}
          />
          <MyText style={questionScreenStyles.title}>{t('newsQRRCA.title')}</MyText>
          <MyText style={questionScreenStyles.description}>{t('newsQRRCA.description')}</MyText>
          <MyText style={[styles.bold, fonts.bold]}>{t('newsQRRCA.description1')}</MyText>
        </View>
        <FinishButton
          textBtn={t('constatari-imprejurari.confirm')}
          onPress={() => navigation.pop()}
        />
      </View>
    </SafeKeyboardAwareView>
  )
}

/**
 * Only the last line needs a style of its own; the rest of the layout comes from the shared
 * question-screen styles.
 */
const styles = StyleSheet.create({
  bold: { textAlign: 'center', marginTop: verticalScale(10) },
})

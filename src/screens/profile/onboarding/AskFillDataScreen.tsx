/*
 * Asks a question with two ways on, which treat the navigation stack differently. Accepting pushes
 * the document scanning route, so going back returns to this question. Skipping resets the stack
 * to the main screen alone, so the question can no longer be reached by going back.
 */
import { useTheme } from '@react-navigation/native'
import { View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { DocumentsIllustration } from '@/assets/icons/DocumentsIllustration'
import { FinishButton } from '@/components/FinishButton'
import { Header } from '@/components/Header'
import { MyText } from '@/components/MyText'
import { questionScreenStyles } from '@/components/questionScreenStyles'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'
import { useT } from '@/i18n/useT'
import { moderateScale, verticalScale } from '@/utils/scale'

/**
 * Ties navigation to this route's name, so the targets and parameters used below are checked
 * against the app's route list.
 */
type Props = RootStackScreenProps<'AskFillDataScreen'>

/** Right after the account is confirmed: fill the profile now, or go straight to the app. */
export function AskFillDataScreen({ navigation }: Props) {
  const { t } = useT()
  // The theme supplies the illustration's ellipse as well as the text and border of the skip
  // button, whose own background is transparent.
  const { colors } = useTheme()
  // Used for both width and height, which keeps the illustration's box square at the scaled size.
  const size = moderateScale(200)
  return (
    <SafeKeyboardAwareView>
      <View style={questionScreenStyles.container}>
        <Header goBack={() => navigation.goBack()} />
        <View style={questionScreenStyles.illustrationContainer}>
          <DocumentsIllustration
            kind="profile"
            width={size}
            height={size}
            ellipse={colors.illustrationElipse}
          />
          <MyText style={questionScreenStyles.title}>{t('ask-fill-data.title')}</MyText>
          <MyText style={questionScreenStyles.description}>{t('ask-fill-data.description')}</MyText>
        </View>
        <View style={{ gap: verticalScale(10) }}>
          <FinishButton onPress={() => navigation.push('ScanDocumentsIllustrationScreen')} />
          <FinishButton
            textBtn={t('ask-fill-data.skip')}
            color="transparent"
            textColor={colors.text}
            borderColor={colors.text}
            onPress={() => navigation.reset({ index: 0, routes: [{ name: 'MainScreen' }] })}
          />
        </View>
      </View>
    </SafeKeyboardAwareView>
  )
}

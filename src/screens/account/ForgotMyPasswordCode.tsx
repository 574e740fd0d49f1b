import { View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { useAppTheme } from '@/app/themes'
import { FinishButton } from '@/components/FinishButton'
import { MyText } from '@/components/MyText'
import { t } from '@/i18n'
import { useLanguageStore } from '@/store/languageStore'
import { moderateScale } from '@/utils/scale'

import { AccountScreenFrame } from './AccountScreenFrame'
import { ACCOUNT_ACCENT, accountStyles } from './accountStyles'
import { ResetLinkIllustration } from './illustrations/ResetLinkIllustration'
import { openMailInbox } from '@/utils/dialogs/openMailInbox'

type Props = RootStackScreenProps<'ForgotMyPasswordCode'>

/** Tells the user to look for the reset link in the mail, and opens the mail app. */
export function ForgotMyPasswordCode({ navigation }: Props) {
  const { colors } = useAppTheme()
  useLanguageStore(state => state.language)
  return (
    <AccountScreenFrame
      goBack={() => navigation.goBack()}
      persistTaps={false}
      footer={
        <FinishButton
          textBtn={t('forgot-my-password-code.finishBtn')}
          color={ACCOUNT_ACCENT}
          onPress={openMailInbox}
        />
      }
    >
      <View style={accountStyles.illustration}>
        <ResetLinkIllustration size={moderateScale(150)} color={colors.text} />
      </View>
      <MyText style={accountStyles.title}>{t('forgot-my-password-code.title')}</MyText>
      <MyText style={accountStyles.description}>{t('forgot-my-password-code.description')}</MyText>
    </AccountScreenFrame>
  )
}

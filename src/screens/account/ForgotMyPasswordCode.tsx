/*
 * Shows an illustration and a text telling the user to look for the link, with one button that
 * opens the mail app. It makes no call and keeps no state, so going back simply returns to the
 * form below. Without any input, it also switches off the handling of taps meant for an open
 * keyboard.
 */
import { useTheme } from '@react-navigation/native'
import { View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { MyText } from '@/components/MyText'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { moderateScale } from '@/utils/scale'

import { ACCOUNT_ACCENT, accountStyles } from './accountStyles'
import { ResetLinkIllustration } from './illustrations/ResetLinkIllustration'
import { openMailInbox } from '@/utils/dialogs/openMailInbox'

type Props = RootStackScreenProps<'ForgotMyPasswordCode'>

/** Tells the user to look for the reset link in the mail, and opens the mail app. */
export function ForgotMyPasswordCode({ navigation }: Props) {
  // The drawing is given the theme's text colour, so it stays visible against both the light and
  // the dark look.
  const { colors } = useTheme()
  const { t } = useT()
  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      logo
      persistTaps={false}
      finish={{
        textBtn: t('forgot-my-password-code.finishBtn'),
        color: ACCOUNT_ACCENT,
        onPress: openMailInbox,
      }}
    >
      <View style={accountStyles.illustration}>
        <ResetLinkIllustration size={moderateScale(150)} color={colors.text} />
      </View>
      <MyText style={accountStyles.title}>{t('forgot-my-password-code.title')}</MyText>
      <MyText style={accountStyles.description}>{t('forgot-my-password-code.description')}</MyText>
    </StepFrame>
  )
}

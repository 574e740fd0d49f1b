import type { ParamListBase } from '@react-navigation/native'
import type { StackScreenProps } from '@react-navigation/stack'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { useAppTheme } from '@/app/themes'
import { FinishButton } from '@/components/FinishButton'
import { LoadingScreen } from '@/components/LoadingScreen'
import { MyText } from '@/components/MyText'
import { MyTextInput } from '@/components/MyTextInput'
import { t } from '@/i18n'
import { useLanguageStore } from '@/store/languageStore'
import { handleError } from '@/utils/dialogs/handleError'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'
import { moderateScale, verticalScale } from '@/utils/scale'

import { AccountScreenFrame } from '../AccountScreenFrame'
import { ACCOUNT_ACCENT, accountStyles } from '../accountStyles'
import { MailCodeIllustration } from '../illustrations/MailCodeIllustration'
import { openMailInbox } from '@/utils/dialogs/openMailInbox'
import type { RegistrationPayload } from '../registeredUserRecord'

import { useRegistrationPayload } from './registrationSession'
import { useVerifyUser } from './useVerifyUser'

type Props = StackScreenProps<ParamListBase, string>

/** The e-mailed code confirms the registration and signs the new account in. */
export function VerifyUser({ navigation, route }: Props) {
  const fromRoute = (route.params as { registrationPayload?: RegistrationPayload } | undefined)
    ?.registrationPayload
  // Reloaded with nothing kept (another tab, a cleared session): the registration starts again.
  const registrationPayload = useRegistrationPayload(fromRoute, () =>
    navigation.replace('RegisterScreen'),
  )
  if (!registrationPayload) return <LoadingScreen />
  return <VerificationForm navigation={navigation} registrationPayload={registrationPayload} />
}

function VerificationForm({
  navigation,
  registrationPayload,
}: {
  navigation: Props['navigation']
  registrationPayload: RegistrationPayload
}) {
  const { colors } = useAppTheme()
  useLanguageStore(state => state.language)
  const { confirm, resend } = useVerifyUser(registrationPayload)
  const [code, setCode] = useState('')
  const [loading, setLoading] = useState(false)
  const isMounted = useIsMounted()
  const abortRef = useAbortController()

  async function onConfirm() {
    abortRef.current = new AbortController()
    setLoading(true)
    try {
      await confirm(code, abortRef.current.signal)
      setLoading(false)
      navigation.replace('AskFillDataScreen')
    } catch (error) {
      handleError(isMounted.current, setLoading, error)
    }
  }

  async function onResend() {
    abortRef.current = new AbortController()
    setLoading(true)
    try {
      await resend(abortRef.current.signal)
      setLoading(false)
    } catch (error) {
      handleError(isMounted.current, setLoading, error)
    }
  }

  return (
    <AccountScreenFrame
      goBack={() => navigation.goBack()}
      loading={loading}
      footer={
        <View style={accountStyles.footer}>
          <FinishButton
            textBtn={t('signing.confirmButton')}
            color={ACCOUNT_ACCENT}
            onPress={() => void onConfirm()}
          />
          <FinishButton
            textBtn={t('forgot-my-password-code.finishBtn')}
            color="transparent"
            borderColor={colors.border}
            textColor={colors.text}
            onPress={openMailInbox}
          />
        </View>
      }
    >
      <View style={accountStyles.illustration}>
        <MailCodeIllustration size={moderateScale(150)} color={colors.text} />
      </View>
      <MyText style={accountStyles.title}>{t('verifyUser.title')}</MyText>
      <MyText style={accountStyles.description}>{t('verifyUser.description')}</MyText>
      <MyTextInput
        testID="verify-code"
        placeholder="- - - - - -"
        value={code}
        onChangeText={setCode}
        maxLength={6}
        autoCapitalize="none"
        returnKeyType="go"
        onSubmitEditing={() => void onConfirm()}
        submitBehavior="blurAndSubmit"
        style={styles.code}
      />
      <MyText
        style={[styles.resend, accountStyles.link]}
        extraProps={{ onPress: () => void onResend(), role: 'link' }}
      >
        {t('_.sendCodeAgain')}
      </MyText>
    </AccountScreenFrame>
  )
}

const styles = StyleSheet.create({
  code: {
    textAlign: 'center',
    fontSize: moderateScale(20),
    letterSpacing: moderateScale(4),
    marginTop: verticalScale(24),
  },
  resend: { textAlign: 'center', marginTop: verticalScale(12), fontSize: moderateScale(12) },
})

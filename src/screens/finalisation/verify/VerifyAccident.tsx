/*
 * Takes driver B through two steps on one screen: choose a channel and request a code, then type
 * it and have it checked. `showCode` decides which of ContactView and CodeView is drawn and also
 * what the bottom button does, `requestCode` or `validateCode`. A successful request stores its
 * options on the statement through `withValidationOptions`, and `openingState` reads them back
 * when the screen is next opened. A successful check replaces this screen with the success screen
 * and leaves the stored statement as it was.
 */
import { useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { create_accident_token_b, makeAPIObject } from '@/api/accidents/create_accident_token_b'
import { validate_accident_tokenb_by_email } from '@/api/accidents/validate_accident_tokenb_by_email'
import { validate_accident_tokenb_by_mobile } from '@/api/accidents/validate_accident_tokenb_by_mobile'
import type { RootStackScreenProps } from '@/app/routeParams'
import { FinishButton } from '@/components/FinishButton'
import { fonts } from '@/components/fonts'
import { MyText } from '@/components/MyText'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import type { ValidationOptions } from '@/store/types'
import { userStore, useUserStore } from '@/store/userStore'
import { handleError } from '@/utils/dialogs/handleError'
import { currentStatementOf } from '@/utils/statement/currentStatement'
import { moderateScale, verticalScale } from '@/utils/scale'

import { CodeView } from './CodeView'
import { ContactView } from './ContactView'
import { withValidationOptions } from './withValidationOptions'

type Props = RootStackScreenProps<'VerifyAccident'>
type Channel = ValidationOptions['choice']

/**
 * Driver B confirms the current statement on this phone with a code sent by e-mail or SMS. The
 * last code request is kept on the statement, so the screen reopens on the code entry.
 */
export function VerifyAccident({ navigation }: Props) {
  const { t } = useT()
  const statement = useUserStore(state => currentStatementOf(state.user))
  // Computed once, at the first render. Storing the options after a request changes `statement`,
  // but the addresses and the starting values stay those the screen opened with.
  const [opening] = useState(() => openingState(statement?.validationOptions, statement))
  const [errorText, setErrorText] = useState<string | null>(null)
  const [loading, setLoading] = useState(false)
  // Not cancelled when the screen goes: a code on its way still reaches driver B, and a late
  // failure is still worth telling.
  const abortRef = useRef<AbortController | null>(null)
  const [choice, setChoice] = useState<Channel | null>(opening.choice)
  // A known count means a code was requested before, so the channel cards are skipped.
  const [showCode, setShowCode] = useState(opening.retries !== null)
  const [retries, setRetries] = useState<string | null>(opening.retries)
  const [code, setCode] = useState('')
  const { email, phone } = opening

  // A new channel or a new code makes the last message stale; the addresses never change here.
  function chooseChannel(channel: Channel) {
    setChoice(channel)
    setErrorText(null)
  }

  function changeCode(typed: string) {
    setCode(typed)
    setErrorText(null)
  }

  async function requestCode() {
    if (!choice) {
      setErrorText(t('validateTokenB.channelErr'))
      return
    }
    // Fixed before the request so that the reply is stored on the statement it was made for, even
    // if another one has become current by then.
    const statementId = currentStatementOf(userStore.getState().user)?.id ?? ''
    const body = makeAPIObject(choice, statementId, email, phone)
    abortRef.current = new AbortController()
    setLoading(true)
    try {
      const reply = await create_accident_token_b(body, abortRef.current.signal)
      // The reply is the text of the remaining attempts, such as "3". It goes into the stored
      // options and into `retries` unchanged.
      const options: ValidationOptions = { email, phone, retries: reply, choice }
      // The user is read again after the wait: writing back a copy taken before the request would
      // undo whatever changed in the store meanwhile.
      userStore
        .getState()
        .setUser(withValidationOptions(userStore.getState().user, statementId, options))
      setLoading(false)
      setRetries(reply)
      setShowCode(true)
    } catch (error) {
      // `retries`, `showCode` and the stored options are left alone on failure, so a failed resend
      // keeps the code entry open with the earlier count.
      handleError(true, setLoading, error)
    }
  }

  async function validateCode() {
    // Only an empty code is stopped here. A short one such as "12" is sent, and the service
    // decides.
    if (code === '') {
      setErrorText(t('validateTokenB.confirmCodeErr'))
      return
    }
    abortRef.current = new AbortController()
    const { signal } = abortRef.current
    setLoading(true)
    try {
      // `choice` cannot be null here: the code entry opens either after a request, which needs a
      // channel, or from stored options that carry one. The code is checked against the same
      // address it was sent to.
      if (choice === 'mail') await validate_accident_tokenb_by_email(signal, code, email)
      else await validate_accident_tokenb_by_mobile(signal, code, phone)
      setLoading(false)
      // `replace` takes this screen off the stack, so going back from the success screen reaches
      // the final form and not a used code.
      navigation.replace('FinishSuccess')
    } catch (error) {
      handleError(true, setLoading, error)
    }
  }

  // `choice` is kept, so the earlier card is still highlighted. The stored options are kept too:
  // leaving now and reopening the screen leads back to the code entry.
  function changeChannel() {
    setRetries(null)
    setShowCode(false)
  }

  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      title={t('verify-accident.title')}
      loading={loading}
      extraButtons={
        <>
          {retries !== null ? (
            <MyText
              style={styles.retries}
            >{`${t('validateTokenB.codeRetries')} ${retries}`}</MyText>
          ) : null}
          <FinishButton
            textBtn={t(showCode ? 'validateTokenB.confirmCode' : 'validateTokenB.sendCode')}
            onPress={() => void (showCode ? validateCode() : requestCode())}
          />
        </>
      }
    >
      <MyText style={styles.almostDone}>{t('validateTokenB.almostDone')}</MyText>
      <MyText style={styles.text}>{t('validateTokenB.almostDone2')}</MyText>
      {retries !== null ? (
        <MyText style={styles.text}>
          {t('validateTokenB.chosenChannelMsg')}
          <MyText style={styles.bold} extraProps={{ testID: 'chosen-address' }}>
            {choice === 'mail' ? email : phone}
          </MyText>
        </MyText>
      ) : null}
      <View style={styles.view}>
        {showCode ? (
          <CodeView
            code={code}
            onChangeCode={changeCode}
            onResend={() => void requestCode()}
            onChangeChannel={changeChannel}
          />
        ) : (
          <ContactView choice={choice} email={email} phone={phone} onChoose={chooseChannel} />
        )}
      </View>
      {errorText ? <MyText style={styles.error}>{errorText}</MyText> : null}
    </StepFrame>
  )
}

type Opening = { email: string; phone: string; retries: string | null; choice: Channel | null }

/** Where the screen starts: at the code entry when a code was requested before. */
function openingState(
  stored: ValidationOptions | undefined,
  statement: ReturnType<typeof currentStatementOf>,
): Opening {
  // The registered addresses serve only until a code has been requested; after that the addresses
  // stored with the request take over, so a resend goes to the same place.
  const driverB = statement?.vehiculB?.datePersonale
  if (!stored) {
    return { email: driverB?.email ?? '', phone: driverB?.phone ?? '', retries: null, choice: null }
  }
  // A missing or empty count is treated as no request, and the screen starts on the cards with no
  // channel chosen. The count is text, so "0" still counts as a request and opens the code entry.
  const retries = stored.retries ? stored.retries : null
  return {
    email: stored.email,
    phone: stored.phone,
    retries,
    choice: retries !== null ? stored.choice : null,
  }
}

const styles = StyleSheet.create({
  almostDone: { ...fonts.bold, fontSize: moderateScale(22), marginTop: verticalScale(10) },
  text: { fontSize: moderateScale(14), marginTop: verticalScale(10) },
  bold: { ...fonts.bold },
  view: { marginTop: verticalScale(20) },
  error: { color: 'red', marginTop: verticalScale(10), fontSize: moderateScale(13) },
  retries: { textAlign: 'center', fontSize: moderateScale(14) },
})

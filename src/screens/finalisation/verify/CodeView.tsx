/*
 * Draws the entry for a validation code and keeps no state of its own: the code comes in as a
 * prop, and each edit goes back through `onChangeCode` already stripped to digits. The two links
 * under the field, one for another code and one for a different channel, only call back to the
 * parent. VerifyAccident shows this view in place of ContactView once a code has been requested,
 * and does the sending, the checking and the error texts itself.
 */
import { useTheme } from '@react-navigation/native'
import { StyleSheet, View } from 'react-native'

import { MyText } from '@/components/MyText'
import { MyTextInput } from '@/components/MyTextInput'
import { APP_BLUE } from '@/components/TintButton'
import { useT } from '@/i18n/useT'
import { moderateScale, verticalScale } from '@/utils/scale'

/**
 * An upper bound on what can be typed, not a required length: a shorter code still reaches
 * `onChangeCode`. The placeholder spells out its six dashes by hand, so it has to change together
 * with this number.
 */
export const CODE_LENGTH = 6

type Props = {
  code: string
  onChangeCode: (code: string) => void
  onResend: () => void
  onChangeChannel: () => void
}

/** The entry of the code driver B received. */
export function CodeView({ code, onChangeCode, onResend, onChangeChannel }: Props) {
  const { colors } = useTheme()
  const { t } = useT()
  return (
    <View style={styles.box}>
      <MyTextInput
        testID="code-input"
        value={code}
        // The number pad keeps letters out on a phone; a browser's keyboard does not.
        onChangeText={text => onChangeCode(text.replace(/\D/g, ''))}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={CODE_LENGTH}
        placeholder="- - - - - -"
        style={[styles.input, { borderBottomColor: colors.border }]}
      />
      <MyText style={styles.hint}>{t('validateTokenB.enterToken')}</MyText>
      <View style={styles.row}>
        <MyText style={styles.small}>{t('validateTokenB.didntgetcode')}</MyText>
        <MyText
          style={[styles.small, styles.resend]}
          extraProps={{ onPress: onResend, role: 'link' }}
        >
          {t('validateTokenB.resendCode')}
        </MyText>
      </View>
      <MyText
        style={[styles.small, styles.changeChannel]}
        extraProps={{ onPress: onChangeChannel, role: 'link' }}
      >
        {t('validateTokenB.changeChannel')}
      </MyText>
    </View>
  )
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: verticalScale(10) },
  input: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: moderateScale(22),
    letterSpacing: moderateScale(4),
    borderWidth: 0,
    borderBottomWidth: 1.5,
    borderRadius: 0,
  },
  hint: { marginTop: verticalScale(10), fontSize: moderateScale(13) },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: verticalScale(16),
  },
  small: { fontSize: moderateScale(13) },
  resend: { color: 'red' },
  changeChannel: { color: APP_BLUE, marginTop: verticalScale(12), textAlign: 'center' },
})

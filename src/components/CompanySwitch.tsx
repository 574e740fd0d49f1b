import { useTheme } from '@react-navigation/native'
import { StyleSheet, Switch, View } from 'react-native'

import type { Language } from '@/i18n'
import { useT } from '@/i18n/useT'
import { moderateScale } from '@/utils/scale'

import { MyText } from './MyText'

const THUMB_ON = '#734871'
const THUMB_OFF = '#B7C0CE'

type Props = {
  /** true: a company (legal person); false: a natural person. */
  companyCheck: boolean
  /** Called with the switch's new value; the owner flips its own flag. */
  toggleSwitch: (value: boolean) => void
  /** The label's language; the app language when none is given. */
  language?: Language
}

/** The person/company choice of a form that names a policy holder or a contract party. */
export function CompanySwitch({ companyCheck, toggleSwitch, language }: Props) {
  const { colors } = useTheme()
  const { t, language: appLanguage } = useT()
  const label = t('detinator-polita.company', { lng: language ?? appLanguage })
  return (
    <View style={[styles.persoanaJuridica, { borderColor: colors.text }]}>
      <MyText style={styles.text}>{label}</MyText>
      <Switch
        testID="company-switch"
        accessibilityLabel={label.replace('\n', ' ')}
        value={companyCheck}
        onValueChange={toggleSwitch}
        thumbColor={companyCheck ? THUMB_ON : THUMB_OFF}
      />
    </View>
  )
}

export const styles = StyleSheet.create({
  persoanaJuridica: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(10),
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: moderateScale(6),
    paddingHorizontal: moderateScale(10),
  },
  text: { fontSize: moderateScale(13) },
})

/*
 * Lets a language be picked for vehicle B and writes it into the current statement on the way to
 * the next screen. The choice lives in component state: the chooser sets it, and the texts, the
 * box and the finish button are drawn from it. Nothing reaches the user store before confirm, so
 * going back drops the choice. Confirm must store first and push second, because a failed write
 * has to keep the driver here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { RootStackScreenProps } from '@/app/routeParams'
import { VEHICLE_B_YELLOW } from '@/components/DevuriZadedoro'
import { FinishButton } from '@/components/FinishButton'
import { fonts } from '@/components/fonts'
import { Header } from '@/components/Header'
import { LanguageModal } from '@/components/LanguageModal'
import { languages } from '@/components/languages'
import { MyText } from '@/components/MyText'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'
import { t } from '@/i18n'
import type { Language } from '@/i18n'
import { useT } from '@/i18n/useT'
import type { User } from '@/store/types'
import { userStore } from '@/store/userStore'
import { handleError } from '@/utils/dialogs/handleError'
import { changeCurrentStatement } from '@/utils/statement/currentStatement'
import { moderateScale, verticalScale } from '@/utils/scale'

import { LanguageBox } from './LanguageBox'

type Props = RootStackScreenProps<'SelectVehicleBLanguage'>

/** The record with driver B's language set on the current statement, B's other data kept. */
export function withLanguageB(user: User, language: Language): User {
  // Spreading an undefined vehiculB adds nothing, so a statement without side B gets { language }
  // alone. The language comes last so that it wins over a stored one: { language: 'ro', pagube:
  // 'Capotă' } with 'en' becomes { language: 'en', pagube: 'Capotă' }.
  return changeCurrentStatement(user, statement => ({
    ...statement,
    vehiculB: { ...statement.vehiculB, language },
  }))
}

/**
 * Driver B's language, for B's steps and B's copy of the form. It starts at the app language on
 * every visit, and choosing one changes only this screen's texts, never the app's.
 */
export function SelectVehicleBLanguage({ navigation }: Props) {
  const { language: appLanguage } = useT()
  // The initial value counts at mount only. A language already stored for side B is not read, so
  // confirming without a choice replaces it with the app's.
  const [chosen, setChosen] = useState<Language>(appLanguage)
  const [chooserOpen, setChooserOpen] = useState(false)
  const insets = useSafeAreaInsets()
  // A code that is not in the list falls back to the first entry, so the box has a flag and a name
  // to draw as long as the list is not empty.
  const entry = languages.find(item => item.code === chosen) ?? languages[0]!

  function confirm() {
    // Read at the press rather than at render, so changes that other screens stored while this one
    // was open are carried into the write.
    const { user, setUser } = userStore.getState()
    try {
      setUser(withLanguageB(user, chosen))
    } catch (error) {
      // Covers a throw from building the record as well as from storing it; the return below keeps
      // the push from running.
      handleError(true, () => undefined, error)
      return
    }
    navigation.push('ModCompletareScreen')
  }

  return (
    <SafeKeyboardAwareView>
      <View style={[styles.screen, { paddingBottom: insets.bottom + verticalScale(16) }]}>
        <Header goBack={() => navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.content}>
          <MaterialCommunityIcons
            name="translate"
            size={moderateScale(140)}
            color={VEHICLE_B_YELLOW}
          />
          <MyText style={styles.title} extraProps={{ role: 'heading' }}>
            {t('select-vehicleb-language.title', { lng: chosen })}
          </MyText>
          <MyText style={styles.description}>
            {t('select-vehicleb-language.description', { lng: chosen })}
          </MyText>
          <View style={styles.box}>
            <LanguageBox languageObject={entry} onPress={() => setChooserOpen(true)} />
          </View>
        </ScrollView>
        <FinishButton languageProp={chosen} onPress={confirm} />
      </View>
      <LanguageModal
        modalVisible={chooserOpen}
        setModalVisible={setChooserOpen}
        onLangPress={code => {
          // Redraws this screen in the new language; the statement is still unchanged at this
          // point.
          setChosen(code)
          setChooserOpen(false)
        }}
      />
    </SafeKeyboardAwareView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: moderateScale(20), paddingTop: verticalScale(10) },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...fonts.bold,
    color: VEHICLE_B_YELLOW,
    fontSize: moderateScale(22),
    textAlign: 'center',
    marginTop: verticalScale(16),
  },
  description: {
    fontSize: moderateScale(14),
    textAlign: 'center',
    marginTop: verticalScale(10),
  },
  box: { alignSelf: 'stretch', marginTop: verticalScale(24) },
})

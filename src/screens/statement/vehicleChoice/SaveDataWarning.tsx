import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { RootStackScreenProps } from '@/app/routeParams'
import { FinishButton } from '@/components/FinishButton'
import { fonts } from '@/components/fonts'
import { Header } from '@/components/Header'
import { MyText } from '@/components/MyText'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'
import { useT } from '@/i18n/useT'
import { moderateScale, verticalScale } from '@/utils/scale'

type Props = RootStackScreenProps<'SaveDataWarning'>

const WARNING_RED = 'rgba(243, 111, 86, 1)'
const SAVE_ORANGE = 'rgba(255, 104, 67, 1)'

type StackState = ReturnType<Props['navigation']['getState']>

/**
 * The stack after the save: the main screen under vehicle A's choice. The navigator's key and the
 * main screen's route are kept, so the browser reads the change as entries going away and rewinds
 * its history to the main screen; a stack under a new key would only replace the current entry,
 * leaving the scene photo one back press away.
 */
export function firstPartSavedState(
  state: StackState,
): Parameters<Props['navigation']['reset']>[0] {
  const main = state.routes[0]
  if (main?.name !== 'MainScreen') {
    return { index: 1, routes: [{ name: 'MainScreen' }, { name: 'ModCompletareA', params: {} }] }
  }
  return {
    ...state,
    index: 1,
    routes: [
      main,
      { key: `ModCompletareA-${state.key}-${Date.now()}`, name: 'ModCompletareA', params: {} },
    ],
    preloadedRoutes: [],
  }
}

/**
 * The end of the statement's first part. Every step before has stored its data already; the
 * button only clears the stack, so going back cannot reopen the questions, the place or the
 * scene photo.
 */
export function SaveDataWarning({ navigation }: Props) {
  const { t } = useT()
  const insets = useSafeAreaInsets()
  return (
    <SafeKeyboardAwareView>
      <View style={[styles.screen, { paddingBottom: insets.bottom + verticalScale(16) }]}>
        <Header goBack={() => navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.content}>
          <MaterialCommunityIcons
            name="content-save-alert-outline"
            size={moderateScale(150)}
            color={WARNING_RED}
          />
          <MyText style={styles.title} extraProps={{ role: 'heading' }}>
            {t('save-data-warning.title')}
          </MyText>
          <MyText style={styles.description}>{t('save-data-warning.description')}</MyText>
        </ScrollView>
        <FinishButton
          color={SAVE_ORANGE}
          textBtn={t('save-data-warning.save')}
          onPress={() => navigation.reset(firstPartSavedState(navigation.getState()))}
        />
      </View>
    </SafeKeyboardAwareView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: moderateScale(20), paddingTop: verticalScale(10) },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...fonts.bold,
    color: WARNING_RED,
    fontSize: moderateScale(24),
    textAlign: 'center',
    marginTop: verticalScale(20),
  },
  description: {
    fontSize: moderateScale(15),
    textAlign: 'center',
    marginTop: verticalScale(12),
  },
})

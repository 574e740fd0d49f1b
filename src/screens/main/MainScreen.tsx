import { useIsFocused, useTheme } from '@react-navigation/native'
import { useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { HomeDrawerScreenProps } from '@/app/routeParams'
import { useT } from '@/i18n/useT'
import { alerts } from '@/platform/alerts'
import { appExit } from '@/platform/appExit'
import { useBackButton } from '@/platform/backButton/useBackButton'
import { ProfilMain } from '@/screens/profile/ProfilMain/ProfilMain'
import { ConstatariMain } from '@/screens/statements/ConstatariMain'
import { useShowNews } from '@/store/useShowNews'

import { MainScreenHeader } from './MainScreenHeader'

type Props = HomeDrawerScreenProps<'Home'>

/**
 * The signed-in home: the statements tab or the profile tab. Nothing is drawn without focus, so
 * each tab starts afresh whenever the screen comes back into view.
 */
export function MainScreen({ navigation }: Props) {
  const [menuSwitch, setMenuSwitch] = useState(false)
  const focused = useIsFocused()
  const { colors } = useTheme()
  const insets = useSafeAreaInsets()
  const { t } = useT()
  useShowNews(navigation, focused)

  // The back button would otherwise leave the app without a word; it asks first.
  useBackButton(() => {
    alerts.alert(t('dict.alert'), t('dict.exitAlert'), [
      { text: t('dict.no'), style: 'cancel' },
      { text: t('dict.yes'), onPress: () => appExit.exitApp() },
    ])
  }, focused)

  const header = (
    <MainScreenHeader
      menuSwitch={menuSwitch}
      setMenuSwitch={setMenuSwitch}
      navigation={navigation}
    />
  )
  return (
    <View
      testID="main-screen"
      style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}
    >
      {!focused ? null : menuSwitch ? (
        <ConstatariMain
          navigation={navigation}
          menuSwitch={menuSwitch}
          setMenuSwitch={setMenuSwitch}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {header}
          <ProfilMain navigation={navigation} />
        </ScrollView>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
})

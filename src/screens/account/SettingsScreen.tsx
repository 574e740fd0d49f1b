import { StyleSheet } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { SettingsList } from './SettingsList'

/** The settings route: the list inside the safe area; it takes no parameters. */
export function SettingsScreen() {
  return (
    <SafeAreaView style={styles.screen}>
      <SettingsList />
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({ screen: { flex: 1 } })

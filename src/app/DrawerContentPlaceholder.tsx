/*
 * Fills the side drawer with one centred label in the colours of the app's theme; it takes the
 * drawer's props to fit the navigator's content signature but reads none of them.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer'
import { StyleSheet, Text, View } from 'react-native'

import { useAppTheme } from './themes'

/** The side drawer's content until the account screens bring theirs. */
export function DrawerContentPlaceholder(_props: DrawerContentComponentProps) {
  const { colors } = useAppTheme()
  return (
    <View testID="drawer-content" style={[styles.content, { backgroundColor: colors.background }]}>
      <Text style={{ color: colors.text }}>DrawerContent</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})

/*
 * Draws a themed header with a menu button above the generic placeholder, which prints the route's
 * name and parameters. The button dispatches an action that the drawer navigator around this
 * screen handles, so the screen has to be mounted inside one.
 */
import Ionicons from '@expo/vector-icons/Ionicons'
import { DrawerActions, useTheme } from '@react-navigation/native'
import { Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { moderateScale } from '@/utils/scale'

import { PlaceholderScreen } from './PlaceholderScreen'
import type { HomeDrawerScreenProps } from './routeParams'

type Props = HomeDrawerScreenProps<'Home'>

/** The drawer's home until the main screen is built: a header with the menu button over the route. */
export function MainScreenPlaceholder({ route, navigation }: Props) {
  const { colors } = useTheme()
  // The header adds the top inset itself to stay clear of the status bar: an inset of 44 gives a
  // padding of 52, an inset of 0 still leaves 8.
  const insets = useSafeAreaInsets()
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <Pressable
          testID="drawer-menu-button"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          hitSlop={12}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        >
          <Ionicons name="menu" size={moderateScale(28)} color={colors.text} />
        </Pressable>
      </View>
      <PlaceholderScreen route={route} />
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 8 },
})

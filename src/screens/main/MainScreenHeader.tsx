/*
 * Lays out the top of the main screen: a row with the menu button and the brand, then the tab bar.
 * It holds no state. The tab value and its setter pass straight through to HeaderBar, while the
 * menu button sends an open-drawer action through the navigation object it is given.
 */
import Ionicons from '@expo/vector-icons/Ionicons'
import { DrawerActions, useTheme } from '@react-navigation/native'
import { Pressable, StyleSheet, View } from 'react-native'

import { Logo } from '@/assets/icons/Logo'
import { fonts } from '@/components/fonts'
import { MyText } from '@/components/MyText'

import { moderateScale, verticalScale } from '@/utils/scale'

import { HeaderBar } from './HeaderBar'

type Props = {
  menuSwitch: boolean
  setMenuSwitch: (statements: boolean) => void
  /**
   * Asks only for the one call made here, so a caller's navigation object fits if its dispatch
   * takes an open-drawer action. The action travels up to the enclosing drawer navigator, so the
   * screen must sit inside one.
   */
  navigation: { dispatch(action: ReturnType<typeof DrawerActions.openDrawer>): void }
}

/** The drawer button and the brand, with the tab bar under them. */
export function MainScreenHeader({ menuSwitch, setMenuSwitch, navigation }: Props) {
  const { colors } = useTheme()
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <Pressable
          testID="drawer-menu-button"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          hitSlop={12}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        >
          <Ionicons name="menu" size={moderateScale(28)} color={colors.text} />
        </Pressable>
        <View style={styles.brand}>
          <Logo width={moderateScale(30)} height={moderateScale(30)} color={colors.text} />
          <MyText style={[styles.name, fonts.bold]}>Quenzila</MyText>
        </View>
      </View>
      <HeaderBar menuSwitch={menuSwitch} setMenuSwitch={setMenuSwitch} />
    </View>
  )
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: moderateScale(20), paddingTop: verticalScale(8) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brand: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(6) },
  name: { fontSize: moderateScale(18) },
})

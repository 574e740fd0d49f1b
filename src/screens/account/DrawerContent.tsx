/*
 * Draws the side drawer as two groups, one at the top and one at the foot. The owner's name comes
 * from the user store and the background and icon colours from the navigation theme, so a change
 * in either redraws it. The dark mode and language controls take no props from here, and the
 * settings button leaves through the drawer's navigation object.
 */
import { useTheme } from '@react-navigation/native'
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import type { DrawerContentComponentProps } from '@react-navigation/drawer'
import { StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { APP_VERSION } from '@/api/constants'
import { DarkModeSwitch } from '@/components/DarkModeSwitch'
import { LanguageContainer } from '@/components/LanguageContainer'
import { MyText } from '@/components/MyText'
import { useT } from '@/i18n/useT'
import { useUserStore } from '@/store/userStore'
import { moderateScale, verticalScale } from '@/utils/scale'

import { ProfileOwnerDrawer } from './ProfileOwnerDrawer'
import { SideBottomButton } from './SideBottomButton'

/** The side drawer of the main screen: the owner, the look and language controls, the settings. */
export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const { colors } = useTheme()
  // Selects just the user, so changes to other parts of the store do not redraw the drawer.
  const user = useUserStore(state => state.user)
  const { t } = useT()
  // The first name decides whether a name is shown at all. "Ana" and "Pop" give "Ana Pop", "Ana"
  // with no last name gives "Ana" without a trailing space, and a missing or empty first name
  // gives null even when there is a last name.
  const name = user.first_name ? [user.first_name, user.last_name].filter(Boolean).join(' ') : null
  return (
    <SafeAreaView
      testID="drawer-content"
      style={[styles.drawer, { backgroundColor: colors.background }]}
    >
      <View style={styles.top}>
        {name ? <ProfileOwnerDrawer name={name} /> : null}
        <MyText style={styles.label}>Dark mode</MyText>
        <DarkModeSwitch />
        <View style={styles.language}>
          <LanguageContainer />
        </View>
      </View>
      <View style={styles.bottom}>
        <SideBottomButton
          onPress={() => navigation.navigate('SettingsScreen')}
          icon={
            <MaterialCommunityIcons
              name="cog-outline"
              size={moderateScale(18)}
              color={colors.text}
            />
          }
          title={t('dict.settings')}
        />
        <MyText style={styles.version}>{APP_VERSION}</MyText>
      </View>
    </SafeAreaView>
  )
}

/**
 * With the full height taken, space-between pushes the two groups to opposite ends, so the
 * settings button and version stay at the foot however little the top holds.
 */
const styles = StyleSheet.create({
  drawer: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(10),
    paddingVertical: verticalScale(16),
  },
  top: { alignItems: 'center' },
  label: { marginBottom: verticalScale(6) },
  language: { marginTop: verticalScale(16) },
  bottom: { alignItems: 'center', gap: verticalScale(8) },
  version: { fontSize: moderateScale(11) },
})

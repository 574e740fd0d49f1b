/*
 * Draws the account's settings as one scrolling list, with the header as its first part and the
 * logout button as its last. Each entry pairs a translation key with an icon and an action, and
 * the list hands these to the row component, which runs the action on a tap. Most actions push a
 * route; account deletion and logout receive the navigation object instead. Logout is the one path
 * handled here with an abort controller and an error dialog.
 */
import { useNavigation, useTheme } from '@react-navigation/native'
import { FlatList, StyleSheet } from 'react-native'

import type { RootStackNavigation } from '@/app/routeParams'
import { FinishButton } from '@/components/FinishButton'
import { Header } from '@/components/Header'
import { useT } from '@/i18n/useT'
import type { DictKey } from '@/i18n'
import { handleError } from '@/utils/dialogs/handleError'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'
import { moderateScale, verticalScale } from '@/utils/scale'

import { deleteUser } from './deleteUser'
import { logoutUser } from './logoutUser'
import { openTermsAndConditions } from '@/utils/navigation/openTermsAndConditions'
import { SettingsListItem } from './SettingsListItem'
import type { SettingsIcon } from './SettingsListItem'
import { WEB_SITE_PAGES } from '@/utils/navigation/webSitePages'

/**
 * `key` serves twice, as the dictionary key of the text and as the list's React key, so two rows
 * must not share one.
 */
type Row = { key: DictKey; icon: SettingsIcon; action: () => void }

/** The account's settings: the six rows, then the logout at the foot of the screen. */
export function SettingsList() {
  const navigation = useNavigation<RootStackNavigation>()
  const { colors } = useTheme()
  // Drawn again when the language changes, so the rows follow it.
  const { t } = useT()
  const isMounted = useIsMounted()
  const abortRef = useAbortController()

  // Built on every render, so the WebView title captured below is in the language shown now.
  const rows: Row[] = [
    {
      key: 'consent.insurers',
      icon: 'shield-car',
      action: () =>
        navigation.push('WebviewScreen', {
          url: WEB_SITE_PAGES.members,
          title: t('consent.insurers'),
        }),
    },
    {
      key: 'forms.terms_conditions',
      icon: 'file-document-outline',
      action: openTermsAndConditions,
    },
    {
      key: 'alerts.alerts',
      icon: 'bell-outline',
      action: () => navigation.push('AllAlertsScreen'),
    },
    {
      key: 'alerts.alerts_channel_settings',
      icon: 'bell-cog-outline',
      action: () => navigation.push('AlertsScreen'),
    },
    {
      key: 'dict.changePass',
      icon: 'lock-reset',
      action: () => navigation.push('ResetPassword', { updatePass: true }),
    },
    {
      key: 'deleteUser.button',
      icon: 'account-remove-outline',
      // Takes the navigation object because the work does not end with a push: the question, the
      // request and the move to another screen follow from this one call.
      action: () => deleteUser(navigation),
    },
  ]

  async function onLogout() {
    // An aborted controller cannot be used again, so each press starts a fresh one.
    abortRef.current = new AbortController()
    try {
      // Awaited so that a rejection lands in the catch below; without it the failure would go
      // unhandled.
      await logoutUser(abortRef.current, navigation)
    } catch (error) {
      // No overlay is shown during a logout, so there is no loading flag to clear.
      handleError(isMounted.current, () => undefined, error)
    }
  }

  return (
    <FlatList
      data={rows}
      keyExtractor={row => row.key}
      contentContainerStyle={styles.list}
      ListHeaderComponent={<Header goBack={() => navigation.goBack()} title="Setări" />}
      ListHeaderComponentStyle={styles.header}
      renderItem={({ item }) => (
        <SettingsListItem
          text={t(item.key)}
          icon={item.icon}
          color={colors.text}
          action={item.action}
        />
      )}
      ListFooterComponent={
        <FinishButton
          textBtn={t('dict.logout')}
          color="transparent"
          borderColor={colors.text}
          textColor={colors.text}
          onPress={() => void onLogout()}
        />
      }
      ListFooterComponentStyle={styles.footer}
    />
  )
}

/**
 * `flexGrow` stretches short content to the screen's height, and the footer's `flex: 1` with
 * `flex-end` uses the space left to push the button to the bottom. Longer content simply scrolls.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingHorizontal: moderateScale(20), paddingBottom: verticalScale(16) },
  header: { marginBottom: verticalScale(12) },
  footer: { flex: 1, justifyContent: 'flex-end', marginTop: verticalScale(24) },
})

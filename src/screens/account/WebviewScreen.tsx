import { useState } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { Header } from '@/components/Header'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'
import { useT } from '@/i18n/useT'
import { LimitedWebView } from '@/platform/webview'
import { moderateScale } from '@/utils/scale'

import { ALLOWED_WEB_PAGES, WEB_SITE_PAGE_TITLES } from '@/utils/navigation/webSitePages'

type Props = RootStackScreenProps<'WebviewScreen'>

/** One of the two pages of the service's web site, inside the app; no other page opens here. */
export function WebviewScreen({ navigation, route }: Props) {
  // A typed-in web address can open the route bare; it then shows no page. An address carries no
  // title: the page's own is shown.
  const url = route.params?.url ?? ''
  const { t } = useT()
  const titleKey = WEB_SITE_PAGE_TITLES[url]
  const title = route.params?.title ?? (titleKey ? t(titleKey) : undefined)
  const [loading, setLoading] = useState(true)
  const allowed = ALLOWED_WEB_PAGES.includes(url)
  return (
    <SafeKeyboardAwareView>
      <View style={styles.header}>
        <Header goBack={() => navigation.goBack()} title={title} />
      </View>
      <View style={styles.page}>
        <LimitedWebView
          testID="web-page"
          url={url}
          allowedUrls={ALLOWED_WEB_PAGES}
          onLoadEnd={() => setLoading(false)}
        />
        {allowed && loading ? (
          <View style={styles.spinner} testID="web-page-loading">
            <ActivityIndicator size="large" color="#A05B6B" />
          </View>
        ) : null}
      </View>
    </SafeKeyboardAwareView>
  )
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: moderateScale(20) },
  page: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
})

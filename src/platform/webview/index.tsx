import { StyleSheet } from 'react-native'
import { WebView } from 'react-native-webview'

import { isAllowedUrl } from './isAllowedUrl'
import type { LimitedWebViewComponent } from './types'

export const LimitedWebView: LimitedWebViewComponent = ({
  url,
  allowedUrls,
  onLoadEnd,
  testID,
}) => {
  if (!isAllowedUrl(url, allowedUrls)) return null
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={styles.page}
      // Every address passes the library's own origin list, which would otherwise hand a refused
      // address to another app; the decision is taken below, and a refusal opens nothing.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={request => isAllowedUrl(request.url, allowedUrls)}
      // A link that asks for a new window is refused like any other navigation.
      onOpenWindow={() => undefined}
      onLoadEnd={onLoadEnd}
    />
  )
}

const styles = StyleSheet.create({ page: { flex: 1 } })

/*
 * Hands the address and headers to React Native's Image, which does the loading and reports
 * through the callbacks passed in.
 */
import { Image } from 'react-native'

import type { AuthorizedImageComponent } from './types'

export const AuthorizedImage: AuthorizedImageComponent = ({
  uri,
  headers,
  resizeMode,
  style,
  onLoadStart,
  onLoadEnd,
  onError,
  testID,
}) => (
  <Image
    source={{ uri, headers }}
    resizeMode={resizeMode}
    style={style}
    onLoadStart={onLoadStart}
    onLoadEnd={onLoadEnd}
    onError={onError}
    testID={testID}
  />
)

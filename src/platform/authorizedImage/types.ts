import type { ComponentType } from 'react'
import type { ImageStyle, StyleProp } from 'react-native'

export type AuthorizedImageProps = {
  /** A remote address the service answers only with the right headers. */
  uri: string
  headers: Record<string, string>
  resizeMode?: 'cover' | 'contain'
  style?: StyleProp<ImageStyle>
  onLoadStart?: () => void
  /** After the image is drawn or has failed. */
  onLoadEnd?: () => void
  /** A refused reply (any status outside 200-299) or a network failure. */
  onError?: () => void
  testID?: string
}

/** A remote image fetched with request headers (a bearer token), which a plain image cannot send. */
export type AuthorizedImageComponent = ComponentType<AuthorizedImageProps>

import { createElement, useEffect } from 'react'
import { Text, View } from 'react-native'

import type { AuthorizedImageComponent, AuthorizedImageProps } from './types'

const mounted = new Set<AuthorizedImageProps>()
const drawn: { uri: string; headers: Record<string, string> }[] = []

function matching(uri?: string): AuthorizedImageProps[] {
  return [...mounted].filter(props => uri === undefined || props.uri === uri)
}

/**
 * The images on view; nothing loads by itself. Tests end loads with `load` or `fail` (every image
 * on view, or those of one address) and read in `drawn` the address and headers of each start.
 */
export const authorizedImages = {
  drawn,
  get onView(): AuthorizedImageProps[] {
    return [...mounted]
  },
  load(uri?: string) {
    for (const props of matching(uri)) props.onLoadEnd?.()
  },
  fail(uri?: string) {
    for (const props of matching(uri)) {
      props.onError?.()
      props.onLoadEnd?.()
    }
  },
}

export const AuthorizedImage: AuthorizedImageComponent = props => {
  const { uri, onLoadStart } = props
  useEffect(() => {
    drawn.push({ uri, headers: props.headers })
    onLoadStart?.()
    // Started once per address, as an image view does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri])
  useEffect(() => {
    mounted.add(props)
    return () => {
      mounted.delete(props)
    }
  })
  return createElement(
    View,
    { testID: props.testID ?? 'authorized-image' },
    createElement(Text, null, `image: ${uri}`),
  )
}

export const resetFake = () => {
  mounted.clear()
  drawn.length = 0
}

import { useEffect, useEffectEvent, useState } from 'react'
import { Image } from 'react-native'

import type { AuthorizedImageComponent } from './types'

/**
 * The browser's image element cannot send headers, so the image is fetched with them and shown
 * from an object URL, which is revoked once replaced or unmounted so no image outlives its view.
 */
export const AuthorizedImage: AuthorizedImageComponent = ({
  uri,
  headers,
  resizeMode,
  style,
  onLoadStart,
  onLoadEnd,
  onError,
  testID,
}) => {
  const [shown, setShown] = useState<{ uri: string; objectUrl: string } | null>(null)
  // The headers are those of the moment the address is set: a token renewed later does not fetch
  // an image on view again.
  const start = useEffectEvent(() => {
    onLoadStart?.()
    return headers
  })
  const fail = useEffectEvent(() => {
    onError?.()
    onLoadEnd?.()
  })

  useEffect(() => {
    let cancelled = false
    let created: string | null = null
    const controller = new AbortController()
    const requestHeaders = start()
    fetch(uri, { headers: requestHeaders, signal: controller.signal })
      .then(async reply => {
        if (!reply.ok) throw new Error(`HTTP ${reply.status}`)
        const blob = await reply.blob()
        if (cancelled) return
        created = URL.createObjectURL(blob)
        setShown({ uri, objectUrl: created })
      })
      .catch(() => {
        if (!cancelled) fail()
      })
    return () => {
      cancelled = true
      controller.abort()
      if (created) URL.revokeObjectURL(created)
    }
  }, [uri])

  if (shown?.uri !== uri) return null
  return (
    <Image
      source={{ uri: shown.objectUrl }}
      resizeMode={resizeMode}
      style={style}
      onLoadEnd={onLoadEnd}
      onError={onError}
      testID={testID}
    />
  )
}

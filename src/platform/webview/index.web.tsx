import { useRef, useState } from 'react'
import { View, StyleSheet } from 'react-native'

import { isAllowedUrl } from './isAllowedUrl'
import type { LimitedWebViewComponent } from './types'

/**
 * An embedded frame. When the page comes from the app's own origin, links and forms inside it are
 * checked before they leave; whatever still arrives at another address (or at an address that
 * cannot be read, from another origin) is undone by loading the last allowed page again. The
 * address is read once, when the view appears.
 */
export const LimitedWebView: LimitedWebViewComponent = ({
  url,
  allowedUrls,
  onLoadEnd,
  testID,
}) => {
  const frame = useRef<HTMLIFrameElement | null>(null)
  const lastAllowed = useRef(url)
  // The load the view asked for itself; a frame from another origin cannot tell its address.
  const ownLoad = useRef(true)
  const [load, setLoad] = useState({ src: url, key: 0 })

  if (!isAllowedUrl(url, allowedUrls)) return null

  function onLoad() {
    const shown = readFrame(frame.current)
    const expected = ownLoad.current
    ownLoad.current = false
    const allowed = shown ? isAllowedUrl(shown.href, allowedUrls) : expected
    if (!allowed) {
      ownLoad.current = true
      setLoad(previous => ({ src: lastAllowed.current, key: previous.key + 1 }))
      return
    }
    if (shown) {
      lastAllowed.current = shown.href
      guardDocument(shown.document, allowedUrls)
    }
    onLoadEnd?.()
  }

  return (
    <View style={styles.page} testID={testID}>
      <iframe
        key={load.key}
        ref={frame}
        src={load.src}
        title={testID ?? 'page'}
        onLoad={onLoad}
        // No scripts, no pop-ups, no navigation of the app's own window; same-origin stays so
        // the address of the page shown can be checked.
        sandbox="allow-same-origin"
        style={{ border: 'none', flex: 1, width: '100%', height: '100%' }}
      />
    </View>
  )
}

function readFrame(
  element: HTMLIFrameElement | null,
): { href: string; document: Document } | undefined {
  try {
    const href = element?.contentWindow?.location.href
    const document = element?.contentDocument
    return href && document ? { href, document } : undefined
  } catch {
    return undefined
  }
}

function guardDocument(document: Document, allowedUrls: readonly string[]) {
  document.addEventListener(
    'click',
    event => {
      const target = event.target as Element | null
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null
      if (link && !isAllowedUrl(link.href, allowedUrls)) event.preventDefault()
    },
    true,
  )
  document.addEventListener('submit', event => event.preventDefault(), true)
}

const styles = StyleSheet.create({ page: { flex: 1 } })

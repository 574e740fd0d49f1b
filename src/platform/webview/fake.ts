import { createElement, useEffect, useState } from 'react'
import { Text, View } from 'react-native'

import { isAllowedUrl } from './isAllowedUrl'
import type { LimitedWebViewComponent, LimitedWebViewProps } from './types'

type Shown = {
  props: LimitedWebViewProps
  /** A navigation inside the page, as a tapped link would ask for it; tells whether it went. */
  attempt(url: string): boolean
}

/** The view shown last; tests drive it as the page would (loading done, a tapped link). */
export const webview = {
  current: null as Shown | null,
  finishLoading() {
    webview.current?.props.onLoadEnd?.()
  },
  attempt(url: string): boolean {
    if (!webview.current) throw new Error('No web view is shown')
    return webview.current.attempt(url)
  },
}

/** Shows the address of the page on view, so tests read it like any text. */
export const LimitedWebView: LimitedWebViewComponent = props => {
  const [page, setPage] = useState(props.url)
  const allowed = isAllowedUrl(props.url, props.allowedUrls)
  useEffect(() => {
    if (!allowed) return undefined
    const shown: Shown = {
      props,
      attempt(url) {
        const go = isAllowedUrl(url, props.allowedUrls)
        if (go) setPage(url)
        return go
      },
    }
    webview.current = shown
    return () => {
      if (webview.current === shown) webview.current = null
    }
  })
  if (!allowed) return null
  return createElement(
    View,
    { testID: props.testID ?? 'web-view' },
    createElement(Text, null, `page: ${page}`),
  )
}

export const resetFake = () => {
  webview.current = null
}

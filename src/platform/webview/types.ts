import type { ComponentType } from 'react'

export type LimitedWebViewProps = {
  /** The page to open; nothing is shown when it is not one of `allowedUrls`. */
  url: string
  /**
   * The only addresses the view may show, compared as whole texts: scheme, origin, path, and no
   * trailing slash or query. Any other navigation, a tapped link or a redirect, is refused without
   * a message and the shown page stays.
   */
  allowedUrls: readonly string[]
  /** Called when a page has finished loading. */
  onLoadEnd?: () => void
  testID?: string
}

/** A web page shown inside the app, kept to a fixed list of addresses. */
export type LimitedWebViewComponent = ComponentType<LimitedWebViewProps>

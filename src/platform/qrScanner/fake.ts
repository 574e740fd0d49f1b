import { createElement, useEffect } from 'react'
import { View } from 'react-native'

import type { QrScanner, QrScannerViewProps } from './types'

/** The props of the scanner view on view, as last drawn; null while none is mounted. */
let mounted: QrScannerViewProps | null = null

function QrScannerView(props: QrScannerViewProps) {
  useEffect(() => {
    mounted = props
    return () => {
      if (mounted === props) mounted = null
    }
  })
  return createElement(View, {
    testID: props.testID ?? 'qr-scanner-view',
    style: { flex: 1 },
  })
}

/**
 * The QR scanner for tests: `read(text)` is a code coming into view of the mounted scanner. Like
 * the camera it reads only while the view was last drawn active, and it may read several times
 * before the screen draws again, as a code held in view does. `view` is the mounted view's props.
 */
export const qrScanner = {
  QrScannerView,
  get view(): QrScannerViewProps | null {
    return mounted
  },
  /** Whether the read reached the screen. */
  read(text: string): boolean {
    if (!mounted?.active) return false
    mounted.onRead(text)
    return true
  },
} satisfies QrScanner & Record<string, unknown>

export function resetFake() {
  mounted = null
}

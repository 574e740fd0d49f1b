import { StyleSheet } from 'react-native'

import { lazyComponent } from '@/components/lazyComponent'

import type { QrScanner } from './types'

// The decoder and the camera view come with the first scan.
export const qrScanner: QrScanner = {
  QrScannerView: lazyComponent(
    () => import('./webScanner').then(module => module.QrScannerView),
    StyleSheet.absoluteFill,
  ),
}

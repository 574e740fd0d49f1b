import { CameraView } from 'expo-camera'
import { StyleSheet } from 'react-native'

import type { QrScanner, QrScannerViewProps } from './types'

const QR_ONLY = { barcodeTypes: ['qr' as const] }

function QrScannerView({ active, onRead, style, onMountError, testID }: QrScannerViewProps) {
  return (
    <CameraView
      style={[StyleSheet.absoluteFill, style]}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      // Without a handler the camera stops looking for codes, which also spares the battery.
      onBarcodeScanned={active ? event => onRead(event.data) : undefined}
      onMountError={event => onMountError?.(event.message)}
      testID={testID}
    />
  )
}

export const qrScanner: QrScanner = { QrScannerView }

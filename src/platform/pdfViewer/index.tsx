import { StyleSheet, View } from 'react-native'
import Pdf from 'react-native-pdf'

import type { PdfFit, PdfViewerComponent } from './types'

const FIT_POLICY: Record<PdfFit, 0 | 1 | 2> = { width: 0, height: 1, both: 2 }

export const PdfViewer: PdfViewerComponent = ({
  uri,
  fit = 'width',
  style,
  onLoadComplete,
  onError,
  testID,
}) => (
  <View style={[styles.pages, style]} testID={testID}>
    <Pdf
      // Documents are the app's own files: nothing to cache, and no remote address is ever shown,
      // so a certificate that does not check out is refused rather than trusted.
      source={{ uri, cache: false }}
      trustAllCerts={false}
      fitPolicy={FIT_POLICY[fit]}
      scale={1}
      minScale={1}
      maxScale={1}
      enableDoubleTapZoom={false}
      style={styles.pages}
      onLoadComplete={() => onLoadComplete?.()}
      onError={error => onError?.(error instanceof Error ? error.message : String(error))}
    />
  </View>
)

const styles = StyleSheet.create({ pages: { flex: 1, backgroundColor: 'transparent' } })

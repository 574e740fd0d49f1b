import { StyleSheet, View } from 'react-native'

import { AnnotationOverlay } from './AnnotationOverlay'
import type { PdfViewerComponent } from './types'

/**
 * The browser's own PDF viewer in a frame, over the object URL of the stored file. The frame is
 * not sandboxed: browsers refuse to open their PDF viewer inside a sandboxed frame. The page's
 * place inside the browser's viewer cannot be read, so labels lie over the whole frame.
 */
export const PdfViewer: PdfViewerComponent = ({
  uri,
  style,
  onLoadComplete,
  annotation,
  testID,
}) => (
  <View style={[styles.pages, style]} testID={testID}>
    <iframe
      src={uri}
      title={testID ?? 'pdf'}
      onLoad={() => onLoadComplete?.()}
      style={{ border: 'none', flex: 1, width: '100%', height: '100%' }}
    />
    {annotation ? <AnnotationOverlay annotation={annotation} /> : null}
  </View>
)

const styles = StyleSheet.create({ pages: { flex: 1 } })

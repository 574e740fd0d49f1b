import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import type { LayoutChangeEvent } from 'react-native'
import Pdf from 'react-native-pdf'

import { AnnotationOverlay } from './AnnotationOverlay'
import { fittedPage } from './fittedPage'
import type { Size } from './fittedPage'
import type { PdfFit, PdfViewerComponent } from './types'

const FIT_POLICY: Record<PdfFit, 0 | 1 | 2> = { width: 0, height: 1, both: 2 }

export const PdfViewer: PdfViewerComponent = ({
  uri,
  fit = 'width',
  style,
  onLoadComplete,
  onError,
  annotation,
  testID,
}) => {
  const [view, setView] = useState<Size | null>(null)
  const [page, setPage] = useState<Size | null>(null)

  function measure(event: LayoutChangeEvent) {
    const { width, height } = event.nativeEvent.layout
    setView({ width, height })
  }

  return (
    <View style={[styles.pages, style]} testID={testID} onLayout={measure}>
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
        onLoadComplete={(_pages, _path, size) => {
          if (size) setPage({ width: size.width, height: size.height })
          onLoadComplete?.()
        }}
        onError={error => onError?.(error instanceof Error ? error.message : String(error))}
      />
      {/* The labels belong to the page, so they wait for its size rather than guess it. */}
      {annotation && view && page ? (
        <AnnotationOverlay annotation={annotation} frame={fittedPage(view, page, fit)} />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({ pages: { flex: 1, backgroundColor: 'transparent' } })

import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import type { LayoutChangeEvent } from 'react-native'

import { AnnotationOverlay } from './AnnotationOverlay'
import { fittedPage } from './fittedPage'
import type { Size } from './fittedPage'
import type { PdfViewerComponent } from './types'

/**
 * The browser's own PDF viewer in a frame, over the object URL of the stored file. The frame is
 * not sandboxed: browsers refuse to open their PDF viewer inside a sandboxed frame. The viewer is
 * asked to show the first page whole, without its toolbar, so the labels can lie over the page as
 * they do on the phone; a browser that ignores the request keeps them over the whole frame.
 */
export const PdfViewer: PdfViewerComponent = ({
  uri,
  style,
  onLoadComplete,
  annotation,
  testID,
}) => {
  const [view, setView] = useState<Size | null>(null)
  const page = useFirstPageSize(annotation ? uri : null)

  function measure(event: LayoutChangeEvent) {
    const { width, height } = event.nativeEvent.layout
    setView({ width, height })
  }

  return (
    <View style={[styles.pages, style]} testID={testID} onLayout={measure}>
      <iframe
        src={`${uri}#toolbar=0&view=Fit`}
        title={testID ?? 'pdf'}
        onLoad={() => onLoadComplete?.()}
        style={{ border: 'none', display: 'block', width: '100%', height: '100%' }}
      />
      {annotation ? (
        <AnnotationOverlay
          annotation={annotation}
          frame={view && page ? pageInFrame(view, page) : undefined}
        />
      ) : null}
    </View>
  )
}

/** The browser's viewer fits the whole page into the frame, centred across but at the top. */
function pageInFrame(view: Size, page: Size) {
  return { ...fittedPage(view, page, 'both'), top: 0 }
}

/** The first page's size in points, read from the file; null until read or when unreadable. */
function useFirstPageSize(uri: string | null): Size | null {
  const [size, setSize] = useState<Size | null>(null)
  useEffect(() => {
    if (!uri) return
    let live = true
    void (async () => {
      try {
        const bytes = await (await fetch(uri)).arrayBuffer()
        // Loaded only for a labelled document: the library is large and most views need none.
        const { PDFDocument } = await import('pdf-lib/cjs/index')
        const document = await PDFDocument.load(bytes, { updateMetadata: false })
        if (live) setSize(document.getPage(0).getSize())
      } catch (error) {
        console.log('The PDF page size cannot be read', error)
      }
    })()
    return () => {
      live = false
    }
  }, [uri])
  return size
}

const styles = StyleSheet.create({ pages: { flex: 1 } })

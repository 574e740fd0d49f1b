import { createElement, useEffect } from 'react'
import { Text, View } from 'react-native'

import { AnnotationOverlay } from './AnnotationOverlay'
import type { PdfViewerComponent, PdfViewerProps } from './types'

/** The viewer on view (null when none is); tests end its loading or make it fail. */
export const pdfViewer = {
  current: null as PdfViewerProps | null,
  finishLoading() {
    pdfViewer.current?.onLoadComplete?.()
  },
  fail(message = 'The document cannot be opened') {
    pdfViewer.current?.onError?.(message)
  },
}

/** Shows the document's address and fit, so tests read them like any text. */
export const PdfViewer: PdfViewerComponent = props => {
  useEffect(() => {
    pdfViewer.current = props
    return () => {
      if (pdfViewer.current === props) pdfViewer.current = null
    }
  })
  return createElement(
    View,
    { testID: props.testID ?? 'pdf-viewer' },
    createElement(Text, null, `pdf: ${props.uri} (${props.fit ?? 'width'})`),
    props.annotation ? createElement(AnnotationOverlay, { annotation: props.annotation }) : null,
  )
}

export const resetFake = () => {
  pdfViewer.current = null
}

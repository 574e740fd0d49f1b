import type { ComponentType } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

/** How each page is fitted into the view: to its width, to its height, or wholly within it. */
export type PdfFit = 'width' | 'height' | 'both'

export type PdfViewerProps = {
  /** The document's address from `files.displayUri`. */
  uri: string
  /** The phone's page fit; "width" when absent. The browser's viewer fits pages itself. */
  fit?: PdfFit
  style?: StyleProp<ViewStyle>
  /** Called once the document is on view. */
  onLoadComplete?: () => void
  /** Called when the document cannot be opened or drawn. */
  onError?: (message: string) => void
  /**
   * Labels laid over the first page, as the JSON text of a list with one element per page, each
   * {strokes, text: [{str, color, fontSize, point: [x, y]}]}, the point in fractions of the page's
   * width and height from its top-left corner. They let touches through to the pages.
   */
  annotation?: string
  testID?: string
}

export type PdfTextLabel = {
  str: string
  color: string
  fontSize: number
  point: [number, number]
}

export type PdfPageAnnotation = { strokes: unknown[]; text: PdfTextLabel[] }

/**
 * The pages of a PDF document, scrolled one below the other. On the phone the viewer does not
 * zoom by itself: wrap it in the zoom container, so one pinch gesture serves the whole view. In the
 * browser it is the browser's own PDF viewer, with its own zoom.
 */
export type PdfViewerComponent = ComponentType<PdfViewerProps>

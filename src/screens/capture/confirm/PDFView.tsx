import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import type { LayoutChangeEvent } from 'react-native'

import { PdfViewer } from '@/platform/pdfViewer'
import { ZoomContainer } from '@/platform/zoom'

type Props = {
  /** The document's address from `files.displayUri`. */
  source: string
  /** Labels over the first page, in the viewer's annotation JSON; none when absent. */
  annotation?: string
}

/** A PDF to read and zoom (1 to 2); standing upright, whole pages fit the view's height. */
export function PDFView({ source, annotation }: Props) {
  const [portrait, setPortrait] = useState(true)

  function measure(event: LayoutChangeEvent) {
    const { width, height } = event.nativeEvent.layout
    setPortrait(height > width)
  }

  return (
    <View style={styles.box} onLayout={measure}>
      <ZoomContainer minScale={1} maxScale={2}>
        <PdfViewer
          uri={source}
          fit={portrait ? 'height' : 'width'}
          style={styles.box}
          annotation={annotation}
          onError={message => console.log('The PDF could not be shown', message)}
        />
      </ZoomContainer>
    </View>
  )
}

const styles = StyleSheet.create({ box: { flex: 1 } })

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

type Size = { width: number; height: number }

/** A PDF to read and zoom (1 to 2); standing upright, whole pages fit the view's height. */
export function PDFView({ source, annotation }: Props) {
  const [size, setSize] = useState<Size | null>(null)

  function measure(event: LayoutChangeEvent) {
    const { width, height } = event.nativeEvent.layout
    setSize({ width, height })
  }

  return (
    <View style={styles.box} onLayout={measure}>
      <ZoomContainer minScale={1} maxScale={2}>
        <PdfViewer
          uri={source}
          fit={!size || size.height > size.width ? 'height' : 'width'}
          // The zoom container wraps what it holds in a box of that content's size, where a
          // flexible viewer has no room at all: it is given the measured box.
          style={size ? [styles.sized, size] : styles.box}
          annotation={annotation}
          onError={message => console.log('The PDF could not be shown', message)}
        />
      </ZoomContainer>
    </View>
  )
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  // Neither grown nor shrunk by the zoom container's box, which takes its size from the viewer.
  sized: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
})

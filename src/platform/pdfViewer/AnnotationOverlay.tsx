import { StyleSheet, Text, View } from 'react-native'
import type { StyleProp, ViewStyle } from 'react-native'

import type { PdfPageAnnotation, PdfTextLabel } from './types'

type Props = {
  /** The annotation JSON text of the viewer's props. */
  annotation: string
  /** Where the first page lies in the viewer; the whole viewer when absent. */
  frame?: StyleProp<ViewStyle>
}

/** The first page's labels, drawn over the page and passing every touch through to it. */
export function AnnotationOverlay({ annotation, frame }: Props) {
  const labels = firstPageLabels(annotation)
  if (labels.length === 0) return null
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, frame]} testID="pdf-annotation">
      {labels.map((label, index) => (
        <Text
          key={index}
          style={[
            styles.label,
            {
              left: `${label.point[0] * 100}%`,
              top: `${label.point[1] * 100}%`,
              color: label.color,
              fontSize: label.fontSize,
            },
          ]}
        >
          {label.str}
        </Text>
      ))}
    </View>
  )
}

/** The labels of the first page; an annotation that cannot be read draws nothing. */
export function firstPageLabels(annotation: string): PdfTextLabel[] {
  try {
    const pages = JSON.parse(annotation) as PdfPageAnnotation[]
    const text = Array.isArray(pages) ? pages[0]?.text : undefined
    return Array.isArray(text) ? text : []
  } catch (error) {
    console.log('The PDF annotation cannot be read', error)
    return []
  }
}

const styles = StyleSheet.create({ label: { position: 'absolute' } })

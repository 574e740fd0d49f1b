import { t } from '@/i18n'
import type { Language } from '@/i18n'
import type { PdfPageAnnotation } from '@/platform/pdfViewer/types'
import { moderateScale } from '@/utils/scale'

const WATERMARK_COLOR = '#dd5f5f70'

// Spread over the page so that no cut-out of the form loses the mark.
const WATERMARK_POINTS: [number, number][] = [
  [0.1, 0.3],
  [0.6, 0.8],
  [0.4, 0.5],
]

/** The "not validated" mark over the first page, as the PDF viewer's annotation JSON. */
export function getAnnotation(language?: Language): string {
  const str = t('final-form.invalidStatement', language ? { lng: language } : undefined)
  const fontSize = moderateScale(35, 0.1)
  const pages: PdfPageAnnotation[] = [
    {
      strokes: [],
      text: WATERMARK_POINTS.map(point => ({ color: WATERMARK_COLOR, fontSize, point, str })),
    },
  ]
  return JSON.stringify(pages)
}

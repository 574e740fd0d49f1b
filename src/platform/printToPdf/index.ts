import { printToFileAsync } from 'expo-print'
import { Platform } from 'react-native'

import { embeddedImageSources } from './fileToBase64'
import { buildFormHtml } from './formHtml'
import type { PrintToPdf } from './types'

export const printToPdf: PrintToPdf = {
  // The print view names its file itself; the caller's move gives the file its name.
  async print(page, { width, height }) {
    // iOS has always refused a form with an image missing; Android prints the box empty.
    const sources = await embeddedImageSources(page, Platform.OS === 'ios' ? 'fail' : 'skip')
    const html = buildFormHtml(page, { width, height }, sources)
    const { uri } = await printToFileAsync({ html, width, height })
    return decodeURI(uri.replace(/^file:\/\//, ''))
  },
}

import TextRecognitionLibrary from '@react-native-ml-kit/text-recognition'

import type { TextRecognition } from './types'

export const textRecognition: TextRecognition = {
  // Async so that a recognizer missing from the build (the library throws on first touch of its
  // native module) rejects like any other failure instead of throwing at the call.
  async recognize(fileUri) {
    const result = await TextRecognitionLibrary.recognize(fileUri)
    return (result?.blocks ?? []).map(block => block.text)
  },
}

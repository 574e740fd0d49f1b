import { launchImageLibraryAsync } from 'expo-image-picker'

import { answerOf, libraryOptions, messageOf } from './pickerAnswer'
import type { ImagePicker } from './types'

export const imagePicker: ImagePicker = {
  // The system photo picker needs no permission, so none is asked for first.
  launchImageLibrary(options, callback) {
    void launchImageLibraryAsync(libraryOptions(options)).then(
      result => callback(answerOf(result)),
      (error: unknown) => callback({ errorMessage: messageOf(error) }),
    )
  },
}

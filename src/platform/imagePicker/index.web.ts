import type { ImagePickerAsset } from 'expo-image-picker'
import { launchImageLibraryAsync } from 'expo-image-picker'

import { answerOf, libraryOptions, messageOf } from './pickerAnswer'
import type { ImagePicker } from './types'

/**
 * The file chooser's "images" filter is only a suggestion: the user can switch it to any file. A
 * file counts as a photo when its type says image and the browser could decode it (the library
 * gives a size of 0 by 0 for one it could not).
 */
export function isBrowserImage(asset: ImagePickerAsset): boolean {
  const typed = asset.type === 'image' && (asset.mimeType ?? '').startsWith('image/')
  return typed && asset.width > 0 && asset.height > 0
}

export const imagePicker: ImagePicker = {
  launchImageLibrary(options, callback) {
    void launchImageLibraryAsync(libraryOptions(options)).then(
      result => callback(answerOf(result, isBrowserImage)),
      (error: unknown) => callback({ errorMessage: messageOf(error) }),
    )
  },
}

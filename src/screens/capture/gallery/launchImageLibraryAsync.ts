import { imagePicker } from '@/platform/imagePicker'
import type { ImagePickerAnswer, ImagePickerOptions } from '@/platform/imagePicker/types'

/** The gallery as a promise: any answer but an error resolves, a cancel included. */
export function launchImageLibraryAsync(options: ImagePickerOptions): Promise<ImagePickerAnswer> {
  return new Promise((resolve, reject) => {
    imagePicker.launchImageLibrary(options, answer => {
      if (answer.errorMessage) reject(new Error(answer.errorMessage))
      else resolve(answer)
    })
  })
}

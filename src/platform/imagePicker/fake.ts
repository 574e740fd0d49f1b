import { TINY_JPEG_BASE64, TINY_JPEG_SIZE } from '@test/fixtures/images'
import { files } from '@/platform/files/fake'
import { mimeType } from '@/utils/files/mimeType'

import type { ImagePicker, ImagePickerAnswer, ImagePickerOptions, PickedImage } from './types'

/** Where picked photos wait in the files fake, as in the picker's cache on a phone. */
export const FAKE_PICK_DIRECTORY = '/fake/cache/ImagePicker'

const answers: (() => ImagePickerAnswer)[] = []

function pick(name: string): PickedImage {
  const path = `${FAKE_PICK_DIRECTORY}/${name}`
  files.put(path, TINY_JPEG_BASE64)
  // A phone's picker hands its address percent-encoded, as the screen must undo.
  return {
    uri: `file://${encodeURI(path)}`,
    fileName: name,
    mimeType: mimeType(name),
    ...TINY_JPEG_SIZE,
  }
}

/**
 * The gallery for tests: each opening takes the next scripted answer (a cancel when none is left)
 * and calls back on a later tick, as the real picker does. `answerPick` puts a small JPEG for each
 * name into the files fake when the gallery opens; `calls` records the options of every opening.
 */
export const imagePicker = {
  calls: [] as ImagePickerOptions[],
  launchImageLibrary(options: ImagePickerOptions, callback: (answer: ImagePickerAnswer) => void) {
    imagePicker.calls.push(options)
    const answer = (answers.shift() ?? (() => ({ didCancel: true })))()
    void Promise.resolve().then(() => callback(answer))
  },

  answerPick(...names: string[]) {
    answers.push(() => ({ assets: names.map(pick) }))
  },
  answerCancel() {
    answers.push(() => ({ didCancel: true }))
  },
  answerError(message = 'The gallery could not be opened') {
    answers.push(() => ({ errorMessage: message }))
  },
  /** Any answer as it stands, for shapes the helpers above do not make. */
  answer(answer: ImagePickerAnswer) {
    answers.push(() => answer)
  },
} satisfies ImagePicker & Record<string, unknown>

export function resetFake() {
  answers.length = 0
  imagePicker.calls.length = 0
}

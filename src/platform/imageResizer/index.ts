import type { ImageManipulatorContext } from 'expo-image-manipulator'
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator'
import { Image } from 'react-native'

import { files } from '@/platform/files'
import { getFileNameFromRelPath } from '@/utils/files/fileNames'
import { randomId } from '@/utils/ids/randomId'

import { fitWithin } from './fitWithin'
import type { ImageResizer } from './types'

// The library's web side draws on a canvas and answers the same calls, so this file serves both.
// Its web typings declare the module a class, though the browser gets an instance as the phone
// does; the one call used is typed here once.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string): ImageManipulatorContext
}

async function measure(source: string) {
  const context = manipulator.manipulate(source)
  try {
    const image = await context.renderAsync()
    const size = { width: image.width, height: image.height }
    image.release()
    return size
  } finally {
    context.release()
  }
}

/**
 * The phone's resizer writes "<uuid>.jpg" into the cache, and that name is kept; the browser's
 * gives an object URL with no name, so the file gets a random one, as does a name that could not
 * stand alone in the document directory.
 */
function nameOf(uri: string): string {
  if (/^file:\/\//i.test(uri)) {
    const name = decodeURIComponent(getFileNameFromRelPath(uri))
    if (/^[\w-][\w.-]*$/.test(name)) return name
  }
  return `${randomId(21)}.jpg`
}

export const imageResizer: ImageResizer = {
  async resize(path, { size, quality }) {
    const source = await files.displayUri(path)
    const context = manipulator.manipulate(source)
    try {
      if (size !== 'original') {
        const original = await measure(source)
        const target = fitWithin(original, size)
        if (target.width !== original.width || target.height !== original.height) {
          context.resize(target)
        }
      }
      const image = await context.renderAsync()
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality })
      image.release()
      const fileName = nameOf(saved.uri)
      const stored = `${files.documentDirectory}/${fileName}`
      await files.move(saved.uri, stored)
      if (saved.uri.startsWith('blob:')) URL.revokeObjectURL(saved.uri)
      return { fileName, path: stored, width: saved.width, height: saved.height }
    } finally {
      context.release()
    }
  },
  async getImageSize(path) {
    const source = await files.displayUri(path)
    // The callback form is the one both the phone's and the browser's image module answer.
    return new Promise((resolve, reject) => {
      Image.getSize(
        source,
        (width, height) => resolve({ width, height }),
        error => reject(error instanceof Error ? error : new Error(String(error))),
      )
    })
  },
}

import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker'

import type { ImagePickerAnswer, ImagePickerOptions, PickedImage } from './types'

/** The library's options for a photo pick. */
export function libraryOptions(options: ImagePickerOptions) {
  const limit = Math.max(1, options.selectionLimit ?? 1)
  return {
    mediaTypes: ['images' as const],
    allowsMultipleSelection: limit > 1,
    selectionLimit: limit,
    allowsEditing: false,
    exif: false,
    // The photo as taken: the confirmation screen and the upload compress it themselves.
    quality: 1,
  }
}

function toPickedImage(asset: ImagePickerAsset): PickedImage {
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    width: asset.width,
    height: asset.height,
  }
}

export function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message
  return typeof error === 'string' && error ? error : 'The gallery could not be opened'
}

/**
 * The library's result as one answer; `isImage` decides which assets count as a photo, and a pick
 * with none left fails with `notImageMessage` instead of passing as an empty pick.
 */
export function answerOf(
  result: ImagePickerResult,
  isImage: (asset: ImagePickerAsset) => boolean = () => true,
  notImageMessage = 'The chosen file is not an image',
): ImagePickerAnswer {
  if (result.canceled || !result.assets?.length) return { didCancel: true }
  const images = result.assets.filter(isImage)
  if (!images.length) return { errorMessage: notImageMessage }
  return { assets: images.map(toPickedImage) }
}

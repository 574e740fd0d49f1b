export type ResizeOptions = {
  /**
   * A box the image is fitted within, its sides in proportion and never enlarged (a 4000 by 3000
   * photo in 200 by 200 gives 200 by 150); "original" keeps the size and only re-encodes.
   */
  size: { width: number; height: number } | 'original'
  /** JPEG quality from 0 to 1. */
  quality: number
}

/** A JPEG the resizer wrote into the app's document directory. */
export type ResizedImage = {
  /** The name in the document directory, with its ".jpg"; "/internal/" + it is its relative path. */
  fileName: string
  /** The absolute path, as the files capability takes it. */
  path: string
  width: number
  height: number
}

/** Re-encodes photos as JPEG, without rotating them: thumbnails and smaller full-size copies. */
export type ImageResizer = {
  /**
   * Reads the image at `path` (an absolute path or a "file://" address of the app's files) and
   * writes the result under a new name of the resizer's choosing; the source stays. Rejects when
   * the image cannot be read, encoded or stored.
   */
  resize(path: string, options: ResizeOptions): Promise<ResizedImage>
  /**
   * The width and height in pixels of the image at `path` (as `resize` takes it). Rejects when
   * the image cannot be read or decoded.
   */
  getImageSize(path: string): Promise<{ width: number; height: number }>
}

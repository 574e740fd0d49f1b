import { files } from '@/platform/files'

/**
 * Deletes a photo and its thumbnail (absolute paths). A thumbnail that cannot go is only logged:
 * it is never shown without its photo. A photo that cannot go fails the call.
 */
export async function removeFromFileSystem(
  imagePath: string,
  thumbPath: string | null | undefined,
): Promise<void> {
  if (thumbPath) {
    try {
      await files.delete(thumbPath)
    } catch (error) {
      console.log('The thumbnail could not be deleted', error)
    }
  }
  await files.delete(imagePath)
}

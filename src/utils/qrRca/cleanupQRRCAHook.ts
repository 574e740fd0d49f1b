import { files } from '@/platform/files'

import { getPathFromFileSystem, UNRESOLVED_PATH } from '@/utils/files/filePaths'

type ParamsSetter = { setParams(params: { QRRCA: null; imgRelPath: null }): void }

/**
 * Ends a policy import, whatever its outcome: the route forgets the photo, so the screen does not
 * import it again, and the photo goes. A photo that cannot be deleted only stays on the phone.
 */
export async function cleanupQRRCAHook(
  navigation: ParamsSetter,
  params: { QRRCA?: boolean | null; imgRelPath?: string | null } | undefined,
): Promise<void> {
  const imgRelPath = params?.imgRelPath
  if (!params?.QRRCA || !imgRelPath) return
  navigation.setParams({ QRRCA: null, imgRelPath: null })
  const path = getPathFromFileSystem(imgRelPath)
  if (path === UNRESOLVED_PATH) return
  try {
    await files.delete(path)
  } catch (error) {
    console.log('The policy photo could not be deleted', error)
  }
}

import { useEffect, useState } from 'react'

import { files } from '@/platform/files'
import { getPathFromFileSystem, UNRESOLVED_PATH } from '@/utils/files/filePaths'

/**
 * The display address of each relative path, by path. A replaced photo gets a new file name, so
 * a path's address never needs asking again.
 */
export function useDisplayUris(relativePaths: readonly string[]): Record<string, string> {
  const [uris, setUris] = useState<Record<string, string>>({})
  const key = relativePaths.join('|')

  useEffect(() => {
    let live = true
    void Promise.all(
      relativePaths.map(async relative => {
        const path = getPathFromFileSystem(relative)
        if (path === UNRESOLVED_PATH) return null
        try {
          return [relative, await files.displayUri(path)] as const
        } catch (error) {
          console.log('A photo cannot be shown', error)
          return null
        }
      }),
    ).then(found => {
      if (live) setUris(Object.fromEntries(found.filter(pair => pair !== null)))
    })
    return () => {
      live = false
    }
    // The key stands for the paths: a new array of the same paths needs no new lookup.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key])

  return uris
}

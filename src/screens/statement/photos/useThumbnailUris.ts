import { useEffect, useState } from 'react'

import { files } from '@/platform/files'
import type { AccidentFile } from '@/store/types'
import { getPathFromFileSystem, UNRESOLVED_PATH } from '@/utils/files/filePaths'

/**
 * The display address of each entry's thumbnail, by entry id. The list never draws the full photo:
 * a screen of full-size photos would load megabytes for a few small cards.
 */
export function useThumbnailUris(entries: readonly AccidentFile[]): Record<string, string> {
  const [uris, setUris] = useState<Record<string, string>>({})
  const key = entries.map(entry => `${entry.id}:${entry.thumbPath ?? ''}`).join('|')

  useEffect(() => {
    let live = true
    const wanted = entries.filter(entry => entry.thumbPath)
    void Promise.all(
      wanted.map(async entry => {
        const path = getPathFromFileSystem(entry.thumbPath)
        if (path === UNRESOLVED_PATH) return null
        try {
          return [entry.id, await files.displayUri(path)] as const
        } catch (error) {
          console.log('A thumbnail cannot be shown', error)
          return null
        }
      }),
    ).then(found => {
      if (!live) return
      setUris(Object.fromEntries(found.filter(pair => pair !== null)))
    })
    return () => {
      live = false
    }
    // The key stands for the entries: a new array of the same entries needs no new lookup.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key])

  return uris
}

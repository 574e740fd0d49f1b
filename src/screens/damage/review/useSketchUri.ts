import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useState } from 'react'

import { files } from '@/platform/files'
import type { Constatare } from '@/store/types'
import { statementFileTag, sketchFileName } from '@/utils/files/statementFiles'

/**
 * The address that shows the statement's sketch, or null while there is no sketch file (the
 * upload of a finished statement deletes it). The sketch is rewritten under the same name, so on
 * the phone the address carries the moment of each render and no cached copy shows; in the
 * browser a rewritten file gets a new object URL of its own.
 */
export function useSketchUri(statement: Constatare | null): string | null {
  const [base, setBase] = useState<string | null>(null)
  const tag = statement ? statementFileTag(statement) : null

  useFocusEffect(
    useCallback(() => {
      let live = true
      if (tag === null) {
        setBase(null)
        return
      }
      const path = `${files.documentDirectory}/${sketchFileName(tag)}`
      files
        .exists(path)
        .then(found => (found ? files.displayUri(path) : null))
        .then(
          uri => live && setBase(uri),
          error => {
            console.log('The sketch cannot be shown', error)
            if (live) setBase(null)
          },
        )
      return () => {
        live = false
      }
    }, [tag]),
  )

  if (base === null) return null
  return base.startsWith('file://') ? `${base}?${new Date().toISOString()}` : base
}

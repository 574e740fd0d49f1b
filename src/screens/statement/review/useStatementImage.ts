import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useState } from 'react'

import { files } from '@/platform/files'

/**
 * The address that shows one of the statement's images from the document directory, or null
 * while there is none. The steps rewrite these files under the same names, so the address must
 * never let a cached copy show: on the phone it carries the moment of each render as its query;
 * in the browser each rewrite gives the file a new object URL, asked for again at every focus
 * and every change of the statement.
 */
export function useStatementImage(name: string | null, statementVersion: unknown): string | null {
  const [base, setBase] = useState<string | null>(null)

  useFocusEffect(
    useCallback(() => {
      let live = true
      if (name === null) {
        setBase(null)
        return
      }
      files.displayUri(`${files.documentDirectory}/${name}`).then(
        uri => live && setBase(uri),
        () => live && setBase(null),
      )
      return () => {
        live = false
      }
      // The statement's identity changes with every edit made from the review.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [name, statementVersion]),
  )

  if (base === null) return null
  return base.startsWith('file://') ? `${base}?${new Date().toISOString()}` : base
}

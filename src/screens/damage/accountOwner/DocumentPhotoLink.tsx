/*
 * Finds the current statement's id in the user store, has `useDocument` look up the document of
 * the given type, and renders its button or nothing.
 */
import { useState } from 'react'

import { AddImageButton } from '@/screens/damage/documents/AddImageButton'
import type { DocumentImageType } from '@/screens/damage/documents/getImageTypes'
import { useDocument } from '@/screens/damage/documents/useDocument'
import { useUserStore } from '@/store/userStore'

type Props = {
  type: Exclude<DocumentImageType, 'documentAuthorized'>
  text: string
}

/** A form's link to the photo of its document, shown once the statement holds one. */
export function DocumentPhotoLink({ type, text }: Props) {
  const accidentID = useUserStore(({ user }) =>
    user.currentConstatare == null ? null : (user.constatari?.[user.currentConstatare]?.id ?? null),
  )
  // The lazy initialiser runs once, so the object keeps its identity across renders; it holds the
  // first `type` it was given.
  const [nextScreenParams] = useState(() => ({
    screen: 'PhotoInstruction' as const,
    params: { imageType: type },
  }))
  const { documentID, changeDocPhoto } = useDocument({ accidentID, type, nextScreenParams })
  if (!documentID) return null
  return <AddImageButton text={text} file={documentID} onPress={changeDocPhoto} />
}

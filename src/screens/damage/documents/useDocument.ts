import { useFocusEffect, useNavigation } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import { useCallback, useState } from 'react'

import type { RootStackParamList } from '@/app/routeParams'
import type { AccidentFile, FileType } from '@/store/types'

import { firstEntryOfType } from './firstEntryOfType'

type Args = {
  /** The statement whose file list holds the photo; nothing is looked up without one. */
  accidentID: string | null | undefined
  type: FileType
  /** Where a new photo of the document is taken. */
  nextScreenParams: { screen: 'PhotoInstruction'; params: RootStackParamList['PhotoInstruction'] }
}

/**
 * The statement's photo of one document, looked up each time the screen comes into view, and the
 * way to take it again. A lookup that finds nothing keeps the entry found before, so the link of
 * a form does not vanish under the user.
 */
export function useDocument({ accidentID, type, nextScreenParams }: Args) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>()
  const [documentID, setDocumentID] = useState<AccidentFile | null>(null)

  useFocusEffect(
    useCallback(() => {
      const found = firstEntryOfType(accidentID, type)
      if (found) setDocumentID(found)
    }, [accidentID, type]),
  )

  const { screen, params } = nextScreenParams
  const changeDocPhoto = useCallback(() => {
    navigation.push(screen, { ...params, photoID: documentID?.id })
  }, [navigation, screen, params, documentID])

  return { documentID, changeDocPhoto }
}

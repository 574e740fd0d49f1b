import { useFocusEffect } from '@react-navigation/native'
import type { NavigationProp, ParamListBase } from '@react-navigation/native'
import { useCallback } from 'react'

import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { Constatare, ConstatareStatus } from '@/store/types'
import { userStore } from '@/store/userStore'
import { getPathFromFileSystem } from '@/utils/files/filePaths'
import { currentStatementOf } from '@/utils/statement/currentStatement'

const SIGNED: readonly ConstatareStatus[] = ['sent', 'pending_validation', 'complete']

/** Whether the statement has been signed and registered: signing it again would register it twice. */
export function isSignedStatement(statement: Constatare | null | undefined): boolean {
  return statement?.status != null && SIGNED.includes(statement.status)
}

/**
 * The absolute path of a signed statement's form: the one its resume point names, else its form
 * entry; undefined when the phone has neither.
 */
export function signedStatementForm(statement: Constatare): string | undefined {
  const params: Record<string, unknown> = { ...(statement.editGo?.params ?? {}) }
  const resumed = params.pdfPATH
  const relative =
    typeof resumed === 'string'
      ? resumed
      : accidentFilesStore.getState().files[statement.id]?.find(file => file.type === 'Form1')?.path
  return relative ? getPathFromFileSystem(relative) : undefined
}

/**
 * The consent and signing screens belong to a statement not yet signed. Reached again for one that
 * is (by the browser's history, a reload, a resume point of old), they open its final form, or the
 * main screen when the phone holds no form of it, so it is never signed and registered again.
 * Returns whether the screen is leaving, so that it draws nothing meanwhile.
 */
export function useFinishedStatementRedirect(navigation: NavigationProp<ParamListBase>): boolean {
  const signed = isSignedStatement(currentStatementOf(userStore.getState().user))
  useFocusEffect(
    useCallback(() => {
      const statement = currentStatementOf(userStore.getState().user)
      if (!statement || !isSignedStatement(statement)) return
      const pdfPATH = signedStatementForm(statement)
      navigation.reset(
        pdfPATH
          ? {
              index: 1,
              routes: [{ name: 'MainScreen' }, { name: 'FinalFormScreen', params: { pdfPATH } }],
            }
          : { index: 0, routes: [{ name: 'MainScreen' }] },
      )
    }, [navigation]),
  )
  return signed
}

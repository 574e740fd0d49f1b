import type { RefObject } from 'react'

import { update_accident_status } from '@/api/accidents/update_accident_status'
import type { RootStackNavigation } from '@/app/routeParams'
import { t } from '@/i18n'
import { userStore } from '@/store/userStore'
import { callAlert } from '@/utils/dialogs/callAlert'
import { handleError } from '@/utils/dialogs/handleError'
import { handleNavigation } from '@/utils/navigation/handleNavigation'
import { currentStatementOf } from '@/utils/statement/currentStatement'

import { add_accident_files } from './add_accident_files'
import { CleanUpFiles } from './CleanUpFiles'
import { askMissingFiles, remakeRouteOf } from './missingFiles'
import { setCurrentStatementStatus } from './updateStatementStatus'

export type SendContext = {
  abortRef: RefObject<AbortController | null>
  isMounted: RefObject<boolean>
  setLoading: (loading: boolean) => void
  setProgress: (text: string | undefined) => void
  navigation: Pick<RootStackNavigation, 'push' | 'navigate' | 'replace' | 'reset' | 'goBack'>
}

/**
 * Uploads the current statement's files, then activates it at once when driver B joined with an
 * account (the statement carries B's vehicle token) or hands over to B's validation. Nothing
 * changes status until every file is up or the user chose to send without the missing ones; any
 * failure leaves the statement "sent".
 */
export async function sendStatement(context: SendContext): Promise<void> {
  const { abortRef, isMounted, setLoading, setProgress, navigation } = context
  const statement = currentStatementOf(userStore.getState().user)
  if (!statement) return
  const id = statement.id
  setProgress(undefined)
  setLoading(true)
  const controller = new AbortController()
  abortRef.current = controller
  try {
    const outcome = await add_accident_files(statement, controller.signal, setProgress)
    if (outcome.result === 'noFileList') {
      // Going on would activate a statement whose files never reached the service.
      setLoading(false)
      callAlert(t('statementExtra.noFileList'))
      return
    }
    if (outcome.result === 'rebuiltForm') {
      setLoading(false)
      return
    }
    if (outcome.result === 'missing') {
      setLoading(false)
      const choice = await askMissingFiles(outcome.missing)
      if (choice === 'recreate') {
        handleNavigation(navigation, remakeRouteOf(outcome.missing[0]!))
        return
      }
      setLoading(true)
    }
    void CleanUpFiles(id)
    if (statement.qrVehicleToken) {
      await update_accident_status(id, 'Active', controller.signal)
      setLoading(false)
      setCurrentStatementStatus('complete')
      navigation.push('FinishSuccess')
    } else {
      setLoading(false)
      setCurrentStatementStatus('pending_validation')
      navigation.push('VerifyAccident')
    }
  } catch (error) {
    handleError(isMounted.current, setLoading, error)
  }
}

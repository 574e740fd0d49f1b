import type { RefObject } from 'react'

import { check_policy } from '@/api/proxyServices/check_policy'
import type { CheckPolicyRequest } from '@/api/proxyServices/check_policy'
import { t } from '@/i18n'
import type { Language } from '@/i18n'
import { crashReports } from '@/platform/crashReports'
import type { Constatare } from '@/store/types'
import { confirmAlert } from '@/utils/dialogs/confirmAlert'
import type { StatementSide } from '@/utils/navigation/statementRoutes'

export type PolicyCheckTools = {
  abortRef: RefObject<AbortController | null>
  setLoading: (loading: boolean) => void
  /** Whether the screen is still shown. */
  isMounted: () => boolean
  language: Language
}

/**
 * Asks the insurers' data about the side's policy at the accident's moment; resolves whether the
 * save goes on. Only a 204 (not confirmed) asks the user. A check that could not be made is
 * reported and not shown, so a service outage never blocks a statement at the roadside; one
 * cancelled because the user left the screen ends the save.
 */
export async function checkCurrentPolicy(
  values: { nrpolita?: string | null; broker?: string | null },
  statement: Constatare | null,
  side: StatementSide,
  { abortRef, setLoading, isMounted, language }: PolicyCheckTools,
): Promise<boolean> {
  abortRef.current = new AbortController()
  const request: CheckPolicyRequest = {
    dataAccident: statement?.localizare_accident?.time_accident,
    vin: statement?.[side]?.dateVehicul?.vehicul?.vin_number ?? undefined,
    nrPolita: values.nrpolita ?? undefined,
    asigurator: values.broker ?? undefined,
  }
  setLoading(true)
  let status: number | undefined
  try {
    status = (await check_policy(abortRef.current.signal, request)).status
  } catch (error) {
    if (!isMounted()) return false
    crashReports.reportError(asError(error))
  }
  setLoading(false)
  if (status !== 204) return true
  return confirmAlert(
    t('forms.invalidPolicyErrorVARE', { lng: language }),
    t('createNotification.confirmAlertContinue', { lng: language }),
  )
}

function asError(error: unknown): Error {
  if (error instanceof Error) return error
  return new Error(typeof error === 'string' ? error : JSON.stringify(error))
}

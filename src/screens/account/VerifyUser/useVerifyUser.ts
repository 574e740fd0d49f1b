import { useRef } from 'react'

import { registration_validation } from '@/api/auth/registration_validation'
import { resend_registrationtokenid } from '@/api/auth/resend_registrationtokenid'
import { userStore } from '@/store/userStore'
import { saveInsuranceCompanies } from '@/utils/service/saveInsuranceCompanies'

import { registeredUserRecord } from '../registeredUserRecord'
import type { RegistrationPayload } from '../registeredUserRecord'

import { forgetRegistrationPayload } from './registrationSession'
import { uploadPushToken } from '@/utils/service/uploadPushToken'

type Progress = { stored: boolean; catalogue: boolean; pushToken: boolean }

/**
 * The steps of the verification screen. A code is good for one confirmation only, so once the new
 * record is stored a second press runs only the steps that did not finish (the insurer catalogue,
 * the push token) instead of sending the spent code again.
 */
export function useVerifyUser(payload: RegistrationPayload) {
  const progress = useRef<Progress>({ stored: false, catalogue: false, pushToken: false })

  async function confirm(code: string, signal: AbortSignal | undefined): Promise<void> {
    const done = progress.current
    if (!done.stored) {
      const tokens = await registration_validation(signal, payload.registrationToken, code)
      // The catalogue and the push token need the new account's access token.
      userStore.getState().setUser(registeredUserRecord(tokens, payload))
      done.stored = true
      forgetRegistrationPayload().catch(() => {})
    }
    if (!done.catalogue) {
      await saveInsuranceCompanies(signal)
      done.catalogue = true
    }
    if (!done.pushToken) {
      await uploadPushToken(signal)
      done.pushToken = true
    }
  }

  async function resend(signal: AbortSignal | undefined): Promise<void> {
    await resend_registrationtokenid(signal, payload.registrationToken)
  }

  return { confirm, resend }
}

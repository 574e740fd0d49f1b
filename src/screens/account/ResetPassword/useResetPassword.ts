import { reset_password } from '@/api/auth/reset_password'
import { update_password } from '@/api/users/update_password'
import { base64 } from '@/platform/base64'
import { userStore } from '@/store/userStore'

import { signInRecord } from '@/utils/service/signInRecord'

/**
 * The two submits of the password screen. `resetWithToken` signs in with the fresh record of a
 * plain sign-in and marks the profile for fetching; the caller runs that fetch. `change` touches
 * nothing on the phone.
 */
export function useResetPassword() {
  async function resetWithToken(
    newPassword: string,
    linkToken: string,
    signal: AbortSignal | undefined,
  ): Promise<void> {
    const token = decodeLinkToken(linkToken)
    const tokens = await reset_password(newPassword, token, signal)
    const { setUser, setsyncWithDB } = userStore.getState()
    setUser(signInRecord(tokens))
    setsyncWithDB({ sync: true })
  }

  async function change(newPassword: string, signal: AbortSignal | undefined): Promise<void> {
    await update_password(signal, newPassword)
  }

  return { resetWithToken, change }
}

/** A reset link whose token does not decode: the user needs a new link, not the decoder's words. */
export class InvalidResetLinkError extends Error {
  constructor() {
    super('The reset link does not carry a readable token')
    this.name = 'InvalidResetLinkError'
  }
}

// A damaged link fails here, before anything is sent.
function decodeLinkToken(linkToken: string): string {
  try {
    return base64.decodeToText(linkToken)
  } catch {
    throw new InvalidResetLinkError()
  }
}

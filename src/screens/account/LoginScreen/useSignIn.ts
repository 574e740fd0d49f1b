import { login } from '@/api/auth/login'
import { get_user } from '@/api/users/get_user'
import type { User } from '@/store/types'
import { userStore } from '@/store/userStore'
import { fetchUser } from '@/utils/service/fetchUser'
import { saveInsuranceCompanies } from '@/utils/service/saveInsuranceCompanies'

import { isDemoAccount } from '../demoAccount'
import { signInRecord } from '@/utils/service/signInRecord'
import { uploadPushToken } from '@/utils/service/uploadPushToken'

export type LoginValues = { email: string; parola: string }

/**
 * "plain": no one is signed in; "renew": the session expired and the kept record stays, with new
 * tokens; "renewAsNewAccount": the user agreed to sign in with another account than the kept one,
 * which starts a fresh record as a plain sign-in does.
 */
export type SignInMode = 'plain' | 'renew' | 'renewAsNewAccount'

/** "otherAccount": nothing was stored; the user must first agree to leave the kept record behind. */
export type SignInOutcome = 'signedIn' | 'otherAccount'

const DEMO_USER: User = {
  accessToken: '',
  accessTokenExpiration: '',
  refreshToken: '',
  refreshTokenExpiration: '',
  authenticated: true,
  currentConstatare: null,
  license: null,
  vehicule: [],
  constatari: [],
}

/** The sign-in of the login screen; it stores what it gets and leaves navigation to the screen. */
export function useSignIn() {
  return async function signIn(
    values: LoginValues,
    mode: SignInMode,
    signal: AbortSignal | undefined,
  ): Promise<SignInOutcome> {
    const { setUser, setsyncWithDB } = userStore.getState()

    // Only a plain sign-in may become the demo: in a renewal it would drop the kept statements.
    if (mode === 'plain' && isDemoAccount(values.email, values.parola)) {
      setUser({ ...DEMO_USER })
      return 'signedIn'
    }
    const kept = userStore.getState().user
    if (mode === 'renew' && kept.email && !sameEmail(kept.email, values.email)) {
      return 'otherAccount'
    }

    const tokens = await login(values.email, values.parola)
    // A kept record that never learnt its e-mail (its first profile fetch failed) may still know
    // its account's id: the account just signed into is asked for its own, and only a different
    // one is another account. A record that knows neither has nothing that tells it apart.
    if (mode === 'renew' && !kept.email && kept.userID) {
      const { userID } = await get_user(signal, tokens.accessToken)
      if (String(userID) !== String(kept.userID)) return 'otherAccount'
    }
    const record =
      mode === 'renew'
        ? {
            ...userStore.getState().user,
            accessToken: tokens.accessToken,
            accessTokenExpiration: tokens.accessTokenExpiration,
            refreshToken: tokens.refreshToken,
            refreshTokenExpiration: tokens.refreshTokenExpiration,
          }
        : signInRecord(tokens)
    // Stored first: the requests below need this access token.
    setUser(record)
    await uploadPushToken(signal)
    await saveInsuranceCompanies(signal)
    await fetchUser(signal)
    setsyncWithDB({ sync: false })
    return 'signedIn'
  }
}

function sameEmail(kept: string, typed: string): boolean {
  return kept.toLowerCase() === typed.toLowerCase()
}

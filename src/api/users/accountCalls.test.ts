/*
 * Runs the password change and the account deletion against the local service, checking both the
 * request that leaves and its effect. Each test signs in, starts recording, makes the call, and
 * then tries to sign in again to see what the service now accepts.
 */
import { useLocalService } from '@test/localService'
import { recordRequests } from '@test/recordRequests'

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../../../local-service/seed'

import { login } from '@/api/auth/login'
import { BASE_URL } from '@/api/constants'
import { userStore } from '@/store/userStore'

import { delete_user } from './delete_user'
import { update_password } from './update_password'

useLocalService()

afterEach(() => jest.restoreAllMocks())

/**
 * The calls under test take their bearer from the user store, so the tokens login returns are
 * placed there first.
 */
async function signIn() {
  const tokens = await login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD)
  userStore.getState().setUser({ authenticated: true, ...tokens })
  return tokens
}

describe('account calls', () => {
  it('changes the password with a PUT carrying the bearer and {password}', async () => {
    const tokens = await signIn()
    // Recording starts after the sign-in, so the list holds only the call under test.
    const sent = recordRequests()

    await update_password(undefined, 'Schimbata-1')

    expect(sent).toEqual([
      {
        url: `${BASE_URL}/Users/UpdatePassword`,
        method: 'PUT',
        body: JSON.stringify({ password: 'Schimbata-1' }),
        authorization: `Bearer ${tokens.accessToken}`,
      },
    ])
    await expect(login(SEED_ACCOUNT_EMAIL, 'Schimbata-1')).resolves.toHaveProperty('accessToken')
  })

  it('deletes the account with a DELETE carrying the bearer and no body', async () => {
    const tokens = await signIn()
    const sent = recordRequests()

    await delete_user()

    expect(sent).toEqual([
      {
        url: `${BASE_URL}/Users/DeleteUser`,
        method: 'DELETE',
        body: undefined,
        authorization: `Bearer ${tokens.accessToken}`,
      },
    ])
    // The old credentials are now refused with 400.
    await expect(login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD)).rejects.toHaveProperty(
      'status',
      400,
    )
  })
})

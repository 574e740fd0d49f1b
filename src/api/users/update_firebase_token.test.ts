/*
 * Checks the push-token upload twice: with a scripted fetch, to see the exact request, and against
 * the local test service, to see what the account ends up holding. The scripted case calls restore
 * in a finally block, so it runs even when an expectation fails.
 */
import { makeUser } from '@test/fixtures/users'
import { scriptFetch } from '@test/scriptedFetch'
import { useLocalService } from '@test/localService'
import { seedAccount, signInSeedAccount } from '@test/fixtures/seedSession'

import { BASE_URL } from '@/api/constants'
import { userStore } from '@/store/userStore'

import { update_firebase_token } from './update_firebase_token'

/**
 * The colon gives the unencoded check its force: encodeURIComponent would turn it into %3A, while
 * letters, digits, "-" and "_" come out the same either way.
 */
const TOKEN = 'dX1a:APA91bH-x_yZ'

describe('update_firebase_token', () => {
  it('puts the token into the query unencoded, with no body', async () => {
    const net = scriptFetch().reply(200, '')
    try {
      userStore.getState().setUser(makeUser())
      await update_firebase_token(TOKEN)
      expect(net.sent).toHaveLength(1)
      expect(net.sent[0]).toMatchObject({
        method: 'PUT',
        url: `${BASE_URL}/Users/UpdateFirebaseToken?FirebaseToken=${TOKEN}`,
        body: undefined,
      })
      expect(net.sent[0]?.headers.Authorization).toBe('Bearer access-1')
    } finally {
      net.restore()
    }
  })

  describe('against the service', () => {
    const svc = useLocalService()

    it('registers the token for the signed-in account', async () => {
      signInSeedAccount(svc)
      expect(await update_firebase_token(TOKEN)).toBe('')
      expect(seedAccount(svc).pushToken).toBe(TOKEN)
    })

    it('passes a refused upload on to the caller', async () => {
      signInSeedAccount(svc)
      await expect(update_firebase_token('')).rejects.toMatchObject({ status: 400 })
    })
  })
})

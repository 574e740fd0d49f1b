/*
 * Checks that the sync flag alone decides whether the profile is fetched, by reading the flag and
 * counting the requests the local service has recorded.
 */
import { signInSeedAccount } from '@test/fixtures/seedSession'
import { useLocalService } from '@test/localService'

import { userStore } from '@/store/userStore'

import { fetchUserProfile } from './fetchUserProfile'

describe('fetchUserProfile', () => {
  const svc = useLocalService()
  const requested = async () => ((await svc.control('GET', 'requests')) as unknown[]).length

  it('fetches nothing while the sync flag is clear', async () => {
    signInSeedAccount(svc)
    userStore.getState().setsyncWithDB({ sync: false })
    await fetchUserProfile()
    expect(await requested()).toBe(0)
  })

  it('clears the flag after a full fetch, so a second call fetches nothing', async () => {
    signInSeedAccount(svc)
    await fetchUserProfile()
    expect(userStore.getState().syncWithDB).toEqual({ sync: false })
    // Compared with a later count rather than a fixed number, so the test holds however many
    // requests a full fetch makes.
    const afterFirst = await requested()
    await fetchUserProfile()
    expect(await requested()).toBe(afterFirst)
  })

  it('passes a failure through and leaves the flag set', async () => {
    signInSeedAccount(svc)
    // The flag is cleared only after `fetchUser` resolves, so this rejection skips that step.
    await svc.control('POST', 'fail', { path: '/DriverLicenses/GetDriverLicense', status: 503 })
    await expect(fetchUserProfile()).rejects.toMatchObject({ status: 503 })
    expect(userStore.getState().syncWithDB).toEqual({ sync: true })
  })
})

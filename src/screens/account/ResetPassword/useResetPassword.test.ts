/*
 * Tests the two submit functions of the password screen without the screen, against a local
 * service and the real stores. The reset cases check what is replaced, what is kept and that a
 * failure at either stage, decoding or service, stores nothing. The change case checks that the
 * phone's record stays as it was.
 */
import { renderHook } from '@testing-library/react-native'
import { makeUser } from '@test/fixtures/users'
import { useLocalService } from '@test/localService'

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../../../../local-service/seed'

import { login } from '@/api/auth/login'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import { userStore } from '@/store/userStore'

import { resetLinkToken } from '@test/resetLinkToken'

import { InvalidResetLinkError, useResetPassword } from './useResetPassword'

const service = useLocalService()
const NEW_PASSWORD = 'Parola-Noua7'

const linkToken = () => resetLinkToken(service)

/**
 * Hands out the functions from the first render; they keep no state between renders, so they do
 * not go stale.
 */
async function hook() {
  const { result } = await renderHook(() => useResetPassword())
  return result.current
}

describe('a reset from the e-mailed link', () => {
  it('replaces the record with a fresh sign-in and marks the profile for fetching', async () => {
    // Starts from an old record, a cleared flag and a stored file entry, so that each effect of
    // the reset can be told from the starting state.
    userStore.getState().setUser(makeUser({ constatari: [{ id: 'c1' }], contracts: [] }))
    userStore.getState().setsyncWithDB({ sync: false })
    accidentFilesStore.getState().setFiles({ c1: [] })
    const { resetWithToken } = await hook()

    await resetWithToken(NEW_PASSWORD, await linkToken(), undefined)

    const { user, syncWithDB } = userStore.getState()
    // Lists the keys exactly. The old record had contracts, so their absence shows that the record
    // was replaced and not merged.
    expect(Object.keys(user)).toEqual([
      'accessToken',
      'accessTokenExpiration',
      'refreshToken',
      'refreshTokenExpiration',
      'authenticated',
      'currentConstatare',
      'license',
      'vehicule',
      'constatari',
    ])
    expect(user.constatari).toEqual([])
    expect(syncWithDB).toEqual({ sync: true })
    // The files of c1 outlive the statement they belong to: the reset does not touch that store.
    expect(accidentFilesStore.getState().files).toEqual({ c1: [] })
    await expect(login(SEED_ACCOUNT_EMAIL, NEW_PASSWORD)).resolves.toBeDefined()
  })

  it('fails on a token that is not Base64 before anything is sent', async () => {
    const { resetWithToken } = await hook()
    // The space and the exclamation mark are outside the Base64 alphabet, so decoding throws and
    // the request is not reached.
    await expect(resetWithToken(NEW_PASSWORD, 'not base64!', undefined)).rejects.toBeInstanceOf(
      InvalidResetLinkError,
    )
    expect(await service.control('GET', 'requests')).toEqual([])
    expect(userStore.getState().user).toEqual({ authenticated: false })
  })

  it('stores nothing when the service refuses the token', async () => {
    const { resetWithToken } = await hook()
    // Proper Base64 around a text the service does not know as a token. It passes the decoding
    // step, so the 400 comes from the service.
    const undecodedHex = Buffer.from('ab12', 'utf8').toString('base64')
    await expect(resetWithToken(NEW_PASSWORD, undecodedHex, undefined)).rejects.toHaveProperty(
      'status',
      400,
    )
    // The record is written after the service's reply, so a refusal leaves the signed-out state in
    // place.
    expect(userStore.getState().user).toEqual({ authenticated: false })
  })
})

describe('a password change', () => {
  it('changes the password and leaves the record and its tokens alone', async () => {
    const tokens = await login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD)
    const user = makeUser({ ...tokens })
    userStore.getState().setUser(user)
    const { change } = await hook()

    await change(NEW_PASSWORD, undefined)

    // The same object, not an equal one: the old tokens stay in use after the change.
    expect(userStore.getState().user).toBe(user)
    await expect(login(SEED_ACCOUNT_EMAIL, NEW_PASSWORD)).resolves.toBeDefined()
  })
})

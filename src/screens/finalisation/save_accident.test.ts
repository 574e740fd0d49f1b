/*
 * Checks how the current accident statement is registered with the service, using a local service
 * and a signed-in account. The call returns the service's number, a guid and a new list of
 * statements, and leaves both stores as they were, so storing the result is up to the caller. The
 * second test covers cancelling through the abort handle.
 */
import { makeFullStatement, makeStatement } from '@test/fixtures/statements'
import { signInSeedAccount } from '@test/fixtures/seedSession'
import { useLocalService } from '@test/localService'

import { accidentFilesStore } from '@/store/accidentFilesStore'
import { userStore } from '@/store/userStore'

import { save_accident } from './save_accident'

const service = useLocalService()

describe('save_accident', () => {
  it('registers the current statement and answers the list with only it numbered and sent, storing nothing', async () => {
    const before = makeStatement({ id: 'stmt-earlier' })
    const current = makeFullStatement({ id: 'stmt-current' })
    const after = makeStatement({ id: 'stmt-later', status: 'complete' })
    signInSeedAccount(service, { constatari: [before, current, after], currentConstatare: 1 })
    // Filled before the subscriptions below, so it does not count as a change.
    accidentFilesStore.getState().setFiles({ 'stmt-current': [] })
    const stored = userStore.getState().user
    const userChanges = jest.fn()
    const fileChanges = jest.fn()
    const stopUser = userStore.subscribe(userChanges)
    const stopFiles = accidentFilesStore.subscribe(fileChanges)

    const result = await save_accident({ current: new AbortController() })
    stopUser()
    stopFiles()

    const [kept] = (await service.control('GET', 'accidents')) as {
      accidentID: number
      body: { circumstances1: string }
    }[]
    expect(result.accidentID).toBe(kept!.accidentID)
    // The circumstance ids travel as JSON text inside the body, not as an array.
    expect(kept!.body.circumstances1).toBe('["3","14"]')
    expect(result.accidentGuid).toEqual(expect.any(String))
    expect(result.newStatements).toEqual([
      before,
      { ...current, id: String(kept!.accidentID), status: 'sent' },
      after,
    ])
    // Identity, not equality: the neighbours are passed on as the same objects.
    expect(result.newStatements[0]).toBe(before)
    expect(result.newStatements[2]).toBe(after)
    expect(userChanges).not.toHaveBeenCalled()
    expect(fileChanges).not.toHaveBeenCalled()
    expect(userStore.getState().user).toBe(stored)
    // The numbered, sent statement is a new object; the stored one keeps its local id.
    expect(stored.constatari![1]).toEqual(current)
  })

  it("cancels with the handle in the caller's slot, leaving the statement unregistered", async () => {
    signInSeedAccount(service, { constatari: [makeFullStatement()], currentConstatare: 0 })
    const slot = { current: new AbortController() }
    // Aborted before the call, so the outcome does not depend on timing.
    slot.current.abort()
    await expect(save_accident(slot)).rejects.toMatchObject({ name: 'AbortError' })
    expect(await service.control('GET', 'accidents')).toEqual([])
    expect(userStore.getState().user.constatari![0]!.status).toBeUndefined()
  })
})

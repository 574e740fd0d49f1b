/*
 * Drives the stores through their setters and then inspects the fake storages, to pin down what is
 * kept in memory, what goes to plain storage and what goes to secure storage. The setters do not
 * hand back the end of their writes, so each test settles the fakes before it reads them. Tokens
 * written earlier are remembered in tokenStorage's module state, which decides whether a later
 * change writes them again.
 */
import { makeUser } from '@test/fixtures/users'

import { alerts } from '@/platform/alerts/fake'
import { secureStorage } from '@/platform/secureStorage/fake'
import { storage } from '@/platform/storage/fake'

import { accidentFilesStore } from './accidentFilesStore'
import { insuranceCompaniesStore } from './insuranceCompaniesStore'
import { languageStore } from './languageStore'
import { themeStore } from './themeStore'
import { mergeStoredTokens } from './tokenStorage'
import { userStore } from './userStore'

/**
 * An absent key gives null, since JSON.parse would throw on undefined.
 */
const stored = (key: string) => JSON.parse(storage.data.get(key) ?? 'null') as unknown

describe('userStore.setUser', () => {
  it('replaces the whole record and stores it without its tokens', async () => {
    userStore.getState().setUser(makeUser({ last_name: 'Pop', vehicule: [{ id: 'v1' }] }))
    userStore.getState().setUser(makeUser({ last_name: 'Ionescu' }))
    await storage.settle()
    await secureStorage.settle()

    const user = userStore.getState().user
    expect(user.last_name).toBe('Ionescu')
    // The second record names no vehicles, so an empty list shows that "v1" was not merged into
    // it.
    expect(user.vehicule).toEqual([])
    expect(user.accessToken).toBe('access-1')
    const persisted = stored('@user') as Record<string, unknown>
    expect(persisted.last_name).toBe('Ionescu')
    expect(persisted).not.toHaveProperty('accessToken')
    expect(persisted).not.toHaveProperty('refreshToken')
    expect(JSON.stringify(persisted)).not.toContain('refresh-1')
    expect(secureStorage.data.get('quenzila.refreshToken')).toBe('refresh-1')
  })

  it('applies the writes in the order the changes were made', async () => {
    // The three changes follow each other without a wait, so their writes are pending together;
    // checking the write log catches a wrong order that the final value alone could hide.
    for (const name of ['A', 'B', 'C']) userStore.getState().setUser(makeUser({ last_name: name }))
    await storage.settle()
    const names = storage.writes
      .filter(w => w.key === '@user')
      .map(w => (JSON.parse(w.value ?? '{}') as { last_name: string }).last_name)
    expect(names).toEqual(['A', 'B', 'C'])
    expect((stored('@user') as { last_name: string }).last_name).toBe('C')
  })

  it('deletes the stored tokens when the record has none, as after logout', async () => {
    userStore.getState().setUser(makeUser())
    // With no token fields in the record, saveTokens takes null for all four and removes their
    // entries instead of setting them.
    userStore.getState().setUser({ authenticated: false })
    await storage.settle()
    await secureStorage.settle()
    expect(stored('@user')).toEqual({ authenticated: false })
    expect([...secureStorage.data.keys()]).toEqual([])
  })

  it('keeps the change in memory and alerts once per failed write', async () => {
    storage.failWrites()
    userStore.getState().setUser(makeUser({ last_name: 'Kept' }))
    await storage.settle()
    expect(userStore.getState().user.last_name).toBe('Kept')
    expect(storage.data.has('@user')).toBe(false)
    expect(alerts.shown).toEqual([
      expect.objectContaining({
        title: 'Alert',
        message: 'Failed to save the data to the storage',
      }),
    ])
  })

  it('leaves secure storage alone when a change keeps the tokens', async () => {
    userStore.getState().setUser(makeUser({ last_name: 'A' }))
    await secureStorage.settle()
    // Marks the end of the log after record A. B repeats A's tokens and adds nothing; C differs in
    // accessToken alone, so of the four fields just one is written.
    const written = secureStorage.writes.length
    userStore.getState().setUser(makeUser({ last_name: 'B' }))
    userStore.getState().setUser(makeUser({ last_name: 'C', accessToken: 'access-2' }))
    await secureStorage.settle()
    expect(secureStorage.writes.slice(written)).toEqual([
      { key: 'quenzila.accessToken', value: 'access-2' },
    ])
  })

  it('writes a token again after a failed write', async () => {
    secureStorage.failWrites()
    userStore.getState().setUser(makeUser())
    await secureStorage.settle()
    secureStorage.failWrites(null)
    // The token is still "access-1". It is written only because the failed attempt dropped its
    // lastSaved entry; otherwise the equal value would be skipped.
    userStore.getState().setUser(makeUser({ last_name: 'Again' }))
    await secureStorage.settle()
    expect(secureStorage.data.get('quenzila.accessToken')).toBe('access-1')
  })

  it('merges the stored tokens back into a stored signed-in record', async () => {
    userStore.getState().setUser(makeUser({ accessToken: 'a-9', refreshToken: 'r-9' }))
    await storage.settle()
    await secureStorage.settle()
    const back = await mergeStoredTokens(JSON.parse(storage.data.get('@user') ?? '{}'))
    expect(back).toEqual(makeUser({ accessToken: 'a-9', refreshToken: 'r-9' }))
  })
})

describe('the other persisted stores', () => {
  // Each change is wrapped in a function so that it runs inside its own test, not while the table
  // is being built.
  it.each([
    ['@language', () => languageStore.getState().setLanguage('en'), 'en'],
    ['@mode', () => themeStore.getState().setTheme(true), true],
    [
      '@accident_files',
      () =>
        accidentFilesStore.getState().setFiles({
          s1: [{ id: 'f1', type: 'Sketch', path: '/internal/s.jpg', status: 'incomplete' }],
        }),
      { s1: [{ id: 'f1', type: 'Sketch', path: '/internal/s.jpg', status: 'incomplete' }] },
    ],
    [
      '@insuranceCompanies',
      () =>
        insuranceCompaniesStore
          .getState()
          .setInsuranceCompanies([{ insuranceCompanyID: 3, broker: 'Delta', brokerNumber: '77' }]),
      [{ insuranceCompanyID: 3, broker: 'Delta', brokerNumber: '77' }],
    ],
  ])('%s holds the whole new value', async (key, change, expected) => {
    change()
    await storage.settle()
    expect(stored(key)).toEqual(expected)
  })

  it('sets the insurer list without storing it when asked not to sync', async () => {
    const list = [{ insuranceCompanyID: 1, broker: 'Alfa', brokerNumber: '12' }]
    insuranceCompaniesStore.getState().setInsuranceCompaniesNoSync(list)
    await storage.settle()
    // toBe compares identity: the store keeps the very array it was given.
    expect(insuranceCompaniesStore.getState().insuranceCompanies).toBe(list)
    // A row of the table above writes this same key, so the check relies on the fake storage
    // starting empty for each test.
    expect(storage.data.has('@insuranceCompanies')).toBe(false)
  })
})

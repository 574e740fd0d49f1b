/*
 * Calls handleEditDamageStatement against a local service with no screen rendered. A hand-made
 * context records the pushes and the loading changes, while the stores and the fake storage show
 * what was kept. A test lists a statement for the signed-in user, calls the action and compares. A
 * first opening has to fetch the detail and a resumed one must not; an unknown id and a failed
 * request must leave the user's data as it was. The last test lets the access token expire before
 * the call.
 */
import { makeDamageStatement } from '@test/fixtures/damageStatement'
import { signInSeedAccount } from '@test/fixtures/seedSession'
import { makeSentFileList } from '@test/fixtures/statements'
import { useRouteService } from '@test/useRouteService'

import { alerts } from '@/platform/alerts/fake'
import { storage } from '@/platform/storage/fake'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { Constatare, DamageStatement, User } from '@/store/types'
import { userStore } from '@/store/userStore'

import { SEED_ACCOUNT_EMAIL } from '../../../local-service/seed'

import { handleEditDamageStatement } from './handleEditDamageStatement'
import type { NavigationTarget, StatementActionContext } from './statementActions'

const service = useRouteService()

type Logged = { method: string; path: string; query: Record<string, string>; status: number }

/**
 * Fresh for each test. The arrays keep the calls in order, so [true, false] means the overlay went
 * up once and came down once, and abortRef starts null so that a controller found there was put
 * there by the action.
 */
function context() {
  const pushed: NavigationTarget[] = []
  const loading: boolean[] = []
  const ctx: StatementActionContext = {
    setLoading: value => loading.push(value),
    abortRef: { current: null },
    isMounted: { current: true },
    push: target => pushed.push(target),
  }
  return { ctx, pushed, loading }
}

/** A statement registered by the seeded account as driver A, blameless, with CASCO cover. */
async function registered(): Promise<string> {
  const added = (await service.control('POST', 'accidents', {
    email: SEED_ACCOUNT_EMAIL,
    count: 2,
  })) as { accidentID: number }[]
  // The service answers with numeric ids, while statements and files are keyed by strings.
  return String(added[0]!.accidentID)
}

/**
 * currentConstatare starts null, so a test can tell whether the action set it. The returned user
 * serves later for comparing identity and tokens.
 */
function signIn(statements: Constatare[]): User {
  const user = signInSeedAccount(service, { constatari: statements, currentConstatare: null })
  return user
}

/**
 * A finished statement with no damageStatement, so opening it takes the first-time path.
 */
const listed = (id: string): Constatare => ({ id, status: 'complete' })
/**
 * Reads the service's log at the moment of the call, so it belongs after the action.
 */
const detailRequests = async () =>
  ((await service.control('GET', 'requests')) as Logged[]).filter(
    entry => entry.path === '/Accidents/GetAccident',
  )
/**
 * Waits for pending writes first, so this sees what was persisted and not just what is in memory.
 * A key that was not written reads as null.
 */
const storedUser = async () => {
  await storage.settle()
  return JSON.parse(storage.data.get('@user') ?? 'null') as User | null
}
const storedFiles = async () => {
  await storage.settle()
  return JSON.parse(storage.data.get('@accident_files') ?? 'null') as Record<string, unknown[]>
}

describe('opening the damage statement of a registered statement', () => {
  it('seeds it the first time from the detail, with its slots after the earlier entries, and opens the insurer choice', async () => {
    const id = await registered()
    signIn([listed('other'), listed(id)])
    // Ten entries already stand under this id, and the new slots must come after them.
    accidentFilesStore.getState().setFiles({ [id]: makeSentFileList() })
    // Empties the log, so that the one request counted below is the action's own.
    await service.control('DELETE', 'requests')
    const { ctx, pushed, loading } = context()

    await handleEditDamageStatement(id, ctx)

    const requests = await detailRequests()
    expect(requests).toHaveLength(1)
    expect(requests[0]!.query).toEqual({ AccidentID: id, includeFiles: 'false' })
    expect(loading).toEqual([true, false])
    expect(ctx.abortRef.current).toBeInstanceOf(AbortController)
    expect(pushed).toEqual([{ name: 'SelectInsurerType', params: {} }])

    const user = (await storedUser())!
    // An index into the list, not an id: 'other' is at 0, this statement at 1.
    expect(user.currentConstatare).toBe(1)
    const damage = user.constatari![1]!.damageStatement!
    expect(damage).toMatchObject({
      accidentID: Number(id),
      editGo: { screen: 'SelectInsurerType', params: {} },
      accountOwner: { first_name: 'Maria', guilt: 0, birth_date: '1985-03-04T00:00:00.000Z' },
      accountOwnerLicense: { licenseID: 'CJ123456', expiration_date: '2031-05-12T00:00:00Z' },
      accountOwnerRCA: {
        nrpolita: 'RO/901/CJ/1',
        nrcarte: 'RO/901/CJ/1',
        directSettlement: true,
        casco: 'Brădet Asig',
      },
      otherVehicle: { first_name: 'Ion', guilt: 100 },
    })
    // The neighbouring statement must come through the update unchanged.
    expect(user.constatari![0]).toEqual(listed('other'))

    const list = (await storedFiles())[id] as { name?: string }[]
    // 10 sent entries and 13 new slots make 23, so the first new one is at index 10.
    expect(list).toHaveLength(23)
    expect(list.slice(0, 10)).toEqual(makeSentFileList())
    expect(list[10]!.name).toBe('Pagina 1')
  })

  it('resumes a started one at its saved step, with no request and its photos kept', async () => {
    const damageStatement: DamageStatement = makeDamageStatement({
      editGo: { screen: 'DescriptionForm', params: { prev: 'edit' } },
    })
    signIn([{ ...listed('41'), damageStatement }])
    const photos = [{ id: 'p', type: 'documentIDOwner' as const, path: '/internal/ci.jpg' }]
    accidentFilesStore.getState().setFiles({ '41': photos })
    await service.control('DELETE', 'requests')
    const { ctx, pushed, loading } = context()

    await handleEditDamageStatement('41', ctx)

    expect(pushed).toEqual([{ name: 'DescriptionForm', params: { prev: 'edit' } }])
    expect(await detailRequests()).toEqual([])
    // With nothing to fetch, the overlay is not even switched on.
    expect(loading).toEqual([])
    expect(userStore.getState().user.currentConstatare).toBe(0)
    expect(userStore.getState().user.constatari![0]!.damageStatement).toEqual(damageStatement)
    // toBe compares the reference: the same array means the photos were not replaced, not even by
    // an equal copy.
    expect(accidentFilesStore.getState().files['41']).toBe(photos)
  })

  it('does nothing for a statement that is not in the list', async () => {
    const user = signIn([listed('41')])
    await service.control('DELETE', 'requests')
    const { ctx, pushed, loading } = context()

    await handleEditDamageStatement('42', ctx)

    expect(pushed).toEqual([])
    expect(loading).toEqual([])
    expect(await detailRequests()).toEqual([])
    // The very same object, so nothing was written to the user, currentConstatare included.
    expect(userStore.getState().user).toBe(user)
  })

  it("shows a failed detail's alert and stores and opens nothing", async () => {
    const id = await registered()
    signIn([listed(id)])
    const files = { [id]: makeSentFileList() }
    accidentFilesStore.getState().setFiles(files)
    await service.control('POST', 'fail', { path: '/Accidents/GetAccident', status: 500 })
    // Signing in and filling the file store may still be writing; letting that finish first means
    // every write after the count below comes from the action.
    await storage.settle()
    const writes = storage.writes.length
    const { ctx, pushed, loading } = context()

    await handleEditDamageStatement(id, ctx)

    expect(alerts.shown.map(dialog => dialog.message)).toEqual(['Eroare internă'])
    // The overlay has to come down after a failure too, or it would go on covering the list.
    expect(loading).toEqual([true, false])
    expect(pushed).toEqual([])
    await storage.settle()
    expect(storage.writes.slice(writes)).toEqual([])
    expect(userStore.getState().user.constatari).toEqual([listed(id)])
    // Still null: the statement becomes the current one only if its detail arrived.
    expect(userStore.getState().user.currentConstatare).toBeNull()
    expect(accidentFilesStore.getState().files).toBe(files)
  })

  it('keeps the tokens renewed while the detail was asked for', async () => {
    const id = await registered()
    // Holds the tokens from before the renewal, to compare with at the end.
    const first = signIn([listed(id)])
    await service.control('POST', 'expire-access-tokens')
    const { ctx, pushed } = context()

    await handleEditDamageStatement(id, ctx)

    expect(pushed).toEqual([{ name: 'SelectInsurerType', params: {} }])
    const user = userStore.getState().user
    // A write built from the user as read before the request would put the old tokens back, so the
    // action has to start from the store's state after it.
    expect(user.accessToken).not.toBe(first.accessToken)
    expect(user.refreshToken).not.toBe(first.refreshToken)
    expect(user.constatari![0]!.damageStatement).toBeDefined()
  })
})

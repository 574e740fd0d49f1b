/*
 * Runs the synchronisation against a local service and checks both what was requested and what
 * ended up in the user store. Each test signs in a seeded account, optionally with older local
 * data, may script a failure for one path, and then calls `fetchUser`. The service's request log
 * proves the order of the reads and that a failed or cancelled run stops early. The account's own
 * data differs from the older local data, so a replaced part can be told from a kept one.
 */
import { useLocalService } from '@test/localService'
import { seedAccount, signInSeedAccount } from '@test/fixtures/seedSession'

import { HttpError } from '@/api/errors'
import { storage } from '@/platform/storage/fake'
import type { DriverLicense, User, Vehicul } from '@/store/types'
import { userStore } from '@/store/userStore'

import { fetchUser } from './fetchUser'

type LoggedRequest = { method: string; path: string; query: Record<string, string> }

/**
 * Leaves out the `/Auth/` calls, so that only the data reads are compared.
 */
async function dataRequests(svc: ReturnType<typeof useLocalService>) {
  const log = (await svc.control('GET', 'requests')) as LoggedRequest[]
  return log.filter(entry => !entry.path.startsWith('/Auth/'))
}

const current = () => userStore.getState().user

const OLD_LICENSE: DriverLicense = {
  licenseID: 'OLD1',
  category: 'B',
  expiration_date: '2020-01-01T00:00:00Z',
  status: 'complete',
  id: '3',
}

const completeVehicle = (id: string, plate: string): Vehicul => ({
  id,
  dateVehicul: { license_plate: plate, tip: 'car', status: 'complete' },
  datePolita: { last_name: 'Pop', status: 'complete' },
  societateAsigurari: { insuranceCompanyID: 1, status: 'complete' },
})

const incompleteVehicle: Vehicul = {
  id: 'local-abc',
  dateVehicul: { license_plate: 'B 77 NEW', tip: 'car', status: 'complete' },
}

describe('fetchUser', () => {
  const svc = useLocalService()

  it('reads the profile, the licence and the vehicles in that order and stores each', async () => {
    // The statement is local data the three reads do not supply; it must still be there
    // afterwards.
    const before = signInSeedAccount(svc, { constatari: [{ id: 'c1', status: 'sent' }] })

    await fetchUser()

    expect((await dataRequests(svc)).map(entry => [entry.method, entry.path, entry.query])).toEqual(
      [
        ['GET', '/Users/GetUser', {}],
        ['GET', '/DriverLicenses/GetDriverLicense', {}],
        ['GET', '/Vehicles/GetVehicles', { Rows: '10', Page: '1' }],
      ],
    )
    const user = current()
    expect(user).toMatchObject({
      accessToken: before.accessToken,
      constatari: [{ id: 'c1', status: 'sent' }],
      userID: '1',
      status: 'complete',
      last_name: 'Ionescu',
      first_name: 'Maria',
      birth_date: new Date('1988-04-12T00:00:00Z'),
      county: 'Cluj',
      notificationChannel: 'PushAndEmail',
    })
    expect(user.license).toMatchObject({ licenseID: 'CJ123456', id: '11', status: 'complete' })
    expect(user.vehicule?.map(v => [v.id, v.dateVehicul?.tip])).toEqual([
      ['101', 'car'],
      ['102', 'truck'],
      ['103', 'trailer'],
    ])

    // Writes to storage finish later than the store update, so they are awaited before reading.
    await storage.settle()
    const stored = JSON.parse(storage.data.get('@user') ?? 'null') as User
    // The store holds a `Date`, but JSON turns it into ISO text.
    expect(stored.birth_date).toBe('1988-04-12T00:00:00.000Z')
    expect(stored.vehicule).toHaveLength(3)
  })

  it('keeps what the earlier steps stored when a later step fails', async () => {
    signInSeedAccount(svc, {
      last_name: 'Pop',
      license: OLD_LICENSE,
      vehicule: [completeVehicle('55', 'B 55 OLD')],
    })
    await svc.control('POST', 'fail', {
      path: '/DriverLicenses/GetDriverLicense',
      status: 500,
      body: 'Licence store down',
    })

    const error = await fetchUser().catch((e: unknown) => e)

    expect(error).toBeInstanceOf(HttpError)
    expect(error).toMatchObject({ status: 500, message: 'Licence store down' })
    // The profile step had already stored its part, replacing "Pop"; the licence and the garage
    // stay as they were.
    expect(current().last_name).toBe('Ionescu')
    expect(current().license).toEqual(OLD_LICENSE)
    expect(current().vehicule?.map(v => v.id)).toEqual(['55'])
    expect((await dataRequests(svc)).map(entry => entry.path)).not.toContain(
      '/Vehicles/GetVehicles',
    )
  })

  it('stores no licence when the service has none, and still reads the vehicles', async () => {
    signInSeedAccount(svc, { license: OLD_LICENSE })
    // Changes the account held by the service, while the phone's record still has the old licence
    // that must be cleared.
    seedAccount(svc).license = null

    await fetchUser()

    expect(current().license).toBeNull()
    expect(current().vehicule).toHaveLength(3)
  })

  it.each([
    ['yields the licence', true],
    ['yields no licence on a 404', false],
  ])('after a token renewal during the licence read %s', async (_, hasLicense) => {
    signInSeedAccount(svc, { license: OLD_LICENSE })
    if (!hasLicense) seedAccount(svc).license = null
    // Only the first licence read gets the 401; after the refresh the repeated read is answered
    // from the account.
    await svc.control('POST', 'fail', { path: '/DriverLicenses/GetDriverLicense', status: 401 })

    await fetchUser()

    const paths = ((await svc.control('GET', 'requests')) as LoggedRequest[]).map(e => e.path)
    expect(paths).toEqual([
      '/Users/GetUser',
      '/DriverLicenses/GetDriverLicense',
      '/Auth/Refresh',
      '/DriverLicenses/GetDriverLicense',
      '/Vehicles/GetVehicles',
    ])
    if (hasLicense) expect(current().license?.id).toBe('11')
    else expect(current().license).toBeNull()
  })

  it('puts the service vehicles first, keeps the phone-only ones, drops unlisted server ones', async () => {
    // Complete, yet its id is not one given by the service, so being complete must not be what
    // decides whether a vehicle is dropped.
    const neverSent = completeVehicle('kQ8v2Lz0Wm3Rt5Yp7Ns1a', 'B 88 NEW')
    signInSeedAccount(svc, {
      vehicule: [
        completeVehicle('999', 'B 99 GONE'),
        incompleteVehicle,
        neverSent,
        completeVehicle('101', 'B 01 STALE'),
      ],
    })

    await fetchUser()

    const garage = current().vehicule ?? []
    // 999 has a server id but is not listed, so it goes. 101 appears once, in the service's
    // version, and the two local vehicles follow in their old order.
    expect(garage.map(v => v.id)).toEqual(['101', '102', '103', 'local-abc', neverSent.id])
    expect(garage[0]?.dateVehicul?.license_plate).toBe('CJ 12 MRI')
    expect(garage.slice(3)).toEqual([incompleteVehicle, neverSent])
  })

  it('keeps a change other code makes to the record between its steps', async () => {
    signInSeedAccount(svc)
    const unsubscribe = userStore.subscribe(({ user }) => {
      // Acts once the profile is stored and only while there are no statements. The second
      // condition also stops the listener from answering its own `setUser` endlessly.
      if (user.last_name !== 'Ionescu' || user.constatari?.length) return
      // Another screen saves a statement while the licence is being read.
      userStore.getState().setUser({ ...user, constatari: [{ id: 'new', status: 'sent' }] })
    })

    await fetchUser()
    unsubscribe()

    // A step that wrote back a copy of the record taken at the start would lose this statement.
    expect(current().constatari).toEqual([{ id: 'new', status: 'sent' }])
    expect(current().vehicule).toHaveLength(3)
  })

  it('sends nothing and stores nothing once its handle is cancelled', async () => {
    const before = signInSeedAccount(svc)
    const controller = new AbortController()
    // Cancelled before the call, so even the first read must not be sent.
    controller.abort()

    await expect(fetchUser(controller.signal)).rejects.toMatchObject({ name: 'AbortError' })

    expect(current()).toEqual(before)
    expect(await dataRequests(svc)).toEqual([])
  })
})

/*
 * Exercises the garage save and the reminder load together with the user store and a local
 * service. A test signs in with a chosen garage, starts recording requests where it needs them,
 * runs the call, then compares what was sent with what the store holds. Recording starts after the
 * sign-in, so the expected lists hold just the requests of the call under test. The id changes
 * noted by `saveVehiclePart` stay in module memory from one test to the next; `garageIndexOf`
 * tries the id itself first, so a vehicle listed as `x7Gq2` is still found.
 */
import { completeVehicle, localGarage } from '@test/fixtures/vehicles'
import { seedAccount, signInSeedAccount } from '@test/fixtures/seedSession'
import { useLocalService } from '@test/localService'
import { recordRequests } from '@test/recordRequests'

import { SEED_VEHICLE_IDS } from '../../../local-service/seed'
import type { Vehicul } from '@/store/types'
import { userStore } from '@/store/userStore'

import { garageIndexOf, garageVehicleIndex } from './garageVehicle'
import { loadVehicleNotifications } from './loadVehicleNotifications'
import { saveVehiclePart } from './saveVehiclePart'

const service = useLocalService()

afterEach(() => jest.restoreAllMocks())

/**
 * Keeps the method and path but drops host and query, so a test that cares about the query reads
 * `search` from the recorded URL itself.
 */
const sentLines = (sent: ReturnType<typeof recordRequests>) =>
  sent.map(r => `${r.method} ${new URL(r.url).pathname}`)

/**
 * Builds an `update` callback. It copies `dateVehicul` as well, because the save hands over a
 * shallow copy of the vehicle: writing into the nested object would change the stored record even
 * when the save fails.
 */
const withModel = (model: string) => (vehicle: Vehicul) => ({
  ...vehicle,
  dateVehicul: { ...vehicle.dateVehicul, model },
})

describe('garageVehicleIndex', () => {
  const garage = { authenticated: true, vehicule: localGarage(2) }
  const empty = { authenticated: true, vehicule: [] }

  // With two vehicles the last valid index is 1, so 2 is refused, as are fractions and the string
  // '0'. In the empty garage only index 0 passes, and only with the flag set.
  it.each([
    [garage, 1, false, 1],
    [garage, 2, false, null],
    [garage, -1, false, null],
    [garage, 0.5, false, null],
    [garage, '0', false, null],
    [garage, undefined, false, null],
    [empty, 0, false, null],
    [empty, 0, true, 0],
    [empty, 1, true, null],
  ])('in %j, index %j (first allowed: %s) gives %j', (user, index, first, expected) => {
    expect(garageVehicleIndex(user, index, first)).toBe(expected)
  })
})

describe('saveVehiclePart', () => {
  it('stores an incomplete vehicle without sending it', async () => {
    signInSeedAccount(service, { vehicule: localGarage(2) })
    const sent = recordRequests()
    // The save resolves although nothing is sent: the 'incomplete' answer leaves the id alone, and
    // the changed copy still goes into the store.
    await saveVehiclePart({ vehicleID: 'local-1', update: withModel('Nova') })
    expect(sent).toEqual([])
    expect(userStore.getState().user.vehicule?.[1]).toEqual({
      id: 'local-1',
      dateVehicul: { model: 'Nova' },
    })
  })

  it('creates a complete local vehicle on the service and adopts the id it answers', async () => {
    signInSeedAccount(service, { vehicule: [{ id: 'first' }, completeVehicle()] })
    const sent = recordRequests()
    const user = await saveVehiclePart({ vehicleID: 'x7Gq2', update: withModel('Nova') })
    expect(sentLines(sent)).toEqual(['POST /Vehicles/AddVehicle/'])
    // The local id has been replaced by the service's numeric one, held as a string.
    expect(user.vehicule?.[1]?.id).toMatch(/^\d+$/)
    expect(userStore.getState().user.vehicule?.map(v => v.id)).toEqual([
      'first',
      user.vehicule?.[1]?.id,
    ])
    expect(seedAccount(service).vehicles.at(-1)).toMatchObject({ model: 'Nova' })
  })

  it('updates a vehicle with a server id', async () => {
    const id = String(SEED_VEHICLE_IDS[0])
    signInSeedAccount(service, { vehicule: [completeVehicle({ id })] })
    const sent = recordRequests()
    await saveVehiclePart({ vehicleID: id, update: withModel('Nova') })
    expect(sentLines(sent)).toEqual(['PUT /Vehicles/UpdateVehicle/'])
    expect(JSON.parse(String(sent[0]!.body))).toMatchObject({
      vehicleID: Number(id),
      model: 'Nova',
    })
    expect(userStore.getState().user.vehicule?.[0]?.id).toBe(id)
  })

  // Covers both sides of the creation rule. Without the flag an unknown id is refused; with it the
  // vehicle is appended under the id the form was opened with.
  it('makes the first vehicle of an empty garage only when the form may', async () => {
    signInSeedAccount(service, { vehicule: [] })
    const newId = 'N3wLocalVehicleId_0-1'
    await expect(saveVehiclePart({ vehicleID: newId, update: withModel('Nova') })).rejects.toThrow(
      'Vehiculul nu mai este în garaj.',
    )
    expect(userStore.getState().user.vehicule).toEqual([])
    const first = { vehicleID: newId, update: withModel('Nova'), emptyGarageMakesFirst: true }
    await saveVehiclePart(first)
    expect(userStore.getState().user.vehicule).toEqual([
      { id: newId, dateVehicul: { model: 'Nova' } },
    ])
    // The form saves again: the vehicle it made is updated, not made twice.
    await saveVehiclePart({ ...first, update: withModel('Nova 2') })
    // On the second save the id is found at index 0, so the entry is replaced instead of appended.
    // The flag no longer matters once the garage has a vehicle.
    expect(userStore.getState().user.vehicule).toEqual([
      { id: newId, dateVehicul: { model: 'Nova 2' } },
    ])
  })

  // The second garage holds 10 + 1 = 11 vehicles, and the one being saved is complete, so it is
  // the limit that stops it and not a missing part.
  it.each([
    ['a vehicle not in the garage', localGarage(2), 'local-2', 'Vehiculul nu mai este în garaj.'],
    [
      'the garage limit',
      [...localGarage(10), completeVehicle()],
      'x7Gq2',
      'Ați atins limita de 10 vehicule. Ștergeți vehiculele neutilizate și încercați din nou.',
    ],
  ])('stores and sends nothing on %s', async (_case, vehicule, vehicleID, message) => {
    const before = signInSeedAccount(service, { vehicule })
    const sent = recordRequests()
    // Turns the rejection into a value so its text can be compared; a save that wrongly succeeds
    // yields 'saved' and fails that comparison.
    const refusal: unknown = await saveVehiclePart({ vehicleID, update: withModel('Nova') }).then(
      () => 'saved',
      (error: unknown) => error,
    )
    // `String` goes through `toString`, which `MissingVehicleError` overrides to give the bare
    // message; the default would put the error's name in front.
    expect(String(refusal)).toBe(message)
    expect(sent).toEqual([])
    expect(userStore.getState().user).toEqual(before)
  })

  it('stores nothing when the service refuses', async () => {
    const before = signInSeedAccount(service, {
      vehicule: [completeVehicle({ id: '999' })],
    })
    // The store is written after the request is awaited, so a rejected request leaves the record
    // as it was.
    await expect(saveVehiclePart({ vehicleID: '999', update: withModel('Nova') })).rejects.toThrow()
    expect(userStore.getState().user).toEqual(before)
  })

  describe('while a delete lands during the request', () => {
    // Removes the first vehicle straight in the store, which moves the others down by one index.
    const deleteFirst = () => {
      const { user, setUser } = userStore.getState()
      setUser({ ...user, vehicule: user.vehicule?.slice(1) })
    }

    it('writes the vehicle back into its own place, and screens follow its new id', async () => {
      signInSeedAccount(service, { vehicule: [{ id: 'local-0' }, completeVehicle(), { id: 'c' }] })
      // The save is not awaited yet: it runs up to its first await, so it has already read the
      // garage and the starting id when the delete lands.
      const saving = saveVehiclePart({ vehicleID: 'x7Gq2', update: withModel('Nova') })
      deleteFirst()
      const user = await saving
      const created = user.vehicule?.[0]?.id
      expect(created).toMatch(/^\d+$/)
      // The vehicle began at index 1 and is at 0 after the delete. Writing back by the old index
      // would have replaced `c`; the lookup by id leaves `c` untouched.
      expect(user.vehicule?.map(v => [v.id, v.dateVehicul?.model])).toEqual([
        [created, 'Nova'],
        ['c', undefined],
      ])
      // No entry has the id `x7Gq2` any more, so this is found through the noted id change, as a
      // screen still holding the local id would find it.
      expect(garageIndexOf(user, 'x7Gq2')).toBe(0)
    })

    it('stores nothing and refuses when the vehicle itself has gone', async () => {
      signInSeedAccount(service, { vehicule: [{ id: 'local-0' }, { id: 'local-1' }] })
      const saving = saveVehiclePart({ vehicleID: 'local-0', update: withModel('Nova') })
      deleteFirst()
      const after = userStore.getState().user
      await expect(saving).rejects.toThrow('Vehiculul nu mai este în garaj.')
      // `toBe` checks for the same object: the refusal comes before `setUser`, so the record was
      // not even replaced by an equal one.
      expect(userStore.getState().user).toBe(after)
    })
  })

  it('keeps the tokens of a renewal made during the request', async () => {
    signInSeedAccount(service, { accessToken: 'expired-token', vehicule: [completeVehicle()] })
    await saveVehiclePart({ vehicleID: 'x7Gq2', update: withModel('Nova') })
    const { accessToken, vehicule } = userStore.getState().user
    // The save spreads the record read after the reply. Spreading the one read before the request
    // would bring the expired token back.
    expect(accessToken).not.toBe('expired-token')
    expect(vehicule?.[0]?.id).toMatch(/^\d+$/)
    // Calls the service directly with the stored token, to show that it is accepted and not merely
    // different from the old one.
    const reply = await fetch(`${service.url}/Vehicles/GetVehicles`, {
      headers: { Authorization: `Bearer ${accessToken}`, DozazizeVirezad: '1.1.0' },
    })
    expect(reply.status).toBe(200)
  })
})

describe('loadVehicleNotifications', () => {
  it('fetches a server vehicle’s missing list once and stores it into that vehicle', async () => {
    const id = String(SEED_VEHICLE_IDS[0])
    signInSeedAccount(service, {
      vehicule: [{ id: 'local-0' }, completeVehicle({ id, notifications: undefined })],
    })
    const sent = recordRequests()
    const vehicle = userStore.getState().user.vehicule![1]!
    const list = await loadVehicleNotifications(vehicle)
    expect(list).toEqual(seedAccount(service).vehicles[0]!.notifications)
    expect(sentLines(sent)).toEqual(['GET /Notifications/GetVehicleNotificationSubscriptions'])
    expect(new URL(sent[0]!.url).search).toBe(`?VehicleID=${id}`)
    expect(userStore.getState().user.vehicule?.[1]?.notifications).toEqual(list)
    expect(userStore.getState().user.vehicule?.[0]).toEqual({ id: 'local-0' })

    // The vehicle is read from the store again because the load stored a new object. The `vehicle`
    // constant above still has no list, and passing it would send a second request.
    await loadVehicleNotifications(userStore.getState().user.vehicule![1]!)
    expect(sent).toHaveLength(1)
  })

  // The load tests for `undefined`, not for emptiness, so an empty list counts as already loaded.
  // The local vehicle resolves to `undefined`.
  it.each([
    ['a local vehicle', { id: 'local-0' }],
    ['a server vehicle holding a list, even an empty one', { id: '101', notifications: [] }],
  ])('sends nothing for %s', async (_case, vehicle: Vehicul) => {
    signInSeedAccount(service, { vehicule: [vehicle] })
    const sent = recordRequests()
    await expect(loadVehicleNotifications(vehicle)).resolves.toEqual(vehicle.notifications)
    expect(sent).toEqual([])
  })

  it('stores nothing when the load fails', async () => {
    const before = signInSeedAccount(service, { vehicule: [{ id: '999' }] })
    await expect(loadVehicleNotifications({ id: '999' })).rejects.toThrow()
    // The rejection leaves the function before it reads or writes the store, so the list stays
    // missing and a later call can fetch it again.
    expect(userStore.getState().user).toEqual(before)
  })
})

/*
 * Times one confirm of the vehicle form against a user with 101 statements and 10 vehicles, and
 * writes the median as JSON. Each run submits the form, puts the returned user into the store and
 * stops the clock.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import { completeVehicle } from '@test/fixtures/vehicles'

import { storage } from '@/platform/storage/fake'
import { userStore } from '@/store/userStore'
import { useSubmitForm } from '@/screens/vehicle/VehicleFormScreen/useSubmitForm'
import type { VehicleFormRoute } from '@/screens/vehicle/VehicleFormScreen/usePopulateForm'

// The statement's vehicle step on a long history: the side's copy-on-write update, the resume
// point and the store of the whole record, as one confirm does them.
it('times the statement vehicle step', async () => {
  const side = { datePersonale: { last_name: 'Pop' }, surroundings: ['1', '7'] }
  const constatari = Array.from({ length: 100 }, (_, i) =>
    makeStatement({ id: `stmt-${i}`, status: 'complete', vehiculA: side, vehiculB: side }),
  )
  // Pushed after 100 finished statements, so it sits at index 100, the one that currentConstatare
  // names below.
  constatari.push(makeStatement({ id: 'current', vehiculA: side }))
  const vehicule = Array.from({ length: 10 }, (_, i) => completeVehicle({ id: String(100 + i) }))
  userStore.getState().setUser(makeUser({ constatari, vehicule, currentConstatare: 100 }))
  await storage.settle()

  const route = { key: 'bench', name: 'DateVehiculA', params: { vehicleIdx: 3 } }
  // Called outside a component, so the hook must not call React's own hooks, which need a render
  // in progress.
  const submit = useSubmitForm(route as VehicleFormRoute, {
    abortRef: { current: null },
    setLoading: () => {},
    opened: { id: null, index: () => null, vehicle: () => null },
  })
  const runs: number[] = []
  for (let i = 0; i < 220; i++) {
    const start = process.hrtime.bigint()
    const result = await submit({
      registration_country: 'Romania',
      license_plate: `CJ ${i} ABC`,
      vin_number: 'WVW12345',
      tip: { key: 'car', value: 'Autoturism' },
      brand: 'Rivena',
      model: 'Lumo',
    })
    if (result.newUser) userStore.getState().setUser(result.newUser)
    runs.push(Number(process.hrtime.bigint() - start) / 1e6)
    // Awaited after the time is taken, so that storage work still pending counts neither in this
    // run nor in the next.
    await storage.settle()
  }
  // Dropping the first 20 of 220 runs as warm-up leaves 200 to sort; the entry at index 100 is
  // taken.
  const counted = runs.slice(20).sort((a, b) => a - b)
  writeFileSync(
    join(__dirname, '..', 'test-results', 'bench-vehicleForms.json'),
    JSON.stringify({ medianMs: counted[Math.floor(counted.length / 2)] ?? 0 }),
  )
})

/*
 * Times the synchronous part of setUser on a large user record. The record is built once, and each
 * of 220 runs passes a shallow copy with a new last name, then waits for storage to settle outside
 * the timed span. The first 20 runs are dropped, and the median is written with the length of the
 * stored text.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { makeUser } from '@test/fixtures/users'

import { storage } from '@/platform/storage/fake'
import type { Constatare, Vehicul } from '@/store/types'
import { userStore } from '@/store/userStore'

// A heavy but real record: ten garage vehicles and a hundred statements with both sides filled.
function bigUser() {
  const vehicule: Vehicul[] = Array.from({ length: 10 }, (_, i) => ({
    id: String(100 + i),
    dateVehicul: {
      license_plate: `CJ${10 + i}ABC`,
      vin_number: 'WVWZZZ1JZXW000001',
      tip: 'car',
      brand: 'Dacia',
      model: 'Logan',
      status: 'complete',
    },
    datePolita: {
      first_name: 'Ana',
      last_name: 'Pop',
      phone: '+40722000111',
      email: 'ana@example.com',
      street: 'Strada Lalelelor',
      county: 'Cluj',
      status: 'complete',
    },
    societateAsigurari: {
      insuranceCompanyID: 3,
      broker: 'Delta',
      nrpolita: 'RO/77/A1/BB/123456789',
      initial_date: '2026-01-01T00:00:00.000Z',
      end_date: '2027-01-01T00:00:00.000Z',
      status: 'complete',
    },
    itp: {
      expiration_date: '2027-05-01T00:00:00.000Z',
      status: 'complete',
      notifications: { '30_day': true, '15_day': false, '5_day': true, '0_day': false },
    },
  }))
  // One object serves as both sides of all hundred statements. It is shared in memory, but JSON
  // writes it out in full at each place, so the stored text still has the size of 200 filled
  // sides.
  const side = {
    datePersonale: { last_name: 'Pop', first_name: 'Ana', email: 'a@example.com' },
    dateVehicul: { vehicul: vehicule[0]?.dateVehicul },
    surroundings: ['1', '7', '13'],
    observatii: 'x'.repeat(184),
  }
  // Each statement also carries 12 sketch items, sign-0 to sign-11, which makes 1200 in the whole
  // record.
  const constatari: Constatare[] = Array.from({ length: 100 }, (_, i) => ({
    id: `stmt-${i}`,
    status: 'complete',
    localizare_accident: {
      time_accident: '2026-12-01T10:00:00.000Z',
      street: 'Calea Victoriei',
      county: 'Sector 1',
      coordinates: { latitude: 44.43, longitude: 26.1 },
    },
    vehiculA: side,
    vehiculB: side,
    martori: [
      { lastName: 'Ionescu', firstName: 'Dan', mobile: '+40733000222', observations: 'saw it' },
    ],
    sketchPanItems: {
      items: Object.fromEntries(
        Array.from({ length: 12 }, (_, k) => [
          `sign-${k}`,
          {
            controls: true,
            height: 40,
            width: 40,
            coords: { x: k, y: k },
            component_data: { id: `sign-${k}` },
            rotation: 0,
            scale: 0,
          },
        ]),
      ),
    },
  }))
  return makeUser({ vehicule, constatari })
}

it('times setUser', async () => {
  const user = bigUser()
  const runs: number[] = []
  for (let i = 0; i < 220; i++) {
    // A new last name makes every call a real change, while the vehicles and statements keep their
    // references.
    const next = { ...user, last_name: `Pop${i}` }
    const start = process.hrtime.bigint()
    userStore.getState().setUser(next)
    runs.push(Number(process.hrtime.bigint() - start) / 1e6)
    // Without this wait, storage work from one run could fall into the next run's sample.
    await storage.settle()
  }
  // Slicing first removes the warm-up runs; of the 200 left, the value at index 100 is taken.
  const counted = runs.slice(20).sort((a, b) => a - b)
  const median = counted[Math.floor(counted.length / 2)] ?? 0
  const bytes = (storage.data.get('@user') ?? '').length
  writeFileSync(
    join(__dirname, '..', 'test-results', 'bench-setUser.json'),
    JSON.stringify({ medianMs: median, bytes }),
  )
})

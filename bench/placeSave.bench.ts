import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { makeUser } from '@test/fixtures/users'

import { getData } from '@/screens/place/DateAccidentScreen/getData'
import { submitStatement } from '@/screens/place/DateAccidentScreen/submitLocation'
import type { Constatare } from '@/store/types'

// The save of a place typed by hand builds a new record around the current statement; with a
// hundred statements in the list it copies all of them.
it('times the save of a typed place', () => {
  const constatari: Constatare[] = Array.from({ length: 100 }, (_, i) => ({
    id: `stmt-${i}`,
    localizare_accident: {
      time_accident: '2026-12-01T10:00:00.000Z',
      coordinates: { latitude: 44.43, longitude: 26.1 },
    },
  }))
  const user = makeUser({ constatari, currentConstatare: 99 })
  const runs: number[] = []
  for (let i = 0; i < 220; i++) {
    const start = process.hrtime.bigint()
    const place = getData({
      county: [{ label: 'Cluj', value: 12 }],
      locality: [{ label: 'Cluj-Napoca', value: 12001 }],
      street: `Strada ${i}`,
      street_number: '1',
    })
    submitStatement(place, 'DateAccidentScreen', user)
    runs.push(Number(process.hrtime.bigint() - start) / 1e6)
  }
  const counted = runs.slice(20).sort((a, b) => a - b)
  writeFileSync(
    join(__dirname, '..', 'test-results', 'bench-placeSave.json'),
    JSON.stringify({ medianMs: counted[Math.floor(counted.length / 2)] ?? 0 }),
  )
})

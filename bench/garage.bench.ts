/*
 * Times the garage screen twice per pass: its first render with ten vehicles, and the update after
 * one vehicle changes type. Each of 25 passes stores a fresh garage, mounts the screen, then
 * writes a changed user to the same store while the screen is still mounted. Both medians leave
 * out the first five passes.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { act, render, screen, within } from '@testing-library/react-native'
import { makeUser } from '@test/fixtures/users'
import { completeVehicle } from '@test/fixtures/vehicles'
import { createElement } from 'react'

import { VehiclesScreen } from '@/screens/garage/VehiclesScreen/VehiclesScreen'
import type { VehicleType } from '@/store/types'
import { userStore } from '@/store/userStore'

import { ScreenStack } from './ScreenStack'

const TYPES: VehicleType[] = ['car', 'motorcycle', 'truck', 'bus', 'trailer']

const median = (runs: number[]) => {
  const sorted = [...runs].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}
const since = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6

/**
 * The type cycles through the five of TYPES, so ids 100 to 109 hold two vehicles of each type;
 * index 0 and index 5 are the cars.
 */
const garage = () =>
  Array.from({ length: 10 }, (_, i) =>
    completeVehicle({
      id: String(100 + i),
      dateVehicul: { ...completeVehicle().dateVehicul!, tip: TYPES[i % TYPES.length] },
    }),
  )

it('times the garage: its first render with 10 vehicles, and the regrouping after a change', () => {
  const firstRender: number[] = []
  const regroup: number[] = []
  for (let i = 0; i < 25; i++) {
    userStore.getState().setUser(makeUser({ vehicule: garage() }))
    let start = process.hrtime.bigint()
    const view = render(
      createElement(ScreenStack, { name: 'VehiclesScreen', component: VehiclesScreen }),
    )
    // There is no flush here: the count must be on screen as soon as render returns, otherwise
    // getByText throws.
    screen.getByText('10/10 Vehicule')
    firstRender.push(since(start))

    // The first car becomes a trailer: it moves from the first group to the last one.
    const user = userStore.getState().user
    // The array and the changed vehicle are copied, so the objects already in the store stay
    // untouched and the update arrives as new references.
    const vehicule = [...user.vehicule!]
    vehicule[0] = { ...vehicule[0]!, dateVehicul: { ...vehicule[0]!.dateVehicul!, tip: 'trailer' } }
    start = process.hrtime.bigint()
    act(() => userStore.getState().setUser({ ...user, vehicule }))
    // The lookup is limited to the trailer section, so it passes only once vehicle 100 has been
    // drawn there.
    within(screen.getByTestId('section-trailer')).getByTestId('vehicle-item-100')
    regroup.push(since(start))
    view.unmount()
  }
  writeFileSync(
    join(__dirname, '..', 'test-results', 'bench-garage.json'),
    JSON.stringify({
      firstRenderMs: median(firstRender.slice(5)),
      regroupMs: median(regroup.slice(5)),
    }),
  )
}, 120_000)

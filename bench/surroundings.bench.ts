/*
 * Times the circumstance list twice over: its first render, mounted and unmounted 25 times, and a
 * press on a card of one mounted list, up to the updated count. The statement put into the user
 * store beforehand feeds both parts, and the medians are written as JSON.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import { createElement } from 'react'

import { userStore } from '@/store/userStore'

import { SurroundingScreen } from '@/screens/statement/circumstances/SurroundingScreen'

import { ScreenStack } from './ScreenStack'

const app = () =>
  createElement(ScreenStack, { name: 'SurroundingAScreen', component: SurroundingScreen })

const median = (runs: number[]) => {
  const sorted = [...runs].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}
const since = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6

it('times the circumstance list', async () => {
  userStore
    .getState()
    .setUser(makeUser({ constatari: [makeStatement({ vehiculA: {} })], currentConstatare: 0 }))
  const firstRender: number[] = []
  for (let i = 0; i < 25; i++) {
    const start = process.hrtime.bigint()
    const view = render(app())
    screen.getByText('Vehicul stationat')
    firstRender.push(since(start))
    // Unmounted after the time is taken, so the next run mounts from nothing and finds one card by
    // its text.
    view.unmount()
  }

  render(app())
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)))
  const tick: number[] = []
  for (let i = 0; i < 60; i++) {
    const card = screen.getByRole('button', {
      name: i % 2 === 0 ? 'Vehicul oprit' : 'Vehicul stationat',
    })
    const start = process.hrtime.bigint()
    await fireEvent.press(card)
    screen.getByTestId('surroundings-count')
    tick.push(since(start))
  }
  // The 60 presses alternate between two cards, 30 on each. An even number of toggles leaves both
  // unselected, hence 0.
  expect(screen.getByTestId('surroundings-count').props.children).toBe('0')
  // The list's last batch lands on a timer; let it land inside act.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 100)))

  // The first 5 renders and 10 presses are dropped as warm-up.
  writeFileSync(
    join(__dirname, '..', 'test-results', 'bench-surroundings.json'),
    JSON.stringify({
      firstRenderMs: median(firstRender.slice(5)),
      tickMs: median(tick.slice(10)),
    }),
  )
}, 60_000)

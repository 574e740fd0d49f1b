/*
 * Measures the impact screens in two tests that share one result object. The first drags the arrow
 * 100 times inside one zone and 100 times across zones, and counts screen renders through a mocked
 * arrow drawing; the second times a tap on the damage diagram until its fill changes. The file is
 * written once after both tests.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { act, fireEvent, screen } from '@testing-library/react-native'
import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import { renderRoute } from '@test/renderRoute'
import { responderDrag } from '@test/responderDrag'

import type * as ImpactArrowModule from '@/assets/icons/ImpactArrow'
import type { Constatare } from '@/store/types'

// The arrow drawing is drawn once per render of the impact screen and never by the arrow's own
// moves, so its draws count the screen's renders.
const mockArrow = { renders: 0 }
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with mock. The counter is touched only when the arrow draws, by which time it has
// been initialised.
jest.mock('@/assets/icons/ImpactArrow', () => {
  const actual = jest.requireActual<typeof ImpactArrowModule>('@/assets/icons/ImpactArrow')
  return {
    ImpactArrow: (props: Parameters<typeof actual.ImpactArrow>[0]) => {
      mockArrow.renders += 1
      return actual.ImpactArrow(props)
    },
  }
})

function statement(): Constatare {
  return makeStatement({
    vehiculA: {
      datePersonale: { last_name: 'Pop' },
      dateVehicul: { vehicul: { tip: 'car', license_plate: 'CJ01ABC' } },
    },
  })
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN

/**
 * JSON turns NaN into null, so a figure whose test failed before setting it shows as null in the
 * file.
 */
const result = { withinZone: NaN, acrossZones: NaN, tapMs: NaN }

afterAll(() => {
  writeFileSync(join(__dirname, '..', 'test-results', 'bench-impact.json'), JSON.stringify(result))
})

it('counts the impact screen renders over a drag of 100 moves in one zone and 100 across', async () => {
  await renderRoute({
    user: makeUser({ constatari: [statement()], currentConstatare: 0 }),
    stack: [{ name: 'VehiculSocAsigScreenA' }, { name: 'PunctInitialImpactScreenA' }],
  })
  // The test renderer computes no layout, so the frames are supplied by hand before the drag needs
  // them.
  await fireEvent(screen.getByTestId('impact-capture'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 150, width: 750, height: 1000 } },
  })
  await fireEvent(screen.getByTestId('point-of-impact-drawing'), 'layout', {
    nativeEvent: { layout: { x: 100, y: 200, width: 200, height: 400 } },
  })
  // The car's zones over that frame: columns split at 140 and 250, rows at 398 and 690.
  const columns = [120, 200, 300]
  const rows = [370, 500, 800]
  const drag = responderDrag(() => screen.getByTestId('impact-arrow'), 100, 100)
  await drag.begin()
  await drag.to(200, 500)
  // Read after the move to 200, 500, so entering the middle zone is not counted.
  let before = mockArrow.renders
  // x runs from 160 to 239 and y from 420 to 618, which stays inside the middle column and the
  // middle row.
  for (let i = 0; i < 100; i++) await drag.to(160 + (i % 80), 420 + i * 2)
  result.withinZone = mockArrow.renders - before
  before = mockArrow.renders
  // The column changes on every move and the row after every third: 120, 370, then 200, 370, then
  // 300, 370, then 120, 500. All nine zones are visited in turn.
  for (let i = 0; i < 100; i++) await drag.to(columns[i % 3]!, rows[Math.floor(i / 3) % 3]!)
  result.acrossZones = mockArrow.renders - before
  await drag.end()
}, 120_000)

it('times a diagram tap until the region is redrawn', async () => {
  await renderRoute({
    user: makeUser({ constatari: [statement()], currentConstatare: 0 }),
    stack: [{ name: 'PunctInitialImpactScreenA' }, { name: 'SelectCarDamageA' }],
  })
  const taps: number[] = []
  for (let i = 0; i < 60; i++) {
    const region = screen.getAllByTestId('damage-region-23')[0]!
    // Kept as a string, so the fill is compared by value with the one read after the press.
    const fillBefore = JSON.stringify(region.props.fill)
    const start = process.hrtime.bigint()
    await act(async () => {
      fireEvent(region, 'pressIn')
    })
    const redrawn = JSON.stringify(screen.getAllByTestId('damage-region-23')[0]!.props.fill)
    taps.push(Number(process.hrtime.bigint() - start) / 1e6)
    if (redrawn === fillBefore) throw new Error('The tap did not redraw the region')
  }
  result.tapMs = median(taps.slice(10))
}, 120_000)

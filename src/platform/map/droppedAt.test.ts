/*
 * Checks that droppedAt turns a drag in pixels into degrees, as a share of the panel times the
 * span shown, and gives null when there is nothing to report.
 */
import { droppedAt } from './droppedAt'

const CENTRE = { latitude: 46.77, longitude: 23.59 }
const BOX = { width: 400, height: 300 }

describe('droppedAt', () => {
  it.each([
    ['half a panel to the right', 200, 0, { latitude: 46.77, longitude: 23.59 + 0.0121 / 2 }],
    ['a whole panel down', 0, 300, { latitude: 46.77 - 0.015, longitude: 23.59 }],
    ['a quarter up and to the left', -100, -75, { latitude: 46.77375, longitude: 23.586975 }],
  ])('moves the marker %s by the spans shown', (_, dx, dy, expected) => {
    // For (-100, -75) both shares are -0.25: latitude gains 0.00375 and longitude loses 0.003025.
    const dropped = droppedAt(CENTRE, dx, dy, BOX)
    expect(dropped?.latitude).toBeCloseTo(expected.latitude, 9)
    expect(dropped?.longitude).toBeCloseTo(expected.longitude, 9)
  })

  it.each([
    ['a tap without a move', 0, 0, BOX],
    ['a panel not laid out yet', 10, 10, { width: 0, height: 0 }],
  ])('reports nothing for %s', (_, dx, dy, box) => {
    expect(droppedAt(CENTRE, dx, dy, box)).toBeNull()
  })
})

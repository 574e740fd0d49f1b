import type { VehicleType } from '@/store/types'

/** Where the finger is around or over the drawing: row, a hyphen, column. */
export type ImpactZone = `${'top' | 'center' | 'bottom'}-${'left' | 'center' | 'right'}`

/** The arrow's clockwise turn in each zone, so that from there it points at the vehicle. */
export const ZONE_ANGLES: Record<ImpactZone, string> = {
  'top-left': '0deg',
  'top-center': '38deg',
  'top-right': '90deg',
  'center-left': '-51deg',
  'center-center': '38deg',
  'center-right': '129deg',
  'bottom-left': '-90deg',
  'bottom-center': '218deg',
  'bottom-right': '180deg',
}

export const START_ZONE: ImpactZone = 'top-left'

type Fractions = { left: number; right: number; top: number; bottom: number }

// Shares of the drawing's width from its left edge and of its height from its top. A trailer and
// a motorcycle are narrow in their drawings; every other type has the car's proportions.
const TRAILER_FRACTIONS: Fractions = { left: 0.14, right: 0.86, top: 0, bottom: 0.78 }
const MOTORCYCLE_FRACTIONS: Fractions = { left: 0.4, right: 0.59, top: 0, bottom: 0.85 }
const DEFAULT_FRACTIONS: Fractions = { left: 0.2, right: 0.75, top: 0.12, bottom: 0.85 }

/** The drawing's measured frame, in screen coordinates. */
export type DrawingFrame = { left: number; top: number; width: number; height: number }

/** The lines between the zones, in screen coordinates. */
export type ZoneBounds = { left: number; right: number; top: number; bottom: number }

/** The bounds depend on the type alone: a towing truck keeps its own, not the trailer's. */
export function zoneBounds(type: VehicleType, frame: DrawingFrame): ZoneBounds {
  const fractions =
    type === 'trailer'
      ? TRAILER_FRACTIONS
      : type === 'motorcycle'
        ? MOTORCYCLE_FRACTIONS
        : DEFAULT_FRACTIONS
  return {
    left: frame.left + fractions.left * frame.width,
    right: frame.left + fractions.right * frame.width,
    top: frame.top + fractions.top * frame.height,
    bottom: frame.top + fractions.bottom * frame.height,
  }
}

/** The zone of a finger; one exactly on a bound counts to the zone left of it or above it. */
export function zoneOf(point: { x: number; y: number }, bounds: ZoneBounds): ImpactZone {
  const column = point.x > bounds.right ? 'right' : point.x > bounds.left ? 'center' : 'left'
  const row = point.y > bounds.bottom ? 'bottom' : point.y > bounds.top ? 'center' : 'top'
  return `${row}-${column}`
}

/** The unscaled size of the arrow drawing, in vertically scaled units. */
export const ARROW_SIZE = { width: 49, height: 51 }

/**
 * Whether the arrow follows a finger there: above the bottom of the screen, where the confirm
 * button lies, and clear of both side edges, so the arrow cannot be dragged out of sight.
 */
export function followsFinger(
  point: { x: number; y: number },
  window: { width: number; height: number },
  leftMargin: number,
): boolean {
  return point.y < 0.85 * window.height && point.x > leftMargin && point.x < 0.9 * window.width
}

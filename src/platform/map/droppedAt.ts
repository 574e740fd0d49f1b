import { MAP_SPANS } from './spans'
import type { MapCoordinate } from './types'

/**
 * Where a marker drawn at the centre of a panel showing `MAP_SPANS` lands when dragged by
 * (dx, dy) pixels; null for no move, or before the panel has a size.
 */
export function droppedAt(
  from: MapCoordinate,
  dx: number,
  dy: number,
  box: { width: number; height: number },
): MapCoordinate | null {
  if ((dx === 0 && dy === 0) || box.width <= 0 || box.height <= 0) return null
  return {
    // Screen y grows downwards, latitude northwards.
    latitude: from.latitude - (dy / box.height) * MAP_SPANS.latitudeDelta,
    longitude: from.longitude + (dx / box.width) * MAP_SPANS.longitudeDelta,
  }
}

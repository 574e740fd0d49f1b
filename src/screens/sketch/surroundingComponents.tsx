import type { RoadLayout } from './drawings/roadLayouts'
import * as layouts from './drawings/roadLayouts'

/** Background id to its drawing. The ids are stored in saved sketches, so they stay as spelled. */
export const surrounding_components = {
  Straight2Lane: layouts.Straight2Lane,
  Straight3Lane: layouts.Straight3Lane,
  Road1ParkLane: layouts.Road1ParkLane,
  IntersectionMainRoad: layouts.IntersectionMainRoad,
  FreewayDecelerationLane: layouts.FreewayDecelerationLane,
  Intersection2Lanes: layouts.Intersection2Lanes,
  Curve2Lanes: layouts.Curve2Lanes,
  Group1108: layouts.Group1108,
  Group1107: layouts.Group1107,
  Road2AlternativeLanes: layouts.Road2AlternativeLanes,
  Group1112: layouts.Group1112,
  Group1111: layouts.Group1111,
  Group0: layouts.Group0,
  Group1: layouts.Group1,
  Group3: layouts.Group3,
  Group2: layouts.Group2,
  Group4: layouts.Group4,
  Group1131: layouts.Group1131,
  Group1179: layouts.Group1179,
  Group1178: layouts.Group1178,
  Group1175: layouts.Group1175,
  Group1176: layouts.Group1176,
  Group1003: layouts.Group1003,
  Group1183: layouts.Group1183,
  Group842: layouts.Group842,
  Group974: layouts.Group974,
} as const satisfies Record<string, RoadLayout>

export type SurroundingId = keyof typeof surrounding_components

/** A background drawn to fill the whole of the box it is placed in. */
export function createSurrounding(Layout: RoadLayout) {
  return <Layout width="100%" height="100%" />
}

/** The drawing of a stored background id; nothing for an id this app does not know. */
export function drawSurrounding(id: string) {
  const Layout = (surrounding_components as Record<string, RoadLayout | undefined>)[id]
  return Layout ? createSurrounding(Layout) : null
}

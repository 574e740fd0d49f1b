/*
 * Builds the vector item for a motorcycle, car or truck in a side's colour. Each kind has its own
 * view box and a function that lists its parts for a given body colour. `vehicleOutline` looks the
 * kind up, runs that function and joins the result with the caller's box.
 */
import type { PdfVector, VectorPath } from '@/platform/printToPdf/types'

import { ellipse, polygon, rect, roundedRect } from './shapes'

// The three vehicle kinds of the impact box, seen from above with the front at the top. Every
// part has a fixed colour but the body, which takes the colour of the side.

const DARK = '#00384B'
const GREY = '#9AA7AD'
const WHITE = '#FFFFFF'
const RED = '#D7263D'
const ORANGE = '#F28C28'

export type OutlineKind = 'motorcycle' | 'car' | 'truck'

/**
 * `paths` is a function because the body colour is known only per call. The list's order matters:
 * later parts are painted over earlier ones.
 */
type Outline = { viewBox: PdfVector['viewBox']; paths: (body: string) => VectorPath[] }

const motorcycle: Outline = {
  viewBox: { x: 0, y: 0, width: 162, height: 349 },
  // The wheels come first so that the body covers their inner ends: the front wheel ends at y 86
  // and the body starts at 70.
  paths: body => [
    { d: roundedRect(68, 0, 26, 86, 13), fill: DARK },
    { d: roundedRect(68, 263, 26, 86, 13), fill: DARK },
    { d: roundedRect(8, 96, 146, 12, 6), fill: DARK },
    { d: roundedRect(52, 70, 58, 210, 29), fill: body },
    { d: ellipse(81, 78, 12, 9), fill: WHITE },
    { d: roundedRect(63, 150, 36, 92, 16), fill: GREY },
    { d: roundedRect(60, 120, 42, 26, 10), fill: DARK },
    { d: roundedRect(73, 268, 16, 9, 4), fill: RED },
  ],
}

const car: Outline = {
  viewBox: { x: 0, y: 0, width: 178, height: 335 },
  // The parts mirror each other around x 89, so a part at x has its twin at 178 - x - width: the
  // lamp at 24, 30 wide, pairs with the one at 124. Move both together. The body starts at x 10
  // and hides the inner 6 units of each left wheel.
  paths: body => [
    { d: roundedRect(0, 52, 16, 58, 6), fill: DARK },
    { d: roundedRect(162, 52, 16, 58, 6), fill: DARK },
    { d: roundedRect(0, 232, 16, 58, 6), fill: DARK },
    { d: roundedRect(162, 232, 16, 58, 6), fill: DARK },
    { d: roundedRect(10, 4, 158, 327, 42), fill: body },
    {
      d: polygon([
        [6, 118],
        [16, 110],
        [16, 130],
        [6, 130],
      ]),
      fill: DARK,
    },
    {
      d: polygon([
        [172, 118],
        [162, 110],
        [162, 130],
        [172, 130],
      ]),
      fill: DARK,
    },
    {
      d: polygon([
        [30, 104],
        [148, 104],
        [138, 146],
        [40, 146],
      ]),
      fill: DARK,
    },
    { d: roundedRect(40, 150, 98, 96, 10), fill: GREY },
    {
      d: polygon([
        [40, 252],
        [138, 252],
        [146, 284],
        [32, 284],
      ]),
      fill: DARK,
    },
    { d: roundedRect(24, 10, 30, 12, 6), fill: WHITE },
    { d: roundedRect(124, 10, 30, 12, 6), fill: WHITE },
    { d: roundedRect(22, 314, 30, 10, 5), fill: RED },
    { d: roundedRect(126, 314, 30, 10, 5), fill: RED },
  ],
}

const truck: Outline = {
  viewBox: { x: 0, y: 0, width: 182, height: 370 },
  // Two parts take the side's colour, the cab and the load area. The latter lies 10 units inside
  // the grey frame drawn just before it (6 + 10 = 16, 110 + 10 = 120), and the orange corners sit
  // on the strip of frame left at the rear.
  paths: body => [
    { d: roundedRect(0, 40, 14, 46, 5), fill: DARK },
    { d: roundedRect(168, 40, 14, 46, 5), fill: DARK },
    { d: roundedRect(0, 262, 14, 46, 5), fill: DARK },
    { d: roundedRect(168, 262, 14, 46, 5), fill: DARK },
    { d: roundedRect(0, 312, 14, 46, 5), fill: DARK },
    { d: roundedRect(168, 312, 14, 46, 5), fill: DARK },
    { d: roundedRect(10, 2, 162, 100, 20), fill: body },
    { d: roundedRect(24, 22, 134, 26, 6), fill: DARK },
    { d: rect(22, 60, 138, 34), fill: GREY },
    { d: roundedRect(20, 6, 28, 10, 5), fill: WHITE },
    { d: roundedRect(134, 6, 28, 10, 5), fill: WHITE },
    { d: rect(74, 102, 34, 8), fill: DARK },
    { d: roundedRect(6, 110, 170, 256, 6), fill: GREY },
    { d: rect(16, 120, 150, 236), fill: body },
    { d: rect(6, 356, 24, 10), fill: ORANGE },
    { d: rect(152, 356, 24, 10), fill: ORANGE },
  ],
}

/**
 * A new `OutlineKind` has to get an entry here before this compiles.
 */
const OUTLINES: Readonly<Record<OutlineKind, Outline>> = { motorcycle, car, truck }

/** The outline of a vehicle kind, its body in `bodyColour`, fitted into the given box. */
export function vehicleOutline(
  kind: OutlineKind,
  bodyColour: string,
  box: { left: number; bottom: number; width: number; height: number },
): PdfVector {
  const outline = OUTLINES[kind]
  // The paths are built anew on each call, but `viewBox` is the outline's own object, shared by
  // all items of that kind, so it must not be changed in place.
  return { kind: 'vector', ...box, viewBox: outline.viewBox, paths: outline.paths(bodyColour) }
}

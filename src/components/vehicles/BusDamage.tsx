/*
 * Holds the top view of a bus as outlines in a 179 by 368 design space and hands it to
 * DamageDiagram for drawing and tapping. Parts on the left are written once and reflected when the
 * module loads, while parts across the centre line are written whole. Each outline carries the
 * region number that keys its mark in the caller's record; regions 11, 14 and 17 have two outlines
 * each, which mark and clear together.
 */
import { DamageDiagram } from './DamageDiagram'
import type { DamageArtwork, DamageDiagramProps } from './DamageDiagram'
import { mirrorPath, roundedRect } from './pathShapes'

/**
 * Sets both the view box width and the mirror axis at x 89.5: the headlight's inner edge at 59
 * lands on 120, where the hood's right side begins.
 */
const W = 179
const right = (d: string) => mirrorPath(d, W)

// The left half of the bus; every right-hand part is its mirror image.
const leftHeadlight =
  'M 37 24 C 43 20 51 19 59 19 L 59 31 C 53 35 45 38 38 39 C 36 34 36 29 37 24 Z'
/**
 * The inner edge retraces the headlight's last curve through the same control points, so the two
 * meet without a gap. Move one and the other must follow.
 */
const leftFrontWing =
  'M 30 22 L 37 24 C 36 29 36 34 38 39 L 39 42 L 39 73 L 19 73 L 19 40 C 20 32 24 26 30 22 Z'
const leftFrontSide = 'M 19 73 L 40 73 L 45 105 L 45 156 L 19 156 Z'
const leftMiddleSide = 'M 19 156 L 45 156 L 45 239 L 19 239 Z'
const leftRearSide = 'M 19 239 L 45 239 L 45 322 L 19 322 Z'
const leftRearCorner = 'M 19 322 L 45 322 L 45 331 L 40 345 L 22 345 C 20 339 19 333 19 327 Z'
const leftRearLamp = 'M 22 345 L 40 345 L 37 356 L 40 358 L 40 362 C 30 362 24 355 22 345 Z'
/**
 * The outer edge stops at x 1 because half of the 2-unit stroke falls outside the path and would
 * be cut at 0.
 */
const leftMirror = 'M 19 92 L 5 89 C 2 89 1 91 1 94 L 1 106 C 1 109 2 111 5 111 L 19 104 Z'
const leftFrontWheel = roundedRect(7, 54, 19, 88, 4)
const leftRearWheel = roundedRect(6, 268, 19, 312, 4)

const frontBumper =
  'M 32 22 C 34 7 52 1 89.5 1 C 127 1 145 7 147 22 C 139 18 118 17 89.5 17 C 61 17 40 18 32 22 Z'
const hood =
  'M 59 19 C 75 17 104 17 120 19 L 120 31 C 126 35 134 38 141 39 L 140 66 L 39 66 L 38 39 C 45 38 53 35 59 31 Z'
const windshield = 'M 39 66 L 140 66 L 134 105 L 45 105 Z'
const roof = 'M 45 105 L 134 105 L 134 331 L 45 331 Z'
const tailgateUpper = 'M 45 331 L 134 331 L 139 345 L 40 345 Z'
const tailgateLower = 'M 40 345 L 139 345 L 142 356 L 37 356 Z'
const rearBumper = 'M 40 357 L 139 357 L 139 362 C 120 367 59 367 40 362 Z'

export const busDamageArtwork: DamageArtwork = {
  width: W,
  height: 368,
  shapes: [
    { region: 3, d: frontBumper },
    { region: 4, d: leftHeadlight },
    { region: 5, d: right(leftHeadlight) },
    { region: 6, d: leftFrontWing },
    { region: 7, d: right(leftFrontWing) },
    { region: 8, d: hood },
    { region: 10, d: leftMiddleSide },
    { region: 11, d: leftRearSide },
    { region: 13, d: right(leftMiddleSide) },
    { region: 14, d: right(leftRearSide) },
    { region: 15, d: windshield },
    { region: 16, d: roof },
    { region: 17, d: tailgateUpper },
    { region: 11, d: leftRearCorner },
    { region: 17, d: tailgateLower },
    { region: 14, d: right(leftRearCorner) },
    { region: 18, d: rearBumper },
    { region: 19, d: leftRearLamp },
    { region: 20, d: right(leftRearWheel) },
    { region: 21, d: leftRearWheel },
    { region: 22, d: right(leftRearLamp) },
    { region: 2, d: leftFrontWheel },
    { region: 23, d: leftMirror },
    { region: 1, d: right(leftFrontWheel) },
    { region: 24, d: right(leftMirror) },
    { region: 9, d: leftFrontSide },
    { region: 12, d: right(leftFrontSide) },
  ],
}

/** The minibus or bus from above, front at the top, for marking its visible damage. */
export function BusDamage(props: DamageDiagramProps) {
  return <DamageDiagram artwork={busDamageArtwork} {...props} />
}

/*
 * Describes a car from above as outlines in a 191 by 334 space and passes them to DamageDiagram,
 * which shows the caller's record and reports taps through setFillObj. Side parts are reflected
 * from the left half and centre parts are drawn whole. The region numbers belong to this vehicle
 * alone: 1 is the right headlight here but the right front wheel on the bus, so a record has
 * meaning only together with its vehicle type.
 */
import { DamageDiagram } from './DamageDiagram'
import type { DamageArtwork, DamageDiagramProps } from './DamageDiagram'
import { mirrorPath, roundedRect } from './pathShapes'

const W = 191
/**
 * Turns x into 191 - x and leaves y as it is: the front door's inner edge at 56 becomes 135, the
 * roof's right side.
 */
const right = (d: string) => mirrorPath(d, W)

// The left half of the car; every right-hand part is its mirror image.
const leftHeadlight =
  'M 36 30 C 42 27 50 25 58 25 L 58 34 C 52 39 45 43 38 46 C 36 41 35 36 36 30 Z'
const leftFrontWing =
  'M 31 28 L 36 30 C 35 36 36 41 38 46 L 41 49 L 41 103 L 21 103 L 21 56 C 22 44 25 35 31 28 Z'
const leftFrontDoor = 'M 21 103 L 41 103 L 56 149 L 56 199 L 21 199 Z'
const leftRearDoor = 'M 21 199 L 56 199 L 56 260 L 21 260 Z'
const leftRearWing =
  'M 21 260 L 56 260 L 56 266 L 48 297 L 45 306 L 34 306 C 27 300 23 293 22 286 Z'
const leftRearLamp = 'M 34 306 L 45 306 L 45 316 L 52 318 L 52 326 C 44 326 38 320 34 306 Z'
const leftMirror = 'M 21 106 L 5 104 C 2 104 1 106 1 109 L 1 115 C 1 118 2 119 5 119 L 21 116 Z'
const leftFrontWheel = roundedRect(5, 54, 20, 99, 4)
const leftRearWheel = roundedRect(6, 241, 20, 285, 4)

const frontBumper =
  'M 32 28 C 36 10 62 1 95.5 1 C 129 1 155 10 159 28 C 150 24 128 22 95.5 22 C 63 22 41 24 32 28 Z'
const hood =
  'M 58 24 C 75 23 116 23 133 24 L 133 34 C 139 39 145 42 150 45 L 150 103 L 41 103 L 41 45 C 46 42 52 39 58 34 Z'
const windshield = 'M 41 103 L 150 103 L 135 149 C 111 147 80 147 56 149 Z'
/**
 * The top edge runs the windshield's lower curve backwards through the same control points, so
 * both must change together.
 */
const roof = 'M 56 149 C 80 147 111 147 135 149 L 135 266 L 56 266 Z'
const tailgateUpper = 'M 56 266 L 135 266 L 143 297 L 48 297 Z'
const tailgateLower = 'M 48 297 L 143 297 L 146 306 L 146 316 L 45 316 L 45 306 Z'
const rearBumper = 'M 52 317 L 139 317 L 139 324 C 125 332 66 332 52 324 Z'

/**
 * Number 16 is not used, and 18 appears twice, lower tailgate first; the tests pair its boxes with
 * the outlines in that order.
 */
export const carDamageArtwork: DamageArtwork = {
  width: W,
  height: 334,
  shapes: [
    { region: 1, d: right(leftHeadlight) },
    { region: 2, d: leftHeadlight },
    { region: 3, d: leftRearLamp },
    { region: 4, d: right(leftRearLamp) },
    { region: 5, d: right(leftRearWheel) },
    { region: 6, d: right(leftFrontWheel) },
    { region: 7, d: frontBumper },
    { region: 8, d: leftRearWheel },
    { region: 9, d: leftFrontWheel },
    { region: 10, d: leftFrontWing },
    { region: 11, d: right(leftFrontWing) },
    { region: 13, d: right(leftRearDoor) },
    { region: 14, d: right(leftRearWing) },
    { region: 15, d: rearBumper },
    { region: 18, d: tailgateLower },
    { region: 17, d: leftRearWing },
    { region: 18, d: tailgateUpper },
    { region: 19, d: leftRearDoor },
    { region: 20, d: roof },
    { region: 22, d: windshield },
    { region: 23, d: hood },
    { region: 21, d: leftFrontDoor },
    { region: 12, d: right(leftFrontDoor) },
    { region: 24, d: leftMirror },
    { region: 25, d: right(leftMirror) },
  ],
}

/** The car from above, front at the top, for marking its visible damage. */
export function CarDamage(props: DamageDiagramProps) {
  return <DamageDiagram artwork={carDamageArtwork} {...props} />
}

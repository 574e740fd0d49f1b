import { DamageDiagram } from './DamageDiagram'
import type { DamageArtwork, DamageDiagramProps } from './DamageDiagram'
import { mirrorPath, roundedRect } from './pathShapes'

const W = 183
const right = (d: string) => mirrorPath(d, W)

// A cab-over truck with its cargo body; the left half is drawn, the right mirrors it.
const leftHeadlight = roundedRect(32, 17, 53, 28, 3)
const leftFrontWing = roundedRect(31, 31, 54, 42, 2)
const leftPillar = 'M 31 46 L 36 46 L 43 66 L 43 72 L 31 72 Z'
const leftMirror = 'M 30 50 L 10 48 C 6 48 5 50 5 53 L 5 62 C 5 65 6 66 10 66 L 30 62 Z'
const leftFrontWheel = roundedRect(18, 76, 30, 106, 3)
const leftRearWheel = roundedRect(9, 280, 22, 336, 3)
const leftRearLamp = roundedRect(22, 354, 40, 365, 2)
const leftCargoSide = 'M 22 118 L 38 118 L 38 350 L 22 350 Z'

export const lorryDamageArtwork: DamageArtwork = {
  width: W,
  height: 368,
  shapes: [
    // The cab's roof lies under every other part of the cab.
    { region: 12, d: roundedRect(30, 14, 153, 112, 6) },
    { region: 3, d: roundedRect(28, 2, 155, 14, 3) },
    { region: 4, d: leftHeadlight },
    { region: 5, d: right(leftHeadlight) },
    { region: 6, d: leftFrontWing },
    { region: 7, d: right(leftFrontWing) },
    { region: 8, d: roundedRect(57, 17, 126, 42, 3) },
    { region: 11, d: 'M 38 46 L 145 46 L 138 66 L 45 66 Z' },
    { region: 13, d: right(leftRearWheel) },
    { region: 14, d: leftRearWheel },
    { region: 15, d: roundedRect(42, 354, 141, 365, 3) },
    { region: 16, d: leftRearLamp },
    { region: 17, d: right(leftRearLamp) },
    { region: 18, d: leftCargoSide },
    { region: 19, d: right(leftCargoSide) },
    { region: 20, d: 'M 38 118 L 145 118 L 145 350 L 38 350 Z' },
    { region: 2, d: leftFrontWheel },
    { region: 1, d: right(leftFrontWheel) },
    { region: 9, d: leftPillar },
    { region: 21, d: leftMirror },
    { region: 10, d: right(leftPillar) },
    { region: 22, d: right(leftMirror) },
  ],
}

/** The truck from above, front at the top, for marking its visible damage. */
export function LorryDamage(props: DamageDiagramProps) {
  return <DamageDiagram artwork={lorryDamageArtwork} {...props} />
}

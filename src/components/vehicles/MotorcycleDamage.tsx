/*
 * Lays out a motorcycle in a 165 by 349 space for DamageDiagram, with side parts reflected about x
 * 82.5 and parts on that line drawn whole. Several outlines can share a region: the bar and both
 * grips are region 4, so a tap on one marks all three.
 */
import { DamageDiagram } from './DamageDiagram'
import type { DamageArtwork, DamageDiagramProps } from './DamageDiagram'
import { ellipsePath, mirrorPath, roundedRect } from './pathShapes'

const W = 165
const right = (d: string) => mirrorPath(d, W)

const leftHull = 'M 62 104 L 47 108 C 41 130 41 170 49 198 L 62 196 Z'
/**
 * Ends at x 52, where the bar between the grips starts; the reflection starts at 113, where the
 * bar ends.
 */
const leftGrip = roundedRect(30, 90, 52, 102, 4)
const leftLamp = 'M 66 252 L 80 252 L 80 264 L 68 264 C 66 260 66 256 66 252 Z'
const leftMirror = ellipsePath(34, 60, 12, 7)
const leftMirrorStem = 'M 38 66 L 42 66 L 52 91 L 48 91 Z'

/**
 * Order settles the touches: region 5 spans y 70 to 86 and region 1 reaches down to 84, so 5 comes
 * later to win the strip they share.
 */
export const motorcycleDamageArtwork: DamageArtwork = {
  width: W,
  height: 349,
  shapes: [
    { region: 2, d: right(leftHull) },
    { region: 3, d: roundedRect(73, 266, 92, 344, 9) },
    { region: 4, d: 'M 52 92 L 113 92 L 113 100 L 52 100 Z' },
    { region: 4, d: leftGrip },
    { region: 4, d: right(leftGrip) },
    { region: 6, d: leftHull },
    {
      region: 7,
      d: 'M 82.5 104 C 96 104 103 114 103 130 C 103 150 96 168 82.5 170 C 69 168 62 150 62 130 C 62 114 69 104 82.5 104 Z',
    },
    {
      region: 8,
      d: 'M 66 172 L 99 172 C 101 200 100 230 96 250 L 69 250 C 65 230 64 200 66 172 Z',
    },
    { region: 9, d: leftLamp },
    { region: 9, d: right(leftLamp) },
    { region: 1, d: roundedRect(74, 4, 91, 84, 8) },
    { region: 5, d: ellipsePath(82.5, 78, 12, 8) },
    { region: 10, d: leftMirror },
    { region: 11, d: right(leftMirror) },
    // The stems belong to the mirrors in colour only; they are too thin to aim at.
    { region: 10, d: leftMirrorStem, touchable: false },
    { region: 11, d: right(leftMirrorStem), touchable: false },
  ],
  // The right mirror's mount.
  decorations: [ellipsePath(124, 65, 2.5, 2.5)],
}

/** The motorcycle from above, front wheel at the top, for marking its visible damage. */
export function MotorcycleDamage(props: DamageDiagramProps) {
  return <DamageDiagram artwork={motorcycleDamageArtwork} {...props} />
}

import { DamageDiagram } from './DamageDiagram'
import type { DamageArtwork, DamageDiagramProps } from './DamageDiagram'
import { mirrorPath, roundedRect } from './pathShapes'

const W = 222
const right = (d: string) => mirrorPath(d, W)

const leftWheel = roundedRect(22, 140, 40, 200, 4)
const leftLamp = roundedRect(40, 254, 58, 268, 2)
const leftWall = 'M 40 72 L 58 72 L 58 250 L 40 250 Z'

export const trailerDamageArtwork: DamageArtwork = {
  width: W,
  height: 278,
  // The drawbar's sharp joints would be cut flat at the default miter limit.
  strokeMiterlimit: 10,
  shapes: [
    { region: 1, d: leftWheel },
    { region: 2, d: roundedRect(62, 254, 160, 268, 3) },
    { region: 3, d: leftLamp },
    { region: 4, d: right(leftLamp) },
    { region: 5, d: right(leftWheel) },
    {
      region: 6,
      d: 'M 104 4 L 118 4 L 118 22 L 160 70 L 146 70 L 111 30 L 76 70 L 62 70 L 104 22 Z',
    },
    { region: 7, d: 'M 58 72 L 164 72 L 164 250 L 58 250 Z' },
    { region: 8, d: leftWall },
    { region: 9, d: right(leftWall) },
  ],
}

/** The trailer from above, drawbar at the top, for marking its visible damage. */
export function TrailerDamage(props: DamageDiagramProps) {
  return <DamageDiagram artwork={trailerDamageArtwork} {...props} />
}

import Svg, { Path } from 'react-native-svg'

import { verticalScale } from '@/utils/scale'

import { toggleRegion } from './toggleRegion'
import { touchDownProps } from './touchDownProps'
import type { FillObj } from './toggleRegion'

/** What every damage diagram takes from the damage step. */
export type DamageDiagramProps = {
  fillObj: FillObj
  setFillObj: (next: FillObj) => void
  /** The side colour of outlines and marked regions. */
  colorCode: string
}

/** One closed outline of a region, in the diagram's design units. */
export type DamageShape = {
  region: number
  d: string
  /** False for an outline that shows its region's fill but leaves touches alone. */
  touchable?: boolean
}

export type DamageArtwork = {
  width: number
  height: number
  /** In drawing order: where outlines overlap, the later one takes the touch. */
  shapes: readonly DamageShape[]
  /** Unstroked details always filled in the side colour, never touchable. */
  decorations?: readonly string[]
  strokeMiterlimit?: number
}

// Fully transparent but still a paint, so the whole inside of an unmarked region answers a touch
// and not only its outline.
const UNMARKED_FILL = 'rgba(0, 0, 0, 0.0)'

/**
 * Draws a diagram from its record alone and reports a tap as the next record. It acts on
 * touch-down so a tap that drifts while the finger lifts still counts.
 */
export function DamageDiagram({
  artwork,
  fillObj,
  setFillObj,
  colorCode,
}: DamageDiagramProps & { artwork: DamageArtwork }) {
  const { width, height, shapes, decorations = [], strokeMiterlimit } = artwork
  return (
    <Svg
      width={verticalScale(width)}
      height={verticalScale(height)}
      viewBox={`0 0 ${width} ${height}`}
    >
      {shapes.map((shape, index) => {
        const touchable = shape.touchable !== false
        return (
          <Path
            key={index}
            testID={touchable ? `damage-region-${shape.region}` : `damage-outline-${shape.region}`}
            d={shape.d}
            stroke={colorCode}
            strokeWidth={2}
            strokeMiterlimit={strokeMiterlimit}
            fill={fillObj[`fill${shape.region}`] ? colorCode : UNMARKED_FILL}
            {...(touchable
              ? touchDownProps(() => setFillObj(toggleRegion(fillObj, shape.region)))
              : null)}
          />
        )
      })}
      {decorations.map((d, index) => (
        <Path key={`decoration-${index}`} testID="damage-decoration" d={d} fill={colorCode} />
      ))}
    </Svg>
  )
}

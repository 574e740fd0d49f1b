import { vehicleOutline } from '@/assets/officialForm/impactOutlines'
import type { OutlineKind } from '@/assets/officialForm/impactOutlines'
import { rect } from '@/assets/officialForm/shapes'
import type { PdfItem } from '@/platform/printToPdf/types'
import type { VehicleType } from '@/store/types'

export const IMPACT_BLOCK = { width: 150, height: 112.5 } as const

type Slot = OutlineKind | 'image'

/**
 * The three kinds always read motorcycle, car, truck from left to right; the side's own kind is
 * replaced by its impact drawing. A bus, a trailer or a vehicle without a type counts as a car.
 */
function slots(type: VehicleType | null | undefined): Slot[] {
  if (type === 'motorcycle') return ['image', 'car', 'truck']
  if (type === 'truck') return ['motorcycle', 'car', 'image']
  return ['motorcycle', 'image', 'truck']
}

/**
 * The impact box of one side on a white ground: one row whose places share the width, the
 * drawing at the box's full height, the outlines at half of it, each fitted and centred.
 */
export function createInitialPointOfImpactContainer(
  image: string,
  colour: string,
  type: VehicleType | null | undefined,
  place: { left: number; bottom: number },
): PdfItem[] {
  const { width, height } = IMPACT_BLOCK
  const order = slots(type)
  const slotWidth = width / order.length
  const ground: PdfItem = {
    kind: 'vector',
    left: place.left,
    bottom: place.bottom,
    width,
    height,
    viewBox: { x: 0, y: 0, width, height },
    paths: [{ d: rect(0, 0, width, height), fill: '#FFFFFF' }],
  }
  const items = order.map((slot, index): PdfItem => {
    const left = place.left + index * slotWidth
    if (slot === 'image') {
      return {
        kind: 'image',
        left,
        bottom: place.bottom,
        width: slotWidth,
        height,
        path: image,
        alt: 'AImpact',
      }
    }
    return vehicleOutline(slot, colour, {
      left,
      bottom: place.bottom + height / 4,
      width: slotWidth,
      height: height / 2,
    })
  })
  return [ground, ...items]
}

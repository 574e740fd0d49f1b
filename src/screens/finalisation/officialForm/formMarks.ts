import type { PdfText } from '@/platform/printToPdf/types'
import type { Constatare } from '@/store/types'

import { circumstanceFormCode } from '../guilt'

/** The left edge of each side's column of circumstance crosses. */
export const MARK_COLUMNS = { A: 287.6, B: 498.2 } as const

/** The bottom edge of the crosses of each row of the circumstances box, rows 1 to 17. */
export const ROW_MARK_BOTTOMS: Readonly<Record<number, number>> = {
  1: 883.0,
  2: 854.2,
  3: 826.6,
  4: 799.3,
  5: 771.5,
  6: 744.0,
  7: 716.5,
  8: 689.0,
  9: 660.9,
  10: 634.2,
  11: 606.6,
  12: 579.3,
  13: 551.5,
  14: 524.0,
  15: 496.5,
  16: 469.0,
  17: 440.9,
}

export const COUNT_BOTTOM = 395.3

/** Where each side's CASCO answer gets its cross: the "yes" and the "no" box. */
export const CASCO_MARKS = {
  A: { yes: { left: 195.4, bottom: 511.0 }, no: { left: 124.5, bottom: 510.7 } },
  B: { yes: { left: 691.4, bottom: 511.0 }, no: { left: 620.5, bottom: 510.7 } },
} as const

const MARK_WIDTH = 12

function cross(left: number, bottom: number, height: number): PdfText {
  return {
    kind: 'text',
    left,
    bottom,
    text: 'X',
    style: 'data',
    box: { width: MARK_WIDTH, height, lineHeight: height, wrap: 'none' },
  }
}

/** The form row of a circumstance id: the number of its code ("2a" is row 2); null for none. */
export function formRow(id: string): number | null {
  const code = circumstanceFormCode[id]
  if (code === undefined) return null
  const row = parseInt(code, 10)
  return ROW_MARK_BOTTOMS[row] === undefined ? null : row
}

/**
 * One cross per circumstance in the side's column, then the number of rows that got one. Two
 * circumstances of one row put their crosses on one place, and count once.
 */
export function createSurroundingDivs(ids: readonly string[], side: string): PdfText[] {
  const left = side === 'A' ? MARK_COLUMNS.A : MARK_COLUMNS.B
  const rows = new Set<number>()
  const crosses: PdfText[] = []
  for (const id of ids) {
    const row = formRow(id)
    if (row === null) continue
    rows.add(row)
    crosses.push(cross(left, ROW_MARK_BOTTOMS[row]!, 7.5))
  }
  const count: PdfText = {
    kind: 'text',
    left,
    bottom: COUNT_BOTTOM,
    text: String(rows.size),
    style: 'mark',
    box: { width: MARK_WIDTH * 2, height: 7.5, lineHeight: 7.5, wrap: 'none' },
  }
  return [...crosses, count]
}

/** Each side's answer to whether its vehicle has a CASCO policy, side A's first. */
export function getCASCO(statement: Constatare): PdfText[] {
  return (['A', 'B'] as const).map(side => {
    const vehicle = side === 'A' ? statement.vehiculA : statement.vehiculB
    const casco = vehicle?.dateVehicul?.societate_asigurari?.CASCO
    const place = CASCO_MARKS[side][typeof casco === 'string' && casco !== '' ? 'yes' : 'no']
    return cross(place.left, place.bottom, 8.6)
  })
}

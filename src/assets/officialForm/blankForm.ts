import type { PdfVector, VectorPath } from '@/platform/printToPdf/types'
import { PAGE_HEIGHT } from '@/platform/printToPdf/types'

import { rect } from './shapes'

// The blank two-vehicle accident statement, drawn by the team: the numbered boxes 1 to 15, side
// A's column on the left and B's on the right, the circumstances grid with a tick column per
// side between them, the sketch, impact and signature boxes. It carries no words: every printed
// text is an item of its own, so the form reads in any language.
//
// Everything below is in page units measured from the page's bottom-left, like the items that
// are printed into the boxes; `box` turns them into the drawing's own coordinates.

const LEFT = 25.3
const BOTTOM = 42.0
const WIDTH = 743.3
const HEIGHT = 1015.3
const RIGHT = LEFT + WIDTH
const TOP = BOTTOM + HEIGHT

const LINE = '#33434A'
const TINT_A = '#DDEEF6'
const TINT_B = '#FFF3CC'
const TINT_MIDDLE = '#F2F4F5'

const paths: VectorPath[] = []

/** A filled area between two corners. */
function area(x1: number, y1: number, x2: number, y2: number, fill: string) {
  paths.push({ d: rect(x1, PAGE_HEIGHT - y2, x2 - x1, y2 - y1), fill })
}

function hLine(x1: number, x2: number, y: number, weight = 0.8) {
  area(x1, y - weight / 2, x2, y + weight / 2, LINE)
}

function vLine(x: number, y1: number, y2: number, weight = 0.8) {
  area(x - weight / 2, y1, x + weight / 2, y2, LINE)
}

function box(x1: number, y1: number, x2: number, y2: number, weight = 0.8) {
  hLine(x1, x2, y1, weight)
  hLine(x1, x2, y2, weight)
  vLine(x1, y1, y2, weight)
  vLine(x2, y1, y2, weight)
}

/** A tick square around a mark placed at (left, bottom). */
function tick(left: number, bottom: number) {
  box(left - 2.2, bottom - 1.8, left + 9.8, bottom + 10.2, 0.6)
}

// Side tints first, lines over them.
const SIDE_A_RIGHT = 283.5
const SIDE_B_LEFT = 517.5
const MIDDLE_BOTTOM = 365.0
const COLUMNS_TOP = 960.0
const DRIVER_BOTTOM = 384.0
const LOWER_A_RIGHT = 203.0
const LOWER_B_LEFT = 590.0
const REMARKS_TOP = 127.0
const SIGNATURES = { left: 296.0, right: 496.0 }

area(LEFT, DRIVER_BOTTOM, SIDE_A_RIGHT, COLUMNS_TOP, TINT_A)
area(SIDE_B_LEFT, DRIVER_BOTTOM, RIGHT, COLUMNS_TOP, TINT_B)
area(LEFT, REMARKS_TOP, LOWER_A_RIGHT, DRIVER_BOTTOM, TINT_A)
area(LOWER_B_LEFT, REMARKS_TOP, RIGHT, DRIVER_BOTTOM, TINT_B)
area(LEFT, BOTTOM, SIGNATURES.left, REMARKS_TOP, TINT_A)
area(SIGNATURES.right, BOTTOM, RIGHT, REMARKS_TOP, TINT_B)
area(SIDE_A_RIGHT, MIDDLE_BOTTOM, SIDE_B_LEFT, COLUMNS_TOP, TINT_MIDDLE)

// The outer frame.
box(LEFT, BOTTOM, RIGHT, TOP, 1.4)

// Boxes 1, 2 and 3: date and time, place, injuries.
hLine(LEFT, RIGHT, 1010.0)
vLine(203.0, 1010.0, TOP)
vLine(590.0, 1010.0, TOP)
tick(658.0, 1026.7)
tick(728.9, 1026.7)

// Boxes 4 and 5: other damage, witnesses.
hLine(LEFT, RIGHT, COLUMNS_TOP, 1.2)
vLine(203.0, COLUMNS_TOP, 1010.0)
tick(74.2, 974.0)
tick(145.1, 974.0)

// The three columns.
vLine(SIDE_A_RIGHT, MIDDLE_BOTTOM, COLUMNS_TOP, 1.2)
vLine(SIDE_B_LEFT, MIDDLE_BOTTOM, COLUMNS_TOP, 1.2)

// Boxes 6 to 9 of each side: holder, vehicle, insurer, driver.
for (const [x1, x2, trailer] of [
  [LEFT, SIDE_A_RIGHT, 167.0],
  [SIDE_B_LEFT, RIGHT, 663.0],
] as const) {
  hLine(x1, x2, 828.0)
  hLine(x1, x2, 733.0)
  hLine(x1, x2, 507.0)
  hLine(x1, x2, DRIVER_BOTTOM, 1.2)
  vLine(trailer, 733.0, 828.0, 0.6)
}
tick(124.5, 510.7)
tick(195.4, 511.0)
tick(620.5, 510.7)
tick(691.4, 511.0)

// Box 12: the circumstances grid, each row with a tick per side and its number twice.
const ROW_MARKS = [
  883.0, 854.2, 826.6, 799.3, 771.5, 744.0, 716.5, 689.0, 660.9, 634.2, 606.6, 579.3, 551.5, 524.0,
  496.5, 469.0, 440.9,
]
const GRID_TOP = 905.0
const GRID_BOTTOM = 428.0
hLine(SIDE_A_RIGHT, SIDE_B_LEFT, GRID_TOP)
hLine(SIDE_A_RIGHT, SIDE_B_LEFT, GRID_BOTTOM)
ROW_MARKS.slice(0, -1).forEach((bottom, index) => {
  const next = ROW_MARKS[index + 1] ?? bottom
  // Only across the ticks and numbers: a long title may reach into the row above.
  const between = (bottom + next) / 2 + 3.75
  hLine(SIDE_A_RIGHT, 328.3, between, 0.4)
  hLine(466.6, SIDE_B_LEFT, between, 0.4)
})
vLine(311.4, GRID_BOTTOM, GRID_TOP, 0.4)
vLine(328.3, GRID_BOTTOM, GRID_TOP, 0.4)
vLine(466.6, GRID_BOTTOM, GRID_TOP, 0.4)
vLine(489.0, GRID_BOTTOM, GRID_TOP, 0.4)
for (const bottom of ROW_MARKS) {
  tick(287.6, bottom)
  tick(498.2, bottom)
}
// The count of marked rows, under its label.
box(331.4, 369.0, 469.6, 401.0, 0.5)
tick(287.6, 395.3)
tick(498.2, 395.3)

// Boxes 10 and 11 of each side, the sketch (box 13) between them.
hLine(LEFT, SIDE_A_RIGHT, DRIVER_BOTTOM, 1.2)
hLine(SIDE_B_LEFT, RIGHT, DRIVER_BOTTOM, 1.2)
hLine(LOWER_A_RIGHT, LOWER_B_LEFT, MIDDLE_BOTTOM, 1.2)
vLine(LOWER_A_RIGHT, REMARKS_TOP, DRIVER_BOTTOM, 1.2)
vLine(LOWER_B_LEFT, REMARKS_TOP, DRIVER_BOTTOM, 1.2)
hLine(LEFT, LOWER_A_RIGHT, 212.0)
hLine(LOWER_B_LEFT, RIGHT, 212.0)
box(205.6, 134.2, 588.6, 323.9, 0.5)

// Boxes 14 and 15: each side's remarks, the signatures between them.
hLine(LEFT, RIGHT, REMARKS_TOP, 1.2)
vLine(SIGNATURES.left, BOTTOM, REMARKS_TOP, 1.2)
vLine(SIGNATURES.right, BOTTOM, REMARKS_TOP, 1.2)
vLine((SIGNATURES.left + SIGNATURES.right) / 2 + 1.6, BOTTOM, 108.0, 0.5)

/** The blank form as one vector item, placed where the form's texts expect its boxes. */
export function blankFormVector(): PdfVector {
  return {
    kind: 'vector',
    left: LEFT,
    bottom: BOTTOM,
    width: WIDTH,
    height: HEIGHT,
    viewBox: { x: LEFT, y: PAGE_HEIGHT - TOP, width: WIDTH, height: HEIGHT },
    paths,
  }
}

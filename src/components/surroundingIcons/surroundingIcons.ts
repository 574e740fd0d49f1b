// The circumstance icons, held as SVG text so the cards can recolour them by replacing the one
// ink colour. Every shape is drawn in INK and nothing else, or a recoloured icon would keep
// patches of the old colour.

/** The only colour the icon documents use; a caller recolours by replacing it. */
export const ICON_INK = '#444B8C'

type Point = readonly [number, number]

const STROKE = `stroke="${ICON_INK}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`

function svg(body: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="52" height="52" viewBox="0 0 52 52" ' +
    `fill="none">${body}</svg>`
  )
}

const r1 = (n: number) => Math.round(n * 10) / 10

/** A car seen from above, its bonnet towards `angle` (0 is up, 90 right). */
function car(x: number, y: number, angle = 0): string {
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle})">` +
    `<rect x="-5.5" y="-9" width="11" height="18" rx="3" ${STROKE}/>` +
    `<path d="M-3.5 -4.5H3.5L2.5 -1.5H-2.5Z" fill="${ICON_INK}"/>` +
    `<rect x="-3.5" y="4" width="7" height="2.5" rx="1" fill="${ICON_INK}"/>` +
    '</g>'
  )
}

/** The arrowhead at `tip`, pointing away from `from`. */
function head(tip: Point, from: Point): string {
  const [tx, ty] = tip
  const dx = tx - from[0]
  const dy = ty - from[1]
  const length = Math.hypot(dx, dy) || 1
  const ux = dx / length
  const uy = dy / length
  const bx = tx - ux * 5.5
  const by = ty - uy * 5.5
  const left: Point = [bx - uy * 3.5, by + ux * 3.5]
  const right: Point = [bx + uy * 3.5, by - ux * 3.5]
  return (
    `<path d="M${r1(tx)} ${r1(ty)}L${r1(left[0])} ${r1(left[1])}L${r1(right[0])} ${r1(right[1])}Z" ` +
    `fill="${ICON_INK}"/>`
  )
}

/** A path drawn as an arrow: `d` ends at `tip`, approached from `from`. */
function arrow(d: string, tip: Point, from: Point): string {
  return `<path d="${d}" ${STROKE}/>${head(tip, from)}`
}

function straightArrow(from: Point, tip: Point): string {
  const length = Math.hypot(tip[0] - from[0], tip[1] - from[1]) || 1
  const end: Point = [
    tip[0] - ((tip[0] - from[0]) / length) * 4,
    tip[1] - ((tip[1] - from[1]) / length) * 4,
  ]
  return arrow(`M${from[0]} ${from[1]}L${r1(end[0])} ${r1(end[1])}`, tip, from)
}

function line(d: string, dashed = false): string {
  return `<path d="${d}" ${STROKE}${dashed ? ' stroke-dasharray="3 3"' : ''}/>`
}

/** The mark of a collision. */
function impact(x: number, y: number): string {
  const points: string[] = []
  for (let i = 0; i < 16; i++) {
    const radius = i % 2 === 0 ? 5 : 2.2
    const angle = (Math.PI * i) / 8
    points.push(`${r1(x + radius * Math.sin(angle))} ${r1(y - radius * Math.cos(angle))}`)
  }
  return `<path d="M${points.join('L')}Z" fill="${ICON_INK}"/>`
}

/** A parking sign's letter in a frame. */
function parkingSign(x: number, y: number, size = 13): string {
  const p = size / 13
  return (
    `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="2" ${STROKE}/>` +
    line(
      `M${r1(x + 4.5 * p)} ${r1(y + 10 * p)}V${r1(y + 3 * p)}H${r1(x + 7 * p)}` +
        `A${r1(2.2 * p)} ${r1(2.2 * p)} 0 0 1 ${r1(x + 7 * p)} ${r1(y + 7.4 * p)}H${r1(x + 4.5 * p)}`,
    )
  )
}

function house(x: number, y: number): string {
  return (
    line(`M${x} ${y + 8}L${x + 9} ${y}L${x + 18} ${y + 8}V${y + 22}H${x}Z`) +
    `<rect x="${x + 6.5}" y="${y + 13}" width="5" height="9" fill="${ICON_INK}"/>`
  )
}

function roundabout(x: number, y: number): string {
  return (
    `<circle cx="${x}" cy="${y}" r="15" ${STROKE}/>` +
    `<circle cx="${x}" cy="${y}" r="6" fill="${ICON_INK}"/>`
  )
}

/** Three short rays of a blinking indicator, left of the point. */
function blinker(x: number, y: number): string {
  return line(
    `M${x - 2} ${y}H${x - 6}M${x - 2} ${y - 2.5}L${x - 5} ${y - 5}M${x - 2} ${y + 2.5}L${x - 5} ${y + 5}`,
  )
}

const ICONS: readonly string[] = [
  // 1 parked vehicle
  svg(car(18, 30) + parkingSign(31, 8) + line('M37.5 21V44')),
  // 2 stopped vehicle
  svg(
    car(18, 30) +
      `<path d="M35 7H43L48 12V20L43 25H35L30 20V12Z" ${STROKE}/>` +
      `<rect x="33.5" y="14.5" width="11" height="3" rx="1" fill="${ICON_INK}"/>` +
      line('M39 25V44'),
  ),
  // 3 at the time of departure
  svg(car(26, 34) + straightArrow([26, 23], [26, 5]) + line('M12 47H40', true)),
  // 4 opening the door
  svg(
    car(22, 28) + line('M27.5 22L36 16', false) + arrow('M39 26Q43 22 40 17', [38, 14.5], [41, 19]),
  ),
  // 5 at the time of stopping
  svg(car(26, 34) + straightArrow([26, 23], [26, 13]) + line('M12 8H40') + line('M12 4H40', true)),
  // 6 leaving a parking lot
  svg(
    line('M24 12H4V40H24') +
      car(14, 26, 90) +
      arrow('M25 26Q40 26 40 10', [40, 5], [40, 12]) +
      parkingSign(36, 36, 11),
  ),
  // 7 leaving a private spot
  svg(house(4, 20) + arrow('M24 36Q38 36 38 12', [38, 6], [38, 13]) + line('M46 4V48')),
  // 8 leaving a dirt road
  svg(
    line('M4 28H28M4 42H28', true) +
      line('M28 4V28M28 42V48M46 4V48') +
      arrow('M10 35Q37 35 37 14', [37, 8], [37, 15]),
  ),
  // 9 entering a parking lot
  svg(
    line('M28 12H48V40H28') +
      parkingSign(33, 20, 12) +
      arrow('M8 46Q8 26 21 26', [27, 26], [20, 26]),
  ),
  // 10 entering a private spot
  svg(line('M6 4V48') + house(30, 20) + arrow('M14 46Q14 34 26 34', [31, 34], [25, 34])),
  // 11 entering a dirt road
  svg(
    line('M24 16H48M24 30H48', true) +
      line('M6 4V48M24 4V16M24 30V48') +
      arrow('M15 46Q15 23 36 23', [43, 23], [36, 23]),
  ),
  // 12 entering a roundabout
  svg(roundabout(26, 20) + straightArrow([26, 50], [26, 37])),
  // 13 driving in a roundabout
  svg(roundabout(26, 26) + arrow('M15.5 26A10.5 10.5 0 0 1 36.5 24', [36.5, 30], [36.5, 25])),
  // 14 hitting the back during signalling
  svg(car(26, 13) + car(26, 37) + impact(26, 25) + blinker(20, 20)),
  // 15 hitting the back on the same direction
  svg(
    car(26, 13) +
      car(26, 37) +
      impact(26, 25) +
      straightArrow([9, 44], [9, 10]) +
      straightArrow([43, 44], [43, 10]),
  ),
  // 16 hitting the back on the same lane
  svg(car(26, 13) + car(26, 37) + impact(26, 25) + line('M14 4V48M38 4V48')),
  // 17 same direction but different lane
  svg(
    line('M26 4V48', true) +
      car(16, 34) +
      car(36, 26) +
      straightArrow([16, 23], [16, 8]) +
      straightArrow([36, 15], [36, 4]),
  ),
  // 18 switching lanes
  svg(line('M26 4V48', true) + car(16, 38) + arrow('M16 28C16 18 36 22 36 12', [36, 5], [36, 12])),
  // 19 overtaking
  svg(
    line('M26 4V48', true) +
      car(36, 27) +
      arrow('M36 48C36 40 16 42 16 28C16 16 36 18 36 11', [36, 4], [36, 11]),
  ),
  // 20 turning left
  svg(car(33, 39) + arrow('M33 29V21Q33 14 26 14H15', [9, 14], [15, 14])),
  // 21 turning right
  svg(car(19, 39) + arrow('M19 29V21Q19 14 26 14H37', [43, 14], [37, 14])),
  // 22 reversing
  svg(car(26, 16) + straightArrow([26, 28], [26, 47]) + line('M14 6V46M38 6V46', true)),
  // 23 encroaching on the opposite lane
  svg(
    line('M25 4V48M27.5 4V48') +
      car(14, 39) +
      arrow('M14 29C14 18 36 22 36 12', [36, 5], [36, 12]) +
      straightArrow([44, 28], [44, 46]),
  ),
  // 24 coming from the right at a junction
  svg(
    line('M4 17H17V4M48 17H35V4M4 35H17V48M48 35H35V48') +
      car(42, 26, -90) +
      straightArrow([35, 26], [20, 26]),
  ),
  // 25 had not observed a right of way sign
  svg(
    `<path d="M5 9H47L26 45Z" stroke="${ICON_INK}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M13 13.5H39L26 36Z" stroke="${ICON_INK}" stroke-width="1.2" stroke-linejoin="round"/>`,
  ),
  // 26 had not observed a red light
  svg(
    `<rect x="17" y="3" width="18" height="40" rx="4" ${STROKE}/>` +
      `<circle cx="26" cy="12" r="4.5" fill="${ICON_INK}"/>` +
      `<circle cx="26" cy="23" r="4" ${STROKE}/>` +
      `<circle cx="26" cy="34" r="4" ${STROKE}/>` +
      line('M26 43V50M20 50H32'),
  ),
]

/** The SVG text of the circumstance icon at this position of the list (0 to 25). */
export function formatXML(position: number): string {
  const icon = ICONS[position]
  if (icon === undefined) throw new RangeError(`no circumstance icon at position ${position}`)
  return icon
}

/** The icon of a position with its ink replaced by `colour`. */
export function recolouredXML(position: number, colour: string): string {
  return formatXML(position).split(ICON_INK).join(colour)
}

export const SURROUNDING_ICON_COUNT = ICONS.length

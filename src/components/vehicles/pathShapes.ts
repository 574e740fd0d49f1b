// The drawings are symmetric about their long axis, so each left-hand outline is written once and
// its right-hand twin is made from it. Only absolute commands are used in the artwork, which keeps
// this a plain coordinate flip.

/** One command of an outline with its numbers, as written. */
export type PathCommand = { command: string; values: number[] }

const COMMAND = /([MLHVCZ])([^MLHVCZ]*)/gi

export function parsePath(d: string): PathCommand[] {
  const commands: PathCommand[] = []
  for (const match of d.matchAll(COMMAND)) {
    const command = match[1] ?? ''
    if (command !== command.toUpperCase()) {
      throw new Error(`Relative command ${command} in an outline`)
    }
    const values = (match[2] ?? '')
      .trim()
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number)
    commands.push({ command, values })
  }
  return commands
}

/** The outline reflected across the vertical line through the middle of a drawing `width` wide. */
export function mirrorPath(d: string, width: number): string {
  return parsePath(d)
    .map(({ command, values }) => {
      const flipped = values.map((value, i) => {
        if (command === 'V') return value
        if (command === 'H') return width - value
        return i % 2 === 0 ? width - value : value
      })
      return [command, ...flipped].join(' ')
    })
    .join(' ')
}

const r1 = (value: number) => Math.round(value * 10) / 10

/** A rectangle from (x1, y1) to (x2, y2) with rounded corners of radius r. */
export function roundedRect(x1: number, y1: number, x2: number, y2: number, r = 3): string {
  const k = r * 0.45
  return [
    `M ${x1 + r} ${y1}`,
    `L ${x2 - r} ${y1}`,
    `C ${r1(x2 - k)} ${y1} ${x2} ${r1(y1 + k)} ${x2} ${y1 + r}`,
    `L ${x2} ${y2 - r}`,
    `C ${x2} ${r1(y2 - k)} ${r1(x2 - k)} ${y2} ${x2 - r} ${y2}`,
    `L ${x1 + r} ${y2}`,
    `C ${r1(x1 + k)} ${y2} ${x1} ${r1(y2 - k)} ${x1} ${y2 - r}`,
    `L ${x1} ${y1 + r}`,
    `C ${x1} ${r1(y1 + k)} ${r1(x1 + k)} ${y1} ${x1 + r} ${y1}`,
    'Z',
  ].join(' ')
}

/** An ellipse around (cx, cy) in four cubic arcs. */
export function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  const kx = r1(rx * 0.5523)
  const ky = r1(ry * 0.5523)
  return [
    `M ${cx} ${cy - ry}`,
    `C ${r1(cx + kx)} ${cy - ry} ${cx + rx} ${r1(cy - ky)} ${cx + rx} ${cy}`,
    `C ${cx + rx} ${r1(cy + ky)} ${r1(cx + kx)} ${cy + ry} ${cx} ${cy + ry}`,
    `C ${r1(cx - kx)} ${cy + ry} ${cx - rx} ${r1(cy + ky)} ${cx - rx} ${cy}`,
    `C ${cx - rx} ${r1(cy - ky)} ${r1(cx - kx)} ${cy - ry} ${cx} ${cy - ry}`,
    'Z',
  ].join(' ')
}

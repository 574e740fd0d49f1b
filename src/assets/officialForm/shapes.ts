// Small path builders for the team's drawings, in SVG's own coordinates (y grows downwards).

const n = (value: number) => String(Math.round(value * 100) / 100)

/** A rectangle with corners of radius `r`, drawn clockwise. */
export function roundedRect(x: number, y: number, width: number, height: number, r = 0): string {
  const radius = Math.min(r, width / 2, height / 2)
  if (radius <= 0) return rect(x, y, width, height)
  const right = x + width
  const bottom = y + height
  return [
    `M${n(x + radius)} ${n(y)}`,
    `H${n(right - radius)}`,
    `A${n(radius)} ${n(radius)} 0 0 1 ${n(right)} ${n(y + radius)}`,
    `V${n(bottom - radius)}`,
    `A${n(radius)} ${n(radius)} 0 0 1 ${n(right - radius)} ${n(bottom)}`,
    `H${n(x + radius)}`,
    `A${n(radius)} ${n(radius)} 0 0 1 ${n(x)} ${n(bottom - radius)}`,
    `V${n(y + radius)}`,
    `A${n(radius)} ${n(radius)} 0 0 1 ${n(x + radius)} ${n(y)}`,
    'Z',
  ].join(' ')
}

export function rect(x: number, y: number, width: number, height: number): string {
  return `M${n(x)} ${n(y)} H${n(x + width)} V${n(y + height)} H${n(x)} Z`
}

/** A closed polygon through the points. */
export function polygon(points: readonly (readonly [number, number])[]): string {
  return `${points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join(' ')} Z`
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return [
    `M${n(cx - rx)} ${n(cy)}`,
    `A${n(rx)} ${n(ry)} 0 1 0 ${n(cx + rx)} ${n(cy)}`,
    `A${n(rx)} ${n(ry)} 0 1 0 ${n(cx - rx)} ${n(cy)}`,
    'Z',
  ].join(' ')
}

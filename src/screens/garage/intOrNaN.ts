/** The number a text of decimal digits only stands for; NaN for any other text. */
export function intOrNaN(text: unknown): number {
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : NaN
}

/** Whether a vehicle id is one the service gave out (local ids are random texts). */
export function isServerId(id: unknown): boolean {
  return !Number.isNaN(intOrNaN(id))
}

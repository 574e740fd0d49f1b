/** The local hours and minutes of an instant, two digits each, in the device's locale. */
export function toTimeGMT(instant: string): string {
  return new Date(instant).toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' })
}

/** The local date of an instant in the device's default form. */
export function toLocalDate(instant: string): string {
  return new Date(instant).toLocaleDateString()
}

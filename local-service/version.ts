/** A dotted version such as "1.1.0" as its numbers, or undefined when it is not one. */
export function parseVersion(version: string): number[] | undefined {
  if (!/^\d+(\.\d+){0,3}$/.test(version.trim())) return undefined
  return version
    .trim()
    .split('.')
    .map(part => Number(part))
}

/** Whether `version` is at least `minimum`; missing trailing parts count as 0. */
export function isVersionAccepted(version: string, minimum: string): boolean {
  const actual = parseVersion(version)
  const wanted = parseVersion(minimum)
  if (!actual || !wanted) return false
  for (let i = 0; i < Math.max(actual.length, wanted.length); i += 1) {
    const a = actual[i] ?? 0
    const b = wanted[i] ?? 0
    if (a !== b) return a > b
  }
  return true
}

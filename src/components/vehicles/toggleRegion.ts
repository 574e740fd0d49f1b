/** The marked regions of a damage diagram by flag name ("fill" + region number), in first-tap order. */
export type FillObj = Record<string, boolean>

/**
 * The record after one tap on a region: a copy with the region's flag negated. A region never
 * tapped counts as unmarked and lands after the flags already there, so the list of damaged parts
 * keeps the order in which they were first tapped; the record given is left as it was.
 */
export function toggleRegion(fillObj: FillObj, region: number): FillObj {
  const key = `fill${region}`
  return { ...fillObj, [key]: !fillObj[key] }
}

import { tAny } from '@/i18n'

import type { FillObj } from './toggleRegion'

/**
 * The visible-damage text of a diagram's selection: the marked regions' names in the app
 * language, in the order they were first tapped, joined by ", "; "" when none is marked.
 */
export function displayDamages(fillObj: FillObj, prefix: string): string {
  return Object.entries(fillObj)
    .filter(([, marked]) => marked)
    .map(([key]) => tAny(`${prefix}.${key}`))
    .join(', ')
}

/*
 * Tests the policy number check against a two-entry catalogue, one insurer with a code and one
 * whose code is empty, so a refusal can come from the number, the empty code or an id without an
 * entry.
 */
import type { InsuranceCompany } from '@/store/types'

import { preCheckPolicy } from './preCheckPolicy'

const CATALOGUE: InsuranceCompany[] = [
  { insuranceCompanyID: 7, broker: 'Brădet Asig', brokerNumber: '123' },
  { insuranceCompanyID: 8, broker: 'Fără Cod Asig', brokerNumber: '' },
]

describe('preCheckPolicy', () => {
  // Text '7' finds insurer 7 because both ids are compared as strings; 9 matches no entry at all.
  it.each<[string, string, string | number, boolean]>([
    ['the insurer’s code after "RO/" at the start', 'RO/123/4/567', 7, true],
    ['the insurer’s code after "RO/" further in', 'AB/RO/123/99', 7, true],
    ['the insurer picked by its id as text', 'RO/123/4/567', '7', true],
    ['the insurer’s code without "RO/"', '123/4/567', 7, false],
    ['the code after another country', 'BG/123/4/567', 7, false],
    ['"RO" without its slash', 'RO123/4/567', 7, false],
    ['another insurer’s code after "RO/"', 'RO/124/4/567', 7, false],
    ['an insurer with no code in the catalogue', 'RO/123/4/567', 8, false],
    ['an insurer that has left the catalogue', 'RO/123/4/567', 9, false],
  ])('%s: %s for insurer %s gives %s', (_case, number, id, expected) => {
    expect(preCheckPolicy(number, id, CATALOGUE)).toBe(expected)
  })
})

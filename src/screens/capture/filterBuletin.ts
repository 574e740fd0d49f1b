import type { BuletinPayload } from '@/store/types'
import { countyDict } from '@/utils/forms/counties'

import { withoutAbsent } from './withoutAbsent'

const LAST_NAME = /Last name((\n|)[A-Z-]+)/
// The recognizer misreads the label's letters now and then.
const FIRST_NAME = /First n(a|e)mn?e?((\n|)[A-Z-]+)/
const CNP = /CNP.*?([0-9]{13})/i
const COUNTY = /Jud.([A-Z]+)/g
const LOCALITY = /(Sat.|Mun.)([A-Za-zĂăÂâÎîȘșȚț0-9]+)/g
const STREET = /Str.[A-Za-z]+/
const STREET_NUMBER = /nr.([0-9A-Za-z]+)/

const CENTURY_BY_SEX_DIGIT: Record<string, string> = { '1': '19', '2': '19', '5': '20', '6': '20' }

/** The fields of a Romanian identity card, from the text recognised on its photo. */
export function filterBuletin(text: string): BuletinPayload {
  const cnp = text.match(CNP)?.[1]
  return withoutAbsent<BuletinPayload>({
    last_name: text.match(LAST_NAME)?.[1]?.replace('\n', ''),
    first_name: text.match(FIRST_NAME)?.[2]?.replace('\n', ''),
    cnp,
    county: countyOf(text),
    country: 'Romania',
    locality: addressMatch(text, LOCALITY)?.[2],
    street: text.match(STREET)?.[0],
    street_number: streetNumberOf(text),
    birth_date: cnp === undefined ? undefined : birthDateOf(cnp),
  })
}

// The card names a county and a locality twice: the place of birth first, then the address.
function addressMatch(text: string, pattern: RegExp): RegExpMatchArray | undefined {
  return [...text.matchAll(pattern)][1]
}

function countyOf(text: string): string | undefined {
  const code = addressMatch(text, COUNTY)?.[1]
  if (code === undefined || !Object.prototype.hasOwnProperty.call(countyDict, code))
    return undefined
  return countyDict[code as keyof typeof countyDict]
}

// The label of the next field ("Sex") can run into the number when the recognizer misses the gap.
function streetNumberOf(text: string): string | undefined {
  const number = text.match(STREET_NUMBER)?.[1]?.replace('Sex', '').replace('sex', '')
  return number || undefined
}

function birthDateOf(cnp: string): string | undefined {
  const century = CENTURY_BY_SEX_DIGIT[cnp.charAt(0)]
  if (century === undefined) return undefined
  return `${century}${cnp.slice(1, 3)}-${cnp.slice(3, 5)}-${cnp.slice(5, 7)}`
}

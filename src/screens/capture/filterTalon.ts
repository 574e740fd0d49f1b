import type { TalonPayload } from '@/store/types'

import { withoutAbsent } from './withoutAbsent'

// The certificate names two people: the owner (fields C.2.x) and, under a leasing contract, the
// user (fields C.3.x), laid out alike.
type PersonPatterns = {
  addressBlock: RegExp
  lastName: RegExp
  firstName: RegExp
  street: RegExp
}

const OWNER: PersonPatterns = {
  addressBlock: /C\.?2\.?3 ([A-Za-z.0-9-\s]+)/i,
  lastName: /C\.?2\.?1 ([A-Za-z. ]+)/,
  firstName: /C\.?2\.?2 ([A-Za-z- ]+)/,
  street: /C\.?2\.?3 ([A-Za-z. ]+) Nr\./,
}

const LEASING_USER: PersonPatterns = {
  addressBlock: /C\.?3\.?3 ([A-Za-z.0-9-\s]+)/i,
  lastName: /C\.?3\.?1 ([A-Za-z. ]+)/,
  firstName: /C\.?3\.?2 ([A-Za-z- ]+)/,
  street: /C\.?3\.?3 ([A-Za-z. ]+) Nr\./,
}

// A line that starts with the next field's label ("C.3.1 X", "D.1 DACIA", "E"): the address
// pattern takes white space, so without this stop it would run on into the following fields.
const FIELD_LABEL_LINE = /\n(?=[A-Z][.0-9]*(?: |$))/gm

const LOCALITY = /mun ([A-Z0-9 ]+?)\s*(?:Jud\.|$)/
const COUNTY = /Jud\. ([A-Z ]+)/
const STREET_NUMBER = /Nr\.\s?([A-Z0-9-]+)/
const LICENSE_PLATE = /[A-Z]{1,2}-[0-9]{2,3}-[A-Z]{3}/
// The number may also stand alone on the line after a line holding only "E".
const VIN_NUMBER = /^E\s([A-Za-z0-9]+$)/m
const BRAND = /D\.1 ([A-Za-z0-9-. ]+)/
const MODEL = /D\.3 ([A-Za-z0-9-. ]+)/

// The first word found in this order decides, so a text naming both a car and a utility vehicle
// gives a car.
const TYPE_WORDS: readonly [word: string, tip: NonNullable<TalonPayload['tip']>][] = [
  ['AUTOTURISM', 'car'],
  ['MOTOCICLETA', 'motorcycle'],
  ['AUTOUTILITARA', 'truck'],
  ['AUTOBUZ', 'bus'],
]

type Address = Pick<TalonPayload, 'street' | 'street_number' | 'locality' | 'county'>

/**
 * The fields of a Romanian vehicle registration certificate, from the text recognised on its
 * photo. Only `leasing` true reads the leasing user's name and address in place of the owner's.
 */
export function filterTalon(text: string, leasing?: boolean | null): TalonPayload {
  const person = leasing === true ? LEASING_USER : OWNER
  const address = addressOf(text, person)
  return withoutAbsent<TalonPayload>({
    first_name: text.match(person.firstName)?.[1],
    last_name: text.match(person.lastName)?.[1],
    street: address.street,
    street_number: address.street_number,
    locality: address.locality,
    county: address.county,
    vin_number: text.match(VIN_NUMBER)?.[1],
    license_plate: text.match(LICENSE_PLATE)?.[0],
    brand: text.match(BRAND)?.[1],
    model: text.match(MODEL)?.[1],
    country: 'Romania',
    tip: TYPE_WORDS.find(([word]) => text.includes(word))?.[1] ?? null,
  })
}

function addressOf(text: string, person: PersonPatterns): Address {
  const block = addressBlockOf(text, person.addressBlock)
  if (block === undefined) return {}
  return {
    street: trimmed(block.match(person.street)?.[1]),
    street_number: trimmed(block.match(STREET_NUMBER)?.[1]),
    locality: trimmed(block.match(LOCALITY)?.[1]),
    county: trimmed(block.match(COUNTY)?.[1]),
  }
}

/** The address field, label included, on one line, up to the next field's label. */
function addressBlockOf(text: string, pattern: RegExp): string | undefined {
  const match = pattern.exec(text)
  if (!match) return undefined
  const start = match.index
  let end = start + match[0].length
  FIELD_LABEL_LINE.lastIndex = start
  const nextLabel = FIELD_LABEL_LINE.exec(text)
  if (nextLabel && nextLabel.index < end) end = nextLabel.index
  return text.slice(start, end).replace(/\n/g, ' ')
}

function trimmed(value: string | undefined): string | undefined {
  return value?.trim() || undefined
}

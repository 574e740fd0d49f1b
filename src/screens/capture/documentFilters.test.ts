/*
 * Feeds the three document filters text that is no document, first bare labels and plain words,
 * then repeatable noise. They must not throw, must leave out what they did not find and must keep
 * their keys in a fixed order.
 */
import { filterBuletin } from './filterBuletin'
import { filterLicense } from './filterLicense'
import { filterTalon } from './filterTalon'

// Pieces of labels and values, so that the noise comes near enough to every pattern to try it.
const PIECES = [
  'C.2.3 ',
  'C.3.3 ',
  'C.2.1 ',
  'C32 ',
  'Jud.',
  'Jud. ',
  'Mun.',
  'Sat.',
  'mun ',
  'nr.',
  'Nr.',
  'Str.',
  'CNP ',
  'Last name',
  'First neme',
  '4b. ',
  '5. ',
  '9 ',
  'E',
  'D.1 ',
  'Sex',
  'AUTOBUZ',
  'CJ',
  'XY',
  '1850312123456',
  '12',
  '-',
  ' ',
  '  ',
  '\n',
  '\n\n',
  '.',
  'ș',
  'Ț',
  'x',
  '/',
  ':',
  '\u{1F697}',
  '\t',
  '\r\n',
]

// A fixed-seed generator, so that a failing text can be found again.
function noise(seed: number, pieces: number): string {
  let state = seed
  let text = ''
  for (let i = 0; i < pieces; i += 1) {
    state = (state * 1103515245 + 12345) % 2147483648
    // The higher bits make the pick, as the low bits of such a generator repeat quickly. Seed 1
    // gives the state 1103527590; divided by 65536 that is 16838, and 16838 % 40 is 38, the tab.
    text += PIECES[Math.floor(state / 65536) % PIECES.length]
  }
  return text
}

/**
 * The order counts in these three lists, since the noise test compares them with Object.keys.
 */
const BULETIN_KEYS = [
  'last_name',
  'first_name',
  'cnp',
  'county',
  'country',
  'locality',
  'street',
  'street_number',
  'birth_date',
]
const LICENSE_KEYS = ['licenseID', 'expiration_date', 'category']
const TALON_KEYS = [
  'first_name',
  'last_name',
  'street',
  'street_number',
  'locality',
  'county',
  'vin_number',
  'license_plate',
  'brand',
  'model',
  'country',
  'tip',
]

describe('document filters on text that is no document', () => {
  it.each(['', '\n', 'lorem ipsum dolor sit amet\n', 'Jud.\nMun.\nnr.\n', 'C.2.3\n4b.\n9.\n'])(
    'find nothing but the constant fields in %j',
    text => {
      expect(filterBuletin(text)).toEqual({ country: 'Romania' })
      expect(filterLicense(text)).toEqual({})
      expect(filterTalon(text)).toEqual({ country: 'Romania', tip: null })
      expect(filterTalon(text, true)).toEqual({ country: 'Romania', tip: null })
    },
  )

  it.each(Array.from({ length: 40 }, (_, i) => i + 1))(
    'never throw and keep to their keys on noise %i',
    seed => {
      const text = noise(seed, 400)
      const payloads: [Record<string, unknown>, string[]][] = [
        [filterBuletin(text), BULETIN_KEYS],
        [filterLicense(text), LICENSE_KEYS],
        [filterTalon(text), TALON_KEYS],
        [filterTalon(text, true), TALON_KEYS],
      ]
      for (const [payload, keys] of payloads) {
        const found = Object.keys(payload)
        // Cutting the expected keys down to those found allows absent fields, yet fails on an
        // unknown key or a wrong order.
        expect(found).toEqual(keys.filter(key => found.includes(key)))
        for (const [key, value] of Object.entries(payload)) {
          // Only tip may be null; another field without a value must be missing, not empty.
          if (key === 'tip') continue
          expect(typeof value === 'string' && value.length > 0).toBe(true)
        }
      }
    },
  )
})

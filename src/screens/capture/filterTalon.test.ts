/*
 * Checks filterTalon against certificate text built row by row. One full certificate carries both
 * an owner and a leasing user, so the same text shows which of the two the leasing argument
 * selects while the vehicle fields stay the same. The later tables use a few rows at a time to pin
 * the limits of the address block and of the VIN, plate and type patterns.
 */
import { filterTalon } from './filterTalon'
import { withoutAbsent } from './withoutAbsent'

/**
 * The last row gets a line break too, so an address that closes the text still has trailing white
 * space to trim.
 */
const lines = (...rows: string[]) => rows.map(row => `${row}\n`).join('')

// A certificate with both the owner and a leasing user, as the recognizer gives it.
const CERTIFICATE = lines(
  'ROMANIA CERTIFICAT DE INMATRICULARE',
  'A CJ-12-ABC',
  'C.2.1 POPESCU',
  'C.2.2 ION-VASILE',
  'C.2.3 Str. Lunga Nr. 5',
  'mun TURDA Jud. CLUJ',
  'C.3.1 LEASING SRL',
  'C.3.2 NICU',
  'C.3.3 Str. Garii Nr.12A',
  'mun CLUJ NAPOCA Jud. CLUJ',
  'D.1 DACIA',
  'D.3 LOGAN 1.5',
  'E',
  'UU1ABC12345678901',
  'J AUTOTURISM',
)

const OWNER = {
  first_name: 'ION-VASILE',
  last_name: 'POPESCU',
  street: 'Str. Lunga',
  street_number: '5',
  locality: 'TURDA',
  county: 'CLUJ',
}
/**
 * The C.3.1 value lands in last_name even when it is a company name, as here.
 */
const LEASING_USER = {
  first_name: 'NICU',
  last_name: 'LEASING SRL',
  street: 'Str. Garii',
  street_number: '12A',
  locality: 'CLUJ NAPOCA',
  county: 'CLUJ',
}
const VEHICLE = {
  vin_number: 'UU1ABC12345678901',
  license_plate: 'CJ-12-ABC',
  brand: 'DACIA',
  model: 'LOGAN 1.5',
  country: 'Romania',
  tip: 'car',
}

describe('filterTalon', () => {
  it('reads a whole certificate, its keys in the payload order', () => {
    const payload = filterTalon(CERTIFICATE)
    expect(payload).toEqual({ ...OWNER, ...VEHICLE })
    expect(Object.keys(payload)).toEqual([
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
    ])
  })

  it.each([
    ['absent', undefined, OWNER],
    ['false', false, OWNER],
    ['null', null, OWNER],
    ['true', true, LEASING_USER],
  ])('with leasing %s reads only that person', (_, leasing, person) => {
    expect(filterTalon(CERTIFICATE, leasing)).toEqual({ ...person, ...VEHICLE })
  })

  // There is no fallback to the other person: when the chosen fields are missing, names and
  // address are left out although the text holds the other set.
  it.each([
    [
      'true, the user fields missing',
      true,
      ['C.2.1 POPESCU', 'C.2.2 ION', 'C.2.3 Str. Lunga Nr. 5'],
    ],
    [
      'false, the owner fields missing',
      false,
      ['C.3.1 POPESCU', 'C.3.2 ION', 'C.3.3 Str. Lunga Nr. 5'],
    ],
  ])('with leasing %s finds no person', (_, leasing, rows) => {
    // The country is a constant and tip falls back to null rather than undefined, so these two
    // keys remain when no pattern matches.
    expect(filterTalon(lines(...rows), leasing)).toEqual({ country: 'Romania', tip: null })
  })

  describe('address', () => {
    // The block is cut at the next label line before its line breaks become spaces. Without that
    // cut the county pattern, which takes capitals and spaces, would read "CLUJ E UU" in the row
    // where E and the VIN follow. "Jud." does not count as a label, since a letter follows its J,
    // so a county on its own line stays in the block. A lower-case label still finds the block,
    // whose pattern ignores case, but not the street, whose pattern does not.
    it.each([
      [
        'on two lines, ended by the text',
        ['C.2.3 Str. Lunga Nr. 5', 'mun TURDA Jud. CLUJ'],
        { street: 'Str. Lunga', street_number: '5', locality: 'TURDA', county: 'CLUJ' },
      ],
      [
        'followed by another field',
        ['C.2.3 Str. Lunga Nr. 5', 'mun TURDA Jud. CLUJ', 'D.1 DACIA'],
        { street: 'Str. Lunga', street_number: '5', locality: 'TURDA', county: 'CLUJ' },
      ],
      [
        'followed by a label alone on its line',
        ['C.2.3 Str. Lunga Nr. 5', 'mun TURDA Jud. CLUJ', 'E', 'UU1ABC12345678901'],
        { street: 'Str. Lunga', street_number: '5', locality: 'TURDA', county: 'CLUJ' },
      ],
      [
        'with the county on a line of its own',
        ['C.2.3 Str. Lunga Nr. 5', 'mun TURDA', 'Jud. CLUJ NAPOCA', 'C.3.1 X'],
        { street: 'Str. Lunga', street_number: '5', locality: 'TURDA', county: 'CLUJ NAPOCA' },
      ],
      [
        'with no county, the locality up to the end',
        ['C.2.3 Str. Lunga Nr. 5', 'mun TURDA  ', 'D.1 DACIA'],
        { street: 'Str. Lunga', street_number: '5', locality: 'TURDA' },
      ],
      [
        'with the street broken over two lines',
        ['C.2.3 Str.', 'Lunga Nr. 5 mun TURDA Jud. CLUJ'],
        { street: 'Str. Lunga', street_number: '5', locality: 'TURDA', county: 'CLUJ' },
      ],
      [
        'with "Nr." stuck to the number',
        ['C.2.3 Str. Lunga Nr.5-7 mun TURDA Jud. CLUJ'],
        { street: 'Str. Lunga', street_number: '5-7', locality: 'TURDA', county: 'CLUJ' },
      ],
      [
        'with a lower-case label',
        ['c.2.3 Str. Lunga Nr. 5 mun TURDA'],
        { street_number: '5', locality: 'TURDA' },
      ],
      [
        'followed by a one-letter label and its value',
        ['C.2.3 Str. Lunga Nr. 5 mun TURDA', 'Jud. CLUJ', 'B 12.03.2018'],
        { street: 'Str. Lunga', street_number: '5', locality: 'TURDA', county: 'CLUJ' },
      ],
      ['missing', ['C.2.1 POPESCU', 'mun TURDA Jud. CLUJ Nr. 5'], {}],
    ])('%s', (_, rows, expected) => {
      const { street, street_number, locality, county } = filterTalon(lines(...rows))
      expect(withoutAbsent({ street, street_number, locality, county })).toEqual(expected)
    })
  })

  // The label must open a line and the value must run to the end of it, so a space inside the VIN
  // or a letter before E gives nothing.
  it.each([
    ['E UU1ABC12345678901', 'UU1ABC12345678901'],
    ['E\nUU1ABC12345678901', 'UU1ABC12345678901'],
    ['E UU1ABC 12345678901', undefined],
    ['XE UU1ABC12345678901', undefined],
  ])('reads the VIN from %j', (row, vin) => {
    // The D.1 row pushes E to the second line, so a match here depends on the pattern's m flag.
    expect(filterTalon(lines('D.1 DACIA', row)).vin_number).toBe(vin)
  })

  // The hyphens are required and the middle group takes two or three digits, which rules out the
  // last two rows.
  it.each([
    ['B-123-ABC', 'B-123-ABC'],
    ['CJ-01-XYZ', 'CJ-01-XYZ'],
    ['CJ 01 XYZ', undefined],
    ['CJ-1-XYZ', undefined],
  ])('reads the plate from %j', (row, plate) => {
    expect(filterTalon(lines(`A ${row}`)).license_plate).toBe(plate)
  })

  // "AUTOBUZ MOTOCICLETA" gives motorcycle although AUTOBUZ comes first in the text, because
  // MOTOCICLETA is tried earlier. The search is case-sensitive, so "autoturism" gives null.
  it.each([
    ['AUTOTURISM', 'car'],
    ['MOTOCICLETA', 'motorcycle'],
    ['AUTOUTILITARA', 'truck'],
    ['AUTOBUZ', 'bus'],
    ['AUTOUTILITARA AUTOTURISM', 'car'],
    ['AUTOBUZ MOTOCICLETA', 'motorcycle'],
    ['autoturism', null],
    ['REMORCA', null],
  ])('gives the type of %j', (words, tip) => {
    expect(filterTalon(lines(`J ${words}`)).tip).toBe(tip)
  })
})

/*
 * Pins the composite texts of the form: remarks broken into lines, holder, damages, place,
 * witnesses, dates and times. The tests feed sides built from the fixture, or bare values, and
 * compare the exact string, breaks and blanks included, because the form prints these strings as
 * they are. Missing values are tested along with filled ones, since they must end as empty text or
 * a notice.
 */
import { makeFullSide, makeWitness } from '@test/fixtures/statements'

import {
  damages,
  holderName,
  placeLine,
  remarks,
  shortDate,
  shortTime,
  witnesses,
} from './formTexts'

const chars = (count: number, letter = 'a') => letter.repeat(count)
/**
 * A break at the very end shows as a last length of 0.
 */
const lineLengths = (value: string) => value.split('\n').map(line => line.length)

describe('remarks', () => {
  // A line holds 67 characters on side A and 64 on side B, so 184 gives 67 + 67 + 50 or 64 + 64 +
  // 56. A run that fills its line gets a break even with nothing after it. That is why 128
  // characters, a break and 5 more read 64, 64, 0, 5: the added break and the remark's own stand
  // side by side.
  it.each([
    ['184 characters on side A', 'A', chars(184), [67, 67, 50]],
    ['184 characters on side B', 'B', chars(184), [64, 64, 56]],
    ['exactly one line on side A, followed by a break', 'A', chars(67), [67, 0]],
    ['one short of a line on side A', 'A', chars(66), [66]],
    ['exactly one line on side B', 'B', chars(64), [64, 0]],
    ['a break of its own restarts the count', 'A', `${chars(40)}\n${chars(70)}`, [40, 67, 3]],
    [
      'a run ending the line before a break of its own',
      'B',
      `${chars(128)}\n${chars(5)}`,
      [64, 64, 0, 5],
    ],
  ] as const)('%s', (_case, side, remark, expected) => {
    expect(lineLengths(remarks(makeFullSide(side, { observatii: remark }), side, 'ro'))).toEqual(
      expected,
    )
  })

  it('keeps the characters of the remark in their order', () => {
    // The x's and the markup make 66 characters, so the break falls after the first y and the
    // markup is not split.
    const remark = `${chars(60, 'x')}<b>&"'${chars(10, 'y')}`
    expect(remarks(makeFullSide('A', { observatii: remark }), 'A', 'ro').replace(/\n/g, '')).toBe(
      remark,
    )
  })

  it.each([
    ['ro', '', 'Fără observații'],
    ['en', '', 'No remarks'],
    ['en', undefined, 'No remarks'],
  ] as const)('an empty remark in %s prints the notice', (lng, observatii, expected) => {
    expect(remarks(makeFullSide('B', { observatii }), 'B', lng)).toBe(expected)
  })
})

describe('composite texts', () => {
  // Replaces the whole policy, so none of the fixture's holder names slip into a case.
  const withHolder = (polita: object) =>
    makeFullSide('A', { dateVehicul: { ...makeFullSide('A').dateVehicul, polita } })

  // A company name wins over a last name that is also present. A missing name keeps its label and
  // the blank after it.
  it.each([
    [
      'a company on one line',
      { companyName: 'Eroilor SRL', last_name: 'Pop' },
      'Numele Eroilor SRL',
    ],
    ['a person on two', { last_name: 'Pop', first_name: 'Ana' }, 'Numele Pop\nPrenumele Ana'],
    ['a person without names', {}, 'Numele \nPrenumele '],
  ])('the holder name of %s', (_case, polita, expected) => {
    expect(holderName(withHolder(polita), 'ro')).toBe(expected)
  })

  // The first case relies on the fixture having no trailer damage. With some, the vehicle's line
  // stays even when it is empty, and the trailer's colon has no blank after it.
  it.each([
    ['no trailer', 'ro', { pagube: 'Bară față' }, 'Bară față'],
    [
      'trailer damage in ro',
      'ro',
      { pagube: 'Bară față', pagubeTrailer: 'Oblon' },
      'Vehicul: Bară față\nRemorcă:Oblon',
    ],
    [
      'trailer damage in en',
      'en',
      { pagube: '', pagubeTrailer: 'Tailgate' },
      'Vehicle: \nTrailer:Tailgate',
    ],
  ] as const)('damages with %s', (_case, lng, side, expected) => {
    expect(damages(makeFullSide('A', side), lng)).toBe(expected)
  })

  // The county is left out of the line.
  it.each([
    [
      'every part',
      { country: 'Romania', locality: 'Cluj', street: 'Str. Mare', street_number: '3' },
      'Romania Cluj Str. Mare 3',
    ],
    [
      'no street number',
      { country: 'Romania', locality: 'Cluj', street: 'Str. Mare' },
      'Romania Cluj Str. Mare',
    ],
    ['only a locality', { locality: 'Cluj', county: 'Cluj' }, 'Cluj'],
    ['no place', undefined, ''],
  ])('the place line with %s', (_case, place, expected) => {
    expect(placeLine(place)).toBe(expected)
  })

  it.each([
    ['no witness', [], ''],
    ['one', [makeWitness()], 'Ionescu Mihai, +40 722 111 222\n'],
    [
      'two in list order',
      [makeWitness(), makeWitness({ lastName: 'Avram', firstName: 'Ioana', mobile: '0744' })],
      'Ionescu Mihai, +40 722 111 222\nAvram Ioana, 0744\n',
    ],
  ])('the witnesses: %s', (_case, list, expected) => {
    expect(witnesses(list)).toBe(expected)
  })
})

describe('dates', () => {
  // Needs the tests to run in Bucharest's time zone, three hours ahead of UTC in May. The expected
  // date is formatted by the same call, so the locale does not matter; month 4 is May.
  it("shows an instant in the device's time zone: 22:30 UTC is the next day in Bucharest", () => {
    expect(shortDate('2024-05-01T22:30:00.000Z')).toBe(new Date(2024, 4, 2).toLocaleDateString())
    expect(shortTime('2024-05-01T22:30:00.000Z')).toMatch(/^01:30/)
  })

  // The first three are caught before parsing; the last parses to an invalid date, whose time is
  // NaN.
  it.each([undefined, null, '', 'not a date'])('prints %p as empty text', value => {
    expect(shortDate(value)).toBe('')
    expect(shortTime(value)).toBe('')
  })
})

/*
 * Checks how a string of digits becomes Romanian words, at three levels: one group of up to three
 * digits, the whole number, and the line shown under the price. Numbers are split into groups from
 * the right, each group gets its words and scale word, and the non-empty results are joined. The
 * tables concentrate on places where the wording changes: one and two before a scale word, "de"
 * after a rest of twenty or more, and groups worth nothing.
 */
import { convGroup, numberToLettersRO, priceInWords } from './numberToLettersRO'

describe('the amount in words', () => {
  // For 101000 the groups are "101" and "000". The first gives "o suta", then "unu" because a
  // hundred stands before it, then "mii"; the second gives nothing. Only the exact text "0" reads
  // "zero", so "000" comes out empty.
  it.each([
    ['0', 'zero'],
    ['1', 'unu'],
    ['2', 'doi'],
    ['10', 'zece'],
    ['11', 'unsprezece'],
    ['16', 'saisprezece'],
    ['20', 'douazeci'],
    ['21', 'douazeci si unu'],
    ['60', 'saizeci'],
    ['100', 'o suta'],
    ['101', 'o suta unu'],
    ['120', 'o suta douazeci'],
    ['200', 'doua sute'],
    ['1000', 'o mie'],
    ['1001', 'o mie unu'],
    ['2000', 'doua mii'],
    ['12000', 'doisprezece mii'],
    ['20000', 'douazeci de mii'],
    ['21000', 'douazeci si unu de mii'],
    ['22000', 'douazeci si doi de mii'],
    ['100000', 'o suta mii'],
    ['101000', 'o suta unu mii'],
    ['102000', 'o suta doi mii'],
    ['1000000', 'un milion'],
    ['2000000', 'doua milioane'],
    ['101000000', 'o suta un milioane'],
    ['21000000', 'douazeci si unu de milioane'],
    ['1000000000', 'un miliard'],
    ['2000000000', 'doua miliarde'],
    ['1000001', 'un milion unu'],
    [
      '999999999',
      'noua sute nouazeci si noua de milioane noua sute nouazeci si noua de mii noua sute nouazeci si noua',
    ],
    // Leading zeros count for nothing, and a group of zeros has no words.
    ['012', 'doisprezece'],
    ['007', 'sapte'],
    ['000', ''],
  ])('%s reads "%s"', (digits, words) => {
    // The space is passed explicitly because the default separator is empty.
    expect(numberToLettersRO(digits, ' ')).toBe(words)
  })

  it('runs the words together with the default separator', () => {
    // The groups are "2" and "021"; the leading zero of the second vanishes when it is parsed,
    // leaving twenty-one.
    expect(numberToLettersRO('2021')).toBe('douamiidouazecisiunu')
  })

  // Positions count from the right, starting at 0 for the units. A group worth 0 loses its scale
  // word too, and "020" takes no "de" because nothing follows it at position 0.
  it.each([
    ['1', 1, 'o mie'],
    ['1', 2, 'un milion'],
    ['5', 3, 'cinci miliarde'],
    ['000', 2, ''],
    ['020', 0, 'douazeci'],
  ])('group %s at position %i reads "%s"', (group, position, words) => {
    expect(convGroup(group, position, ' ')).toBe(words)
  })
})

// The word tables of the amount: every unit, every teen and every ten, on their own.
describe('the words of each number below 100', () => {
  // Sixteen and sixty rest on the stem "sai" instead of "sase", so the stems need tables of their
  // own.
  it.each([
    ['0', 'zero', 'zero'],
    ['1', 'unu', 'unu'],
    ['2', 'doi', 'doi'],
    ['3', 'trei', 'trei'],
    ['4', 'patru', 'patru'],
    ['5', 'cinci', 'cinci'],
    ['6', 'sase', 'sase'],
    ['7', 'sapte', 'sapte'],
    ['8', 'opt', 'opt'],
    ['9', 'noua', 'noua'],
    ['10', 'zece', 'zece'],
    ['11', 'unsprezece', 'unsprezece'],
    ['12', 'doisprezece', 'doisprezece'],
    ['13', 'treisprezece', 'treisprezece'],
    ['14', 'patrusprezece', 'patrusprezece'],
    ['15', 'cincisprezece', 'cincisprezece'],
    ['16', 'saisprezece', 'saisprezece'],
    ['17', 'saptesprezece', 'saptesprezece'],
    ['18', 'optsprezece', 'optsprezece'],
    ['19', 'nouasprezece', 'nouasprezece'],
    ['20', 'douazeci', 'douazeci'],
    ['30', 'treizeci', 'treizeci'],
    ['40', 'patruzeci', 'patruzeci'],
    ['50', 'cincizeci', 'cincizeci'],
    ['60', 'saizeci', 'saizeci'],
    ['70', 'saptezeci', 'saptezeci'],
    ['80', 'optzeci', 'optzeci'],
    ['90', 'nouazeci', 'nouazeci'],
  ])('%s reads "%s"', (digits, words, joined) => {
    expect(numberToLettersRO(digits, ' ')).toBe(words)
    // Every entry here is a single word, so the separator must make no difference.
    expect(numberToLettersRO(digits)).toBe(joined.replaceAll(' ', ''))
  })
})

describe('each digit before the thousands and the millions', () => {
  // Only one and two vary with the scale: "o mie" but "un milion", and "doua" before both, where
  // the units say "doi". From three on the unit tables agree.
  it.each([
    ['1', 'o mie', 'un milion'],
    ['2', 'doua mii', 'doua milioane'],
    ['3', 'trei mii', 'trei milioane'],
    ['4', 'patru mii', 'patru milioane'],
    ['5', 'cinci mii', 'cinci milioane'],
    ['6', 'sase mii', 'sase milioane'],
    ['7', 'sapte mii', 'sapte milioane'],
    ['8', 'opt mii', 'opt milioane'],
    ['9', 'noua mii', 'noua milioane'],
  ])(
    '%s before the thousands reads "%s", before the millions "%s"',
    (digit, thousands, millions) => {
      // The zero groups are filtered out before joining, so no separator is left hanging at the
      // end.
      expect(numberToLettersRO(`${digit}000`, ' ')).toBe(thousands)
      expect(numberToLettersRO(`${digit}000000`, ' ')).toBe(millions)
    },
  )
})

describe('the words line under the price', () => {
  // Reading stops at the first character that is not a digit, so "12.5" gives twelve and "-3"
  // gives no number. "000" does have digits but no words, and ends as the same bare " lei". The
  // price field strips such characters beforehand, so there "12.5" arrives as 125.
  it.each([
    ['101000', 'o suta unu mii lei'],
    ['000', ' lei'],
    ['12.5', 'doisprezece lei'],
    ['7,50', 'sapte lei'],
    ['-3', ' lei'],
    ['.', ' lei'],
  ])('%s shows "%s"', (typed, line) => {
    expect(priceInWords(typed)).toBe(line)
  })
})

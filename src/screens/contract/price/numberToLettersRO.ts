// Words without diacritics: the amount is printed on the contract as the service receives it.

const UNITS_MASCULINE = ['', 'unu', 'doi', 'trei', 'patru', 'cinci', 'sase', 'sapte', 'opt', 'noua']
const UNITS_MILLIONS = ['', 'un', 'doua', 'trei', 'patru', 'cinci', 'sase', 'sapte', 'opt', 'noua']
const UNITS_FEMININE = ['', 'o', 'doua', 'trei', 'patru', 'cinci', 'sase', 'sapte', 'opt', 'noua']
const TEENS_STEM = ['', 'un', 'doi', 'trei', 'patru', 'cinci', 'sai', 'sapte', 'opt', 'noua']
const TENS_STEM = ['', '', 'doua', 'trei', 'patru', 'cinci', 'sai', 'sapte', 'opt', 'noua']

/** Scale words by group position: units, thousands, millions, billions. */
const SCALE: readonly { singular: string; plural: string }[] = [
  { singular: '', plural: '' },
  { singular: 'mie', plural: 'mii' },
  { singular: 'milion', plural: 'milioane' },
  { singular: 'miliard', plural: 'miliarde' },
]

/**
 * The words of one group of up to three digits at `position` (0 units, 1 thousands, 2 millions,
 * 3 billions), its scale word included; empty for a group worth 0.
 */
export function convGroup(group: string, position: number, separator: string): string {
  const n = parseInt(group, 10)
  if (!n) return ''
  const hundreds = Math.floor(n / 100)
  const rest = n % 100
  const words: string[] = []
  if (hundreds === 1) words.push('o', 'suta')
  else if (hundreds > 1) words.push(UNITS_FEMININE[hundreds]!, 'sute')

  if (rest >= 1 && rest <= 9) words.push(unitWord(rest, position, hundreds))
  else if (rest === 10) words.push('zece')
  else if (rest >= 11 && rest <= 19) words.push(TEENS_STEM[rest % 10] + 'sprezece')
  else if (rest >= 20) {
    words.push(TENS_STEM[Math.floor(rest / 10)] + 'zeci')
    if (rest % 10 !== 0) words.push('si', UNITS_MASCULINE[rest % 10]!)
    if (position >= 1) words.push('de')
  }

  const scale = SCALE[position]
  const scaleWord = scale ? (n === 1 ? scale.singular : scale.plural) : ''
  if (scaleWord) words.push(scaleWord)
  return words.join(separator)
}

// "o mie", "doua mii", but "o suta unu mii": the feminine form only stands directly before "mie".
function unitWord(digit: number, position: number, hundreds: number): string {
  if (position === 0) return UNITS_MASCULINE[digit]!
  if (position === 1) return (hundreds === 0 ? UNITS_FEMININE : UNITS_MASCULINE)[digit]!
  return UNITS_MILLIONS[digit]!
}

/**
 * A text of digits in Romanian words, consecutive words joined by `separator` (with the empty
 * separator the words run together as one).
 */
export function numberToLettersRO(digits: string, separator = ''): string {
  if (digits === '0') return 'zero'
  const groups: string[] = []
  for (let end = digits.length; end > 0; end -= 3)
    groups.unshift(digits.slice(Math.max(0, end - 3), end))
  return groups
    .map((group, i) => convGroup(group, groups.length - 1 - i, separator))
    .filter(words => words !== '')
    .join(separator)
}

/**
 * The line under the price field: the words of the leading digits (what the contract request
 * sends as the integer price) followed by " lei"; only " lei" when the text starts with no digit.
 */
export function priceInWords(text: string): string {
  const digits = /^\d*/.exec(text)?.[0] ?? ''
  const words = digits ? numberToLettersRO(digits, ' ').trim() : ''
  return `${words} lei`
}

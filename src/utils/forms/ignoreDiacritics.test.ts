import { fallbackDiacritics, ignoreDiacritics } from './ignoreDiacritics'

describe('ignoreDiacritics', () => {
  it.each([
    ['Iași', 'Iasi'],
    ['Ţară', 'Tara'], // cedilla forms too
    ['ȘȚșțăâî', 'STstaai'],
    ['a^b', 'ab'],
    ['e`´¨x', 'ex'],
    ['Øresund łódź', 'Øresund łodz'], // letters that do not decompose stay
    ['Satu - Mare', 'Satu - Mare'],
  ])('folds %j to %j', (text, folded) => {
    expect(ignoreDiacritics(text)).toBe(folded)
  })

  it('still folds the Romanian letters where the engine does not decompose', () => {
    const normalize = jest.spyOn(String.prototype, 'normalize').mockImplementation(function (
      this: string,
    ) {
      return String(this)
    })
    try {
      expect(ignoreDiacritics('Iași Ţară Brăila Dâmbovița')).toBe('Iasi Tara Braila Dambovita')
    } finally {
      normalize.mockRestore()
    }
  })

  it('removes the same marks without property escapes in the blocks the lists use', () => {
    // Built at run time like the module's own pattern: a literal would be rewritten by the
    // compiler with its own, possibly different, Unicode tables.
    const property = new RegExp('\\p{Diacritic}', 'u')
    const unassigned = new RegExp('\\p{Cn}', 'u')
    const blocks = [
      [0x0000, 0x052f],
      [0x1ab0, 0x1aff],
      [0x1dc0, 0x1dff],
      [0x1f00, 0x1fff],
      [0xfe20, 0xfe2f],
    ] as const
    const differ: string[] = []
    for (const [from, to] of blocks) {
      for (let code = from; code <= to; code++) {
        const char = String.fromCharCode(code)
        if (unassigned.test(char)) continue
        fallbackDiacritics.lastIndex = 0
        if (property.test(char) !== fallbackDiacritics.test(char)) differ.push(code.toString(16))
      }
    }
    expect(differ).toEqual([])
  })
})

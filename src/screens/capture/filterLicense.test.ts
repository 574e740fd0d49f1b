/*
 * Runs filterLicense on recognised text and checks the payload it returns. One whole licence shows
 * the fields together; the tables after it feed in single fields to pin where the patterns start
 * and stop matching.
 */
import { filterLicense } from './filterLicense'

const LICENCE = [
  'PERMIS DE CONDUCERE ROMANIA',
  '1. POPESCU',
  '2. ION',
  '3. 12.03.1985 CLUJ',
  '4a. 01.02.2015 4c. SRPC CLUJ',
  '4b. 01.02.2025',
  '5. CJ123456A',
  '9. AM A1 B1 B',
  '',
].join('\n')

describe('filterLicense', () => {
  it('reads the number, expiry and categories of a licence, in that order', () => {
    const payload = filterLicense(LICENCE)
    expect(payload).toEqual({
      licenseID: 'CJ123456A',
      expiration_date: '01.02.2025',
      category: 'AM A1 B1 B',
    })
    // toEqual ignores key order, so the order is compared separately as an array.
    expect(Object.keys(payload)).toEqual(['licenseID', 'expiration_date', 'category'])
  })

  // The pattern's wildcard does not cross a line break and its year takes four digits, so the last
  // two rows expect nothing.
  it.each([
    ['a dot and the date on its line', '4b. 01.02.2025\n', '01.02.2025'],
    ['no dot, text before the date', '4b data 15.06.2030\n', '15.06.2030'],
    ['other separators, as read', '4b. 15/06/2030\n', '15/06/2030'],
    ['the date on the next line: none', '4b.\n01.02.2025\n', undefined],
    ['a two-digit year: none', '4b. 01.02.25\n', undefined],
  ])('takes the expiry date with %s', (_, text, date) => {
    expect(filterLicense(text).expiration_date).toBe(date)
  })

  // The number needs a space before it and at least five characters: AB12 has four, and 5.CJ123456
  // has no space.
  it.each([
    ['5. CJ123456A\n', 'CJ123456A'],
    ['5 000123\n', '000123'],
    ['5. AB12\n', undefined],
    ['5.CJ123456\n', undefined],
  ])('takes the licence number from %j', (text, id) => {
    expect(filterLicense(text).licenseID).toBe(id)
  })

  it.each([
    ['9. B BE C1\n', 'B BE C1'],
    ['9 AM\n', 'AM'],
    ['9.B\n', undefined],
  ])('takes the categories from %j', (text, category) => {
    expect(filterLicense(text).category).toBe(category)
  })
})

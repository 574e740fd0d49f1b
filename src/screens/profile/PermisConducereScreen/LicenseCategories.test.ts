/*
 * Checks how a licence's category text becomes picker items, first through the filter alone and
 * then through the object that fills the form.
 */
import { filterCategories } from './LicenseCategories'
import { prepareFillObject } from './prepareFillObject'

describe('filterCategories', () => {
  // In the first row the lower-case c and the unknown XY are dropped. The double blank in 'B  C'
  // yields an empty piece between the codes, which is dropped the same way.
  it.each([
    ['B BE c XY', ['B', 'BE']],
    ['AM A1 Tb', ['AM', 'A1', 'Tb']],
    ['B  C', ['B', 'C']],
    ['', []],
    [undefined, []],
  ])('keeps the known codes of %p', (text, codes) => {
    expect(filterCategories(text)).toEqual(codes.map(code => ({ label: code, value: code })))
  })
})

describe('prepareFillObject', () => {
  it('turns the category text into picker items and leaves the rest as it was', () => {
    const license = { licenseID: 'CJ1', category: 'B BE', expiration_date: '2030-01-01' }
    expect(prepareFillObject(license)).toEqual({
      ...license,
      category: [
        { label: 'B', value: 'B' },
        { label: 'BE', value: 'BE' },
      ],
    })
    // The input must keep its text, which shows that the result is a new object.
    expect(license.category).toBe('B BE')
  })

  it('gives nothing for nothing', () => {
    expect(prepareFillObject(null)).toBeUndefined()
  })
})

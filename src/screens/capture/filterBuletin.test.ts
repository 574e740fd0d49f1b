/*
 * Pins what filterBuletin reads from the recognized text of an identity card, first on a whole
 * card and then field by field. The short texts show where each pattern starts and stops, and an
 * expected undefined is as binding as a value.
 */
import { filterBuletin } from './filterBuletin'

// The text of a card's front as the recognizer gives it, one block a line.
const CARD = [
  'ROMANIA ROUMANIE ROMANIA',
  'CARTE DE IDENTITATE IDENTITY CARD',
  'SERIA KX NR 123456 CNP 2850312123456',
  'Nume/Nom/Last name',
  'POPESCU-IONESCU',
  'Prenume/Prenom/First name',
  'ANA-MARIA',
  'Loc nastere/Lieu de naissance/Place of birth',
  'Jud.BV Mun.Brașov',
  'Domiciliu/Adresse/Address',
  'Jud.CJ Sat.Mărișel',
  'Str.Memorandumului nr.28Sex/Sexe/Sex F',
  '',
].join('\n')

describe('filterBuletin', () => {
  it('reads a whole card, its keys in the payload order', () => {
    const payload = filterBuletin(CARD)
    // County and locality come from the address, not from the place of birth above it, and the
    // "Sex" glued to "28" is cut off.
    expect(payload).toEqual({
      last_name: 'POPESCU-IONESCU',
      first_name: 'ANA-MARIA',
      cnp: '2850312123456',
      county: 'Cluj',
      country: 'Romania',
      locality: 'Mărișel',
      street: 'Str.Memorandumului',
      street_number: '28',
      birth_date: '1985-03-12',
    })
    // toEqual ignores the order of keys, so it is compared separately.
    expect(Object.keys(payload)).toEqual([
      'last_name',
      'first_name',
      'cnp',
      'county',
      'country',
      'locality',
      'street',
      'street_number',
      'birth_date',
    ])
  })

  // The name may follow the label directly or on the next line, but a blank between them stops the
  // match.
  it.each([
    ['the next line, hyphen kept', 'Last name\nPOP-IONESCU\n', 'POP-IONESCU'],
    ['straight after the label', 'Last namePOPESCU\n', 'POPESCU'],
    ['after a blank: none', 'Last name POPESCU\n', undefined],
  ])('takes the last name from %s', (_, text, expected) => {
    expect(filterBuletin(text).last_name).toBe(expected)
  })

  // Misread labels such as "neme" and "nam" still count.
  it.each([
    ['First name\nANA-MARIA\n', 'ANA-MARIA'],
    ['First neme\nIOANA\n', 'IOANA'],
    ['First nam\nIOANA\n', 'IOANA'],
    ['First nameIOANA\n', 'IOANA'],
    ['First name IOANA\n', undefined],
  ])('takes the first name from %j', (text, expected) => {
    expect(filterBuletin(text).first_name).toBe(expected)
  })

  // The first digit picks the century: 1 and 2 give 19xx, 5 and 6 give 20xx. Year, month and day
  // follow in pairs, so 6 121130 becomes 2012-11-30. With another first digit the CNP is kept but
  // not dated.
  it.each([
    ['1', '1850312123456', '1985-03-12'],
    ['2', '2991231123456', '1999-12-31'],
    ['5', '5010203123456', '2001-02-03'],
    ['6', '6121130123456', '2012-11-30'],
    ['3', '3850312123456', undefined],
    ['4', '4850312123456', undefined],
    ['7', '7850312123456', undefined],
    ['8', '8850312123456', undefined],
    ['9', '9850312123456', undefined],
  ])('dates a CNP whose first digit is %s', (_, cnp, birthDate) => {
    const payload = filterBuletin(`CNP ${cnp}\n`)
    expect(payload.cnp).toBe(cnp)
    expect(payload.birth_date).toBe(birthDate)
  })

  it.each([
    ['a lower-case label, digits further on', 'cnp: x 1850312123456\n', '1850312123456'],
    ['digits on the next line: none', 'CNP\n1850312123456\n', undefined],
    ['twelve digits: none', 'CNP 185031212345\n', undefined],
  ])('reads the CNP with %s', (_, text, cnp) => {
    const payload = filterBuletin(text)
    expect(payload.cnp).toBe(cnp)
    // Stricter than comparing with undefined: the key itself must be absent.
    if (cnp === undefined) expect(payload).not.toHaveProperty('birth_date')
  })

  // The second "Jud." decides even when a third follows: AB, SM, CJ gives the name for SM.
  it.each([
    ['one "Jud." (the place of birth)', 'Jud.CJ Mun.Turda\n', undefined],
    ['the code of the second', 'Jud.BV\nJud.CJ\n', 'Cluj'],
    ['Bucharest', 'Jud.CJ\nJud.B Sector 3\n', 'București'],
    ['a code not in the table', 'Jud.CJ\nJud.XY\n', undefined],
    ['the second of three', 'Jud.AB\nJud.SM\nJud.CJ\n', 'Satu - Mare'],
  ])('names the county from %s', (_, text, county) => {
    expect(filterBuletin(text).county).toBe(county)
  })

  // The name ends at the first blank or hyphen, while letters such as "â" belong to it.
  it.each([
    ['one occurrence', 'Mun.Turda\n', undefined],
    ['the second, "Sat." or "Mun."', 'Mun.Turda\nSat.Jucu\n', 'Jucu'],
    ['Romanian letters kept', 'Mun.Arad\nMun.Târgu Mureș\n', 'Târgu'],
    ['cut at a hyphen', 'Sat.Jucu\nMun.Cluj-Napoca\n', 'Cluj'],
  ])('takes the locality from %s', (_, text, locality) => {
    expect(filterBuletin(text).locality).toBe(locality)
  })

  // One trailing "Sex" is removed in either case, so "12SexSex" keeps the first. When nothing else
  // is left, as in "nr.Sex", there is no number.
  it.each([
    ['nr.12', '12'],
    ['nr.12Sex', '12'],
    ['nr.12sex', '12'],
    ['nr.12ASex', '12A'],
    ['nr.12SexSex', '12Sex'],
    ['nr.Sex', undefined],
    ['nr. 12', undefined],
  ])('reads the street number from %j', (text, number) => {
    expect(filterBuletin(`Str.Lunga ${text}\n`).street_number).toBe(number)
  })

  it('keeps the label and its next character in the street', () => {
    expect(filterBuletin('Str. Lunga\n').street).toBeUndefined()
    // The colon is kept where a dot usually stands, and the value ends before " nr.3".
    expect(filterBuletin('Str:Lunga nr.3\n').street).toBe('Str:Lunga')
  })
})

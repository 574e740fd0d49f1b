/*
 * Checks the insurer conversion on plain objects, with no network: one case compares a full entry
 * key by key, the other the order of a two-entry list.
 */
import { convert_insuranceCompanies } from './convert_insuranceCompanies'

describe('convert_insuranceCompanies', () => {
  it('renames the name, street number and city and carries every other key along in place', () => {
    const [entry] = convert_insuranceCompanies([
      {
        insuranceCompanyID: 3,
        brokerName: 'Tarnova Protect',
        brokerNumber: '903',
        phone: '0256555103',
        email: 'daune@tarnova-protect.example',
        street: 'Strada Mărășești',
        streetNumber: '22',
        city: 'Timișoara',
        county: 'Timiș',
        country: 'România',
        website: 'https://www.tarnova-protect.example',
      },
    ])

    // toEqual ignores the key order of objects, so the entry is compared as a list of pairs: a
    // renamed key that moved to the end would fail. An empty result becomes {} and fails on the
    // comparison instead of throwing.
    expect(Object.entries(entry ?? {})).toEqual([
      ['insuranceCompanyID', 3],
      ['broker', 'Tarnova Protect'],
      ['brokerNumber', '903'],
      ['phone', '0256555103'],
      ['email', 'daune@tarnova-protect.example'],
      ['street', 'Strada Mărășești'],
      ['street_number', '22'],
      ['locality', 'Timișoara'],
      ['county', 'Timiș'],
      ['country', 'România'],
      ['website', 'https://www.tarnova-protect.example'],
    ])
  })

  it('keeps the order of the list', () => {
    const list = convert_insuranceCompanies([
      { insuranceCompanyID: 2, brokerName: 'B', brokerNumber: '902' },
      { insuranceCompanyID: 1, brokerName: 'A', brokerNumber: '901' },
    ])
    expect(list.map(entry => entry.broker)).toEqual(['B', 'A'])
  })
})

/*
 * Checks the request body that getAPIObject builds from a stored contract: which service key takes
 * which value, what becomes of a missing field, in what order the keys stand and on which calendar
 * a date is read. The first group is mostly a table whose rows build a contract, often with an
 * override, and pick out the part of the body they are about. The second fills a party with
 * distinct address values to prove the key mapping, and the last tries getCounty alone.
 */
import {
  CONTRACT_VEHICLE as vehicle,
  makeSaleContract as contract,
  PERSON_PARTY as person,
} from '@test/fixtures/saleContract'

import type { Contract, ContractEntity } from '@/store/types'

import { getAPIObject, getCounty } from './getAPIObject'
import type { CreateContractVanzareRequest } from './getAPIObject'

type Body = CreateContractVanzareRequest

describe('the contract body in the service keys', () => {
  // A row holds its title, the contract, a function picking the part of the body under test and
  // the expected part. toEqual treats a key holding undefined like a missing one, so the rows
  // about left-out keys look at the keys themselves, through Object.keys or `in`.
  it.each<[string, Contract, (body: Body) => unknown, unknown]>([
    ['a person is named by first and last name', contract(), b => b.vanzator.nume, 'Ion Popescu'],
    [
      "a person sends the representative's seven keys empty",
      contract(),
      b => b.vanzator.reprezentant,
      { nume: '', serieCI: '', numarCI: '', cnpcif: '', telefon: '', email: '', calitate: '' },
    ],
    [
      'a company is named by its company name and sends its representative',
      contract(),
      b => [b.cumparator.nume, b.cumparator.reprezentant],
      [
        'Auto Țiglă SRL',
        {
          nume: 'Ioana Pătrașcu',
          serieCI: 'CJ',
          numarCI: '654321',
          cnpcif: '2850505123456',
          telefon: '+40755000111',
          email: 'ioana@tigla.ro',
          calitate: 'administrator',
        },
      ],
    ],
    [
      "a company's identity-document keys are left out",
      contract(),
      b => Object.keys(b.cumparator),
      ['nume', 'cnpcif', 'telefon', 'email', 'adresaDomiciliu', 'adresaFiscala', 'reprezentant'],
    ],
    [
      'a sector is sent as București',
      contract(),
      b => b.vanzator.adresaDomiciliu.judet,
      'București',
    ],
    ['a county is sent as it is', contract(), b => b.cumparator.adresaDomiciliu.judet, 'Cluj'],
    [
      'a fiscal sector is sent as București',
      contract(),
      b => b.cumparator.adresaFiscala.judet,
      'București',
    ],
    ['no fiscal county is sent as ""', contract(), b => b.vanzator.adresaFiscala.judet, ''],
    [
      'a fiscal county absent from the record is sent as "" too',
      contract({ seller: { ...person, fiscal_county: undefined } }),
      b => b.vanzator.adresaFiscala.judet,
      '',
    ],
    [
      'the optional home keys missing from the record are sent as ""',
      contract({
        seller: { ...person, postalCode: undefined, unit: undefined } as unknown as ContractEntity,
      }),
      b => [b.vanzator.adresaDomiciliu.codPostal, b.vanzator.adresaDomiciliu.adresaBl],
      ['', ''],
    ],
    [
      'a home key without a fallback is left out when missing',
      contract({ seller: { ...person, country: undefined } as unknown as ContractEntity }),
      b => 'tara' in b.vanzator.adresaDomiciliu,
      false,
    ],
    ['a price of digits is a number', contract({ price: '15000' }), b => b.pret, 15000],
    ['an empty price is null', contract({ price: '' }), b => b.pret, null],
    ['no price is null', contract({ price: undefined }), b => b.pret, null],
    ['a trailing non-digit is dropped', contract({ price: '15000 lei' }), b => b.pret, 15000],
    ['a price without leading digits is null', contract({ price: 'lei 15' }), b => b.pret, null],
    [
      'a contract from the QR code is "Automat"',
      contract({ qrVehicleToken: 'qr-1' }),
      b => b.modCompletare,
      'Automat',
    ],
    ['a contract filled by hand is "Manual"', contract(), b => b.modCompletare, 'Manual'],
    ['the seller sends "Vanzare"', contract(), b => b.VanzareCumparare, 'Vanzare'],
    [
      'the buyer sends "Cumparare"',
      contract({ role: 'buyer' }),
      b => b.VanzareCumparare,
      'Cumparare',
    ],
    [
      'the place is street, number and locality',
      contract(),
      b => b.locAct,
      'Calea Victoriei 1, București',
    ],
    [
      'a start kept as a Date is sent as ISO text',
      contract({ start_date: new Date('2026-12-28T08:15:00.000Z') }),
      b => b.dataOraInceputCompletare,
      '2026-12-28T08:15:00.000Z',
    ],
    [
      'the vehicle sends neither its registration country nor its type',
      contract(),
      b => b.obiectContract,
      {
        marca: 'Dacia',
        tip: 'Logan',
        nrIdentificare: 'UU1LSDAAH12345678',
        serieMotor: 'K9K612',
        capacitate: '1461',
        greutateRemorca: '1540',
        nrInmatriculare: 'B 123 XYZ',
        dataExpirareITP: '05.03.2027',
        serieNrCIV: 'J123456',
        anFabricatie: '2015',
        normaEuro: 'Euro 6',
        dataDobandire: '10.06.2019',
        actDobandire: 'contract',
      },
    ],
  ])('%s', (_, input, pick, expected) => {
    expect(pick(getAPIObject(input))).toEqual(expected)
  })

  // toEqual ignores the key order of objects, so the names are compared as arrays, where position
  // counts.
  it('keeps the order of the keys the service reads', () => {
    const body = getAPIObject(contract())
    expect(Object.keys(body)).toEqual([
      'vanzator',
      'cumparator',
      'obiectContract',
      'pret',
      'dataAct',
      'locAct',
      'modCompletare',
      'dataOraInceputCompletare',
      'VanzareCumparare',
    ])
    // One list serves both addresses, though only the home one passes through withoutAbsent. The
    // fixture's seller must therefore hold the home fields that have no fallback, or their keys
    // would be missing here.
    const addressKeys = [
      'tara',
      'judet',
      'codPostal',
      'localitate',
      'satSector',
      'adresaStrada',
      'adresaNr',
      'adresaBl',
      'adresaSc',
      'adresaEt',
      'adresaAp',
    ]
    expect(Object.keys(body.vanzator.adresaDomiciliu)).toEqual(addressKeys)
    expect(Object.keys(body.vanzator.adresaFiscala)).toEqual(addressKeys)
    // The six keys before the addresses. The seller is a person, so serieCI and numarCI are
    // present, unlike in the company's row above.
    expect(Object.keys(body.vanzator).slice(0, 6)).toEqual([
      'nume',
      'serieCI',
      'numarCI',
      'cnpcif',
      'telefon',
      'email',
    ])
  })

  // One instant falls on two calendar days: 22:30 UTC plus the two hours of Romanian winter time
  // is 00:30 on 5 March. So dataAct reads 05.03.2026, while the ITP date at the same hour a year
  // later stays 04.03.2027.
  it("dates the act on the phone's calendar and the vehicle dates on UTC's", () => {
    // The suite runs in Europe/Bucharest: 22:30 UTC on 4 March is already 5 March on the phone.
    const lateEvening = '2026-03-04T22:30:00.000Z'
    // Fails first when the suite runs in a zone where it is still the 4th, so a wrong zone setting
    // is not mistaken for a wrong date in the body.
    expect(new Date(lateEvening).getDate()).toBe(5)
    const body = getAPIObject(
      contract({
        start_date: lateEvening,
        vehicle: { ...vehicle, itp_date: '2027-03-04T22:30:00.000Z' },
      }),
    )
    expect(body.dataAct).toBe('05.03.2026')
    // The start goes out as the full UTC instant, so its day is the 4th although dataAct says the
    // 5th.
    expect(body.dataOraInceputCompletare).toBe(lateEvening)
    expect(body.obiectContract.dataExpirareITP).toBe('04.03.2027')
  })

  it('fails for a contract without its parties or vehicle', () => {
    // Seller, buyer and vehicle are tested by one condition, which throws before a party or the
    // vehicle is converted.
    expect(() => getAPIObject(contract({ vehicle: undefined }))).toThrow()
  })
})

describe("a party's two addresses in the body", () => {
  // Names without their prefix; the fiscal fields are the same names behind `fiscal_`. `as const`
  // keeps them literal, so the table below accepts only names from this list.
  const FIELDS = [
    'country',
    'county',
    'postalCode',
    'locality',
    'villageSector',
    'street',
    'street_number',
    'unit',
    'entrance',
    'floor',
    'apartment',
  ] as const
  /** Every address field of the party holds its own name, so no key can take another's value. */
  const distinct: ContractEntity = {
    ...person,
    ...Object.fromEntries(FIELDS.map(field => [field, `home ${field}`])),
    ...Object.fromEntries(FIELDS.map(field => [`fiscal_${field}`, `fiscal ${field}`])),
  }
  // The role names the contract field to replace, and the function picks the party of the body
  // built from it.
  const sides = [
    ['seller', (b: Body) => b.vanzator],
    ['buyer', (b: Body) => b.cumparator],
  ] as const

  // The service's key of each address field, in the order the service reads them.
  it.each<[string, (typeof FIELDS)[number]]>([
    ['tara', 'country'],
    ['judet', 'county'],
    ['codPostal', 'postalCode'],
    ['localitate', 'locality'],
    ['satSector', 'villageSector'],
    ['adresaStrada', 'street'],
    ['adresaNr', 'street_number'],
    ['adresaBl', 'unit'],
    ['adresaSc', 'entrance'],
    ['adresaEt', 'floor'],
    ['adresaAp', 'apartment'],
  ])('sends %s from the %s of the home and of the fiscal address', (key, field) => {
    // For 'adresaBl' and 'unit' the home address must hold 'home unit' and the fiscal one 'fiscal
    // unit', so a swap of two fields or of the two addresses shows. 'home county' survives
    // getCounty because it lacks the word 'Sector'; 'home villageSector' contains it but satSector
    // does not go through getCounty.
    for (const [role, pick] of sides) {
      const body = getAPIObject(contract({ [role]: distinct }))
      expect((pick(body).adresaDomiciliu as Record<string, string>)[key]).toBe(`home ${field}`)
      expect((pick(body).adresaFiscala as Record<string, string>)[key]).toBe(`fiscal ${field}`)
    }
  })
})

describe('getCounty', () => {
  // The city's own name and the empty text come back unchanged, as neither contains 'Sector'.
  it.each([
    ['Sector 1', 'București'],
    ['Sector 6', 'București'],
    ['Cluj', 'Cluj'],
    ['București', 'București'],
    ['', ''],
  ])('%j is sent as %j', (county, sent) => {
    expect(getCounty(county)).toBe(sent)
  })
})

import type { Contract, ContractEntity, ContractVehicle } from '@/store/types'

import { getAPIObject, getCounty } from './getAPIObject'
import type { CreateContractVanzareRequest } from './getAPIObject'

const person: ContractEntity = {
  first_name: 'Ion',
  last_name: 'Popescu',
  phone: '+40722111222',
  email: 'ion@example.ro',
  cnp: '1800101123456',
  document_series: 'RX',
  document_number: '123456',
  street: 'Calea Victoriei',
  street_number: '1',
  postalCode: '',
  locality: 'București',
  county: 'Sector 3',
  villageSector: '',
  unit: '',
  entrance: '',
  floor: '',
  apartment: '',
  country: 'România',
  fiscal_street: '',
  fiscal_street_number: '',
  fiscal_postalCode: '',
  fiscal_locality: '',
  fiscal_county: '',
  fiscal_villageSector: '',
  fiscal_unit: '',
  fiscal_entrance: '',
  fiscal_floor: '',
  fiscal_apartment: '',
  fiscal_country: '',
}

const company: ContractEntity = {
  companyName: 'Auto Țiglă SRL',
  phone: '+40744555666',
  email: 'office@tigla.ro',
  cnp: 'RO998877',
  street: 'Strada Fabricii',
  street_number: '3',
  postalCode: '400000',
  locality: 'Cluj-Napoca',
  county: 'Cluj',
  villageSector: 'Someșeni',
  unit: 'A',
  entrance: '1',
  floor: '2',
  apartment: '3',
  country: 'România',
  company_representative_name: 'Ioana Pătrașcu',
  representative_cnp: '2850505123456',
  representative_series: 'CJ',
  representative_number: '654321',
  representative_phone: '+40755000111',
  representative_email: 'ioana@tigla.ro',
  representative_role: 'administrator',
  fiscal_street: 'Strada Lungă',
  fiscal_street_number: '9',
  fiscal_postalCode: '',
  fiscal_locality: 'Turda',
  fiscal_county: 'Sector 1',
  fiscal_villageSector: '',
  fiscal_unit: '',
  fiscal_entrance: '',
  fiscal_floor: '',
  fiscal_apartment: '',
  fiscal_country: 'România',
}

const vehicle: ContractVehicle = {
  registration_country: 'Romania',
  license_plate: 'B 123 XYZ',
  vin_number: 'UU1LSDAAH12345678',
  tip: 'car',
  brand: 'Dacia',
  model: 'Logan',
  engineSeries: 'K9K612',
  cylinderCapacity: '1461',
  maximumWeight: '1540',
  day_itp: '5',
  month_itp: '3',
  year_itp: '2027',
  seriesNumberVehicleDoc: 'J123456',
  yearOfManufacture: '2015',
  euroStandard: 'Euro 6',
  day_acquiredAt: '10',
  month_acquiredAt: '6',
  year_acquiredAt: '2019',
  accordingTo: 'contract',
  itp_date: '2027-03-05T00:00:00.000Z',
  acquiredAt_date: '2019-06-10T00:00:00.000Z',
}

function contract(overrides: Partial<Contract> = {}): Contract {
  return {
    id: 'V1StGXR8_Z5jdHi6B-myT',
    status: 'pending',
    start_date: '2026-12-28T08:15:00.000Z',
    role: 'seller',
    vehicleID: '7',
    seller: person,
    buyer: company,
    vehicle,
    price: '15000',
    location: { street: 'Calea Victoriei', street_number: '1', locality: 'București' },
    ...overrides,
  }
}

type Body = CreateContractVanzareRequest

describe('the contract body in the service keys', () => {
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
    expect(Object.keys(body.vanzator).slice(0, 6)).toEqual([
      'nume',
      'serieCI',
      'numarCI',
      'cnpcif',
      'telefon',
      'email',
    ])
  })

  it("dates the act on the phone's calendar and the vehicle dates on UTC's", () => {
    // The suite runs in Europe/Bucharest: 22:30 UTC on 4 March is already 5 March on the phone.
    const lateEvening = '2026-03-04T22:30:00.000Z'
    expect(new Date(lateEvening).getDate()).toBe(5)
    const body = getAPIObject(
      contract({
        start_date: lateEvening,
        vehicle: { ...vehicle, itp_date: '2027-03-04T22:30:00.000Z' },
      }),
    )
    expect(body.dataAct).toBe('05.03.2026')
    expect(body.dataOraInceputCompletare).toBe(lateEvening)
    expect(body.obiectContract.dataExpirareITP).toBe('04.03.2027')
  })

  it('fails for a contract without its parties or vehicle', () => {
    expect(() => getAPIObject(contract({ vehicle: undefined }))).toThrow()
  })
})

describe('getCounty', () => {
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

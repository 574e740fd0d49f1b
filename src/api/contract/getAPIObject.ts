/*
 * Turns a stored contract into the body the service takes, under its Romanian keys. getAPIObject
 * refuses a contract without seller, buyer or vehicle, then builds both parties through one helper
 * and the vehicle through another, while smaller helpers write dates, read the price and drop
 * absent keys. Missing values are treated in two ways: some keys fall back to empty text, others
 * vanish from the body. The functions share no state and leave the contract unchanged.
 */
import type { Contract, ContractEntity, ContractVehicle, DateValue } from '@/store/types'

/**
 * In a home address the optional keys are left out when the record lacks them, and the required
 * ones fall back to ''. A fiscal address is typed Required because each of its keys has a
 * fallback.
 */
export type ContractAddress = {
  tara?: string
  judet?: string
  codPostal: string
  localitate?: string
  satSector: string
  adresaStrada?: string
  adresaNr?: string
  adresaBl: string
  adresaSc: string
  adresaEt: string
  adresaAp: string
}

/**
 * Sent for a person too, with '' in each key the record does not fill.
 */
export type ContractRepresentative = {
  nume: string
  serieCI: string
  numarCI: string
  cnpcif: string
  telefon: string
  email: string
  calitate: string
}

export type ContractParty = {
  nume: string
  serieCI?: string
  numarCI?: string
  cnpcif?: string
  telefon?: string
  email?: string
  adresaDomiciliu: ContractAddress
  adresaFiscala: Required<ContractAddress>
  reprezentant: ContractRepresentative
}

/**
 * A vehicle record may lack any field, and an undefined one is not sent.
 */
export type ContractObject = {
  marca?: string
  tip?: string
  nrIdentificare?: string
  serieMotor?: string
  capacitate?: string
  greutateRemorca?: string
  nrInmatriculare?: string
  dataExpirareITP?: string
  serieNrCIV?: string
  anFabricatie?: string
  normaEuro?: string
  dataDobandire?: string
  actDobandire?: string
}

/** The service's body of a contract; JSON keeps the key order, which the service expects. */
export type CreateContractVanzareRequest = {
  vanzator: ContractParty
  cumparator: ContractParty
  obiectContract: ContractObject
  /**
   * null when the price has no leading digits; the key is sent all the same.
   */
  pret: number | null
  dataAct: string
  locAct: string
  modCompletare: 'Automat' | 'Manual'
  /**
   * The same start as dataAct but in UTC, so near midnight the two can name different days.
   */
  dataOraInceputCompletare: string
  VanzareCumparare: 'Vanzare' | 'Cumparare'
}

/** The county fields hold Bucharest's sectors, where the service wants the city as the county. */
export function getCounty(text: string): string {
  // The word may stand anywhere, but its case matters: 'Sector 6' gives 'București', while 'Cluj'
  // and '' come back as they are.
  return text.includes('Sector') ? 'București' : text
}

export function getAPIObject(contract: Contract): CreateContractVanzareRequest {
  const { seller, buyer, vehicle, location } = contract
  // Also narrows the three to defined values for the helpers below. The location is not required:
  // its missing parts become empty text in locAct.
  if (!seller || !buyer || !vehicle) throw new Error('The contract is not complete')
  // Takes ISO text and a Date alike. A start that cannot be read as a date makes toISOString below
  // throw a RangeError.
  const started = new Date(contract.start_date)
  return {
    vanzator: party(seller),
    cumparator: party(buyer),
    obiectContract: vehicleObject(vehicle),
    pret: leadingInteger(contract.price),
    dataAct: shortDate(started, 'local'),
    locAct: `${location?.street ?? ''} ${location?.street_number ?? ''}, ${location?.locality ?? ''}`,
    modCompletare: contract.qrVehicleToken !== undefined ? 'Automat' : 'Manual',
    dataOraInceputCompletare: started.toISOString(),
    VanzareCumparare: contract.role === 'seller' ? 'Vanzare' : 'Cumparare',
  }
}

/**
 * An empty companyName counts as none, so the first and last name are joined instead. The home
 * county reaches getCounty only when defined, since that calls a string method on it.
 */
function party(entity: ContractEntity): ContractParty {
  const name = entity.companyName
    ? entity.companyName
    : `${entity.first_name ?? ''} ${entity.last_name ?? ''}`
  // withoutAbsent looks only at the top level, so the home address inside needs its own call. The
  // fiscal address and the representative need none, as their keys all have a fallback.
  return withoutAbsent({
    nume: name,
    serieCI: entity.document_series,
    numarCI: entity.document_number,
    cnpcif: entity.cnp,
    telefon: entity.phone,
    email: entity.email,
    adresaDomiciliu: withoutAbsent({
      tara: entity.country,
      judet: entity.county === undefined ? undefined : getCounty(entity.county),
      codPostal: entity.postalCode ?? '',
      localitate: entity.locality,
      satSector: entity.villageSector ?? '',
      adresaStrada: entity.street,
      adresaNr: entity.street_number,
      adresaBl: entity.unit ?? '',
      adresaSc: entity.entrance ?? '',
      adresaEt: entity.floor ?? '',
      adresaAp: entity.apartment ?? '',
    }),
    adresaFiscala: {
      tara: entity.fiscal_country ?? '',
      judet: entity.fiscal_county ? getCounty(entity.fiscal_county) : '',
      codPostal: entity.fiscal_postalCode ?? '',
      localitate: entity.fiscal_locality ?? '',
      satSector: entity.fiscal_villageSector ?? '',
      adresaStrada: entity.fiscal_street ?? '',
      adresaNr: entity.fiscal_street_number ?? '',
      adresaBl: entity.fiscal_unit ?? '',
      adresaSc: entity.fiscal_entrance ?? '',
      adresaEt: entity.fiscal_floor ?? '',
      adresaAp: entity.fiscal_apartment ?? '',
    },
    reprezentant: {
      nume: entity.company_representative_name ?? '',
      serieCI: entity.representative_series ?? '',
      numarCI: entity.representative_number ?? '',
      cnpcif: entity.representative_cnp ?? '',
      telefon: entity.representative_phone ?? '',
      email: entity.representative_email ?? '',
      calitate: entity.representative_role ?? '',
    },
  })
}

/**
 * Both dates are read in UTC, unlike the date of the act, and an undefined one is skipped before
 * new Date could make an invalid date of it.
 */
function vehicleObject(vehicle: ContractVehicle): ContractObject {
  // Partial: a record saved by an older form may lack a field, and an absent one is left out.
  const v: Partial<ContractVehicle> = vehicle
  return withoutAbsent({
    marca: v.brand,
    tip: v.model,
    nrIdentificare: v.vin_number,
    serieMotor: v.engineSeries,
    capacitate: v.cylinderCapacity,
    greutateRemorca: v.maximumWeight,
    nrInmatriculare: v.license_plate,
    // Stored at 00:00 UTC: read in the phone's zone, a date west of Greenwich would be the day before.
    dataExpirareITP: v.itp_date === undefined ? undefined : shortDate(new Date(v.itp_date), 'utc'),
    serieNrCIV: v.seriesNumberVehicleDoc,
    anFabricatie: v.yearOfManufacture,
    normaEuro: v.euroStandard,
    dataDobandire:
      v.acquiredAt_date === undefined ? undefined : shortDate(new Date(v.acquiredAt_date), 'utc'),
    actDobandire: v.accordingTo,
  })
}

/** The price's leading digits as a whole number; null for a price without any. */
function leadingInteger(price: string | undefined): number | null {
  // The match starts at the first character and ends at the first non-digit: '15000 lei' gives
  // 15000, 'lei 15' and '' give null.
  const digits = /^\d+/.exec(price ?? '')
  return digits ? Number.parseInt(digits[0], 10) : null
}

/** dd.mm.yyyy from the date's own getters, so no locale data of the phone can change it. */
export function shortDate(date: DateValue, zone: 'local' | 'utc'): string {
  const value = new Date(date)
  const utc = zone === 'utc'
  const day = utc ? value.getUTCDate() : value.getDate()
  // Months count from 0, so March is 2 and becomes 3 here.
  const month = (utc ? value.getUTCMonth() : value.getMonth()) + 1
  const year = utc ? value.getUTCFullYear() : value.getFullYear()
  return `${pad(day, 2)}.${pad(month, 2)}.${pad(year, 4)}`
}

function pad(value: number, width: number): string {
  // Fills but never cuts: 5 at width 2 gives '05', and 2026 at width 4 stays as it is.
  return String(value).padStart(width, '0')
}

/** The same record without its absent keys, the others in their order. */
function withoutAbsent<T extends object>(record: T): T {
  // Only undefined is dropped; '', null and 0 stay.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T
}

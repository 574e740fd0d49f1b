/*
 * Turns the data read from a policy's QR code into vehicle, insurer and holder values and lays
 * them over an existing garage vehicle. Three helpers each build one part and pass it through the
 * empty-value filter, so spreading it last replaces only what the policy really names. The insurer
 * must be found in the catalogue, otherwise the whole import throws. The mode then decides only
 * the names of the parts and whether the rest of the garage vehicle comes along.
 */
import type { PolicyQRData } from '@/api/qr/get_policy_qr_data'
import { t } from '@/i18n'
import { insuranceCompaniesStore } from '@/store/insuranceCompaniesStore'
import type {
  DatePolita,
  DateVehicul,
  InsuranceCompany,
  SocietateAsigurari,
  StatementVehicleData,
  Vehicul,
  VehicleType,
} from '@/store/types'

import { removeEmptyFromObject } from './removeEmptyFromObject'

/**
 * A letter without an entry gives undefined, which the filter removes, so an earlier `tip` is
 * kept.
 */
const VEHICLE_TYPES: Record<string, VehicleType> = {
  A: 'car',
  B: 'motorcycle',
  C: 'truck',
  E: 'bus',
  F: 'trailer',
}

/** The catalogue fields an imported insurer takes over, besides its id and name. */
const INSURER_CONTACT_KEYS = [
  'phone',
  'email',
  'street',
  'street_number',
  'county',
  'locality',
  'country',
] as const

export type QRMode = 'profile' | 'statement'

/**
 * The vehicle record after an imported policy: a garage vehicle in mode "profile", a statement
 * side's vehicle data in mode "statement". Only the values the policy names overlay the old parts,
 * so a value it leaves out keeps what the part held.
 */
export function mapQRToVehicle(
  vehicle: Vehicul | null | undefined,
  data: PolicyQRData,
  mode: 'profile',
  companies?: InsuranceCompany[],
): Vehicul
export function mapQRToVehicle(
  vehicle: Vehicul | null | undefined,
  data: PolicyQRData,
  mode: 'statement',
  companies?: InsuranceCompany[],
): StatementVehicleData
/**
 * The default catalogue is read from the store on each call, so companies loaded later are seen.
 */
export function mapQRToVehicle(
  vehicle: Vehicul | null | undefined,
  data: PolicyQRData,
  mode: QRMode,
  companies: InsuranceCompany[] = insuranceCompaniesStore.getState().insuranceCompanies,
): Vehicul | StatementVehicleData {
  const vehicleValues = vehicleFrom(data)
  // This is the step that can throw, and it runs before any result is built; the given vehicle is
  // never changed.
  const insurerValues = insurerFrom(data, companies)
  const holderValues = holderFrom(data)
  const oldInsurer = vehicle?.societateAsigurari
  const societate: SocietateAsigurari = {
    ...oldInsurer,
    ...insurerValues,
  }
  if (mode === 'profile') {
    // Other fields of the garage vehicle are carried over by the first spread, so it has to come
    // before the parts that replace its own. Without a vehicle the id is an empty text.
    return {
      ...(vehicle ?? { id: '' }),
      qrRCA: true,
      dateVehicul: { ...vehicle?.dateVehicul, ...vehicleValues },
      societateAsigurari: societate,
      datePolita: { ...vehicle?.datePolita, ...holderValues },
    }
  }
  return {
    qrRCA: true,
    vehicul: { ...vehicle?.dateVehicul, ...vehicleValues },
    societate_asigurari: societate,
    polita: { ...vehicle?.datePolita, ...holderValues },
  }
}

function vehicleFrom(data: PolicyQRData): Partial<DateVehicul> {
  const extra = data.vehicleExtraProp
  return removeEmptyFromObject<DateVehicul>({
    tip: VEHICLE_TYPES[data.vehicleType ?? ''],
    license_plate: data.registrationNumber,
    vin_number: data.vinNumber,
    brand: extra?.maker,
    model: extra?.model,
    registration_country: extra?.registrationCountry,
  })
}

function insurerFrom(data: PolicyQRData, companies: InsuranceCompany[]): SocietateAsigurari {
  const card = data.greenCardNo
  const code = (card?.insurerCode ?? '').split('/')[0] ?? ''
  // An empty code skips the search, so it cannot match an entry whose broker number is empty too.
  const entry = code === '' ? undefined : companies.find(item => item.brokerNumber === code)
  // The text is the whole failure: the error alert shows a thrown text as it stands.
  if (!entry) throw t('_.failQRRCACode')
  // The number keeps the full insurer code, not the shortened one: `RO`, `123/4` and `567` give
  // `RO/123/4/567`. A missing part leaves its place empty between the slashes.
  const number = [card?.countryCode, card?.insurerCode, card?.number].join('/')
  const contact: Record<string, unknown> = {}
  for (const key of INSURER_CONTACT_KEYS) contact[key] = entry[key]
  // Direct settlement is stored only when true, because the filter also drops false.
  const values = removeEmptyFromObject<Omit<SocietateAsigurari, 'insuranceCompanyID'>>({
    broker: entry.broker,
    nrpolita: number,
    nrcarte: number,
    department: data.insurer?.department,
    ...(contact as Partial<SocietateAsigurari>),
    initial_date: dayOf(data.validity?.from),
    end_date: dayOf(data.validity?.to),
    directSettlement: data.directSettlement === 'true',
    status: 'complete',
  })
  // The id is added after filtering, so even an id of 0 would be kept, and it stands first in the
  // record.
  return { insuranceCompanyID: entry.insuranceCompanyID, ...values }
}

function holderFrom(data: PolicyQRData): Partial<DatePolita> {
  const name = (data.insured?.name ?? '').trim()
  const names: Partial<DatePolita> = {}
  if (name.includes('SRL')) names.companyName = name
  else {
    // The first word is taken as the last name: "Pop Ana  Maria" gives "Pop" and "Ana Maria", with
    // the double space reduced to one. An empty name gives two empty texts, which the filter
    // drops.
    const [last = '', ...rest] = name.split(/\s+/)
    names.last_name = last
    names.first_name = rest.join(' ')
  }
  return removeEmptyFromObject<DatePolita>({
    ...names,
    phone: data.insured?.phone,
    email: data.insured?.email,
  })
}

/** "dd-mm-yyyy" as the date at UTC midnight; a text naming no real day gives nothing. */
function dayOf(text: string | null | undefined): Date | undefined {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text?.trim() ?? '')
  if (!match) return undefined
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(Date.UTC(year, month - 1, day))
  // `Date.UTC` rolls impossible values over instead of failing: 05-13-2024 becomes 5 January 2025,
  // whose month 0 differs from the expected 12, so it is refused.
  const real = date.getUTCDate() === day && date.getUTCMonth() === month - 1
  return real ? date : undefined
}

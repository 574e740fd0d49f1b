// The records the stores hold. Dates inside them are Date values only until a record has passed
// through storage; after a restart they are ISO 8601 texts, so readers accept both.
//
// Records that the wizard fills step by step have their later members optional: a member is absent
// until the step that writes it has been saved.

import type { RouteName, RouteParamsOf } from '@/app/routeParams'
import type { Language } from '@/i18n'

export type DateValue = Date | string

/** A value copied from a service reply, which may leave it out or send null. */
type Text = string | null

// ---------------------------------------------------------------------------------------------
// Account

export type AuthTokens = {
  accessToken: string
  accessTokenExpiration: string
  refreshToken: string
  refreshTokenExpiration: string
}

export const TOKEN_FIELDS = [
  'accessToken',
  'accessTokenExpiration',
  'refreshToken',
  'refreshTokenExpiration',
] as const satisfies readonly (keyof AuthTokens)[]

export type NotificationChannel = 'None' | 'EmailOnly' | 'PushOnly' | 'PushAndEmail'
export type NotificationType = 'ITP' | 'Rovigneta' | 'CASCO' | 'RCA' | 'DriverLicense'
export type VehicleType = 'car' | 'motorcycle' | 'truck' | 'bus' | 'trailer'
/** The language of a statement side's texts and form, as of the app's dictionaries. */
export type LanguageCode = Language
/**
 * "complete" once a part has been saved by its form or read from the service, absent before. Kept
 * as text: a record read back from storage is not re-checked, and readers test for a value.
 */
export type PartStatus = string

/** A form's reminder switches, as last saved on this phone. */
export type AlertSwitches = {
  '30_day': boolean
  '15_day': boolean
  '5_day': boolean
  '0_day': boolean
}

/** One reminder as the service stores it; the owner's id depends on the document. */
export type NotificationSubscription = {
  /** 2: the cycle counts in days. */
  cycleID?: number | string
  /** Days before the expiry date: 30, 15, 5 or 0. */
  cycleLength: number
  notificationType: NotificationType
  /** Reminders of a garage vehicle that the service knows. */
  vehicleID?: number | string
  /** Reminders of the driving licence. */
  driverLicenseID?: number | string
}

/** A person as on the identity card: the profile part of `User` and each statement driver. */
export type DatePersonale = {
  last_name: Text
  first_name: Text
  birth_date: DateValue | null
  phone: Text
  email: Text
  street: Text
  street_number: Text
  locality: Text
  /** The county name, or "Sector 1" to "Sector 6" in Bucharest. */
  county: Text
  country: Text
  postalCode?: Text
  status?: string
}

/** The user's own driving licence. */
export type DriverLicense = {
  licenseID: string
  /** Category codes joined by single blanks, in the order chosen. */
  category: string
  expiration_date: DateValue | null
  /** "complete" once the service knows the licence. */
  status?: PartStatus
  /** The service's licence id as text; absent before the first save. */
  id?: string
  notifications?: NotificationSubscription[]
  /** Set by the service only; carried, never sent by the licence form. */
  notificationID?: number | string
}

/** The licence of a statement driver, of a vehicle QR code and of the damage statement's seed. */
export type LicenseData = {
  licenseID: string
  category: string
  expiration_date: DateValue
}

// ---------------------------------------------------------------------------------------------
// Garage

/** The registration data of a vehicle. */
export type DateVehicul = {
  registration_country?: Text
  license_plate?: Text
  vin_number?: Text
  /** Absent (or any other text read back) means the vehicle has no type yet. */
  tip?: VehicleType | null
  brand?: Text
  model?: Text
  /** Only on a vehicle that tows a trailer. */
  trailerCountry?: Text
  /** Only together with `trailerCountry`. */
  trailerPlate?: Text
  status?: PartStatus
}

/** The RCA policy holder: `companyName` for a legal person, else the two names. */
export type DatePolita = {
  first_name?: Text
  last_name?: Text
  companyName?: Text
  phone?: Text
  email?: Text
  street?: Text
  street_number?: Text
  postalCode?: Text
  locality?: Text
  county?: Text
  country?: Text
  status?: PartStatus
}

/** The RCA insurer and policy, with the insurer's contact and address. */
export type SocietateAsigurari = {
  /** The insurer's id in the catalogue; null for an insurer typed by hand. */
  insuranceCompanyID: string | number | null
  broker?: Text
  nrpolita?: Text
  nrcarte?: Text
  department?: Text
  phone?: Text
  email?: Text
  street?: Text
  street_number?: Text
  locality?: Text
  county?: Text
  country?: Text
  /** Start and end of the policy, at 00:00 UTC. */
  initial_date?: DateValue | null
  end_date?: DateValue | null
  directSettlement?: boolean
  /** The CASCO insurer's name, when the vehicle has a CASCO policy. */
  CASCO?: Text
  /** The form's "RCA" switches as last saved on this phone. */
  notifications?: AlertSwitches
  /** Set by the service only; a save of the insurer form drops it. */
  notificationID?: number | string
  status?: PartStatus
}

/** The expiry of one vehicle document (`itp`, `rovinieta`, `casco`). */
export type ExpiryRecord = {
  /** Absent on a record read from the service. */
  notifications?: AlertSwitches
  expiration_date: DateValue | null
  status?: PartStatus
}

/** A garage vehicle; a new one is the record with `id` alone. */
export type Vehicul = {
  /** A random text until the service gives the vehicle a number, then that number as text. */
  id: string
  dateVehicul?: DateVehicul
  datePolita?: DatePolita
  societateAsigurari?: SocietateAsigurari
  itp?: ExpiryRecord
  rovinieta?: ExpiryRecord
  casco?: ExpiryRecord
  /** The reminders of "RCA", "ITP", "Rovigneta" and "CASCO". */
  notifications?: NotificationSubscription[]
  /** The vehicle was updated from a photographed RCA-policy QR code. */
  qrRCA?: boolean
}

/** One entry of the insurer catalogue. */
export type InsuranceCompany = {
  insuranceCompanyID: string | number
  /** The insurer's name. */
  broker: string
  /** The insurer's code inside its policy numbers ("RO/" followed by it). */
  brokerNumber: string
  street_number?: Text
  locality?: Text
  // The catalogue keeps every other key of the service's entry as it came (contact, address and
  // whatever the service adds), so the insurer form can copy them without a list of its own.
  [key: string]: unknown
}

// ---------------------------------------------------------------------------------------------
// Documents read by the camera and by a vehicle QR code (handed over as route parameters)

// Document-scan payloads: the fields text recognition read from a photographed identity card,
// driving licence or registration certificate, handed as a route parameter to the form that fills
// itself from them. A key is absent when its field was not read.

export type BuletinPayload = {
  last_name?: string
  first_name?: string
  /** The personal numeric code, 13 digits. */
  cnp?: string
  county?: string
  country: 'Romania'
  locality?: string
  street?: string
  street_number?: string
  /** "YYYY-MM-DD", from the personal numeric code. */
  birth_date?: string
}

export type LicensePayload = {
  licenseID?: string
  /** As printed, normally "DD.MM.YYYY"; the licence form converts it. */
  expiration_date?: string
  /** The category codes as printed, separated by blanks. */
  category?: string
}

export type TalonPayload = {
  first_name?: string
  /** A surname, or a company name. */
  last_name?: string
  street?: string
  street_number?: string
  locality?: string
  /** As printed, not looked up among the county names. */
  county?: string
  vin_number?: string
  license_plate?: string
  brand?: string
  model?: string
  country: 'Romania'
  /** Null when the certificate names no known vehicle type. */
  tip: Exclude<VehicleType, 'trailer'> | null
}

/**
 * The other party's data read from a vehicle QR code, for the data steps that prefill from it. A
 * field the service left out is absent, one it sent as null is null; the dates are the service's
 * UTC texts with "Z" appended.
 */
export type QRPayload = {
  datePersonale: Partial<Omit<DatePersonale, 'status'>>
  license: { licenseID?: Text; category?: Text; expiration_date?: Text }
  dateVehicul: Omit<DateVehicul, 'status'>
  datePolita: Omit<DatePolita, 'status'>
  societateAsigurari: Partial<
    Omit<SocietateAsigurari, 'status' | 'notifications' | 'notificationID'>
  >
}

/**
 * GET /QR/GetVehicleQRData's reply: the account behind a vehicle QR code, its licence and that
 * vehicle, in the service's keys. Date-times are ISO texts without a zone letter and mean UTC.
 * Only the keys read are written here; any may be absent or null.
 */
export type VehicleQRData = {
  user?: {
    email?: Text
    mobile?: Text
    lastName?: Text
    firstName?: Text
    birthDate?: Text
    streetName?: Text
    streetNumber?: Text
    city?: Text
    region?: Text
    country?: Text
    postalCode?: Text
  } | null
  driverLicense?: { number?: Text; category?: Text; expirationDate?: Text } | null
  vehicle?: {
    country?: Text
    registrationNumber?: Text
    vinNumber?: Text
    brand?: Text
    model?: Text
    vehicleType?: Text
    trailerCountry?: Text
    trailerPlate?: Text
    companyName?: Text
    insurantFirstName?: Text
    insurantLastName?: Text
    insurantPhone?: Text
    insurantEmail?: Text
    insurantStreet?: Text
    insurantStreetNumber?: Text
    insurantLocality?: Text
    insurantCounty?: Text
    insurantCountry?: Text
    insurantPostalCode?: Text
    insurerName?: Text
    policyNumber?: Text
    department?: Text
    insurerPhone?: Text
    insurerEmail?: Text
    insurerStreet?: Text
    insurerStreetNumber?: Text
    insurerLocality?: Text
    insurerCounty?: Text
    insurerCountry?: Text
    startDate?: Text
    endDate?: Text
    cascoBroker?: Text
    insuranceCompanyID?: string | number | null
    insurerDirectSettlement?: boolean | null
  } | null
}

// ---------------------------------------------------------------------------------------------
// Resume points

/**
 * Where resuming a statement, a contract or a damage statement continues. The stored `params` are
 * those of the route `screen`, as a rule {prev: "edit"}.
 */
export type EditGo = {
  [Name in RouteName]: {
    screen: Name
    params?: RouteParamsOf<Name>
    /** On a statement side's data steps: the `id` of the garage vehicle in use. */
    vehicleID?: string
  }
}[RouteName]

// ---------------------------------------------------------------------------------------------
// Accident statement

export type Coordinates = { latitude: number; longitude: number }

/**
 * A place found on the map or typed by hand; each location step merges its fields over the stored
 * ones. The ids come from the service's lists, "unknown" with "Necunoscut" or outside a locality,
 * null for a geocoded place.
 */
export type Place = {
  coordinates?: Coordinates
  street?: string
  street_number?: string
  county?: string
  countyID?: string | number | null
  locality?: string
  localityID?: string | number | null
  country?: string
}

/** Time and place of the accident. */
export type LocalizareAccident = Place & {
  /** ISO 8601 UTC text with milliseconds, e.g. 2024-05-01T12:30:00.000Z. */
  time_accident?: string
}

export type Martor = {
  lastName: string
  firstName: string
  mobile: string
  /** At most 100 characters; absent or "" when not given. */
  observations?: string
}

/** A statement driver: the personal data with the form's three birth-date boxes as typed. */
export type StatementDriver = Partial<DatePersonale> & {
  day_birth?: string
  month_birth?: string
  year_birth?: string
}

/** A statement side's vehicle and insurance, the garage parts without their status. */
export type StatementVehicleData = {
  vehicul?: Omit<DateVehicul, 'status'>
  polita?: Omit<DatePolita, 'status'>
  societate_asigurari?: Omit<SocietateAsigurari, 'status'>
  /** The side's vehicle and policy were imported from an RCA-policy QR code. */
  qrRCA?: boolean
}

/** One side of a statement: `vehiculA` for the user, `vehiculB` for the other driver. */
export type ConstatareVehicul = {
  /** Side B only: the language of driver B's steps and of B's copy of the form. */
  language?: LanguageCode
  datePersonale?: StatementDriver
  license?: LicenseData
  dateVehicul?: StatementVehicleData
  /** The names of the damaged regions, joined by ", "; "" when none was chosen. */
  pagube?: string
  /** The same for the trailer; only for a vehicle with `trailerCountry`. */
  pagubeTrailer?: string
  /** Ids "1" to "26" of the chosen circumstances, in the list's order. */
  surroundings?: string[]
  /** At most 184 characters; absent when the step was skipped. */
  observatii?: string
}

/**
 * Absent while the statement is being filled. "sent": the service took it and its forms exist on
 * the phone, files not all uploaded. "pending_validation": every file is uploaded and driver B's
 * code is awaited. "complete": the service holds it as active; so is every statement read from
 * the service's list.
 */
export type ConstatareStatus = 'sent' | 'pending_validation' | 'complete'

/** Driver B's contacts and the state of B's code confirmation, written whole per code request. */
export type ValidationOptions = {
  email: string
  phone: string
  /** Attempts left, as the service sent them. */
  retries: string
  choice: 'mail' | 'phone'
}

export type SketchSurrounding = {
  /** Dictionary key: "circumstances." followed by the id. */
  title: string
  /** The key of the background drawing. */
  id: string
}

/** What a sketch item draws: a palette key, or one of the kinds drawn from parameters. */
export type SketchComponentData = {
  id: string
  init_params?:
    | { type?: VehicleType | null; color: string; trailer?: Text }
    | { plate?: Text; typeVeh: 'A' | 'B' }
    | { text: string }
}

/** One movable sketch item as stored (its position a plain record). */
export type PanItem = {
  controls: boolean
  height: number
  width: number
  coords: { x: number; y: number }
  component_data: SketchComponentData
  /** Degrees, clockwise, in steps of 10, unbounded. */
  rotation: number
  /** Resize step from -3 to 2. */
  scale: number
}

/** The editable sketch; only the sketch editor reads it back. */
export type PanItems = {
  surrounding?: SketchSurrounding
  /** Item key to item, in drawing order. */
  items: Record<string, PanItem>
}

/** One accident statement, an element of `constatari`. */
export type Constatare = {
  /** A random text on the phone; the service's accident id as decimal text once registered. */
  id: string
  localizare_accident?: LocalizareAccident
  /** When the accident time was last confirmed: the moment the statement was started. */
  initiatedDateUTC?: DateValue
  editGo?: EditGo
  /** At most 2, in the order entered. */
  martori?: Martor[]
  vehiculA?: ConstatareVehicul
  vehiculB?: ConstatareVehicul
  /** Present only when driver B took part through B's own account. */
  qrVehicleToken?: string
  /** The captured sketch's full path; readers rebuild the name from the accident time instead. */
  sketch?: string
  sketchPanItems?: PanItems
  status?: ConstatareStatus
  validationOptions?: ValidationOptions
  /** On server copies only: the account ids of side A and side B. */
  userID1?: string
  userID2?: string
  damageStatement?: DamageStatement
  /**
   * The service's number and GUID, kept from the moment the service accepted the statement, so a
   * signing that failed later does not register it a second time, and a rebuilt form prints the
   * GUID.
   */
  accidentID?: number
  accidentGuid?: string
  /** The id the statement had before the service numbered it, where its file list stood. */
  localID?: string
  /**
   * What names the statement's drawings, signatures and forms, unique on the phone: the time tag,
   * with a suffix when another statement had it first. Absent on statements made before it was
   * kept; those go on using their time tag.
   */
  fileTag?: string
}

// ---------------------------------------------------------------------------------------------
// Damage statement

/** The claimant as seeded from the statement's driver A, or as saved by the owner form. */
export type DamageStatementPerson = {
  first_name?: Text
  last_name?: Text
  birth_date?: DateValue | null
  day_birth?: string
  month_birth?: string
  year_birth?: string
  phone?: Text
  email?: Text
  street?: Text
  street_number?: Text
  county?: Text
  locality?: Text
  country?: Text
  /** Seed only. */
  postalCode?: Text
  /** Seed only: the driver's registered share of guilt, 0, 50 or 100. */
  guilt?: number
}

/**
 * The claimant's licence as seeded (each field only where the service gave it), or as saved by
 * the licence form with its three boxes.
 */
export type DamageStatementLicense = {
  licenseID?: Text
  category?: Text
  expiration_date?: DateValue | null
  day_expiration?: string
  month_expiration?: string
  year_expiration?: string
}

/** The claimant's RCA insurer and policy, seeded and never edited. */
export type DamageStatementRCA = {
  insuranceCompanyID?: string | number | null
  broker?: Text
  nrpolita?: Text
  nrcarte?: Text
  department?: Text
  phone?: Text
  email?: Text
  street?: Text
  street_number?: Text
  locality?: Text
  county?: Text
  country?: Text
  initial_date?: Text
  end_date?: Text
  directSettlement: boolean
  /** The vehicle's CASCO insurer; absent when it has none. */
  casco?: Text
}

/** The other vehicle as saved by its form. */
export type DamageStatementOtherVehicle = {
  /** The owner. */
  name: string
  registration_country: string
  license_plate: string
  brand: string
  model: string
  policy_number: string
}

export type InsurerType = 'own' | 'culprit' | 'CASCO'

/** A damage claim prepared from a sent statement, kept on it as `damageStatement`. */
export type DamageStatement = {
  /** The statement's id as the service's statement detail gives it. */
  accidentID: number | string
  editGo?: EditGo
  insurerType?: InsurerType
  /** At most 184 characters. */
  observations?: string
  accountOwner?: DamageStatementPerson
  accountOwnerLicense?: DamageStatementLicense
  accountOwnerRCA?: DamageStatementRCA
  /** Seeded with driver B's person record, replaced by the other-vehicle form. */
  otherVehicle?: DamageStatementPerson | DamageStatementOtherVehicle
}

// ---------------------------------------------------------------------------------------------
// Sale-purchase contract

/**
 * One party, a person or a company with its representative: the form's values as saved, each a
 * text ("" for an optional field left empty). A person has no company or representative keys, a
 * company no names or identity-document keys.
 */
export type ContractEntity = {
  first_name?: string
  last_name?: string
  companyName?: string
  phone: string
  email: string
  /** A person's CNP or a company's fiscal code. */
  cnp: string
  document_series?: string
  document_number?: string
  street: string
  street_number: string
  postalCode: string
  locality: string
  county: string
  villageSector: string
  unit: string
  entrance: string
  floor: string
  apartment: string
  country: string
  company_representative_name?: string
  representative_cnp?: string
  representative_series?: string
  representative_number?: string
  representative_phone?: string
  representative_email?: string
  representative_role?: string
  fiscal_street?: string
  fiscal_street_number?: string
  fiscal_postalCode?: string
  fiscal_locality?: string
  fiscal_county?: string
  fiscal_villageSector?: string
  fiscal_unit?: string
  fiscal_entrance?: string
  fiscal_floor?: string
  fiscal_apartment?: string
  fiscal_country?: string
}

/** The vehicle sold, the form's values as saved (texts as typed). */
export type ContractVehicle = {
  registration_country: string
  license_plate: string
  vin_number: string
  tip: VehicleType
  brand: string
  model: string
  engineSeries: string
  cylinderCapacity: string
  maximumWeight: string
  day_itp: string
  month_itp: string
  year_itp: string
  seriesNumberVehicleDoc: string
  yearOfManufacture: string
  euroStandard: string
  day_acquiredAt: string
  month_acquiredAt: string
  year_acquiredAt: string
  accordingTo: string
  /** ISO date-time at 00:00 UTC. */
  itp_date: string
  acquiredAt_date: string
}

/** Where a contract is made; the same fields as the place of an accident. */
export type ContractLocation = Place

export type ContractRole = 'seller' | 'buyer'

/** A sale-purchase contract in preparation; removed once its PDF has been produced. */
export type Contract = {
  /** Names the contract's PDF file. */
  id: string
  status: 'pending'
  start_date: DateValue
  role: ContractRole
  /** The garage vehicle sold; absent for a buyer. */
  vehicleID?: string
  seller?: ContractEntity
  buyer?: ContractEntity
  /** Marks the contract as filled from the other party's QR code. */
  qrVehicleToken?: string
  vehicle?: ContractVehicle
  /** Digits: the price in lei. */
  price?: string
  location?: ContractLocation
  editGo?: EditGo
}

// ---------------------------------------------------------------------------------------------
// Statement files

export type FileType =
  | 'Form1'
  | 'Form2'
  | 'Sketch'
  | 'InitialPointOfImpactA'
  | 'InitialPointOfImpactB'
  | 'VehicleDamagesA'
  | 'VehicleDamagesB'
  | 'AccidentPhotoA'
  | 'AccidentPhotoB'
  | 'AccidentPhotoWhole'
  | 'documentIDOwner'
  | 'documentLicenseOwner'
  | 'documentRegistration'
  | 'documentAuthorized'
  | 'vehicleGeneralDamages'
  | 'individualDmgBig'
  | 'individualDmgCloseup'

export type AccidentFile = {
  id: string
  type: FileType
  /** Relative paths; absent while a damage-statement slot is empty. */
  path?: string
  thumbPath?: string | null
  /**
   * "incomplete" until uploaded; a general-photo slot starts without one. "missing": an upload
   * found the file gone from the phone, so it waits to be made again.
   */
  status?: 'incomplete' | 'complete' | 'missing'
  /** A damage-statement photo slot. */
  name?: string
}

/**
 * The service's detail of a registered statement: its number, "Pending" or "Active" (driver B
 * validated it), and the driver, licence and vehicle records under the registration's keys, the
 * drivers with their postal code besides. Dates are the service's texts, without a zone letter.
 */
export type AccidentDetail = {
  id: number
  status: string
  accidentDriver1?: AccidentDetailDriver
  accidentDriver2?: AccidentDetailDriver
  accidentLicense1?: AccidentDetailRecord
  accidentLicense2?: AccidentDetailRecord
  accidentVehicle1?: AccidentDetailRecord
  accidentVehicle2?: AccidentDetailRecord
}

export type AccidentDetailRecord = Record<string, string | number | boolean | null | undefined>

export type AccidentDetailDriver = AccidentDetailRecord & {
  guilt?: number
  postalCode?: string | null
}

// ---------------------------------------------------------------------------------------------
// The signed-in user

export type User = {
  authenticated: boolean
  accessToken?: string
  accessTokenExpiration?: string
  refreshToken?: string
  refreshTokenExpiration?: string
  /** Index into `constatari` of the statement being filled, or null. */
  currentConstatare?: number | null
  license?: DriverLicense | null
  /** The garage, at most 10. */
  vehicule?: Vehicul[]
  constatari?: Constatare[]
  /** The account's id at the service, as decimal text. */
  userID?: string
  /** "complete" once the profile has a last name. */
  status?: 'complete' | 'incomplete'
  /** The service's status value, stored as received; no screen reads it. */
  confirmedEmail?: unknown
  email?: Text
  phone?: Text
  last_name?: Text
  first_name?: Text
  birth_date?: DateValue | null
  street?: Text
  street_number?: Text
  county?: Text
  locality?: Text
  country?: Text
  postalCode?: Text
  notificationChannel?: NotificationChannel
  /** Absent until the first contract. */
  contracts?: Contract[]
  /** Index into `contracts` of the contract being prepared, or null. */
  currentContractIdx?: number | null
}

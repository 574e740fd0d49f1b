// The records the stores hold. Dates inside them are Date values only until a record has passed
// through storage; after a restart they are ISO 8601 texts, so readers accept both.

export type DateValue = Date | string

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

export type AlertSwitches = {
  '30_day': boolean
  '15_day': boolean
  '5_day': boolean
  '0_day': boolean
}

export type NotificationSubscription = {
  cycleID?: number | string
  cycleLength: number
  notificationType: NotificationType
  vehicleID?: number | string
  driverLicenseID?: number | string
  [key: string]: unknown
}

export type DatePersonale = {
  last_name: string | null
  first_name: string | null
  birth_date: DateValue | null
  phone: string | null
  email: string | null
  street: string | null
  street_number: string | null
  locality: string | null
  county: string | null
  country: string | null
  postalCode?: string | null
  status?: string
}

export type DriverLicense = {
  licenseID: string
  category: string
  expiration_date: DateValue | null
  status?: string
  id?: string
  notifications?: NotificationSubscription[]
  alerts?: AlertSwitches
  [key: string]: unknown
}

export type ExpiryRecord = {
  expiration_date: DateValue | null
  status?: string
  notifications?: AlertSwitches
}

export type DateVehicul = {
  registration_country?: string | null
  license_plate?: string | null
  vin_number?: string | null
  tip?: VehicleType | null
  brand?: string | null
  model?: string | null
  trailerCountry?: string | null
  trailerPlate?: string | null
  status?: string
  [key: string]: unknown
}

export type DatePolita = {
  first_name?: string | null
  last_name?: string | null
  companyName?: string | null
  phone?: string | null
  email?: string | null
  street?: string | null
  street_number?: string | null
  postalCode?: string | null
  locality?: string | null
  county?: string | null
  country?: string | null
  status?: string
  [key: string]: unknown
}

export type SocietateAsigurari = {
  insuranceCompanyID: string | number | null
  broker?: string | null
  nrpolita?: string | null
  nrcarte?: string | null
  department?: string | null
  initial_date?: DateValue | null
  end_date?: DateValue | null
  directSettlement?: boolean
  /** The CASCO insurer's name, when the vehicle has a CASCO policy. */
  CASCO?: string | null
  status?: string
  [key: string]: unknown
}

export type Vehicul = {
  id: string
  dateVehicul?: DateVehicul
  datePolita?: DatePolita
  societateAsigurari?: SocietateAsigurari
  itp?: ExpiryRecord
  rovinieta?: ExpiryRecord
  casco?: ExpiryRecord
  notifications?: NotificationSubscription[]
  qrRCA?: unknown
  [key: string]: unknown
}

export type EditGo = {
  screen: string
  params?: Record<string, unknown>
  vehicleID?: string
}

/** Filled in by the statement screens; only the fields the shell reads are named here. */
export type Constatare = {
  id: string
  status?: 'sent' | 'pending_validation' | 'complete'
  editGo?: EditGo
  [key: string]: unknown
}

export type Contract = {
  id: string
  status: 'pending'
  editGo?: EditGo
  [key: string]: unknown
}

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
  path: string
  thumbPath?: string
  status: 'incomplete' | 'complete'
  name?: string
}

export type InsuranceCompany = {
  insuranceCompanyID: string | number
  broker: string
  brokerNumber: string
  [key: string]: unknown
}

export type User = {
  authenticated: boolean
  accessToken?: string
  accessTokenExpiration?: string
  refreshToken?: string
  refreshTokenExpiration?: string
  currentConstatare?: number | null
  license?: DriverLicense | null
  vehicule?: Vehicul[]
  constatari?: Constatare[]
  userID?: string
  status?: 'complete' | 'incomplete'
  confirmedEmail?: unknown
  email?: string | null
  phone?: string | null
  last_name?: string | null
  first_name?: string | null
  birth_date?: DateValue | null
  street?: string | null
  street_number?: string | null
  county?: string | null
  locality?: string | null
  country?: string | null
  postalCode?: string | null
  notificationChannel?: NotificationChannel
  contracts?: Contract[]
  currentContractIdx?: number | null
}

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

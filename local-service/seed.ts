/*
 * Builds the starting data of the local service from a single clock reading: two accounts, the
 * insurer list, the first free ids and a batch of statements. The insurers are made first, because
 * the vehicles of the first account copy their insurer fields from that list. Small helpers supply
 * the repeated parts of a vehicle, and the offsets in days become UTC midnights. Accounts,
 * vehicles and insurers are built anew on each call, so edits to one seed do not reach the next;
 * only the two password hashes are kept between calls.
 */
import { hashPasswordSync } from './passwords'
import type { PasswordHash } from './passwords'
import type { Account } from './areas/accounts'
import type { InsurerEntry, ServerVehicle } from './areas/garage'
import type { NewStatement, StatementStatus } from './areas/statements'
import { registeredStatements } from './registeredStatements'

/**
 * The one account the service starts with. It exists only in this local stand-in, so tests and
 * the browser flows can sign in without registering first.
 */
export const SEED_ACCOUNT_EMAIL = 'demo.driver@example.com'
export const SEED_ACCOUNT_PASSWORD = 'Quenzila-Drive7'
export const SEED_ACCOUNT_ID = 1
export const SEED_LICENSE_ID = 11
/**
 * Positions matter: buildSeed gives index 0 to the car, 1 to the truck and 2 to the trailer. A
 * further id here also means raising nextIds.vehicle, which is a plain number and does not follow
 * this list.
 */
export const SEED_VEHICLE_IDS = [101, 102, 103] as const

/**
 * A second account as a new user leaves it after registering: no personal data, no licence, an
 * empty garage and no reminder channel.
 */
export const SEED_NEW_ACCOUNT_EMAIL = 'second.driver@example.com'
export const SEED_NEW_ACCOUNT_PASSWORD = 'Quenzila-Start8'
export const SEED_NEW_ACCOUNT_ID = 2

// Hashing is deliberately slow; the seed password hash is made once per process and shared by
// every reset.
let seedPasswordHash: PasswordHash | undefined
let seedNewPasswordHash: PasswordHash | undefined

/**
 * An account carries its licence and vehicles inside it, while statements stand apart and point at
 * accounts through userID1 and userID2.
 */
export type Seed = {
  accounts: Account[]
  insurers: InsurerEntry[]
  /**
   * Each counter must start above every seeded id of its kind, or a newly added record would share
   * an id with a seeded one.
   */
  nextIds: { account: number; license: number; vehicle: number; statement: number }
  /** Registered statements of the first account, oldest first; added when the service asks. */
  statements: NewStatement[]
}

/** Dates are relative to the clock, so the seeded documents never drift into the past. */
export function buildSeed(now: number): Seed {
  // The first call pays for both synchronous hashes; later calls find them set and skip the work.
  // The hash object is shared between seeds, so it must be replaced and never edited in place. PUT
  // /Users/UpdatePassword does assign a new one, which is why the seeded password works again
  // after a reset.
  seedPasswordHash ??= hashPasswordSync(SEED_ACCOUNT_PASSWORD)
  seedNewPasswordHash ??= hashPasswordSync(SEED_NEW_ACCOUNT_PASSWORD)
  // Binds the one clock reading, so the account's dates agree with each other even if the build
  // runs across midnight. day(0) is today's UTC midnight and day(-3) the one three days earlier.
  const day = (offset: number) => utcMidnight(now, offset)
  const insurers = seedInsurers()
  // Looks up by id, not by position, and throws on an unknown id, so a wrong number stops the
  // build instead of leaving a vehicle with undefined insurer fields.
  const insurer = (id: number) => {
    const entry = insurers.find(candidate => candidate.insuranceCompanyID === id)
    if (!entry) throw new Error(`seed insurer ${id} missing`)
    return entry
  }

  // The three vehicles cover different cases. Each policy spans 365 days around today, for example
  // -120 to 245 for the car. The car's rovinieta ended three days ago, so an expired date is
  // present in every seed. The truck and trailer omit some end-date keys altogether instead of
  // setting them to null. In the truck, companyName must come after the holder spread, which would
  // otherwise reset it to null.
  const account: Account = {
    id: SEED_ACCOUNT_ID,
    passwordHash: seedPasswordHash,
    profile: {
      userID: SEED_ACCOUNT_ID,
      lastName: 'Ionescu',
      status: 'Confirmed',
      email: SEED_ACCOUNT_EMAIL,
      mobile: '+40722000111',
      firstName: 'Maria',
      birthDate: '1988-04-12T00:00:00',
      streetName: 'Strada Lalelelor',
      streetNumber: '12',
      region: 'Cluj',
      city: 'Cluj-Napoca',
      country: 'România',
      postalCode: '400123',
      notificationChannel: 'PushAndEmail',
    },
    license: {
      driverLicenseID: SEED_LICENSE_ID,
      number: 'CJ123456',
      category: 'B BE',
      expirationDate: day(3 * 365),
      notifications: [
        {
          cycleID: 2,
          cycleLength: 30,
          notificationType: 'DriverLicense',
          driverLicenseID: String(SEED_LICENSE_ID),
        },
        {
          cycleID: 2,
          cycleLength: 5,
          notificationType: 'DriverLicense',
          driverLicenseID: String(SEED_LICENSE_ID),
        },
      ],
      notificationID: 501,
    },
    vehicles: [
      {
        ...holder('Maria', 'Ionescu'),
        ...insurerPart(insurer(1)),
        vehicleID: SEED_VEHICLE_IDS[0],
        country: 'Romania',
        vehicleType: 'Car',
        brand: 'Rivena',
        model: 'Cosmo',
        registrationNumber: 'CJ 12 MRI',
        vinNumber: 'WQZ1C0SM5A0001234',
        policyNumber: 'RO/901/CJ/0004821',
        department: 'Cluj',
        startDate: day(-120),
        endDate: day(245),
        notificationID: 701,
        cascoBroker: insurer(5).brokerName,
        trailerCountry: null,
        trailerPlate: null,
        itpEndDateUTC: day(20),
        rovinietaEndDateUTC: day(-3),
        cascoEndDateUTC: day(200),
        notifications: [
          subscription('RCA', 30, SEED_VEHICLE_IDS[0]),
          subscription('ITP', 15, SEED_VEHICLE_IDS[0]),
          subscription('Rovigneta', 0, SEED_VEHICLE_IDS[0]),
        ],
        qrRCA: true,
      },
      {
        ...holder(null, null),
        ...insurerPart(insurer(3)),
        companyName: 'Transporturi Someș SRL',
        vehicleID: SEED_VEHICLE_IDS[1],
        country: 'Romania',
        vehicleType: 'Truck',
        brand: 'Baltar',
        model: 'T18',
        registrationNumber: 'CJ 45 TRS',
        vinNumber: 'WQZ9T18B7C0005678',
        policyNumber: 'RO/903/CJ/0107733',
        department: null,
        startDate: day(-30),
        endDate: day(335),
        notificationID: 702,
        cascoBroker: null,
        trailerCountry: 'Romania',
        trailerPlate: 'CJ 46 TRS',
        itpEndDateUTC: day(160),
        notifications: [subscription('RCA', 15, SEED_VEHICLE_IDS[1])],
        qrRCA: null,
      },
      {
        ...holder('Maria', 'Ionescu'),
        ...insurerPart(insurer(2)),
        vehicleID: SEED_VEHICLE_IDS[2],
        country: 'Romania',
        vehicleType: 'Trailer',
        brand: 'Remco',
        model: 'R750',
        registrationNumber: 'CJ 07 RMQ',
        vinNumber: 'WQZR750T1D0009012',
        policyNumber: 'RO/902/CJ/0020456',
        department: null,
        startDate: day(-300),
        endDate: day(65),
        notificationID: null,
        cascoBroker: null,
        trailerCountry: null,
        trailerPlate: null,
        notifications: [],
        qrRCA: null,
      },
    ],
    pushToken: null,
  }

  // Only the e-mail and mobile number are filled in; the names, birth date and address stay null
  // until PUT /Users/UpdateUser writes them.
  const newAccount: Account = {
    id: SEED_NEW_ACCOUNT_ID,
    passwordHash: seedNewPasswordHash,
    profile: {
      userID: SEED_NEW_ACCOUNT_ID,
      lastName: null,
      status: 'Confirmed',
      email: SEED_NEW_ACCOUNT_EMAIL,
      mobile: '+40733000222',
      firstName: null,
      birthDate: null,
      streetName: null,
      streetNumber: null,
      region: null,
      city: null,
      country: null,
      postalCode: null,
      notificationChannel: 'None',
    },
    license: null,
    vehicles: [],
    pushToken: null,
  }

  // The account and licence counters follow their constants, giving 3 and 12. The vehicle counter
  // is written by hand as one above the highest seeded id, 103.
  return {
    accounts: [account, newAccount],
    insurers,
    nextIds: {
      account: SEED_NEW_ACCOUNT_ID + 1,
      license: SEED_LICENSE_ID + 1,
      vehicle: 104,
      statement: 1001,
    },
    statements: seedStatements(now),
  }
}

/**
 * Fifteen statements of the first account, two pages of the list: most finished, three waiting for
 * driver B, and one that the second account registered with the first as driver B.
 */
function seedStatements(now: number): NewStatement[] {
  // These are zero-based positions in the generated list, so 2 means the third statement. Position
  // 11 is not among them, so the statement with swapped drivers keeps the status it was generated
  // with.
  const pending = new Set([2, 7, 13])
  const asDriverB = 11
  const statements = registeredStatements({
    userID1: SEED_ACCOUNT_ID,
    userID2: null,
    status: 'Active',
    count: 15,
    newest: now - 26 * 3_600_000,
  })
  // The overrides come after the spread so that they win over the generated values. Position 11
  // swaps the roles: the second account becomes userID1 and the first userID2.
  return statements.map((statement, index) => ({
    ...statement,
    status: pending.has(index) ? ('Pending' as StatementStatus) : statement.status,
    ...(index === asDriverB ? { userID1: SEED_NEW_ACCOUNT_ID, userID2: SEED_ACCOUNT_ID } : {}),
  }))
}

/**
 * Invented insurers: names, codes, phones and addresses belong to no real company. Each entry
 * also carries keys the app does not rename (`website`, `directSettlement`), which it must pass
 * through unchanged.
 */
export function seedInsurers(): InsurerEntry[] {
  // The columns are id, name, code, phone, street, street number, city and county. All but the id
  // are strings, so the compiler does not notice two swapped columns.
  const rows: [number, string, string, string, string, string, string, string][] = [
    [1, 'Dunărea Sigur', '901', '0215550101', 'Bulevardul Unirii', '14', 'București', 'Sector 3'],
    [2, 'Brădet Asig', '902', '0264555102', 'Strada Horea', '7', 'Cluj-Napoca', 'Cluj'],
    [3, 'Tarnova Protect', '903', '0256555103', 'Strada Mărășești', '22', 'Timișoara', 'Timiș'],
    [4, 'Ilvana Asigurări', '904', '0232555104', 'Strada Lăpușneanu', '3', 'Iași', 'Iași'],
    [
      5,
      'Zefira Asigurări',
      '905',
      '0241555105',
      'Bulevardul Tomis',
      '118',
      'Constanța',
      'Constanța',
    ],
    [6, 'Coranta Asig', '906', '0268555106', 'Strada Lungă', '40', 'Brașov', 'Brașov'],
    [
      7,
      'Mureva Asigurări',
      '907',
      '0265555107',
      'Strada Gheorghe Doja',
      '9',
      'Târgu Mureș',
      'Mureș',
    ],
    [8, 'Olcina Asig', '908', '0251555108', 'Calea Unirii', '55', 'Craiova', 'Dolj'],
    [9, 'Somara Asigurări', '909', '0259555109', 'Strada Republicii', '16', 'Oradea', 'Bihor'],
    [10, 'Vultureni Asig', '910', '0269555110', 'Strada Nicolae Bălcescu', '2', 'Sibiu', 'Sibiu'],
  ]
  // The remainder test makes directSettlement true for ids 3, 6 and 9. Of the seeded vehicles only
  // the truck, insured with 3, therefore gets true.
  return rows.map(([id, name, code, phone, street, streetNumber, city, county]) => ({
    insuranceCompanyID: id,
    brokerName: name,
    brokerNumber: code,
    phone,
    email: `daune@${slug(name)}.example`,
    street,
    streetNumber,
    city,
    county,
    country: 'România',
    website: `https://www.${slug(name)}.example`,
    directSettlement: id % 3 === 0,
  }))
}

/**
 * Only the names vary. The contact details repeat the first account's profile by hand, so a change
 * there must be made here too.
 */
function holder(
  firstName: string | null,
  lastName: string | null,
): Pick<
  ServerVehicle,
  | 'companyName'
  | 'insurantFirstName'
  | 'insurantLastName'
  | 'insurantPhone'
  | 'insurantEmail'
  | 'insurantStreet'
  | 'insurantStreetNumber'
  | 'insurantLocality'
  | 'insurantCounty'
  | 'insurantCountry'
  | 'insurantPostalCode'
> {
  return {
    companyName: null,
    insurantFirstName: firstName,
    insurantLastName: lastName,
    insurantPhone: '+40722000111',
    insurantEmail: SEED_ACCOUNT_EMAIL,
    insurantStreet: 'Strada Lalelelor',
    insurantStreetNumber: '12',
    insurantLocality: 'Cluj-Napoca',
    insurantCounty: 'Cluj',
    insurantCountry: 'România',
    insurantPostalCode: '400123',
  }
}

/**
 * Copies the values, so a later change to an insurer entry does not reach the vehicle. A missing
 * directSettlement becomes false through the strict comparison.
 */
function insurerPart(
  entry: InsurerEntry,
): Pick<
  ServerVehicle,
  | 'insuranceCompanyID'
  | 'insurerName'
  | 'insurerPhone'
  | 'insurerEmail'
  | 'insurerStreet'
  | 'insurerStreetNumber'
  | 'insurerLocality'
  | 'insurerCounty'
  | 'insurerCountry'
  | 'insurerDirectSettlement'
> {
  return {
    insuranceCompanyID: entry.insuranceCompanyID,
    insurerName: entry.brokerName,
    insurerPhone: entry.phone,
    insurerEmail: entry.email,
    insurerStreet: entry.street,
    insurerStreetNumber: entry.streetNumber,
    insurerLocality: entry.city,
    insurerCounty: entry.county,
    insurerCountry: entry.country,
    insurerDirectSettlement: entry.directSettlement === true,
  }
}

/**
 * The id is stored as text, although the vehicle itself holds a number; the licence reminders do
 * the same.
 */
function subscription(type: string, days: number, vehicleID: number) {
  return { cycleID: 2, cycleLength: days, notificationType: type, vehicleID: String(vehicleID) }
}

/**
 * Works in UTC throughout, so the machine's time zone cannot move the day. An invalid clock value
 * makes toISOString throw.
 */
function utcMidnight(now: number, dayOffset: number): string {
  // setUTCDate carries over month ends: the 30th of a 30-day month with offset 3 sets day 33,
  // which is the 3rd of the next month. Cutting at 19 characters drops the milliseconds and the Z,
  // the same form storedBirthDate returns.
  const date = new Date(now)
  date.setUTCHours(0, 0, 0, 0)
  date.setUTCDate(date.getUTCDate() + dayOffset)
  return date.toISOString().slice(0, 19)
}

/**
 * Turns an insurer name into a host name label: "Brădet Asig" becomes "bradet-asig". Hyphens at
 * either end are not trimmed, so a name should begin and end with a letter or digit.
 */
function slug(name: string): string {
  // The order counts. NFD splits "ă" into "a" and a combining mark, which must go before the last
  // step, or the result would be "bra-det". Lowercasing also comes first, since capitals would be
  // replaced by hyphens.
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
}

import type { NewStatement, StatementStatus } from './areas/statements'

const HOUR = 3_600_000

const PLACES: [locality: string, street: string, county: string][] = [
  ['Cluj-Napoca', 'Strada Horea', 'Cluj'],
  ['Florești', 'Strada Eroilor', 'Cluj'],
  ['Turda', 'Strada Republicii', 'Cluj'],
  ['Dej', 'Strada 1 Mai', 'Cluj'],
  ['Gherla', 'Strada Mihai Viteazu', 'Cluj'],
]

/**
 * Driver A's share of guilt and A's policy, by the statement's age, newest first: A at fault; A
 * blameless with a direct-settlement insurer and a CASCO insurer; the blame shared.
 */
const CLAIMS: { guiltA: number; directSettlement: boolean; cascoBroker?: string }[] = [
  { guiltA: 100, directSettlement: false },
  { guiltA: 0, directSettlement: true, cascoBroker: 'Brădet Asig' },
  { guiltA: 50, directSettlement: false },
]

export type RegisteredStatements = {
  userID1: number
  userID2: number | null
  status: StatementStatus
  count: number
  /** The newest accident's time; each one before it is an hour earlier. */
  newest: number
}

/**
 * Statements as the app's registration leaves them: the full body of AddAccident, so their detail
 * reads like that of one registered from a phone. Returned oldest first, the order to add them in.
 */
export function registeredStatements(spec: RegisteredStatements): NewStatement[] {
  return Array.from({ length: spec.count }, (_, index) => {
    const age = spec.count - 1 - index
    const place = PLACES[age % PLACES.length] ?? PLACES[0]!
    const accidentDateUTC = new Date(spec.newest - age * HOUR).toISOString().slice(0, 19)
    const location = `${place[0]} ${place[1]} ${(age % 40) + 1}`
    return {
      userID1: spec.userID1,
      userID2: spec.userID2,
      status: spec.status,
      accidentDateUTC,
      location,
      country: 'Romania',
      request: registrationBody(accidentDateUTC, location, place[0], place[2], age),
    }
  })
}

function registrationBody(
  accidentDateUTC: string,
  location: string,
  city: string,
  region: string,
  age: number,
) {
  const claim = CLAIMS[age % CLAIMS.length] ?? CLAIMS[0]!
  const driver = (firstName: string, lastName: string, guilt: number) => ({
    mobile: '+40722000111',
    email: `${firstName.toLowerCase()}.${lastName.toLowerCase()}@example.com`,
    firstName,
    lastName,
    birthDate: '1985-03-04T00:00:00.000Z',
    streetName: 'Strada Lalelelor',
    streetNumber: '12',
    city,
    region,
    country: 'Romania',
    guilt,
  })
  const vehicle = (
    plate: string,
    vin: string,
    policy: Omit<(typeof CLAIMS)[number], 'guiltA'>,
  ) => ({
    country: 'Romania',
    vehicleType: 'car',
    brand: 'Rivena',
    model: 'Lumo',
    registrationNumber: plate,
    vinNumber: vin,
    policyNumber: 'RO/901/CJ/1',
    department: 'Daune Auto',
    startDate: '2026-01-01T00:00:00.000Z',
    endDate: '2026-12-31T00:00:00.000Z',
    insuranceCompanyID: 1,
    insurerName: 'Dunărea Sigur',
    insurerPhone: '0215550101',
    insurerEmail: 'daune@dunarea-sigur.example',
    insurerStreet: 'Bulevardul Unirii',
    insurerStreetNumber: '14',
    insurerLocality: 'București',
    insurerCounty: 'Sector 3',
    insurerCountry: 'România',
    insurerDirectSettlement: policy.directSettlement,
    ...(policy.cascoBroker === undefined ? {} : { cascoBroker: policy.cascoBroker }),
    damages: 'vehicle:',
  })
  const license = (number: string) => ({
    number,
    category: 'B',
    expirationDate: '2031-05-12T00:00:00.000Z',
  })
  return {
    initiatedDateUTC: `${accidentDateUTC}.000Z`,
    accidentDateUTC: `${accidentDateUTC}.000Z`,
    country: 'Romania',
    location,
    countyID: null,
    localityID: null,
    accidentLicense1: license('CJ123456'),
    accidentLicense2: license('B654321'),
    accidentVehicle1: vehicle('CJ 10 ABC', 'WQZ1LUMO000000001', claim),
    accidentVehicle2: vehicle('B 200 XYZ', 'WQZ1NOVA000000002', { directSettlement: false }),
    accidentDriver1: driver('Maria', 'Ionescu', claim.guiltA),
    accidentDriver2: driver('Ion', 'Popescu', 100 - claim.guiltA),
    circumstances1: '["3"]',
    circumstances2: '["20"]',
  }
}

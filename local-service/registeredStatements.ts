import type { NewStatement, StatementStatus } from './areas/statements'

const HOUR = 3_600_000

const PLACES: [locality: string, street: string, county: string][] = [
  ['Cluj-Napoca', 'Strada Horea', 'Cluj'],
  ['Florești', 'Strada Eroilor', 'Cluj'],
  ['Turda', 'Strada Republicii', 'Cluj'],
  ['Dej', 'Strada 1 Mai', 'Cluj'],
  ['Gherla', 'Strada Mihai Viteazu', 'Cluj'],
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
      request: registrationBody(accidentDateUTC, location, place[0], place[2]),
    }
  })
}

function registrationBody(accidentDateUTC: string, location: string, city: string, region: string) {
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
  const vehicle = (plate: string, vin: string) => ({
    country: 'Romania',
    vehicleType: 'car',
    brand: 'Rivena',
    model: 'Lumo',
    registrationNumber: plate,
    vinNumber: vin,
    policyNumber: 'RO/901/CJ/1',
    insuranceCompanyID: 1,
    insurerName: 'Dunărea Sigur',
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
    accidentVehicle1: vehicle('CJ 10 ABC', 'WQZ1LUMO000000001'),
    accidentVehicle2: vehicle('B 200 XYZ', 'WQZ1NOVA000000002'),
    accidentDriver1: driver('Maria', 'Ionescu', 100),
    accidentDriver2: driver('Ion', 'Popescu', 0),
    circumstances1: '["3"]',
    circumstances2: '["20"]',
  }
}

import type { Seed } from '../seed'

/** One RCA policy as the insurers' register knows it: valid from the start day to the end day. */
export type InsurerPolicy = {
  policyNumber: string
  vinNumber: string
  /** UTC midnight of the first day, as the service writes dates (no zone). */
  startDate: string
  /** UTC midnight of the last day; the policy covers that whole day. */
  endDate: string
}

/** The register the policy check reads: it is the insurers', so a garage save never changes it. */
export class InsurerPoliciesArea {
  policies: InsurerPolicy[] = []

  /** The seeded vehicles' policies as they stood at the seed, and two more on no seeded vehicle. */
  reset(seed: Seed, now: number): void {
    const seeded = seed.accounts.flatMap(account =>
      account.vehicles.map(({ policyNumber, vinNumber, startDate, endDate }) => ({
        policyNumber,
        vinNumber,
        startDate,
        endDate,
      })),
    )
    this.policies = [
      ...seeded,
      // Valid now, on the vehicle the app's tests build by hand.
      {
        policyNumber: 'RO/904/B/7000001',
        vinNumber: 'WQZ1LUMO000000002',
        startDate: utcMidnight(now, -30),
        endDate: utcMidnight(now, 335),
      },
      // Lapsed a month ago.
      {
        policyNumber: 'RO/905/IS/7000002',
        vinNumber: 'WQZ5ZEFI000000003',
        startDate: utcMidnight(now, -400),
        endDate: utcMidnight(now, -35),
      },
    ]
  }

  /** Whether a policy of this number on this VIN covered the moment; case and blanks do not count. */
  confirms(policyNumber: string, vinNumber: string, moment: number): boolean {
    const number = comparable(policyNumber)
    const vin = comparable(vinNumber)
    return this.policies.some(
      policy =>
        comparable(policy.policyNumber) === number &&
        comparable(policy.vinNumber) === vin &&
        Date.parse(`${policy.startDate}Z`) <= moment &&
        moment < Date.parse(`${policy.endDate}Z`) + DAY_MS,
    )
  }
}

const DAY_MS = 24 * 60 * 60 * 1000

function comparable(text: string): string {
  return text.replace(/\s+/g, '').toUpperCase()
}

function utcMidnight(now: number, dayOffset: number): string {
  const date = new Date(now)
  date.setUTCHours(0, 0, 0, 0)
  date.setUTCDate(date.getUTCDate() + dayOffset)
  return date.toISOString().slice(0, 19)
}

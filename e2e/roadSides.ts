import type { Page } from '@playwright/test'

import { SEED_NEW_ACCOUNT_EMAIL } from '../local-service/seed'

import {
  chooseCircumstances,
  confirmDamage,
  confirmImpact,
  dragImpactArrow,
  giveRemarks,
  impactDrawingPoint,
  insurerStep,
  skipSidePhotos,
  takeDriverAsHolder,
  tapDamageRegions,
  typeDriver,
  typeLicence,
  typeSideVehicle,
} from './road'
import type { DriverEntry, PolicyEntry, Side, StepLanguage, VehicleEntry } from './road'

// The two sides of the statement the whole-road flows type by hand: A in Romanian on the new
// account's car, B in English on a car the register also confirms.

export const DAY_MS = 86_400_000
export const daysFromToday = (days: number) => new Date(Date.now() + days * DAY_MS)

export type SideEntry = {
  side: Side
  language: StepLanguage
  driver: DriverEntry
  licence: string
  vehicle: VehicleEntry
  insurer: string
  policy: PolicyEntry
  circumstances: { ticked: string[]; listed: string[]; ids: string[] }
  damage: { regions: number[]; names: string }
  remarks: string | null
}

export const SIDE_A: SideEntry = {
  side: 'A',
  language: 'ro',
  driver: {
    firstName: 'Andrei',
    lastName: 'Mureșan',
    birth: new Date(1985, 6, 14),
    phone: '0733000222',
    email: SEED_NEW_ACCOUNT_EMAIL,
    street: 'Strada Horea',
    streetNumber: '3',
    locality: 'Cluj-Napoca',
    county: 'Cluj',
    country: 'Romania',
  },
  licence: 'CJ765432',
  // The first account's seeded car, whose policy the insurers' register confirms.
  vehicle: {
    countrySearch: 'Rom',
    country: 'Romania',
    plate: 'CJ 12 MRI',
    vin: 'WQZ1C0SM5A0001234',
    typeRow: 0,
    typeLabel: 'Autoturism',
    brand: 'Rivena',
    model: 'Cosmo',
  },
  insurer: 'Dunărea Sigur',
  policy: {
    number: 'RO/901/CJ/0004821',
    start: daysFromToday(-100),
    end: daysFromToday(200),
    branch: 'Cluj',
  },
  circumstances: {
    ticked: ['Lovind in spate in timpul semnalizarii', 'La momentul plecarii'],
    listed: ['La momentul plecarii', 'Lovind in spate in timpul semnalizarii'],
    ids: ['3', '14'],
  },
  damage: { regions: [7], names: 'bară față' },
  remarks: 'Celalalt sofer a franat brusc.',
}

export const SIDE_B: SideEntry = {
  side: 'B',
  language: 'en',
  driver: {
    firstName: 'John',
    lastName: 'Carter',
    birth: new Date(1979, 1, 3),
    phone: '0744123456',
    email: 'john.carter@example.com',
    street: 'Strada Lungă',
    streetNumber: '40',
    locality: 'Brașov',
    county: 'Brașov',
    country: 'Romania',
  },
  licence: 'BV112233',
  // The vehicle the register holds a current policy for beside the seeded garages.
  vehicle: {
    countrySearch: 'Rom',
    country: 'Romania',
    plate: 'BV 40 JCR',
    vin: 'WQZ1LUMO000000002',
    typeRow: 0,
    // The type list speaks the app language on every side.
    typeLabel: 'Autoturism',
    brand: 'Rivena',
    model: 'Lumo',
  },
  insurer: 'Ilvana Asigurări',
  policy: {
    number: 'RO/904/B/7000001',
    start: daysFromToday(-30),
    end: daysFromToday(300),
    branch: 'Brașov',
  },
  circumstances: {
    ticked: ['Reversing', 'Parked vehicle'],
    listed: ['Parked vehicle', 'Reversing'],
    ids: ['1', '22'],
  },
  damage: { regions: [23], names: 'capotă' },
  remarks: null,
}

/** A side's own forms typed by hand, from its personal data to its insurer. */
export async function typeSideForms(page: Page, entry: SideEntry) {
  const { side, language } = entry
  await typeDriver(page, side, entry.driver, language)
  await typeLicence(page, side, entry.licence, daysFromToday(900), language)
  await typeSideVehicle(page, side, entry.vehicle, language)
  await takeDriverAsHolder(page, side, language)
  await insurerStep(page, side, entry.insurer, entry.policy, language)
}

/** A side from its point of impact to its remarks. */
export async function markSideAndRemark(page: Page, entry: SideEntry) {
  const { side, language } = entry
  // Onto the car's right side.
  await dragImpactArrow(page, [await impactDrawingPoint(page, 0.9, 0.4)])
  await confirmImpact(page, language)
  await tapDamageRegions(page, entry.damage.regions)
  await confirmDamage(page, language)
  await chooseCircumstances(page, entry.circumstances.ticked, entry.circumstances.listed, language)
  await skipSidePhotos(page, language)
  await giveRemarks(page, entry.remarks, language, side)
}

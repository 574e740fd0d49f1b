import type { Page } from '@playwright/test'

import { expect, waitOutDebounce } from './fixtures'

// The main road of a statement, step by step, for the browser flows that walk it. Each step starts
// on the screen the one before left and ends on the next one's title.

/** "@news" as after the one-time news was shown, so no overlay covers the first screens. */
export const NEWS_ALREADY_SHOWN = { '@news': JSON.stringify({ '1.1.0': { qrRCA: false } }) }

export type WitnessEntry = { lastName: string; firstName: string; mobile: string; remarks?: string }

export const TIME_FIELDS = [
  'eveniment_day',
  'eveniment_month',
  'eveniment_year',
  'eveniment_hour',
  'eveniment_minute',
] as const

/** The five fields of a local moment, as the time form shows them. */
export function timeFieldsOf(moment: Date): string[] {
  return [
    moment.getDate(),
    moment.getMonth() + 1,
    moment.getFullYear(),
    moment.getHours(),
    moment.getMinutes(),
  ].map(String)
}

/** From the main screen to the first question, through the statements tab's add button. */
export async function openNewStatement(page: Page) {
  await expect(page.getByTestId('main-screen')).toBeVisible()
  // The start-up's profile fetch writes the record it read; a statement begun before it lands
  // would race it, where a person would still be looking at the loading cover.
  await page.waitForLoadState('networkidle')
  await page.getByRole('tab', { name: 'Constatări' }).click()
  await expect(page.getByText('Portofoliu constatări')).toBeVisible()
  // The kit's touchables ignore a press that follows the tab's too closely.
  await waitOutDebounce(page)
  await page.getByRole('button', { name: 'Adaugă constatare' }).click()
  await expect(page.getByText('Accidentul s-a produs recent?')).toBeVisible()
}

/** The first question answered yes with the first row (10 minutes); ends on the filled form. */
export async function chooseTenMinutesAgo(page: Page) {
  await page.getByRole('button', { name: 'DA' }).click()
  const sheet = page.getByTestId('bottom-sheet')
  await expect(sheet.getByText('10 minute')).toBeVisible()
  await sheet.getByRole('button', { name: 'Confirmă' }).click()
  await expect(page.getByText('Date eveniment')).toBeVisible()
}

/** The first question answered no; ends on the empty time form. */
export async function chooseTypedTime(page: Page) {
  await page.getByRole('button', { name: 'NU' }).click()
  await expect(page.getByText('Date eveniment')).toBeVisible()
}

export async function typeTime(page: Page, moment: Date) {
  const parts = timeFieldsOf(moment)
  for (const [index, field] of TIME_FIELDS.entries()) {
    await page.getByTestId(field).fill(parts[index]!)
  }
}

export async function confirmStep(page: Page) {
  await waitOutDebounce(page)
  await page.getByRole('button', { name: 'Confirmă' }).last().click()
}

/** From the main screen to the injury question, with the statement created 10 minutes back. */
export async function startStatement(page: Page) {
  await openNewStatement(page)
  await chooseTenMinutesAgo(page)
  await confirmStep(page)
  await expect(page.getByText('Există vătămari corporale?')).toBeVisible()
}

/** No injuries and no other damage; ends on the witnesses question. */
export async function answerNoInjuriesNoDamage(page: Page) {
  await page.getByRole('button', { name: 'NU' }).click()
  await expect(page.getByText('Există și alte pagube materiale?')).toBeVisible()
  await page.getByTestId('damage-question-1').getByRole('button', { name: 'NU' }).click()
  await page.getByTestId('damage-question-2').getByRole('button', { name: 'NU' }).click()
  await expect(page.getByText('Există martori?')).toBeVisible()
}

/** On the witnesses list: the add card, the form filled and confirmed; ends on the list. */
export async function addWitness(page: Page, witness: WitnessEntry) {
  await waitOutDebounce(page)
  await page.getByText('Adaugă martor').click()
  await expect(page.getByText('Date martor')).toBeVisible()
  await page.getByPlaceholder('Nume', { exact: true }).fill(witness.lastName)
  await page.getByPlaceholder('Prenume', { exact: true }).fill(witness.firstName)
  await page.getByPlaceholder('Număr de telefon', { exact: true }).fill(witness.mobile)
  if (witness.remarks) await page.getByPlaceholder('Observații').fill(witness.remarks)
  await confirmStep(page)
  await expect(page.getByText('Date martor')).toBeHidden()
}

/** The back arrow of the screen on top; the screens under it keep theirs in the page. */
export async function goBack(page: Page) {
  await waitOutDebounce(page)
  await page.getByTestId('back-button').filter({ visible: true }).click()
}

/** The signed-in record the app keeps in the browser. */
export async function storedUser(page: Page) {
  return page.evaluate(
    () => JSON.parse(window.localStorage.getItem('@user') ?? 'null') as Record<string, unknown>,
  )
}

// Vehicle A typed by hand: personal data, licence, vehicle and policy holder

export type DriverEntry = {
  firstName: string
  lastName: string
  birth: Date
  phone: string
  email: string
  street: string
  streetNumber: string
  locality: string
  /** The county as the list names it. */
  county: string
  country: string
}

export type VehicleEntry = {
  /** Typed into the country picker's search, then the country chosen by its name. */
  countrySearch: string
  country: string
  plate: string
  vin: string
  /** The type's row in the picker: 0 car, 1 motorcycle, 2 truck, 3 bus, 4 trailer. */
  typeRow: number
  typeLabel: string
  brand: string
  model: string
}

/** The input with this placeholder on the screen on top; the screens under it keep theirs. */
export function shownInput(page: Page, placeholder: string) {
  return page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first()
}

/** Day, month and year boxes of the form shown. */
export async function typeDate(page: Page, date: Date) {
  await shownInput(page, 'Zi').fill(String(date.getDate()))
  await shownInput(page, 'Lună').fill(String(date.getMonth() + 1))
  await shownInput(page, 'An').fill(String(date.getFullYear()))
}

/** The county field's list, the county chosen by its name. */
export async function chooseCounty(page: Page, county: string) {
  await page.getByTestId('picker-field-county').filter({ visible: true }).click()
  await page.getByTestId(`picker-item-${county}`).click()
}

/** On driver A's personal data, typed by hand; ends on A's licence. */
export async function typeDriverA(page: Page, driver: DriverEntry) {
  await expect(page.getByText('Vehicul A - Date personale')).toBeVisible()
  await shownInput(page, 'Prenume').fill(driver.firstName)
  await shownInput(page, 'Nume').fill(driver.lastName)
  await typeDate(page, driver.birth)
  await shownInput(page, 'Număr de telefon').fill(driver.phone)
  await shownInput(page, 'Email').fill(driver.email)
  await shownInput(page, 'Stradă').fill(driver.street)
  await shownInput(page, 'Număr stradă').fill(driver.streetNumber)
  await shownInput(page, 'Localitate').fill(driver.locality)
  await chooseCounty(page, driver.county)
  await shownInput(page, 'Țară').fill(driver.country)
  await confirmStep(page)
  await expect(page.getByText('Vehicul A - Deținător permis')).toBeVisible()
}

/** On A's licence: its number, category B and an expiry; ends on A's vehicle. */
export async function typeLicenceA(page: Page, licenseID: string, expiry: Date) {
  await shownInput(page, 'Număr permis').fill(licenseID)
  await page.getByTestId('picker-field-category').click()
  await page.getByTestId('picker-item-B').click()
  await page.getByText('Continuă').click()
  await typeDate(page, expiry)
  await confirmStep(page)
  await expect(page.getByText('Vehicul A - Date vehicul')).toBeVisible()
}

/** The vehicle form's country picker: the search typed, the country chosen. */
export async function chooseRegistrationCountry(page: Page, search: string, country: string) {
  await page.getByTestId('press-field-registration_country').filter({ visible: true }).click()
  await page.getByTestId('country-search').fill(search)
  await page.getByText(country, { exact: true }).click()
  await expect(page.getByTestId('country-search')).toBeHidden()
}

/** The vehicle form's type sheet: the wheel turned to the row, then confirmed. */
export async function chooseVehicleType(page: Page, row: number, label: string) {
  await page.getByTestId('press-field-tip').filter({ visible: true }).click()
  const sheet = page.getByTestId('bottom-sheet')
  const wheel = sheet.getByTestId('scroll-picker')
  await expect(wheel).toBeVisible()
  // The page's own scrolling, as a finger or the mouse wheel makes it.
  await wheel.evaluate((element, top) => {
    element.scrollTop = top
  }, row * 60)
  // The wheel settles on its row a moment after the scrolling stops.
  await page.waitForTimeout(300)
  await waitOutDebounce(page)
  await sheet.getByRole('button', { name: 'Confirmă' }).click()
  await expect(shownInput(page, 'Tip')).toHaveValue(label)
}

/** On a vehicle form, every field filled; the form is not confirmed. */
export async function typeVehicle(page: Page, vehicle: VehicleEntry) {
  await chooseRegistrationCountry(page, vehicle.countrySearch, vehicle.country)
  await shownInput(page, 'Număr înmatriculare').fill(vehicle.plate)
  await shownInput(page, 'Serie șasiu (punctul E din talon)').fill(vehicle.vin)
  await chooseVehicleType(page, vehicle.typeRow, vehicle.typeLabel)
  await shownInput(page, 'Marcă').fill(vehicle.brand)
  await shownInput(page, 'Model').fill(vehicle.model)
}

/** On A's vehicle, typed and confirmed; ends on A's policy holder. */
export async function typeVehicleA(page: Page, vehicle: VehicleEntry) {
  await typeVehicle(page, vehicle)
  await confirmStep(page)
  await expect(page.getByText('Vehicul A - Deținător vehicul')).toBeVisible()
}

/** On A's policy holder: driver A's data taken over and confirmed; ends on A's insurer. */
export async function takeDriverAsHolderA(page: Page) {
  await waitOutDebounce(page)
  await page.getByRole('button', { name: 'Preluare date șofer' }).click()
  await confirmStep(page)
  await expect(page).toHaveURL(/\/vehicul-soc-asig-screen-a(\?|$)/)
}

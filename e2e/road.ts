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

// The place: the GPS prompt, the map, and the place typed by hand with the service's lists

export type PlaceEntry = { county: string; locality: string; street: string; number: string }

/** The prompt's title, shown on both its routes. */
export const GPS_PROMPT_TITLE = 'Activează locația GPS'

/** On the GPS prompt: the skip button; ends on the form typed by hand, its counties loaded. */
export async function skipToTypedPlace(page: Page) {
  await expect(page.getByText(GPS_PROMPT_TITLE)).toBeVisible()
  await waitOutDebounce(page)
  await page.getByTestId('gps-skip').click()
  await expect(page.getByText('Date accident')).toBeVisible()
  await expect(page.getByTestId('loading-screen')).toBeHidden()
}

/** On the form typed by hand: opens a list, searches it and picks the entry; the list closes. */
export async function pickPlaceEntry(page: Page, field: 'county' | 'locality', label: string) {
  await waitOutDebounce(page)
  await page.getByTestId(`picker-field-${field}`).click()
  await expect(page.getByTestId('picker-close')).toBeVisible()
  await page.getByPlaceholder('Caută...').fill(label)
  await page.locator('[data-testid^="picker-item-"]').getByText(label, { exact: true }).click()
  await expect(page.getByTestId('picker-close')).toBeHidden()
  await expect(page.getByTestId('loading-screen')).toBeHidden()
}

/** On the form typed by hand: the county, the locality, the street and its number. */
export async function fillTypedPlace(page: Page, place: PlaceEntry) {
  await pickPlaceEntry(page, 'county', place.county)
  await pickPlaceEntry(page, 'locality', place.locality)
  await page.getByPlaceholder('Stradă', { exact: true }).fill(place.street)
  await page.getByPlaceholder('Număr stradă', { exact: true }).fill(place.number)
}

/** From the GPS prompt, the place typed by hand and confirmed; ends on the photos of the scene. */
export async function typePlace(page: Page, place: PlaceEntry) {
  await skipToTypedPlace(page)
  await fillTypedPlace(page, place)
  await confirmStep(page)
  await expect(page).toHaveURL(/\/imagini-vehicul-ansamblu$/)
}

/**
 * On the GPS prompt, with the position allowed (the browser context's geolocation): Activate. The
 * map opens at the fix, but the browser finds no address, so the banner says so and the form
 * typed by hand takes the map's place; ends on that form.
 */
export async function activateGpsToTypedPlace(page: Page) {
  await expect(page.getByText(GPS_PROMPT_TITLE)).toBeVisible()
  await waitOutDebounce(page)
  await page.getByRole('button', { name: 'Activează' }).click()
  await expect(page.getByText('Completarea automată nu este disponibilă.')).toBeVisible()
  await expect(page.getByText('Date accident')).toBeVisible()
  await expect(page.getByTestId('loading-screen')).toBeHidden()
}

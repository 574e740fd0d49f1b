import type { Page } from '@playwright/test'

import { expect, waitOutDebounce } from './fixtures'
import { bringIntoView, tap, typeInto } from './person'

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
  await tap(page.getByRole('tab', { name: 'Constatări' }))
  await expect(page.getByText('Portofoliu constatări')).toBeVisible()
  // The kit's touchables ignore a press that follows the tab's too closely.
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Adaugă constatare' }))
  await expect(page.getByText('Accidentul s-a produs recent?')).toBeVisible()
}

/** The first question answered yes with the first row (10 minutes); ends on the filled form. */
export async function chooseTenMinutesAgo(page: Page) {
  await tap(page.getByRole('button', { name: 'DA' }))
  const sheet = page.getByTestId('bottom-sheet')
  await expect(sheet.getByText('10 minute')).toBeVisible()
  await tap(sheet.getByRole('button', { name: 'Confirmă' }))
  await expect(page.getByText('Date eveniment')).toBeVisible()
}

/** The first question answered no; ends on the empty time form. */
export async function chooseTypedTime(page: Page) {
  await tap(page.getByRole('button', { name: 'NU' }))
  await expect(page.getByText('Date eveniment')).toBeVisible()
}

export async function typeTime(page: Page, moment: Date) {
  const parts = timeFieldsOf(moment)
  for (const [index, field] of TIME_FIELDS.entries()) {
    await typeInto(page.getByTestId(field), parts[index]!)
  }
}

export async function confirmStep(page: Page, language: StepLanguage = 'ro') {
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: FORM_TEXTS[language].confirm }).last())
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
  await tap(page.getByRole('button', { name: 'NU' }))
  await expect(page.getByText('Există și alte pagube materiale?')).toBeVisible()
  await tap(page.getByTestId('damage-question-1').getByRole('button', { name: 'NU' }))
  await tap(page.getByTestId('damage-question-2').getByRole('button', { name: 'NU' }))
  await expect(page.getByText('Există martori?')).toBeVisible()
}

/** On the witnesses list: the add card, the form filled and confirmed; ends on the list. */
export async function addWitness(page: Page, witness: WitnessEntry) {
  await waitOutDebounce(page)
  await tap(page.getByText('Adaugă martor'))
  await expect(page.getByText('Date martor')).toBeVisible()
  await typeInto(page.getByPlaceholder('Nume', { exact: true }), witness.lastName)
  await typeInto(page.getByPlaceholder('Prenume', { exact: true }), witness.firstName)
  await typeInto(page.getByPlaceholder('Număr de telefon', { exact: true }), witness.mobile)
  if (witness.remarks) await typeInto(page.getByPlaceholder('Observații'), witness.remarks)
  await confirmStep(page)
  await expect(page.getByText('Date martor')).toBeHidden()
}

/** The back arrow of the screen on top; the screens under it keep theirs in the page. */
export async function goBack(page: Page) {
  await waitOutDebounce(page)
  await tap(page.getByTestId('back-button').filter({ visible: true }))
}

/** The signed-in record the app keeps in the browser. */
export async function storedUser(page: Page) {
  return page.evaluate(
    () => JSON.parse(window.localStorage.getItem('@user') ?? 'null') as Record<string, unknown>,
  )
}

// The scene photo, the save warning and vehicle A's choice.

/** The empty scene-photo step, as the place step leaves it. */
export async function expectEmptyScenePhotos(page: Page) {
  await expect(page.getByText('Adaugă o fotografie de la locul accidentului')).toBeVisible()
}

/**
 * On the empty scene-photo step: Add, the camera (the browser's fake device), a shot and its
 * confirmation; ends on the list holding the one photo.
 */
export async function takeScenePhotoWithCamera(page: Page) {
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Adaugă', exact: true }))
  await expect(page.getByText('Fă o fotografie')).toBeVisible()
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Fă o fotografie' }))
  await expect(page.getByTestId('camera-preview-portrait')).toBeVisible()
  await expect(page.locator('video')).toHaveCount(1)
  // The shutter answers only once the fake device streams frames.
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2)
  await waitOutDebounce(page)
  await tap(page.getByTestId('camera-shutter'))
  await confirmPhoto(page)
}

/** The confirmation's green button; ends on the list with "Fotografia 1". */
export async function confirmPhoto(page: Page) {
  await expect(page.getByTestId('confirm-image')).toBeVisible()
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Confirmă' }))
  await expect(page.getByText('Fotografia 1')).toBeVisible()
}

/** On the scene photo's list: its card, then Delete; ends on the empty step. */
export async function deleteScenePhoto(page: Page) {
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Fotografia 1' }))
  await expect(page.getByTestId('confirm-image')).toBeVisible()
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Șterge' }))
  await expectEmptyScenePhotos(page)
}

/** On the empty scene-photo step: Add, the gallery's file chooser given `file`; ends on the list. */
export async function pickScenePhotoFromGallery(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Adaugă', exact: true }))
  await expect(page.getByText('Alege o poză din galeria telefonului')).toBeVisible()
  await waitOutDebounce(page)
  const chooser = page.waitForEvent('filechooser')
  await tap(page.getByRole('button', { name: 'Alege o poză din galeria telefonului' }))
  await (await chooser).setFiles(file)
  await confirmPhoto(page)
}

/** Finish (or Skip on the empty step), then Save on the warning; ends on vehicle A's choice. */
export async function finishScenePhotos(page: Page, button: 'Finalizează' | 'Sari peste') {
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: button }))
  await expect(page.getByText('Salvarea datelor')).toBeVisible()
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Salvează' }))
  await expect(page.getByText('Vehicul A', { exact: true })).toBeVisible()
}

/** Vehicle A by hand; ends on driver A's personal data. */
export async function chooseVehicleAByHand(page: Page) {
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Completare manuală' }))
  await expect(page.getByText('Vehicul A - Date personale')).toBeVisible()
}

// Point of initial impact and visible damage

export type ScreenPoint = { x: number; y: number }

/** The one copy of a test id on the screen on top; the screens under it keep theirs. */
export function shownByTestId(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true })
}

/** The arrow's turn as the page draws it, e.g. "38deg". */
export async function impactArrowTurn(page: Page): Promise<string> {
  const transform = await shownByTestId(page, 'impact-arrow').evaluate(
    element => (element as HTMLElement).style.transform,
  )
  return /rotate\(([^)]+)\)/.exec(transform)?.[1] ?? ''
}

/**
 * On the impact step: takes the arrow by its middle and drags it through the points (page
 * coordinates), then lets go; answers the arrow's turn at each point.
 */
export async function dragImpactArrow(page: Page, points: ScreenPoint[]): Promise<string[]> {
  const box = await bringIntoView(shownByTestId(page, 'impact-arrow'))
  if (!box) throw new Error('The arrow is not drawn')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  const turns: string[] = []
  for (const point of points) {
    await page.mouse.move(point.x, point.y, { steps: 5 })
    turns.push(await impactArrowTurn(page))
  }
  await page.mouse.up()
  return turns
}

/** A point of the impact drawing, as shares of its width and height from its top left corner. */
export async function impactDrawingPoint(
  page: Page,
  xShare: number,
  yShare: number,
): Promise<ScreenPoint> {
  const drawing = await bringIntoView(shownByTestId(page, 'point-of-impact-drawing'))
  if (!drawing) throw new Error('The drawing is not shown')
  return { x: drawing.x + xShare * drawing.width, y: drawing.y + yShare * drawing.height }
}

/** The tick of the impact step; ends on the same side's damage step. */
export async function confirmImpact(page: Page, language: StepLanguage = 'ro') {
  await waitOutDebounce(page)
  await tap(shownByTestId(page, 'tick-button'))
  await expect(page.getByRole('heading', { name: FORM_TEXTS[language].damage })).toBeVisible()
}

/** On the damage step: taps the regions in the order given (a second tap unmarks one). */
export async function tapDamageRegions(page: Page, regions: number[]) {
  for (const region of regions) {
    await tap(shownByTestId(page, `damage-region-${region}`).first())
  }
}

/**
 * The damage step's confirmation of a vehicle without a trailer; ends on the side's
 * circumstances introduction, in the language the side's driver reads.
 */
export async function confirmDamage(page: Page, language: StepLanguage = 'ro') {
  await confirmStep(page, language)
  await expect(page.getByRole('heading', { name: FORM_TEXTS[language].damage })).toBeHidden()
  await expect(page.getByText(CIRCUMSTANCE_TEXTS[language].intro)).toBeVisible()
}

// Circumstances and remarks: the introduction and the list of one side, then a side's remarks.

/** The texts of the circumstance and remarks steps in the language a side's driver reads. */
export const CIRCUMSTANCE_TEXTS = {
  ro: {
    intro: 'Selecție împrejurări eveniment',
    understood: 'Am înțeles',
    selected: 'Împrejurări selectate:',
    confirm: 'Confirmă',
    remarks: 'Observații?',
    add: 'Adaugă',
    skip: 'Sari peste',
  },
  en: {
    intro: 'Select event circumstances',
    understood: 'I understand',
    selected: 'Selected circumstances:',
    confirm: 'Confirm',
    remarks: 'Observations?',
    add: 'Add',
    skip: 'Skip',
  },
} as const

export type StepLanguage = keyof typeof CIRCUMSTANCE_TEXTS

export type Side = 'A' | 'B'

/**
 * On a side's circumstances introduction: on to the list, the circumstances with these titles
 * ticked in this order, the counter and the summary read, then confirmed. `summary` lists the
 * titles as the list orders them. Ends on the side's photos.
 */
export async function chooseCircumstances(
  page: Page,
  titles: string[],
  summary: string[],
  language: StepLanguage = 'ro',
) {
  const texts = CIRCUMSTANCE_TEXTS[language]
  await expect(page.getByText(texts.intro)).toBeVisible()
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: texts.understood }))
  const counter = shownByTestId(page, 'surroundings-count')
  await expect(counter).toHaveText('0')
  for (const [index, title] of titles.entries()) {
    const card = page.getByRole('button', { name: title, exact: true })
    // The list draws its cards in batches as it scrolls.
    for (let turn = 0; turn < 20 && !(await card.isVisible()); turn++) {
      const list = await bringIntoView(shownByTestId(page, 'surroundings-list'))
      const bottom = Math.min(list.y + list.height, page.viewportSize()!.height)
      await page.mouse.move(list.x + list.width / 2, (Math.max(list.y, 0) + bottom) / 2)
      await page.mouse.wheel(0, 400)
    }
    await tap(card)
    await expect(counter).toHaveText(String(index + 1))
  }
  const shown = shownByTestId(page, 'surroundings-summary')
  await expect(shown).toContainText(texts.selected)
  await expect(shown).toContainText(summary.map(title => `- ${title}`).join(' '))
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: texts.confirm, exact: true }))
  await expect(counter).toBeHidden()
  await expectSidePhotos(page, language)
}

/** The title of a side's photo step. */
export async function expectSidePhotos(page: Page, language: StepLanguage = 'ro') {
  await expect(page.getByText(FORM_TEXTS[language].sidePhotos, { exact: true })).toBeVisible()
}

/** On a side's photos, none taken: Skip; ends on the side's remarks. */
export async function skipSidePhotos(page: Page, language: StepLanguage = 'ro') {
  await expectSidePhotos(page, language)
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: CIRCUMSTANCE_TEXTS[language].skip }))
  await expect(page.getByText(CIRCUMSTANCE_TEXTS[language].remarks)).toBeVisible()
}

/** B's language choice, in the app language; the step after A's remarks. */
export const DRIVER_B_LANGUAGE_TITLE = 'Selectează limba vehiculului B'

/** The sketch instructions' text, in the app language; the step after B's remarks. */
export const SKETCH_INSTRUCTION = 'Realizați schița accidentului conform prezentării.'

/**
 * On a side's remarks: the text typed and added, or the step skipped (null). Ends on the step
 * after them: B's language choice after A's, the sketch instructions after B's.
 */
export async function giveRemarks(
  page: Page,
  text: string | null,
  language: StepLanguage = 'ro',
  side: Side = 'A',
) {
  const texts = CIRCUMSTANCE_TEXTS[language]
  await expect(page.getByText(texts.remarks)).toBeVisible()
  if (text !== null) await typeInto(shownByTestId(page, 'observatii-input'), text)
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: text === null ? texts.skip : texts.add }))
  await expect(page.getByText(texts.remarks)).toBeHidden()
  const next = side === 'A' ? DRIVER_B_LANGUAGE_TITLE : SKETCH_INSTRUCTION
  await expect(page.getByText(next)).toBeVisible()
}

// A side's vehicle typed by hand: personal data, licence, vehicle and policy holder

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
  /** The type's name as the list shows it: in the app language on either side. */
  typeLabel: string
  brand: string
  model: string
}

/**
 * The texts of a side's forms in the language its driver reads. The headers' vehicle name stays
 * in the app language (Romanian here).
 */
export const FORM_TEXTS = {
  ro: {
    personal: 'Date personale',
    licenceHolder: 'Deținător permis',
    vehicle: 'Date vehicul',
    holder: 'Deținător vehicul',
    policy: 'Poliță de asigurare RCA',
    impact: 'Impact inițial',
    damage: /Selectează pagubele vizibile/,
    sidePhotos: 'Adaugă o fotografie',
    chooseInsurer: 'Alege asiguratorul RCA',
    firstName: 'Prenume',
    lastName: 'Nume',
    day: 'Zi',
    month: 'Lună',
    year: 'An',
    phone: 'Număr de telefon',
    street: 'Stradă',
    streetNumber: 'Număr stradă',
    locality: 'Localitate',
    country: 'Țară',
    licenceNumber: 'Număr permis',
    confirm: 'Confirmă',
    registrationCountry: 'Țara înmatriculării',
    plate: 'Număr înmatriculare',
    vin: 'Serie șasiu (punctul E din talon)',
    type: 'Tip',
    brand: 'Marcă',
    model: 'Model',
    branch: 'Emitent',
  },
  en: {
    personal: 'Personal info',
    licenceHolder: 'License holder',
    vehicle: 'Vehicle data',
    holder: 'Vehicle owner',
    policy: 'Insurance policy',
    impact: 'Initial impact',
    damage: /Select visible damages/,
    sidePhotos: 'Add a photo',
    chooseInsurer: 'Choose insurer',
    firstName: 'First name',
    lastName: 'Last name',
    day: 'Day',
    month: 'Month',
    year: 'Year',
    phone: 'Phone number',
    street: 'Street',
    streetNumber: 'Street number',
    locality: 'City',
    country: 'Country',
    licenceNumber: 'License number',
    confirm: 'Confirm',
    registrationCountry: 'Country of license',
    plate: 'License plate',
    vin: 'VIN number',
    type: 'Type',
    brand: 'Brand',
    model: 'Model',
    branch: 'Branch',
  },
} as const

/** A side's step header: the vehicle's name in the app language, the step in the driver's. */
export function sideHeader(
  side: Side,
  step: 'personal' | 'licenceHolder' | 'vehicle' | 'holder' | 'policy' | 'impact',
  language: StepLanguage = 'ro',
) {
  return `Vehicul ${side} - ${FORM_TEXTS[language][step]}`
}

/** The input with this placeholder on the screen on top; the screens under it keep theirs. */
export function shownInput(page: Page, placeholder: string) {
  return page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first()
}

/** Day, month and year boxes of the form shown. */
export async function typeDate(page: Page, date: Date, language: StepLanguage = 'ro') {
  const texts = FORM_TEXTS[language]
  await typeInto(shownInput(page, texts.day), String(date.getDate()))
  await typeInto(shownInput(page, texts.month), String(date.getMonth() + 1))
  await typeInto(shownInput(page, texts.year), String(date.getFullYear()))
}

/** The county field's list, the county chosen by its name. */
export async function chooseCounty(page: Page, county: string) {
  await tap(page.getByTestId('picker-field-county').filter({ visible: true }))
  await tap(page.getByTestId(`picker-item-${county}`).filter({ visible: true }))
}

/** On a side's personal data, typed by hand; ends on the side's licence. */
export async function typeDriver(
  page: Page,
  side: Side,
  driver: DriverEntry,
  language: StepLanguage = 'ro',
) {
  const texts = FORM_TEXTS[language]
  await expect(page.getByText(sideHeader(side, 'personal', language))).toBeVisible()
  await typeInto(shownInput(page, texts.firstName), driver.firstName)
  await typeInto(shownInput(page, texts.lastName), driver.lastName)
  await typeDate(page, driver.birth, language)
  await typeInto(shownInput(page, texts.phone), driver.phone)
  await typeInto(shownInput(page, 'Email'), driver.email)
  await typeInto(shownInput(page, texts.street), driver.street)
  await typeInto(shownInput(page, texts.streetNumber), driver.streetNumber)
  await typeInto(shownInput(page, texts.locality), driver.locality)
  await chooseCounty(page, driver.county)
  await typeInto(shownInput(page, texts.country), driver.country)
  await confirmStep(page, language)
  await expect(page.getByText(sideHeader(side, 'licenceHolder', language))).toBeVisible()
}

/** On driver A's personal data, typed by hand; ends on A's licence. */
export async function typeDriverA(page: Page, driver: DriverEntry) {
  await typeDriver(page, 'A', driver)
}

/** On a side's licence: its number, category B and an expiry; ends on the side's vehicle. */
export async function typeLicence(
  page: Page,
  side: Side,
  licenseID: string,
  expiry: Date,
  language: StepLanguage = 'ro',
) {
  const texts = FORM_TEXTS[language]
  await typeInto(shownInput(page, texts.licenceNumber), licenseID)
  await tap(shownByTestId(page, 'picker-field-category'))
  await tap(shownByTestId(page, 'picker-item-B'))
  // The category list's own controls are in the app language.
  await tap(page.getByText('Continuă', { exact: true }).filter({ visible: true }))
  await typeDate(page, expiry, language)
  await confirmStep(page, language)
  await expect(page.getByText(sideHeader(side, 'vehicle', language))).toBeVisible()
}

/** On A's licence: its number, category B and an expiry; ends on A's vehicle. */
export async function typeLicenceA(page: Page, licenseID: string, expiry: Date) {
  await typeLicence(page, 'A', licenseID, expiry)
}

/** The vehicle form's country picker: the search typed, the country chosen. */
export async function chooseRegistrationCountry(page: Page, search: string, country: string) {
  await tap(page.getByTestId('press-field-registration_country').filter({ visible: true }))
  const searchBox = shownByTestId(page, 'country-search')
  await typeInto(searchBox, search)
  await tap(page.getByText(country, { exact: true }).filter({ visible: true }))
  await expect(searchBox).toBeHidden()
}

/** The vehicle form's type sheet: the wheel turned to the row, then confirmed. */
export async function chooseVehicleType(
  page: Page,
  row: number,
  label: string,
  language: StepLanguage = 'ro',
) {
  await tap(page.getByTestId('press-field-tip').filter({ visible: true }))
  const sheet = shownByTestId(page, 'bottom-sheet')
  const wheel = sheet.getByTestId('scroll-picker')
  await expect(wheel).toBeVisible()
  // The page's own scrolling, as a finger or the mouse wheel makes it.
  await wheel.evaluate((element, top) => {
    element.scrollTop = top
  }, row * 60)
  // The wheel settles on its row a moment after the scrolling stops: its label then stands
  // at full size, however long the moment took.
  await expect(wheel.getByText(label, { exact: true })).toHaveCSS('font-size', '20px')
  await waitOutDebounce(page)
  await tap(sheet.getByRole('button', { name: FORM_TEXTS[language].confirm }))
  await expect(shownInput(page, FORM_TEXTS[language].type)).toHaveValue(label)
}

/** On a vehicle form, every field filled; the form is not confirmed. */
export async function typeVehicle(
  page: Page,
  vehicle: VehicleEntry,
  language: StepLanguage = 'ro',
) {
  const texts = FORM_TEXTS[language]
  await chooseRegistrationCountry(page, vehicle.countrySearch, vehicle.country)
  await typeInto(shownInput(page, texts.plate), vehicle.plate)
  await typeInto(shownInput(page, texts.vin), vehicle.vin)
  await chooseVehicleType(page, vehicle.typeRow, vehicle.typeLabel, language)
  await typeInto(shownInput(page, texts.brand), vehicle.brand)
  await typeInto(shownInput(page, texts.model), vehicle.model)
}

/** On a side's vehicle, typed and confirmed; ends on the side's policy holder. */
export async function typeSideVehicle(
  page: Page,
  side: Side,
  vehicle: VehicleEntry,
  language: StepLanguage = 'ro',
) {
  await typeVehicle(page, vehicle, language)
  await confirmStep(page, language)
  await expect(page.getByText(sideHeader(side, 'holder', language))).toBeVisible()
}

/** On A's vehicle, typed and confirmed; ends on A's policy holder. */
export async function typeVehicleA(page: Page, vehicle: VehicleEntry) {
  await typeSideVehicle(page, 'A', vehicle)
}

/** On a side's policy holder: the side's driver taken over and confirmed; ends on its insurer. */
export async function takeDriverAsHolder(page: Page, side: Side, language: StepLanguage = 'ro') {
  await waitOutDebounce(page)
  // The take-over button speaks the app language on every side.
  await tap(page.getByRole('button', { name: 'Preluare date șofer' }))
  await confirmStep(page, language)
  await expect(page.getByText(sideHeader(side, 'policy', language))).toBeVisible()
}

/** On A's policy holder: driver A's data taken over and confirmed; ends on A's insurer. */
export async function takeDriverAsHolderA(page: Page) {
  await takeDriverAsHolder(page, 'A')
}

// A side's insurer step: the insurer picked from the list, the policy typed, the step confirmed.

export type PolicyEntry = { number: string; start: Date; end: Date; branch: string }

/** On the insurer step with the list open: picks the insurer; ends on the filled form. */
export async function pickInsurer(page: Page, name: string, language: StepLanguage = 'ro') {
  const title = page.getByText(FORM_TEXTS[language].chooseInsurer).filter({ visible: true })
  await expect(title).toBeVisible()
  await tap(page.getByRole('button', { name, exact: true }))
  await expect(title).toBeHidden()
}

/** Types the policy's number (the green-card number follows it), dates and branch. */
export async function typePolicy(page: Page, policy: PolicyEntry, language: StepLanguage = 'ro') {
  const texts = FORM_TEXTS[language]
  await typeInto(shownInput(page, 'RO/XX/YYY/ABZZZZZZZZZ'), policy.number)
  for (const [index, date] of [policy.start, policy.end].entries()) {
    const parts = [date.getDate(), date.getMonth() + 1, date.getFullYear()].map(String)
    for (const [part, placeholder] of [texts.day, texts.month, texts.year].entries()) {
      await typeInto(
        page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).nth(index),
        parts[part]!,
      )
    }
  }
  await typeInto(shownInput(page, texts.branch), policy.branch)
}

/** A side's whole step on a policy the insurers confirm; ends on the side's point of impact. */
export async function insurerStep(
  page: Page,
  side: Side,
  insurer: string,
  policy: PolicyEntry,
  language: StepLanguage = 'ro',
) {
  await pickInsurer(page, insurer, language)
  await typePolicy(page, policy, language)
  await confirmStep(page, language)
  await expect(
    page.getByRole('heading', { name: sideHeader(side, 'impact', language) }),
  ).toBeVisible()
}

/** The whole step on a policy the insurers confirm; ends on side A's point of impact. */
export async function insurerStepA(page: Page, insurer: string, policy: PolicyEntry) {
  await insurerStep(page, 'A', insurer, policy)
}

// The place: the GPS prompt, the map, and the place typed by hand with the service's lists

export type PlaceEntry = { county: string; locality: string; street: string; number: string }

/** The prompt's title, shown on both its routes. */
export const GPS_PROMPT_TITLE = 'Activează locația GPS'

/** On the GPS prompt: the skip button; ends on the form typed by hand, its counties loaded. */
export async function skipToTypedPlace(page: Page) {
  await expect(page.getByText(GPS_PROMPT_TITLE)).toBeVisible()
  await waitOutDebounce(page)
  await tap(page.getByTestId('gps-skip'))
  await expect(page.getByText('Date accident')).toBeVisible()
  await expect(page.getByTestId('loading-screen')).toBeHidden()
}

/** On the form typed by hand: opens a list, searches it and picks the entry; the list closes. */
export async function pickPlaceEntry(page: Page, field: 'county' | 'locality', label: string) {
  await waitOutDebounce(page)
  // The screens under the top one stay in the page, with their own pickers.
  await tap(page.getByTestId(`picker-field-${field}`).filter({ visible: true }).first())
  await expect(page.getByTestId('picker-close')).toBeVisible()
  await typeInto(page.getByPlaceholder('Caută...'), label)
  await tap(page.locator('[data-testid^="picker-item-"]').getByText(label, { exact: true }))
  await expect(page.getByTestId('picker-close')).toBeHidden()
  await expect(page.getByTestId('loading-screen')).toBeHidden()
}

/** On the form typed by hand: the county, the locality, the street and its number. */
export async function fillTypedPlace(page: Page, place: PlaceEntry) {
  await pickPlaceEntry(page, 'county', place.county)
  await pickPlaceEntry(page, 'locality', place.locality)
  await typeInto(shownInput(page, 'Stradă'), place.street)
  await typeInto(shownInput(page, 'Număr stradă'), place.number)
}

/** From the GPS prompt, the place typed by hand and confirmed; ends on the photos of the scene. */
export async function typePlace(page: Page, place: PlaceEntry) {
  await skipToTypedPlace(page)
  await fillTypedPlace(page, place)
  await confirmStep(page)
  await expect(page).toHaveURL(/\/imagini-vehicul-ansamblu$/)
  await expectEmptyScenePhotos(page)
}

/**
 * On the GPS prompt, with the position allowed (the browser context's geolocation): Activate. The
 * map opens at the fix, but the browser finds no address, so the banner says so and the form
 * typed by hand takes the map's place; ends on that form.
 */
export async function activateGpsToTypedPlace(page: Page) {
  await expect(page.getByText(GPS_PROMPT_TITLE)).toBeVisible()
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Activează' }))
  await expect(page.getByText('Completarea automată nu este disponibilă.')).toBeVisible()
  await expect(page.getByText('Date accident')).toBeVisible()
  await expect(page.getByTestId('loading-screen')).toBeHidden()
}

// Driver B's language and choice, the sketch instructions, and the drawings in the file store

/** The names of the languages as B's language chooser lists them. */
const LANGUAGE_NAMES: Record<StepLanguage, string> = { ro: 'Română', en: 'English' }

/** The texts of B's language choice, choice of filling and terms, in B's language. */
const DRIVER_B_TEXTS = {
  ro: {
    languageTitle: DRIVER_B_LANGUAGE_TITLE,
    vehicleB: 'Vehicul B',
    byHand: 'Completare manuală',
    byScan: 'Completare cu scanare cod de bare',
    agree: 'Sunt de acord',
  },
  en: {
    languageTitle: 'Select the language of vehicle B',
    vehicleB: 'Vehicle B',
    byHand: 'Manual fill in',
    byScan: 'Fill in form using barcode',
    agree: 'I agree',
  },
} as const

/**
 * On B's language choice: the chooser opened, the language picked (the screen's texts follow it at
 * once), then confirmed; ends on B's choice of filling, in that language.
 */
export async function chooseDriverBLanguage(page: Page, language: StepLanguage) {
  await expect(page.getByText(DRIVER_B_LANGUAGE_TITLE)).toBeVisible()
  await waitOutDebounce(page)
  await tap(shownByTestId(page, 'language-box'))
  await tap(page.getByRole('button', { name: LANGUAGE_NAMES[language], exact: true }))
  await expect(page.getByText(DRIVER_B_TEXTS[language].languageTitle)).toBeVisible()
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: FORM_TEXTS[language].confirm }).last())
  await expect(page.getByText(DRIVER_B_TEXTS[language].vehicleB, { exact: true })).toBeVisible()
}

/** On B's choice: by hand, then the terms agreed; ends on B's personal data. */
export async function chooseVehicleBByHand(page: Page, language: StepLanguage) {
  const texts = DRIVER_B_TEXTS[language]
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: texts.byHand }))
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: texts.agree }))
  await expect(page.getByText(sideHeader('B', 'personal', language))).toBeVisible()
}

/**
 * On the sketch instructions: the clip plays in a loop; "Realizează schița" ends on the sketch
 * editor.
 */
export async function startSketch(page: Page) {
  await expect(page.getByText(SKETCH_INSTRUCTION)).toBeVisible()
  const clip = page.getByTestId('sketch-clip').locator('video')
  await expect(clip).toHaveJSProperty('loop', true)
  await expect
    .poll(() => clip.evaluate((video: HTMLVideoElement) => video.currentTime))
    .toBeGreaterThan(0.5)
  expect(await clip.evaluate((video: HTMLVideoElement) => video.paused)).toBe(false)
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Realizează schița' }))
  await expect(page.getByTestId('sketch-screen')).toBeVisible()
}

/** Where the app's browser file store keeps a file of the document directory. */
export const documentPath = (name: string) => `/quenzila/documents/${name}`

/** A file of the app's browser file store under its full key, in Base64, or null when absent. */
export async function storedFileBase64(page: Page, key: string) {
  return page.evaluate(async fileKey => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('quenzila-files', 1)
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    })
    const blob = await new Promise<Blob | undefined>((resolve, reject) => {
      const request = db.transaction('files', 'readonly').objectStore('files').get(fileKey)
      request.onsuccess = () => resolve(request.result as Blob | undefined)
      request.onerror = () => reject(request.error)
    })
    db.close()
    if (!blob) return null
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let binary = ''
    for (const byte of bytes) binary += String.fromCharCode(byte)
    return btoa(binary)
  }, key)
}

/** A file of the app's browser file store, as its size in pixels and its first two bytes. */
export async function storedImage(page: Page, name: string) {
  return page.evaluate(async fileName => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('quenzila-files', 1)
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    })
    const blob = await new Promise<Blob | undefined>((resolve, reject) => {
      const request = db
        .transaction('files', 'readonly')
        .objectStore('files')
        .get(`/quenzila/documents/${fileName}`)
      request.onsuccess = () => resolve(request.result as Blob | undefined)
      request.onerror = () => reject(request.error)
    })
    if (!blob) return null
    const head = Array.from(new Uint8Array(await blob.slice(0, 2).arrayBuffer()))
    const bitmap = await createImageBitmap(blob)
    return { head, width: bitmap.width, height: bitmap.height }
  }, name)
}

// Driver B through the vehicle code: the scanner, then B's steps arriving filled

/**
 * On B's choice, with the camera showing a vehicle's code: the scan tile; the scanner reads the
 * code and gives way to B's personal data, filled from the code's account.
 */
export async function scanVehicleB(page: Page, language: StepLanguage) {
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: DRIVER_B_TEXTS[language].byScan }))
  await expect(page.getByText(sideHeader('B', 'personal', language))).toBeVisible()
}

/** On a side's step that arrived filled: confirmed as it stands; ends on the side's `next` step. */
export async function confirmFilledStep(
  page: Page,
  at: Side,
  next: 'licenceHolder' | 'vehicle' | 'holder' | 'policy' | 'impact',
  language: StepLanguage = 'ro',
) {
  await confirmStep(page, language)
  await expect(page.getByText(sideHeader(at, next, language))).toBeVisible()
}

// The start of a sale-purchase contract: the garage, the role, the vehicle.

export const START_NOTICE =
  'Vei porni procesul de creare a unui contract de vânzare-cumpărare. Este necesara printarea după finalziarea procesului și depunerea în format fizic.'

/**
 * From anywhere: the garage, its contract button and the role. Ends on the vehicle picker for a
 * seller, on the start screen for a buyer.
 */
export async function openContractStart(page: Page, role: 'seller' | 'buyer') {
  await page.goto('/vehicles-screen')
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'C. Vânzare/Cumpărare' }))
  await expect(page.getByText('Inițiere contract vânzare-cumpărare')).toBeVisible()
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: role === 'seller' ? 'Vânzător' : 'Cumpărător' }))
  if (role === 'seller') await expect(page.getByText('Alege vehicul')).toBeVisible()
  else await expect(page.getByText(START_NOTICE)).toBeVisible()
}

// The sketch: the background chooser, the editor's palettes, dragging items and free drawing

/** The review's title, where a confirmed sketch leads. */
export const REVIEW_TITLE = 'Revizuire'

/** The centre of an element of the page, in the page's coordinates. */
export async function centreOf(page: Page, testId: string) {
  const box = await bringIntoView(shownByTestId(page, testId))
  if (!box) throw new Error(`${testId} is not shown`)
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** A mouse drag from `from` by (dx, dy), in as many moves as asked. */
export async function mouseDrag(
  page: Page,
  from: { x: number; y: number },
  dx: number,
  dy: number,
  moves = 10,
) {
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  await page.mouse.move(from.x + dx, from.y + dy, { steps: moves })
  await page.mouse.up()
}

/**
 * On the sketch with the background chooser open: picks the first of its three suggestions;
 * answers the picked background's id.
 */
export async function pickSuggestedBackground(page: Page) {
  const tiles = page.getByTestId(/^suggestion-/)
  await expect(tiles).toHaveCount(3)
  const testId = await tiles.first().getAttribute('data-testid')
  const id = (testId ?? '').replace('suggestion-', '')
  await tap(tiles.first())
  await expect(page.getByTestId('ChooseSurroundings')).toBeHidden()
  await expect(page.getByTestId(`surrounding-drawing-${id}`)).toBeVisible()
  return id
}

/** Selects a sketch item the way a finger does: by dragging it, here a little. */
export async function selectSketchItem(page: Page, key: string) {
  await mouseDrag(page, await centreOf(page, `sketch-item-${key}`), 20, 0, 5)
  await expect(page.getByTestId(/^bottom-control-/)).toBeVisible()
}

/** On the sketch: the green confirm; ends on the review showing the new sketch. */
export async function confirmSketch(page: Page) {
  await waitOutDebounce(page)
  await tap(page.getByTestId('confirm-sketch'))
  await expect(page.getByText(REVIEW_TITLE, { exact: true })).toBeVisible()
  await expect(page.getByTestId('review-sketch-image')).toBeVisible()
}

/**
 * On a new sketch, with its chooser open: the first suggested background, the direction arrows,
 * vehicle A moved; confirmed, ends on the review.
 */
export async function drawAndConfirmSketch(page: Page) {
  await pickSuggestedBackground(page)
  await tap(page.getByTestId('bottom-control-direction'))
  await expect(page.getByTestId('sketch-item-arrow2')).toBeVisible()
  await mouseDrag(page, await centreOf(page, 'sketch-item-vehicleA'), 60, 30)
  await confirmSketch(page)
}

// The parties of a sale-purchase contract: the owner check, the party forms, the completion mode.

/** A contract party as typed into its form; a company brings its representative. */
export type ContractPartyEntry = {
  cnp: string
  phone: string
  email: string
  street: string
  streetNumber: string
  locality: string
  county: string[]
  country: string
} & (
  | { firstName: string; lastName: string; series: string; number: string }
  | {
      companyName: string
      representative: {
        name: string
        cnp: string
        series: string
        number: string
        phone: string
        email: string
        role: string
      }
    }
)

/** The n-th input with this placeholder on the screen on top (a company shows two e-mails). */
export function shownInputAt(page: Page, placeholder: string, index: number) {
  return page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).nth(index)
}

/** A county picker of the party form: "București" then a sector, or one county. */
export async function chooseContractCounty(
  page: Page,
  field: 'county' | 'fiscal_county',
  names: string[],
) {
  await tap(page.getByTestId(`picker-field-${field}`).filter({ visible: true }))
  for (const name of names) {
    await tap(page.getByTestId(`picker-item-${name}`).filter({ visible: true }))
  }
}

/** On the owner check: yes; ends on the seller's own form. */
export async function confirmOwner(page: Page) {
  await expect(
    page.getByText('Deținătorul vehiculului este proprietarul profilului?'),
  ).toBeVisible()
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'DA', exact: true }))
  await expect(page.getByText('Date vânzător', { exact: true })).toBeVisible()
}

/** Sets the person/company switch of the party form shown. */
export async function setCompanySwitch(page: Page, company: boolean) {
  const toggle = page.getByTestId('company-switch').filter({ visible: true }).locator('input')
  if ((await toggle.isChecked()) !== company) await tap(toggle)
  await expect(toggle).toBeChecked({ checked: company })
}

/** On a party form: every field of the entry typed over what the form holds; not confirmed. */
export async function typeContractParty(page: Page, party: ContractPartyEntry) {
  const company = 'companyName' in party
  await setCompanySwitch(page, company)
  if (company) await typeInto(shownInput(page, 'Denumire firmă'), party.companyName)
  else {
    await typeInto(shownInput(page, 'Prenume'), party.firstName)
    await typeInto(shownInput(page, 'Nume'), party.lastName)
  }
  await typeInto(shownInputAt(page, 'Număr de telefon', 0), party.phone)
  await typeInto(shownInputAt(page, 'Email', 0), party.email)
  await typeInto(shownInputAt(page, company ? 'CIF' : 'CNP', 0), party.cnp)
  if (!company) {
    await typeInto(shownInputAt(page, 'Serie', 0), party.series)
    await typeInto(shownInputAt(page, 'Număr', 0), party.number)
  }
  await typeInto(shownInputAt(page, 'Stradă', 0), party.street)
  await typeInto(shownInputAt(page, 'Număr stradă', 0), party.streetNumber)
  await typeInto(shownInputAt(page, 'Localitate', 0), party.locality)
  await chooseContractCounty(page, 'county', party.county)
  await typeInto(shownInputAt(page, 'Țară', 0), party.country)
  if (company) {
    const r = party.representative
    await typeInto(shownInput(page, 'Numele'), r.name)
    await typeInto(shownInputAt(page, 'CNP', 0), r.cnp)
    await typeInto(shownInputAt(page, 'Serie', 0), r.series)
    await typeInto(shownInputAt(page, 'Număr', 0), r.number)
    await typeInto(shownInputAt(page, 'Număr de telefon', 1), r.phone)
    await typeInto(shownInputAt(page, 'Email', 1), r.email)
    await typeInto(shownInput(page, 'În calitate de'), r.role)
  }
}

/** On the completion mode: by hand, the terms accepted, the card scan skipped; ends on the form. */
export async function enterOtherPartyByHand(
  page: Page,
  otherForm: 'Date cumpărător' | 'Date vânzător',
) {
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Completare manuală' }))
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Sunt de acord' }))
  await expect(page.getByText('Scanarea bulentinului')).toBeVisible()
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'skip' }))
  await expect(page.getByText(otherForm, { exact: true })).toBeVisible()
}

// The vehicle, the price and the place of a sale-purchase contract.

/** What the contract's vehicle form needs beyond a prefill: its papers and how it was acquired. */
export type ContractVehiclePapers = {
  engineSeries: string
  cylinderCapacity: string
  maximumWeight: string
  itp: Date
  seriesNumber: string
  yearOfManufacture: string
  euroStandard: string
  acquiredAt: Date
  accordingTo: string
}

/** The n-th date row's three boxes of the form shown (0 the ITP expiry, 1 the acquisition). */
export async function typeDateRow(
  page: Page,
  row: number,
  date: { d: string; m: string; y: string },
) {
  await typeInto(shownInputAt(page, 'Zi', row), date.d)
  await typeInto(shownInputAt(page, 'Lună', row), date.m)
  await typeInto(shownInputAt(page, 'An', row), date.y)
}

const dateParts = (date: Date) => ({
  d: String(date.getUTCDate()),
  m: String(date.getUTCMonth() + 1),
  y: String(date.getUTCFullYear()),
})

/** On the contract's vehicle form: the fields a prefill leaves empty typed; not confirmed. */
export async function typeContractVehiclePapers(page: Page, papers: ContractVehiclePapers) {
  await typeInto(shownInput(page, 'Serie motor'), papers.engineSeries)
  await typeInto(shownInput(page, 'Capacitate cilindrică'), papers.cylinderCapacity)
  await typeInto(shownInput(page, 'Greutate maximă admisă'), papers.maximumWeight)
  await typeDateRow(page, 0, dateParts(papers.itp))
  await typeInto(
    shownInput(page, 'Seria și număr carte de identitate vehicul'),
    papers.seriesNumber,
  )
  await typeInto(shownInput(page, 'Anul de fabricație'), papers.yearOfManufacture)
  await typeInto(shownInput(page, 'Norma euro'), papers.euroStandard)
  await typeDateRow(page, 1, dateParts(papers.acquiredAt))
  await typeInto(shownInput(page, 'Conform actului'), papers.accordingTo)
}

/** On the price: the amount typed and confirmed; ends on the GPS prompt of the place. */
export async function typeContractPrice(page: Page, price: string, words: string) {
  await expect(page.getByText('Prețul vehiculului', { exact: true })).toBeVisible()
  await typeInto(page.getByPlaceholder('Preț', { exact: true }), price)
  await expect(page.getByText(words)).toBeVisible()
  await confirmStep(page)
  await expect(page.getByText(GPS_PROMPT_TITLE)).toBeVisible()
}

/** On the GPS prompt: skip, the contract's place typed from the service's lists; ends on the review. */
export async function typeContractPlace(page: Page, place: PlaceEntry) {
  await waitOutDebounce(page)
  await tap(page.getByTestId('gps-skip'))
  await expect(page.getByText('Date locație')).toBeVisible()
  await expect(page.getByTestId('loading-screen')).toBeHidden()
  await fillTypedPlace(page, place)
  await confirmStep(page)
  await expect(page).toHaveURL(/\/purchase-agreement-review/)
}

// The review's confirm, the consent, both drivers' signatures and the forms' generation

/** The tint of driver B's back arrow on the signing screen. */
export const SIDE_B_TINT = 'rgba(255, 196, 68, 1)'

/** On the review: its confirm; ends on the consent screen. */
export async function confirmReview(page: Page) {
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Confirmă' }).filter({ visible: true }))
  await expect(page.getByText('Consimțământ', { exact: true })).toBeVisible()
}

export type ConsentSide = { title: string; insurer: string; email: string }

/** On the consent screen: each side's title with its plate, its insurer and its driver's e-mail. */
export async function expectConsentRecipients(page: Page, sides: [ConsentSide, ConsentSide]) {
  for (const [index, side] of sides.entries()) {
    const letter = index === 0 ? 'A' : 'B'
    const block = page.getByTestId(`consent-side-${letter}`)
    await expect(block.getByText(side.title, { exact: true })).toBeVisible()
    await expect(page.getByTestId(`consent-insurer-${letter}`)).toContainText(side.insurer)
    await expect(page.getByTestId(`consent-driver-${letter}`)).toContainText(side.email)
  }
}

/**
 * On the consent screen: "Renunță" asked and answered; "Nu" stays there, "Da" ends on the main
 * screen.
 */
export async function cancelConsent(page: Page, answer: 'Da' | 'Nu') {
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Renunță' }))
  const dialog = page.getByRole('alertdialog', { name: 'Ești sigur?' })
  await expect(dialog).toContainText('Toate datele completate vor fi șterse')
  await tap(dialog.getByRole('button', { name: answer, exact: true }))
  if (answer === 'Da') await expect(page.getByTestId('main-screen')).toBeVisible()
  else await expect(page.getByText('Consimțământ', { exact: true })).toBeVisible()
}

/** On the consent screen: "Semnează"; ends on the signing screen at driver A. */
export async function openSigning(page: Page) {
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Semnează' }))
  await expect(page.getByText('Vehicul A', { exact: true }).filter({ visible: true })).toBeVisible()
}

/** The back arrow's colour on the screen on top. */
export async function backArrowTint(page: Page) {
  return page
    .getByTestId('back-button')
    .filter({ visible: true })
    .locator('circle')
    .first()
    .getAttribute('stroke')
}

/** On the signing screen: a stroke drawn across the pad with the mouse. */
export async function drawSignature(page: Page) {
  const box = await bringIntoView(page.getByTestId('signature-canvas'))
  if (!box) throw new Error('The signature pad is not shown')
  const at = (x: number, y: number) => [box.x + box.width * x, box.y + box.height * y] as const
  await page.mouse.move(...at(0.2, 0.6))
  await page.mouse.down()
  for (const [x, y] of [
    [0.3, 0.3],
    [0.4, 0.7],
    [0.5, 0.35],
    [0.65, 0.65],
    [0.8, 0.4],
  ] as const) {
    await page.mouse.move(...at(x, y), { steps: 5 })
  }
  await page.mouse.up()
}

/** On the signing screen: its confirm, which takes what the pad holds. */
export async function confirmSignature(page: Page) {
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Confirmă' }).filter({ visible: true }))
}

/** On the signing screen at driver A: A signs and confirms; ends at driver B, in B's tint. */
export async function signDriverA(page: Page) {
  await drawSignature(page)
  await confirmSignature(page)
  await expect(page.getByText('Vehicul B', { exact: true }).filter({ visible: true })).toBeVisible()
  await expect.poll(() => backArrowTint(page)).toBe(SIDE_B_TINT)
}

/**
 * On the signing screen at driver B: B signs and confirms; the statement is registered and its
 * forms made under the overlay. Ends on the final form.
 */
export async function signDriverB(page: Page) {
  await drawSignature(page)
  await confirmSignature(page)
  await expect(page.getByTestId('final-form-screen')).toBeVisible({ timeout: 60_000 })
}

// The final form: the send by driver B's validation, the send of a statement B joined with an
// account, and the download of a complete one.

export const NOT_VALIDATED = 'NEVALIDAT'
export const UPLOAD_PROGRESS = 'Se incarcă fișierele accidentului pe cloud'

/**
 * On the final form of a statement that driver B filled in by hand: three "not validated" marks;
 * "Validează" uploads the files under its progress text and ends on B's validation.
 */
export async function sendForValidation(page: Page) {
  await expect(page.getByText(NOT_VALIDATED, { exact: true })).toHaveCount(3)
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Validează' }))
  await expect(page.getByText(UPLOAD_PROGRESS)).toBeVisible()
  await expect(page.getByText('Ești aproape gata!').filter({ visible: true })).toBeVisible()
}

/**
 * On the final form of a statement that driver B joined with B's own account: no marks; "Trimite"
 * uploads, activates the statement and ends on the success screen.
 */
export async function sendActivated(page: Page) {
  await expect(page.getByRole('button', { name: 'Trimite' })).toBeVisible()
  await expect(page.getByText(NOT_VALIDATED, { exact: true })).toHaveCount(0)
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Trimite' }))
  await expect(page.getByText('Felicitări!').filter({ visible: true })).toBeVisible()
}

/** On the final form of a complete statement: "Descarcă" downloads the form; answers the download. */
export async function downloadFinalForm(page: Page) {
  await expect(page.getByText(NOT_VALIDATED, { exact: true })).toHaveCount(0)
  await waitOutDebounce(page)
  const download = page.waitForEvent('download')
  await tap(page.getByRole('button', { name: 'Descarcă' }))
  return download
}

// The start-up's profile fetch, which ends with the garage.

/**
 * Waits until the start-up's profile fetch has stored the garage with `vehicleId`. On a busy
 * machine the fetch can still run behind the first screen, and a step that reads the garage or
 * writes the record must come after it.
 */
export async function waitForStoredGarage(page: Page, vehicleId: string) {
  await expect
    .poll(async () => {
      const garage = (await storedUser(page))?.vehicule as { id: unknown }[] | undefined
      return garage?.some(vehicle => String(vehicle.id) === vehicleId) ?? false
    })
    .toBe(true)
}

// Driver B's code: the channel, the code request, the code and the success screen.

/** On the validation screen's cards: chooses B's channel and asks for a code. */
export async function requestDriverBCode(page: Page, channel: 'Email' | 'SMS') {
  await waitOutDebounce(page)
  await tap(page.getByText(`${channel} (`).filter({ visible: true }))
  await waitOutDebounce(page)
  await tap(page.getByText('Trimite cod', { exact: true }).filter({ visible: true }))
  await expect(page.getByText(/^Incercări rămase: \d+$/).filter({ visible: true })).toBeVisible()
}

/** On the code entry: types the code and confirms it; ends on the success screen. */
export async function confirmDriverBCode(page: Page, code: string) {
  await typeInto(shownInput(page, '- - - - - -'), code)
  await waitOutDebounce(page)
  await tap(page.getByText('Confirmă cod', { exact: true }).filter({ visible: true }))
  await expect(page.getByText('Felicitări!').filter({ visible: true })).toBeVisible()
}

/** On the success screen: "Finalizează", back to the screen under it. */
export async function finishAfterSuccess(page: Page) {
  await waitOutDebounce(page)
  await tap(page.getByText('Finalizează', { exact: true }).filter({ visible: true }))
  await expect(page.getByText('Felicitări!').filter({ visible: true })).toBeHidden()
}

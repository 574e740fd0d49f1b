import type { Page } from '@playwright/test'

import {
  confirmForm,
  confirmLicence,
  confirmOwner,
  DOCUMENT_TITLES,
  passDocumentSteps,
  photographAuthorisation,
  photographDocument,
  photographIdCard,
  photographLicence,
  typeDateParts,
} from './damageDocumentSteps'
import {
  chooseInsurer,
  chooseOwnerStatus,
  describeEvent,
  enterDamageStatement,
  INSURER_TILES,
} from './damageSeedSteps'
import { expect, test, waitOutDebounce } from './fixtures'
import { shownInput, storedUser } from './road'
import { tap } from './person'

// No control of the app opens a damage statement: the flows enter it through the browser tests'
// bridge, as the statements tab's action would.

type StoredFiles = Record<string, { id: string; type: string; path?: string }[]>

type Damage = {
  editGo?: unknown
  accountOwner?: Record<string, unknown>
  accountOwnerLicense?: Record<string, unknown>
}

/**
 * Runs inside the page, where localStorage lives. An absent key reads as an empty map, so looking
 * up an id gives undefined instead of throwing.
 */
async function storedFiles(page: Page) {
  return page.evaluate(
    () => JSON.parse(window.localStorage.getItem('@accident_files') ?? '{}') as StoredFiles,
  )
}

/**
 * An unknown id, or a statement without a damage statement, gives an empty object, so a missing
 * seed shows up as undefined fields in the checks.
 */
function damageOf(user: Record<string, unknown>, id: string): Damage {
  const list = user.constatari as { id: string; damageStatement?: Damage }[]
  return list.find(statement => statement.id === id)?.damageStatement ?? {}
}

/** Into a fresh damage statement and through its first steps; ends on the owner status. */
async function reachOwnerStatus(page: Page, service: Parameters<typeof enterDamageStatement>[1]) {
  await page.context().grantPermissions(['camera'])
  const id = await enterDamageStatement(page, service)
  await chooseInsurer(page, INSURER_TILES.culprit)
  await describeEvent(page, 'Lovit din spate la semafor.')
  return id
}

/** The address of the document thumbnail on the form shown. */
async function shownThumbnail(page: Page) {
  // Only a visible card counts, and getAttribute is strict: two thumbnails shown at once would
  // fail instead of answering the first.
  const image = page
    .getByTestId('add-image-card-thumbnail')
    .filter({ visible: true })
    .locator('img')
  return image.getAttribute('src')
}

const ofType = (list: StoredFiles[string] | undefined, type: string) =>
  (list ?? []).filter(entry => entry.type === type)

test('the authorised signatory photographs the documents, fills both forms and retakes the identity card', async ({
  page,
  service,
}) => {
  const id = await reachOwnerStatus(page, service)
  await chooseOwnerStatus(page, 'Împuternicit')
  await expect(page.getByText(DOCUMENT_TITLES.authorisation)).toBeVisible()

  await photographAuthorisation(page)
  await photographIdCard(page)

  // The owner form, filled from the seed's driver A, with the identity card's thumbnail.
  const seeded = damageOf(await storedUser(page), id)
  // A field the seed left out would turn into the text 'undefined' here, which an empty input does
  // not match.
  await expect(shownInput(page, 'Prenume')).toHaveValue(String(seeded.accountOwner?.first_name))
  await expect(shownInput(page, 'Nume')).toHaveValue(String(seeded.accountOwner?.last_name))
  await expect(shownInput(page, 'Email')).toHaveValue(String(seeded.accountOwner?.email))
  await expect(page.getByText('Imagine buletin')).toBeVisible()
  await expect(page.getByTestId('add-image-card-thumbnail').filter({ visible: true })).toHaveCount(
    1,
  )
  const firstThumbnail = await shownThumbnail(page)
  expect(firstThumbnail).toMatch(/^blob:/)
  // Read before the retake, so that its id and path can be compared with the entry found
  // afterwards.
  const firstIdCard = ofType((await storedFiles(page))[id], 'documentIDOwner')
  expect(firstIdCard).toHaveLength(1)

  // 31 February does not exist, so the form must show the error and stay. 29 February 2000 does
  // exist, 2000 being a leap year, and lets it through.
  await typeDateParts(page, '31', '2', '1990')
  await confirmForm(page)
  await expect(page.getByText('Dată invalidă').filter({ visible: true })).toBeVisible()
  await expect(page.getByText(DOCUMENT_TITLES.owner)).toBeVisible()
  await typeDateParts(page, '29', '2', '2000')
  await confirmOwner(page)

  await photographLicence(page)
  await expect(shownInput(page, 'Număr permis')).toHaveValue(
    String(seeded.accountOwnerLicense?.licenseID),
  )
  // Today is refused and a day three years ahead is accepted. getMonth counts from 0, hence the 1
  // added: March gives 2 and is typed as 3.
  const today = new Date()
  await typeDateParts(
    page,
    String(today.getDate()),
    String(today.getMonth() + 1),
    String(today.getFullYear()),
  )
  await confirmForm(page)
  await expect(page.getByText('Dată invalidă').filter({ visible: true })).toBeVisible()
  await typeDateParts(page, '30', '6', String(today.getFullYear() + 3))
  await confirmLicence(page)

  // Back on the owner form: a new identity-card photo returns to it.
  await page.goBack()
  await expect(page.getByText(DOCUMENT_TITLES.licenceForm)).toBeVisible()
  await page.goBack()
  await expect(page.getByText(DOCUMENT_TITLES.owner)).toBeVisible()
  await waitOutDebounce(page)
  await tap(page.getByText('Imagine buletin').filter({ visible: true }))
  await expect(page.getByText(DOCUMENT_TITLES.idCard)).toBeVisible()
  await photographDocument(page, DOCUMENT_TITLES.owner)
  await expect(page.getByText('Imagine buletin').filter({ visible: true })).toBeVisible()
  // Polled, because the form's title can be visible before the new picture has replaced the old
  // one.
  await expect.poll(() => shownThumbnail(page)).not.toBe(firstThumbnail)

  const list = (await storedFiles(page))[id]
  const idCards = ofType(list, 'documentIDOwner')
  // Still one entry with the same id but another path: the retake replaces the photo in its entry
  // and adds no second one.
  expect(idCards).toHaveLength(1)
  expect(idCards[0]?.id).toBe(firstIdCard[0]?.id)
  expect(idCards[0]?.path).not.toBe(firstIdCard[0]?.path)
  expect(ofType(list, 'documentLicenseOwner')).toHaveLength(1)
  expect(ofType(list, 'documentAuthorized')).toHaveLength(1)

  const damage = damageOf(await storedUser(page), id)
  // Walking back and retaking the photo leaves the resume point on the licence form.
  expect(damage.editGo).toEqual({ screen: 'AccountOwnerLicense', params: { prev: 'edit' } })
  expect(damage.accountOwner).toMatchObject({
    first_name: seeded.accountOwner?.first_name,
    day_birth: '29',
    month_birth: '2',
    year_birth: '2000',
  })
  // toMatchObject ignores extra keys, so absence needs its own checks. The seed puts guilt on the
  // owner, and it is gone once the form has been confirmed.
  expect(damage.accountOwner).not.toHaveProperty('guilt')
  expect(damage.accountOwner).not.toHaveProperty('postalCode')
  expect(damage.accountOwnerLicense).toMatchObject({
    licenseID: seeded.accountOwnerLicense?.licenseID,
  })
})

test('the insured goes from the identity card straight to the forms, with no authorisation', async ({
  page,
  service,
}) => {
  const id = await reachOwnerStatus(page, service)
  await passDocumentSteps(page, 'Asigurat', async () => {
    // Worked out at run time, so the date lies ahead whatever year the test runs in.
    const later = new Date().getFullYear() + 3
    await typeDateParts(page, '30', '6', String(later))
  })
  const list = (await storedFiles(page))[id]
  expect(ofType(list, 'documentAuthorized')).toEqual([])
  expect(ofType(list, 'documentIDOwner')).toHaveLength(1)
  expect(ofType(list, 'documentLicenseOwner')).toHaveLength(1)
})

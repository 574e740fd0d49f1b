import type { Page } from '@playwright/test'

import {
  confirmForm,
  confirmLicence,
  confirmOwner,
  DOCUMENT_TITLES,
  photographAuthorisation,
  photographDocument,
  photographIdCard,
  photographLicence,
  typeDateParts,
} from './damageDocumentSteps'
import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import type { ServiceControls } from './fixtures'
import { NEWS_ALREADY_SHOWN, shownInput, storedUser } from './road'

type StoredFiles = Record<string, { id: string; type: string; path?: string }[]>

const STATEMENT_ID = '1'

/** A sent statement as the damage statement's seed leaves it, driver A at no fault. */
function seededStatement() {
  return {
    id: STATEMENT_ID,
    status: 'sent',
    accidentID: 1,
    localizare_accident: { time_accident: '2026-11-02T08:30:00.000Z', locality: 'Cluj-Napoca' },
    editGo: { screen: 'FinalFormScreen', params: {} },
    damageStatement: {
      accidentID: 1,
      editGo: { screen: 'DescriptionForm', params: { prev: 'edit' } },
      insurerType: 'culprit',
      observations: '',
      accountOwner: {
        email: 'ana.pop@example.ro',
        phone: '0722000111',
        last_name: 'Pop',
        first_name: 'Ana',
        birth_date: '1988-04-12T00:00:00.000Z',
        street: 'Strada Lungă',
        street_number: '12',
        county: 'Cluj',
        locality: 'Cluj-Napoca',
        country: 'România',
        postalCode: '400001',
        guilt: 0,
      },
      accountOwnerLicense: {
        licenseID: 'CJ123456',
        category: 'B BE',
        expiration_date: '2031-06-30T00:00:00Z',
      },
      accountOwnerRCA: { directSettlement: true, broker: 'Asigurări Sigur' },
    },
  }
}

const SLOTS = [
  ['Pagina 1', 'documentRegistration'],
  ['Pagina 2', 'documentRegistration'],
  ['Bara fata', 'individualDmgBig'],
  ['Bara fata', 'individualDmgCloseup'],
  ['Bara spate', 'individualDmgBig'],
  ['Bara spate', 'individualDmgCloseup'],
  ...['Sasiu', 'Kilometraj', 'Fata', 'Spate', 'Dreapta', 'Stanga', 'Ansamblu'].map(name => [
    name,
    'vehicleGeneralDamages',
  ]),
].map(([name, type], index) => ({
  id: `slot-${index + 1}`,
  name,
  type,
  ...(index < 6 ? { status: 'incomplete' } : {}),
}))

async function storedFiles(page: Page) {
  return page.evaluate(
    () => JSON.parse(window.localStorage.getItem('@accident_files') ?? '{}') as StoredFiles,
  )
}

/**
 * A sent statement with its seeded damage statement and photo slots, opened on the authorisation's
 * instruction, as the authorised signatory's tile of the owner status opens it.
 */
async function openAuthorisationInstruction(page: Page, service: ServiceControls) {
  const statement = seededStatement()
  const user = { authenticated: true, constatari: [statement], currentConstatare: 0 }
  await seedSignedInUser(page, service, {
    ...NEWS_ALREADY_SHOWN,
    '@user': JSON.stringify(user),
    '@accident_files': JSON.stringify({ [statement.id]: SLOTS }),
  })
  await page.context().grantPermissions(['camera'])
  await page.goto('/photo-instruction?imageType=documentAuthorized')
  // The start-up's profile fetch stores the record it read over the seeded one; wait it out.
  await page.waitForLoadState('networkidle')
  await expect(page.getByText(DOCUMENT_TITLES.authorisation)).toBeVisible()
}

/** The address of the document thumbnail on the form shown. */
async function shownThumbnail(page: Page) {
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
  await openAuthorisationInstruction(page, service)
  expect(((await storedUser(page)).constatari as { id: string }[])[0]?.id).toBe(STATEMENT_ID)

  await photographAuthorisation(page)
  await photographIdCard(page)

  // The owner form, filled from the seed's driver A, with the identity card's thumbnail.
  await expect(shownInput(page, 'Prenume')).toHaveValue('Ana')
  await expect(shownInput(page, 'Nume')).toHaveValue('Pop')
  await expect(shownInput(page, 'Email')).toHaveValue('ana.pop@example.ro')
  await expect(page.getByText('Imagine buletin')).toBeVisible()
  await expect(page.getByTestId('add-image-card-thumbnail').filter({ visible: true })).toHaveCount(
    1,
  )
  const firstThumbnail = await shownThumbnail(page)
  expect(firstThumbnail).toMatch(/^blob:/)
  const firstIdCard = ofType((await storedFiles(page))[STATEMENT_ID], 'documentIDOwner')
  expect(firstIdCard).toHaveLength(1)

  await typeDateParts(page, '31', '2', '1990')
  await confirmForm(page)
  await expect(page.getByText('Dată invalidă').filter({ visible: true })).toBeVisible()
  await expect(page.getByText(DOCUMENT_TITLES.owner)).toBeVisible()
  await typeDateParts(page, '29', '2', '2000')
  await confirmOwner(page)

  await photographLicence(page)
  await expect(shownInput(page, 'Număr permis')).toHaveValue('CJ123456')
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
  await page.getByText('Imagine buletin').filter({ visible: true }).click()
  await expect(page.getByText(DOCUMENT_TITLES.idCard)).toBeVisible()
  await photographDocument(page, DOCUMENT_TITLES.owner)
  await expect(page.getByText('Imagine buletin').filter({ visible: true })).toBeVisible()
  await expect.poll(() => shownThumbnail(page)).not.toBe(firstThumbnail)

  const list = (await storedFiles(page))[STATEMENT_ID]
  const idCards = ofType(list, 'documentIDOwner')
  expect(idCards).toHaveLength(1)
  expect(idCards[0]?.id).toBe(firstIdCard[0]?.id)
  expect(idCards[0]?.path).not.toBe(firstIdCard[0]?.path)
  expect(ofType(list, 'documentLicenseOwner')).toHaveLength(1)
  expect(ofType(list, 'documentAuthorized')).toHaveLength(1)

  const statement = ((await storedUser(page)).constatari as Record<string, unknown>[])[0]
  const damage = statement?.damageStatement as Record<string, unknown>
  expect(damage.editGo).toEqual({ screen: 'AccountOwnerLicense', params: { prev: 'edit' } })
  expect(damage.accountOwner).toMatchObject({ first_name: 'Ana', day_birth: '29', county: 'Cluj' })
  expect(damage.accountOwner).not.toHaveProperty('postalCode')
  expect(damage.accountOwnerLicense).toMatchObject({ licenseID: 'CJ123456', category: 'B BE' })
})

/*
 * Checks how a damage statement is seeded, resumed and left alone when its detail cannot be
 * fetched. Both tests register finished statements, open the statements tab and call the edit
 * action through the bridge. The first walks on to the authorisation photo and reloads, to show
 * that storage alone brings the flow back; the second compares storage before and after a failed
 * call.
 */
import type { Page } from '@playwright/test'

import {
  callEditDamageStatement,
  chooseInsurer,
  chooseOwnerStatus,
  describeEvent,
  DESCRIPTION_TITLE,
  INSURER_CHOICE_TITLE,
  INSURER_TILES,
  registerDamageClaim,
  openStatementsTab,
  showStatementsTab,
} from './damageSeedSteps'
import { expect, test } from './fixtures'
import { storedUser } from './road'

/** A form downloaded earlier, the only entry the phone kept for the finished statement. */
const earlierEntry = (id: string) => ({
  id: `form-${id}`,
  type: 'Form1',
  path: `constatare-${id}.pdf`,
  status: 'complete',
})

/**
 * An absent key answers null, which keeps "nothing written" apart from an empty map when two reads
 * are compared.
 */
const storedFiles = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(window.localStorage.getItem('@accident_files') ?? 'null') as Record<
        string,
        { name?: string; type: string; status?: string; path?: string }[]
      > | null,
  )

const detailRequests = async (service: Parameters<typeof openStatementsTab>[1]) =>
  (await service.requests()).filter(entry => entry.path === '/Accidents/GetAccident')

/**
 * Answers undefined for a statement not yet seeded, which the failure test relies on.
 */
function damageOf(user: Record<string, unknown>, id: string) {
  const list = user.constatari as { id: string; damageStatement?: Record<string, unknown> }[]
  return list.find(statement => statement.id === id)?.damageStatement
}

test('a registered statement seeds its damage statement under the overlay, walks to the authorisation photo, and resumes after a reload without asking again', async ({
  page,
  service,
}) => {
  const id = await registerDamageClaim(service)
  // Gives the seeding something to preserve: this entry must stay first, with the thirteen slots
  // after it.
  await openStatementsTab(page, service, {
    '@accident_files': JSON.stringify({ [id]: [earlierEntry(id)] }),
  })

  // The detail waits until the overlay has been seen.
  let release: () => void = () => undefined
  // A promise runs its executor at once, so release already holds the real resolver when the route
  // is set; the empty function is only its starting value.
  const held = new Promise<void>(resolve => (release = resolve))
  await page.route('**/Accidents/GetAccident?*', async route => {
    await held
    await route.continue()
  })
  // Not awaited here: the call resolves when the action has finished, and the action needs the
  // detail held above. Awaiting it before release() would hang the test.
  const entered = callEditDamageStatement(page, id)
  await expect(page.getByTestId('loading-screen')).toBeVisible()
  release()
  await entered
  await expect(page.getByText(INSURER_CHOICE_TITLE)).toBeVisible()
  await page.unroute('**/Accidents/GetAccident?*')

  for (const tile of Object.values(INSURER_TILES)) {
    await expect(page.getByRole('button', { name: tile, exact: true })).toBeVisible()
  }
  const requests = await detailRequests(service)
  // Comparing the whole list also proves that the detail was asked for just once.
  expect(requests.map(entry => entry.query)).toEqual([{ AccidentID: id, includeFiles: 'false' }])
  const files = (await storedFiles(page))![id]!
  expect(files[0]).toEqual(earlierEntry(id))
  expect(files.slice(1).map(entry => entry.name)).toEqual([
    'Pagina 1',
    'Pagina 2',
    'Bara fata',
    'Bara fata',
    'Bara spate',
    'Bara spate',
    'Sasiu',
    'Kilometraj',
    'Fata',
    'Spate',
    'Dreapta',
    'Stanga',
    'Ansamblu',
  ])
  expect(files.slice(1).every(entry => entry.path === undefined)).toBe(true)

  await chooseInsurer(page, INSURER_TILES.casco)
  await describeEvent(page, 'Am fost lovit din spate la semafor.')
  await chooseOwnerStatus(page, 'Împuternicit')
  expect(new URL(page.url()).searchParams.get('imageType')).toBe('documentAuthorized')
  expect(damageOf(await storedUser(page), id)).toMatchObject({
    accidentID: Number(id),
    insurerType: 'CASCO',
    observations: 'Am fost lovit din spate la semafor.',
    editGo: { screen: 'DescriptionForm', params: { prev: 'edit' } },
    accountOwner: { first_name: 'Maria', guilt: 0 },
    accountOwnerRCA: { directSettlement: true, casco: 'Brădet Asig' },
  })

  // A full page load drops what the app held in memory, so what follows can only come from
  // storage.
  await page.goto('/')
  await showStatementsTab(page)
  // Marks where the log ends after the tab has loaded; the slice below then holds only what the
  // second call caused.
  const logged = (await service.requests()).length
  await callEditDamageStatement(page, id)
  await expect(page.getByText(DESCRIPTION_TITLE).first()).toBeVisible()
  expect(new URL(page.url()).pathname).toBe('/description-form')
  const since = (await service.requests()).slice(logged)
  expect(since.filter(entry => entry.path === '/Accidents/GetAccident')).toEqual([])
  // Resuming seeds no second set of slots.
  expect((await storedFiles(page))![id]).toEqual(files)
})

test('a failed detail shows the service error and stores nothing', async ({ page, service }) => {
  const id = await registerDamageClaim(service)
  await openStatementsTab(page, service)
  const filesBefore = await storedFiles(page)
  // Set after the tab has loaded, so the failure meets the edit action alone.
  await service.fail({ path: '/Accidents/GetAccident', status: 500 })

  // evaluate would pass on a rejection, so this await also needs the action to handle the failure
  // itself.
  await callEditDamageStatement(page, id)

  const dialog = page.getByRole('alertdialog')
  await expect(dialog).toContainText('Eroare internă')
  await expect(page.getByTestId('loading-screen')).toHaveCount(0)
  expect(damageOf(await storedUser(page), id)).toBeUndefined()
  expect(await storedFiles(page)).toEqual(filesBefore)
  await expect(page.getByText('Portofoliu constatări')).toBeVisible()
})

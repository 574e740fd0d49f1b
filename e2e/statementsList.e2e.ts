/*
 * Drives the statements tab in a real browser and checks how cards kept in the browser are merged
 * with the ones the service returns. A test first fills the service, then seeds the stored user
 * record and opens the main screen, and after that opens the tab, because the list starts asking
 * at that point. Expectations come from three places: the cards on screen, the service's request
 * log and the browser's storage. The card counts in the tests depend on the order in which
 * statements are registered, so changing that order changes the numbers.
 */
import type { Page } from '@playwright/test'

import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import type { ServiceControls } from './fixtures'
import { NEWS_ALREADY_SHOWN, storedUser } from './road'

import { SEED_NEW_ACCOUNT_EMAIL } from '../local-service/seed'
import { tap } from './person'

const dialog = (page: Page) => page.getByRole('alertdialog')
/**
 * The kind is part of the test id, so a card that changes kind leaves one count and enters
 * another.
 */
const cards = (page: Page, kind: 'incomplete' | 'complete' | 'shared') =>
  page.getByTestId(`statement-card-${kind}`)

/** Three unfinished statements: one without a place, one registered, one waiting for B. */
const LOCAL = [
  { id: 'faraLoc00000000000001', editGo: { screen: 'ConstatariVatamariScreen' } },
  {
    id: 'trimisa0000000000002',
    status: 'sent',
    localizare_accident: { time_accident: '2026-12-20T08:00:00.000Z', locality: 'Sibiu' },
  },
  {
    id: 'asteapta00000000003',
    status: 'pending_validation',
    localizare_accident: { time_accident: '2026-12-21T08:00:00.000Z', locality: 'Arad' },
  },
]

/**
 * Fifteen statements of the seeded account, newest first: one the second account registered with
 * it as driver B, eight finished, then two waiting for B and four older finished ones.
 */
async function registerTwoPages(service: ServiceControls) {
  // Registered oldest first, the reverse of how they are listed. With server pages of ten, page 1
  // holds the shared one, eight finished and one pending; page 2 holds the other pending one and
  // the four oldest finished.
  await service.registerAccidents({ count: 4 })
  await service.registerAccidents({ status: 'Pending', count: 2 })
  await service.registerAccidents({ count: 8 })
  await service.registerAccidents({ email: SEED_NEW_ACCOUNT_EMAIL })
}

async function openMain(
  page: Page,
  service: ServiceControls,
  constatari: unknown[] = [],
  extra: Record<string, string> = {},
) {
  // The current statement starts at index 0, even with an empty list. The add button test relies
  // on this, since it expects the index to turn into null.
  const record = { authenticated: true, currentConstatare: 0, constatari }
  await seedSignedInUser(page, service, {
    ...NEWS_ALREADY_SHOWN,
    ...extra,
    '@user': JSON.stringify(record),
  })
  await page.goto('/')
  await expect(page.getByTestId('main-screen')).toBeVisible()
  // The start-up's profile fetch writes the record it read; it must keep the statements.
  await page.waitForLoadState('networkidle')
  // Fails here, near the cause, if start-up dropped or added a statement, instead of later as a
  // puzzling card count.
  expect(((await storedUser(page)).constatari as unknown[]).length).toBe(constatari.length)
}

async function openStatementsTab(page: Page) {
  // The debounce has to run out first, because this helper is also called right after a tap on
  // another tab.
  await waitOutDebounce(page)
  await tap(page.getByRole('tab', { name: 'Constatări' }))
  await expect(page.getByText('Portofoliu constatări')).toBeVisible()
}

/** The server pages the list asked for, in order. */
async function pagesAsked(service: ServiceControls): Promise<string[]> {
  // The log keeps growing through a test, so callers compare the whole list: a repeated or
  // needless request fails as surely as a missing one. A request without a page number shows up as
  // an empty string.
  return (await service.requests())
    .filter(entry => entry.path === '/Accidents/GetAccidents')
    .map(entry => entry.query.Page ?? '')
}

async function press(page: Page, name: string) {
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name, exact: true }))
}

// Ten pending statements are the newest, so they fill server page 1 and give no card. The list has
// to go on to page 2 by itself to find the ten finished ones.
test('a first server page of pending statements does not hide the finished ones after it', async ({
  page,
  service,
}) => {
  await service.registerAccidents({ count: 10 })
  await service.registerAccidents({ status: 'Pending', count: 10 })
  await openMain(page, service)
  await openStatementsTab(page)

  await expect(cards(page, 'complete')).toHaveCount(10)
  // Read after the cards are counted, when both answers must have arrived.
  expect(await pagesAsked(service)).toEqual(['1', '2'])
})

// Walks forwards past the end and back again, checking the cards and the request log at each stop.
// The request log shows when a page is served from what was already fetched.
test('the tab lists the local cards, then the service ones, page by page', async ({
  page,
  service,
}) => {
  await registerTwoPages(service)
  await openMain(page, service, LOCAL)
  await expect(page.getByText('Date personale')).toBeVisible()
  // Held back a little, so the spinner under the header can be seen.
  await page.route('**/Accidents/GetAccidents*', async route => {
    await new Promise(resolve => setTimeout(resolve, 400))
    await route.continue()
  })
  await openStatementsTab(page)
  await expect(page.getByTestId('statements-loading')).toBeVisible()
  await expect(page.getByTestId('statements-loading')).toBeHidden()

  await expect(cards(page, 'incomplete')).toHaveCount(3)
  await expect(cards(page, 'incomplete').first().getByRole('button').first()).toHaveCSS(
    'background-color',
    'rgb(255, 104, 67)',
  )
  // A list page holds ten cards: three local, one shared and six finished make it full. Server
  // page 1 had eight finished ones, so two are left over for the next list page.
  await expect(cards(page, 'complete')).toHaveCount(6)
  await expect(cards(page, 'complete').first().getByRole('button').first()).toHaveCSS(
    'background-color',
    'rgb(85, 180, 243)',
  )
  await expect(cards(page, 'shared')).toHaveCount(1)
  await expect(cards(page, 'shared').getByText('Constatare transferată')).toBeVisible()
  // The first local card has no accident data at all, so three of its values fall back to the
  // placeholder.
  await expect(cards(page, 'incomplete').first().getByText('--')).toHaveCount(3)
  // Nine usable statements came with server page 1 and seven were needed, so page 2 is not fetched
  // ahead.
  expect(await pagesAsked(service)).toEqual(['1'])

  // A press opens the card's accordion: its frame takes the height of its buttons.
  const local = cards(page, 'incomplete').first()
  await tap(local.getByText('Constatare incompletă'))
  // Polled, since a single reading right after the tap could still find the frame closed. A
  // missing box counts as height 0 and keeps the poll going.
  await expect
    .poll(async () => (await local.getByTestId('accordion-frame').boundingBox())?.height ?? 0)
    .toBeGreaterThan(20)
  await expect(local.getByRole('button', { name: 'Editează' })).toBeVisible()
  await expect(local.getByRole('button', { name: 'Șterge' })).toBeVisible()
  const finished = cards(page, 'complete').first()
  // This card's accordion stays closed, so its buttons are counted rather than expected to be
  // visible. A finished statement offers its documents but no delete button.
  await expect(finished.getByRole('button', { name: 'Constatare', exact: true })).toHaveCount(1)
  await expect(finished.getByRole('button', { name: /Imagini\s+Accident/ })).toHaveCount(1)
  await expect(finished.getByRole('button', { name: 'Șterge' })).toHaveCount(0)

  await press(page, 'Next page')
  await expect(page.getByTestId('pager-page')).toHaveText('2')
  // The two finished cards left from server page 1 plus the four on page 2 make six. The local
  // cards belong to the first list page and must not be repeated here.
  await expect(cards(page, 'complete')).toHaveCount(6)
  await expect(cards(page, 'incomplete')).toHaveCount(0)
  expect(await pagesAsked(service)).toEqual(['1', '2'])

  // The service ran dry: next comes back to the last page without asking.
  await press(page, 'Next page')
  await expect(page.getByTestId('pager-page')).toHaveText('2')
  await expect(cards(page, 'complete')).toHaveCount(6)
  await press(page, 'Previous page')
  await expect(page.getByTestId('pager-page')).toHaveText('1')
  await expect(cards(page, 'incomplete')).toHaveCount(3)
  // Going back uses what is already held: after the failed step forward and the return, the log
  // still has two entries.
  expect(await pagesAsked(service)).toEqual(['1', '2'])
})

// Deletes the middle local statement, first answering no and then yes, and checks the card, the
// stored statement and the stored files entry.
test('a local card is removed only on yes, with its files entry', async ({ page, service }) => {
  // Two statements get files, so the check at the end can tell removing one entry from clearing
  // the whole key.
  const files = {
    [LOCAL[1]!.id]: [{ id: 'f1', type: 'Form1', path: '/internal/a.pdf', status: 'incomplete' }],
    [LOCAL[2]!.id]: [{ id: 'f2', type: 'Form1', path: '/internal/b.pdf', status: 'complete' }],
  }
  await registerTwoPages(service)
  await openMain(page, service, LOCAL, { '@accident_files': JSON.stringify(files) })
  await openStatementsTab(page)
  // The locator is evaluated anew at each use, so it can find the card by its locality now and
  // prove it gone later.
  const sent = page.getByTestId('statement-card-incomplete').filter({ hasText: 'Sibiu' })
  await expect(sent).toHaveCount(1)

  await tap(sent.getByText('Constatare incompletă'))
  await waitOutDebounce(page)
  await tap(sent.getByRole('button', { name: 'Șterge' }))
  await expect(dialog(page)).toContainText('Ești sigur că dorești să ștergi constatarea?')
  await tap(dialog(page).getByRole('button', { name: 'Nu' }))
  // Answering no must leave all three cards, and the accordion open for the second try.
  await expect(cards(page, 'incomplete')).toHaveCount(3)

  await waitOutDebounce(page)
  await tap(sent.getByRole('button', { name: 'Șterge' }))
  await tap(dialog(page).getByRole('button', { name: 'Da' }))
  await expect(cards(page, 'incomplete')).toHaveCount(2)
  await expect(sent).toHaveCount(0)
  const stored = await page.evaluate(() => window.localStorage.getItem('@accident_files'))
  // The exact key list proves both halves: the deleted statement's files are gone and the other
  // one's are kept.
  expect(Object.keys(JSON.parse(stored ?? '{}') as object)).toEqual([LOCAL[2]!.id])
  const ids = ((await storedUser(page)).constatari as { id: string }[]).map(entry => entry.id)
  expect(ids).not.toContain(LOCAL[1]!.id)
  // Two local statements are left, and the nine usable ones from server page 1 were stored with
  // them: 2 + 9 = 11.
  expect(ids).toHaveLength(11)
})

// Loads the list once with a connection, then cuts it and opens the tab again.
test('without a connection the stored cards show; the add button starts afresh', async ({
  page,
  service,
}) => {
  await registerTwoPages(service)
  await openMain(page, service, LOCAL)
  await openStatementsTab(page)
  await expect(cards(page, 'complete')).toHaveCount(6)

  // Only the list's own request fails; the rest of the service still answers. It is cut after the
  // first load, so there are stored cards to fall back on.
  await page.route('**/Accidents/GetAccidents*', route => route.abort())
  await waitOutDebounce(page)
  // Leaving for another tab and coming back makes the list ask again, which now fails.
  await tap(page.getByRole('tab', { name: 'Profil' }))
  await openStatementsTab(page)
  await expect(dialog(page)).toContainText('Nu există conexiune la internet.')
  await tap(dialog(page).getByRole('button', { name: 'Ok' }))
  await expect(dialog(page)).toHaveCount(0)
  // The same three and six as with a connection: the failed request must not empty the list.
  await expect(cards(page, 'incomplete')).toHaveCount(3)
  await expect(cards(page, 'complete')).toHaveCount(6)

  await press(page, 'Adaugă constatare')
  await expect(page.getByText('Accidentul s-a produs recent?')).toBeVisible()
  // The record was seeded with index 0. Null means the new statement is not typed into an existing
  // one.
  expect((await storedUser(page)).currentConstatare).toBeNull()
})

/*
 * Walks through the first questions about an accident: its time, injuries, damage and witnesses,
 * including the answers that lead away to a police or emergency page. Every test starts signed in
 * at the root page and moves on through shared steps, then checks the screen and, in several
 * cases, the stored user as well. A statement is stored once an accepted time is confirmed; a
 * refused time leaves none.
 */
import { expect, seedSignedInUser, test } from './fixtures'
import {
  addWitness,
  answerNoInjuriesNoDamage,
  chooseTenMinutesAgo,
  chooseTypedTime,
  confirmStep,
  goBack,
  NEWS_ALREADY_SHOWN,
  openNewStatement,
  startStatement,
  storedUser,
  timeFieldsOf,
  TIME_FIELDS,
  typeTime,
} from './road'
import { tap } from './person'

type StoredStatement = {
  id: string
  localizare_accident?: { time_accident?: string }
  editGo?: { screen: string; params?: unknown }
  martori?: { lastName: string; firstName: string; mobile: string }[]
}

const HOUR_MS = 3_600_000

// Seeding comes before goto so that the app already finds the user when it loads.
test.beforeEach(async ({ page, service }) => {
  await seedSignedInUser(page, service, NEWS_ALREADY_SHOWN)
  await page.goto('/')
})

test('a new statement gets the accident time chosen on the first question', async ({ page }) => {
  await openNewStatement(page)
  const before = Date.now()
  await chooseTenMinutesAgo(page)
  const values = await Promise.all(TIME_FIELDS.map(field => page.getByTestId(field).inputValue()))
  // The clock may pass a full minute during the choice, so ten minutes ago is worked out from both
  // ends. A choice at 10:00:59 read at 10:01:01 allows 9:50 and 9:51.
  const candidates = [before, Date.now()].map(at => timeFieldsOf(new Date(at - 10 * 60_000)))
  expect(candidates).toContainEqual(values)
  expect(values[2]).toMatch(/^\d{4}$/)

  await confirmStep(page)
  await expect(page.getByText('Există vătămari corporale?')).toBeVisible()
  const user = await storedUser(page)
  const statements = user.constatari as StoredStatement[]
  expect(statements).toHaveLength(1)
  expect(user.currentConstatare).toBe(0)
  expect(statements[0]?.id).toHaveLength(21)
  expect(statements[0]?.editGo).toEqual({ screen: 'ConstatariVatamariScreen' })
  // Seconds and milliseconds must be zero: the time is kept to the minute, in UTC.
  expect(statements[0]?.localizare_accident?.time_accident).toMatch(
    /^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/,
  )
})

test('no injuries, no damage and two witnesses lead to the place prompt', async ({ page }) => {
  await startStatement(page)
  await answerNoInjuriesNoDamage(page)
  await tap(page.getByRole('button', { name: 'DA' }))
  await expect(page.getByText('Adaugă martor')).toBeVisible()

  await tap(page.getByText('Adaugă martor'))
  await expect(page.getByText('Date martor')).toBeVisible()
  // The form is confirmed empty on purpose: the message must show three times, and going back must
  // leave no witness behind.
  await confirmStep(page)
  await expect(page.getByText('⬤ Câmpul este obligatoriu.')).toHaveCount(3)
  await goBack(page)

  await addWitness(page, { lastName: 'Ionescu', firstName: 'Mihai', mobile: '+40 722 111 222' })
  await expect(page.getByText('Martor1', { exact: true })).toBeVisible()
  await addWitness(page, { lastName: 'Pop', firstName: 'Ana', mobile: '0722 333 444' })
  await expect(page.getByText('Martor2', { exact: true })).toBeVisible()
  // With two witnesses entered, the page no longer offers to add another.
  await expect(page.getByText('Adaugă martor')).toBeHidden()

  await confirmStep(page)
  await expect(page.getByText('Activează locația GPS')).toBeVisible()
  const statement = ((await storedUser(page)).constatari as StoredStatement[])[0]
  // Numbers are kept as typed, spaces included, and in the order of entry.
  expect(statement?.martori?.map(m => m.mobile)).toEqual(['+40 722 111 222', '0722 333 444'])
  expect(statement?.editGo).toEqual({ screen: 'AddMartoriScreen' })
})

test('a future time is refused and a time 25 hours back reaches the police page', async ({
  page,
}) => {
  await openNewStatement(page)
  await chooseTypedTime(page)
  await typeTime(page, new Date(Date.now() + 2 * HOUR_MS))
  await confirmStep(page)
  await expect(page.getByText('⬤  Dată invalidă')).toBeVisible()
  // The fallback covers a user stored without any list; an empty list passes too.
  expect((await storedUser(page)).constatari ?? []).toEqual([])

  // An hour past a full day: the time isn't called invalid but leads to the police page, and still
  // nothing is stored.
  await typeTime(page, new Date(Date.now() - 25 * HOUR_MS))
  await confirmStep(page)
  await expect(
    page.getByText('Prezintă-te la cea mai apropiată secție de poliție rutieră'),
  ).toBeVisible()
  await expect(
    page.getByText(/Nu se poate face o constatare quenzilă dacă au trecut/),
  ).toBeVisible()
  expect((await storedUser(page)).constatari ?? []).toEqual([])
})

test('injuries reach the 112 page, and back returns to the question', async ({ page }) => {
  await startStatement(page)
  await tap(page.getByRole('button', { name: 'DA' }))
  await expect(page.getByText('Sunați la 112')).toBeVisible()
  await goBack(page)
  await expect(page.getByText('Există vătămari corporale?')).toBeVisible()
})

test('the police button with the location granted leaves the page usable', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 46.77, longitude: 23.59 })
  await startStatement(page)
  await tap(page.getByRole('button', { name: 'NU' }))
  await tap(page.getByTestId('damage-question-1').getByRole('button', { name: 'DA' }))
  const call = page.getByRole('button', { name: 'Vezi cele mai apropiate secții' })
  await expect(call).toBeVisible()
  // Replaces window.open in the loaded page to record addresses instead of opening them. It has to
  // come after the page load, as a reload would bring the real function back, and before the tap.
  await page.evaluate(() => {
    const opened: string[] = []
    ;(window as { openedUrls?: string[] }).openedUrls = opened
    window.open = (url?: string | URL) => {
      opened.push(String(url))
      return null
    }
  })
  await tap(call)
  // Polled because the call may come a moment after the tap.
  await expect
    .poll(() => page.evaluate(() => (window as { openedUrls?: string[] }).openedUrls))
    .toEqual(['geo:0,0?q=sectie politie accidente usoare'])
  await expect(page.getByText(/mai mult de 2 participanți/)).toBeVisible()
  await goBack(page)
  await expect(page.getByText('Există vătămari corporale?')).toBeVisible()
})

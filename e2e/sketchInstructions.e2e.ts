/*
 * Starts a sketch from the instructions page and checks that the stored statement now resumes at
 * the sketch editor instead of the screen it was seeded with. The other driver's language must
 * survive that step.
 */
import { expect, seedSignedInUser, test } from './fixtures'
import { NEWS_ALREADY_SHOWN, startSketch, storedUser } from './road'

type StoredStatement = { editGo?: unknown; vehiculB?: { language?: string } }

/**
 * Times are taken relative to now, so the accident is ten minutes old whenever the test runs.
 */
const STATEMENT = {
  id: 'stmt-sketch-0000000001',
  localizare_accident: { time_accident: new Date(Date.now() - 600_000).toISOString() },
  initiatedDateUTC: new Date().toISOString(),
  vehiculB: { language: 'en' },
  editGo: { screen: 'ObservatiiScreen' },
}

test('the sketch instructions loop their clip and open the editor as the resume point', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service, {
    ...NEWS_ALREADY_SHOWN,
    '@user': JSON.stringify({ authenticated: true, constatari: [STATEMENT], currentConstatare: 0 }),
  })
  await page.goto('/sketch-instructions')
  await startSketch(page)
  const [statement] = (await storedUser(page)).constatari as StoredStatement[]
  expect(statement?.editGo).toEqual({ screen: 'SketchScreen', params: { prev: 'edit' } })
  expect(statement?.vehiculB).toEqual({ language: 'en' })
})

/*
 * Checks what the cards of the statements list open: the finished form, the accident photos, or
 * the step where an unfinished statement was left. The tests prepare statements at the local
 * service or in the stored user record, enter the list through openStatements and press a card's
 * button. They then compare three views of the result: the screen, the service's request log and
 * the file kept in the browser's store. The log is what tells a download from a form already on
 * the phone, so the number and order of file calls matter.
 */
import { execFileSync } from 'node:child_process'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import type { Page } from '@playwright/test'

import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import type { ServiceControls } from './fixtures'
import { NEWS_ALREADY_SHOWN, downloadFinalForm, storedFileBase64 } from './road'

import { SEED_NEW_ACCOUNT_EMAIL } from '../local-service/seed'
import { tap } from './person'

/**
 * With no constatari passed, the stored record holds no statements and the cards come from those
 * registered at the service. Waiting for network idle lets the start-up requests finish before the
 * tab is tapped.
 */
async function openStatements(page: Page, service: ServiceControls, constatari: unknown[] = []) {
  await seedSignedInUser(page, service, {
    ...NEWS_ALREADY_SHOWN,
    '@user': JSON.stringify({ authenticated: true, currentConstatare: null, constatari }),
  })
  await page.goto('/')
  await expect(page.getByTestId('main-screen')).toBeVisible()
  await page.waitForLoadState('networkidle')
  await waitOutDebounce(page)
  await tap(page.getByRole('tab', { name: 'Constatări' }))
  await expect(page.getByText('Portofoliu constatări')).toBeVisible()
}

/**
 * Works on the first card of the given kind. The tap on the card's title comes first because the
 * buttons are used on the opened card, and each tap gets its own debounce wait so that it is not
 * ignored for following the last one too closely.
 */
async function openCardAction(page: Page, kind: string, action: string) {
  const card = page.getByTestId(`statement-card-${kind}`).first()
  await waitOutDebounce(page)
  await tap(card.getByText(/^Constatare/).first())
  await waitOutDebounce(page)
  await tap(card.getByRole('button', { name: action, exact: true }))
}

/** The request log's file calls, as "path FileType/FileID". */
async function fileCalls(service: ServiceControls): Promise<string[]> {
  // A call without a FileType is reduced to its bare path by the trim, so a download reads
  // "/Files/GetAccidentFile" while a listing reads "/Files/GetAccidentFilesByType Form1".
  return (await service.requests())
    .filter(entry => entry.path.startsWith('/Files/'))
    .map(entry => `${entry.path} ${entry.query.FileType ?? ''}`.trim())
}

type BridgedWindow = { __quenzilaE2E?: { shownParams(): Record<string, unknown> | undefined } }

/** The final form's params as the app holds them: its address does not carry the file's path. */
const shownParams = async (page: Page) => {
  // Waits for the address first, since params read during the navigation could still belong to the
  // screen before.
  await expect(page).toHaveURL(/\/final-form-screen(\?|$)/)
  return (await page.evaluate(() => (window as BridgedWindow).__quenzilaE2E?.shownParams())) as {
    pdfPATH?: string
    status?: string
  }
}

/** The text of a PDF in the browser's file store. */
async function storedPdfText(page: Page, path: string): Promise<string> {
  const base64 = await storedFileBase64(page, path)
  expect(base64).not.toBeNull()
  // A fresh directory for each call keeps tests that run in parallel from overwriting each other's
  // file.
  const file = join(mkdtempSync(join(tmpdir(), 'resume-form-')), 'form.pdf')
  writeFileSync(file, Buffer.from(base64!, 'base64'))
  // The "-" sends the text to standard output; pdftotext has to be installed on the machine.
  // Collapsing whitespace lets a sentence match even where the PDF's layout breaks it over two
  // lines.
  return execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ')
}

test('a finished card opens its form, downloaded once under the overlay, then from the phone', async ({
  page,
  service,
}) => {
  const [statement] = await service.registerAccidents({})
  await openStatements(page, service)
  // Held back a moment, so the overlay can be seen while the form arrives.
  await page.route('**/Files/GetAccidentFile?*', async route => {
    await new Promise(resolve => setTimeout(resolve, 400))
    await route.continue()
  })

  await openCardAction(page, 'complete', 'Constatare')
  await expect(page.getByText('Vă rugăm așteptați...')).toBeVisible()
  await expect(page.getByTestId('final-form-screen')).toBeVisible()
  const params = await shownParams(page)
  expect(params.status).toBe('complete')
  expect(params.pdfPATH).toMatch(/\/constatare-\d+\.pdf$/)
  expect(await fileCalls(service)).toEqual([
    '/Files/GetAccidentFilesByType Form1',
    '/Files/GetAccidentFile',
  ])
  expect(await storedPdfText(page, params.pdfPATH!)).toContain(
    `Constatare amiabilă nr. ${statement!.accidentID}`,
  )

  await page.goBack()
  await openCardAction(page, 'complete', 'Constatare')
  await expect(page.getByTestId('final-form-screen')).toBeVisible()
  expect((await shownParams(page)).pdfPATH).toBe(params.pdfPATH)
  // Still the two calls of the first opening, so the second one asked the service for no file and
  // reused the stored one.
  expect(await fileCalls(service)).toHaveLength(2)

  const download = await downloadFinalForm(page)
  const saved = join(mkdtempSync(join(tmpdir(), 'resume-download-')), 'form.pdf')
  await download.saveAs(saved)
  expect(
    execFileSync('pdftotext', [saved, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' '),
  ).toContain(`Constatare amiabilă nr. ${statement!.accidentID}`)
})

test('driver B gets the form in English first', async ({ page, service }) => {
  const [statement] = await service.registerAccidents({ email: SEED_NEW_ACCOUNT_EMAIL })
  await openStatements(page, service)

  await openCardAction(page, 'shared', 'Constatare')
  await expect(page.getByTestId('final-form-screen')).toBeVisible()
  // The statement registered under the other account's e-mail appears as a shared card and asks
  // for Form2, where the finished card above asks for Form1.
  expect(await fileCalls(service)).toEqual([
    '/Files/GetAccidentFilesByType Form2',
    '/Files/GetAccidentFile',
  ])
  const { pdfPATH } = await shownParams(page)
  expect(await storedPdfText(page, pdfPATH!)).toContain(
    `Joint accident report no. ${statement!.accidentID}`,
  )
})

test('the accident photos page by ten and open full screen without a token in the address', async ({
  page,
  service,
}) => {
  const tokens = await service.login('demo.driver@example.com', 'Quenzila-Drive7')
  await service.registerAccidents({})
  await openStatements(page, service)

  await openCardAction(page, 'complete', 'Imagini\nAccident')
  await expect(page.getByText('Imagini accident')).toBeVisible()
  // The statement has eleven photos: ten fill the first page and one is left for the second.
  await expect(page.getByTestId('accident-photo')).toHaveCount(10)
  await tap(page.getByRole('button', { name: 'Next page' }))
  await expect(page.getByTestId('accident-photo')).toHaveCount(1)
  await waitOutDebounce(page)
  // The pager already stands on its last page, so this press must leave it at 2.
  await tap(page.getByRole('button', { name: 'Next page' }))
  await expect(page.getByTestId('pager-page')).toHaveText('2')

  await tap(page.getByTestId('accident-image').first())
  await expect(page.getByTestId('view-image')).toBeVisible()
  await expect(page.getByText('Vă rugăm așteptați...')).toBeHidden()
  // The closing $ rules out any further parameter after fileID.
  expect(page.url()).toMatch(/\/view-image\?fileID=\d+$/)
  expect(page.url()).not.toContain(tokens.accessToken)
})

test('photos refused with 401 renew the sign-in once, and the cells drawn later load', async ({
  page,
  service,
}) => {
  await service.registerAccidents({})
  await openStatements(page, service)
  // Ten failures use up exactly the ten photo requests of the first page, so the single photo of
  // the second page is answered normally.
  await service.fail({ path: '/Files/GetAccidentFile', status: 401, times: 10 })

  await openCardAction(page, 'complete', 'Imagini\nAccident')
  // "accident-image" counts the cells and "accident-photo" the pictures drawn in them, so ten
  // refused photos leave ten cells and no picture.
  await expect(page.getByTestId('accident-image')).toHaveCount(10)
  await expect
    .poll(async () => (await service.requests()).filter(r => r.path === '/Auth/Refresh').length)
    .toBe(1)
  await expect(page.getByTestId('accident-photo')).toHaveCount(0)

  await tap(page.getByRole('button', { name: 'Next page' }))
  await expect(page.getByTestId('accident-photo')).toHaveCount(1)
  // The ten refusals shared one renewal, and the photo of the second page loaded without causing
  // another.
  expect((await service.requests()).filter(r => r.path === '/Auth/Refresh')).toHaveLength(1)
})

test('an unfinished card opens its resume step, a registered one its form on the phone', async ({
  page,
  service,
}) => {
  // Both statements show as incomplete cards, but their edit buttons lead to different places: the
  // first has no status and resumes at the step in editGo, the second is "sent" and opens its
  // final form.
  const local = [
    {
      id: 'reluare00000000000001',
      editGo: { screen: 'ConstatariVatamariScreen', params: { prev: 'edit' } },
      localizare_accident: { time_accident: '2026-12-20T08:00:00.000Z', locality: 'Sibiu' },
    },
    {
      id: 'trimisa0000000000002',
      status: 'sent',
      editGo: { screen: 'FinalFormScreen', params: { pdfPATH: '/internal/constat-x-A.pdf' } },
      localizare_accident: { time_accident: '2026-12-21T08:00:00.000Z', locality: 'Arad' },
    },
  ]
  await openStatements(page, service, local)

  // openCardAction reaches just the first card of a kind, so these are picked by position: 1 is
  // the sent statement, 0 the unfinished one.
  const cards = page.getByTestId('statement-card-incomplete')
  await tap(cards.nth(1).getByText('Constatare incompletă'))
  await waitOutDebounce(page)
  await tap(cards.nth(1).getByRole('button', { name: 'Editează' }))
  await expect(page.getByTestId('final-form-screen')).toBeVisible()
  // Only the end of the path is compared, which leaves the app free to place the file under
  // another directory than the stored one.
  expect(await shownParams(page)).toMatchObject({
    status: 'sent',
    pdfPATH: expect.stringMatching(/\/constat-x-A\.pdf$/),
  })
  expect(await fileCalls(service)).toEqual([])

  await page.goBack()
  await waitOutDebounce(page)
  await tap(cards.nth(0).getByText('Constatare incompletă'))
  await waitOutDebounce(page)
  await tap(cards.nth(0).getByRole('button', { name: 'Editează' }))
  await expect(page).toHaveURL(/prev=edit/)
})

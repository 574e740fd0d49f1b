/*
 * Checks the profile tab and the driving licence form behind it, for an account with data and for
 * one without. The tests seed a sign-in, work the form with tap and typeInto, and compare the days
 * until expiry shown on the card with a count worked out here or by expiryDaysShown. What reached
 * the service is read from its request log, which shows when a save was sent, how often, and that
 * none went out too early. Reloads then check that the result outlasts the page.
 */
import type { Page } from '@playwright/test'

import { expect, expiryDaysShown, seedSignedInUser, test, waitOutDebounce } from './fixtures'

import { SEED_NEW_ACCOUNT_EMAIL, SEED_NEW_ACCOUNT_PASSWORD } from '../local-service/seed'
import { tap, typeInto } from './person'

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000
const SECOND_ACCOUNT = { email: SEED_NEW_ACCOUNT_EMAIL, password: SEED_NEW_ACCOUNT_PASSWORD }

const dialog = (page: Page) => page.getByRole('alertdialog')

/** The app's buttons take a second press only after a short pause, as a double tap acts once. */

/** The seeded licence expires at UTC midnight three years of days from today. */
function seededLicenceDays(): number {
  // Starts from today's UTC midnight and adds 1095 days, so the time left is at most 1095 days and
  // shrinks during the day. At 06:00 UTC it is 1094.75, shown as 1095; at 18:00 it is 1094.25,
  // shown as 1094.
  const expiry = new Date()
  expiry.setUTCHours(0, 0, 0, 0)
  expiry.setUTCDate(expiry.getUTCDate() + 3 * 365)
  const days = (expiry.getTime() - Date.now()) / DAY_MS
  // Rounds the size and puts the sign back, so halves go away from zero both ways: -2.5 gives -3,
  // where Math.round alone would give -2.
  return Math.sign(days) * Math.round(Math.abs(days))
}

async function fillDate(page: Page, date: Date) {
  // Day, month and year are the local ones, written without leading zeros. getMonth counts from 0,
  // hence the added 1.
  await typeInto(page.getByPlaceholder('Zi', { exact: true }), String(date.getDate()))
  await typeInto(page.getByPlaceholder('Lună', { exact: true }), String(date.getMonth() + 1))
  await typeInto(page.getByPlaceholder('An', { exact: true }), String(date.getFullYear()))
}

/**
 * Lists the calls that change a licence, in the order they were made. Reads are left out, as the
 * app may fetch the licence at other moments.
 */
const licenseCalls = async (service: { requests(): Promise<{ method: string; path: string }[]> }) =>
  (await service.requests())
    .filter(r => r.path.startsWith('/DriverLicenses/') && r.method !== 'GET')
    .map(r => `${r.method} ${r.path}`)

test('the seeded account sees its filled cards, in Romanian and then in English', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service)
  await page.goto('/')
  await expect(page.getByTestId('main-screen')).toBeVisible()
  await expect(page.getByText('Date personale')).toBeVisible()
  await expect(page.getByTestId('id-card-filled')).toBeVisible()
  await expect(page.getByTestId('license-card-filled')).toBeVisible()
  await expect(page.getByTestId('vehicles-card-filled')).toBeVisible()
  await expect(page.getByTestId('vehicles-count')).toHaveText('3')
  // The count is taken anew at each check, since the rounded number changes in the course of a
  // day.
  await expect(page.getByText(`Expiră în ${seededLicenceDays()} Zile`)).toBeVisible()
  await expect(
    page.getByText('Există documente care au depășit termenul de valabilitate!'),
  ).toBeVisible()

  await tap(page.getByTestId('drawer-menu-button'))
  const drawer = page.getByTestId('drawer-content')
  await expect(drawer).toBeInViewport()
  await tap(drawer.getByTestId('language-container'))
  await tap(page.getByText('English'))
  // The language must come from storage after this, not from the state of the running page.
  await page.reload()
  await expect(page.getByText('Personal info')).toBeVisible()
  await expect(page.getByText('Driving license')).toBeVisible()
  await expect(page.getByText(`Expires in ${seededLicenceDays()} Days`)).toBeVisible()
  await expect(page.getByText('There are documents that have expired!')).toBeVisible()
})

test('the licence card opens the form with its reminders; a changed category is saved by update, after a token renewal', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service)
  await page.goto('/')
  await expect(page.getByTestId('license-card-filled')).toBeVisible()
  await tap(page.getByText('Permis de conducere'))

  await expect(page.getByText('Deținător permis')).toBeVisible()
  await expect(page.getByPlaceholder('Număr permis')).toHaveValue('CJ123456')
  await expect(page.getByPlaceholder('Categorie')).toHaveValue('B BE')
  // The exact match matters here: '5 Zile' is also part of '15 Zile', and '0 Zile' part of '30
  // Zile', so a loose name would find more than one switch.
  await expect(page.getByRole('switch', { name: '30 Zile', exact: true })).toBeChecked()
  await expect(page.getByRole('switch', { name: '15 Zile', exact: true })).not.toBeChecked()
  await expect(page.getByRole('switch', { name: '5 Zile', exact: true })).toBeChecked()
  await expect(page.getByRole('switch', { name: '0 Zile', exact: true })).not.toBeChecked()

  // The picker adds to what is chosen already, so C joins B and BE instead of replacing them.
  await tap(page.getByTestId('picker-field-category'))
  await tap(page.getByTestId('picker-item-C'))
  await tap(page.getByText('Continuă'))
  await expect(page.getByPlaceholder('Categorie')).toHaveValue('B BE C')
  // 400 days ahead is well clear of today and differs from the seeded expiry, so the card can show
  // the new count only if the change was taken over.
  const nextYear = new Date(Date.now() + 400 * DAY_MS)
  await fillDate(page, nextYear)

  // The sign-in has gone stale meanwhile: the save renews it and goes on without asking.
  await service.expireAccessTokens()
  await tap(page.getByRole('button', { name: 'Confirmă' }))
  await expect(page.getByTestId('main-screen')).toBeVisible()
  await expect(page.getByText(`Expiră în ${expiryDaysShown(nextYear)} Zile`)).toBeVisible()
  await expect(dialog(page)).toHaveCount(0)
  // Refused once with the stale token, renewed, then sent again.
  const calls = (await service.requests())
    .filter(r => r.method !== 'GET' && !r.path.startsWith('/__test'))
    .map(r => `${r.method} ${r.path}`)
  // Only the last three count, because the log also holds whatever was sent before the save.
  expect(calls.slice(-3)).toEqual([
    'PUT /DriverLicenses/UpdateDriverLicense',
    'POST /Auth/Refresh',
    'PUT /DriverLicenses/UpdateDriverLicense',
  ])

  // A fresh load must show the new date too, so it does not live in the page's memory alone.
  await page.reload()
  await expect(page.getByText(`Expiră în ${expiryDaysShown(nextYear)} Zile`)).toBeVisible()
})

test('a new account fills its first licence and chooses a reminder channel on the way', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service, {}, SECOND_ACCOUNT)
  await page.goto('/')
  await expect(page.getByTestId('id-card-empty')).toBeVisible()
  await expect(page.getByTestId('license-card-empty')).toBeVisible()
  await expect(page.getByTestId('vehicles-card-empty')).toBeVisible()
  await tap(page.getByText('Permis de conducere'))
  await expect(page.getByText('Deținător permis')).toBeVisible()

  await tap(page.getByRole('button', { name: 'Confirmă' }))
  // Nothing is filled in yet, so three required fields complain at once.
  await expect(page.getByText('⬤ Câmpul este obligatoriu.')).toHaveCount(3)

  await typeInto(page.getByPlaceholder('Număr permis'), 'B 445566')
  await tap(page.getByTestId('picker-field-category'))
  await tap(page.getByTestId('picker-item-B'))
  await tap(page.getByText('Continuă'))
  // Today's date is not accepted as an expiry. The form refuses it by itself, and the empty call
  // list below proves that nothing was sent.
  await fillDate(page, new Date())
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Confirmă' }))
  await expect(page.getByText('Dată invalidă')).toBeVisible()
  expect(await licenseCalls(service)).toEqual([])

  const inAMonth = new Date(Date.now() + 30 * DAY_MS)
  await fillDate(page, inAMonth)
  // 'Confirmă' was pressed a moment ago, and a second press without a pause would be ignored.
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Confirmă' }))
  await expect(dialog(page)).toContainText('Nu ești abonat la notificări.')
  // 'Da' leads away from the unsaved form to the choice of channels. The licence must not be sent
  // yet, which the next call check confirms.
  await tap(dialog(page).getByRole('button', { name: 'Da' }))

  await expect(page.getByText('Canale de notificare:')).toBeVisible()
  expect(await licenseCalls(service)).toEqual([])
  await tap(page.getByRole('switch', { name: 'Email' }))
  await tap(page.getByRole('button', { name: 'Confirmă' }))

  // The form comes back and saves by itself, then returns to the profile tab.
  await expect(page.getByTestId('license-card-filled')).toBeVisible()
  // One call in the whole test: the detour has neither lost the save nor sent it twice.
  expect(await licenseCalls(service)).toEqual(['POST /DriverLicenses/AddDriverLicense'])
  await expect(page.getByText(`Expiră în ${expiryDaysShown(inAMonth)} Zile`)).toBeVisible()

  await page.reload()
  await expect(page.getByTestId('license-card-filled')).toBeVisible()
  await expect(page.getByText(`Expiră în ${expiryDaysShown(inAMonth)} Zile`)).toBeVisible()
})

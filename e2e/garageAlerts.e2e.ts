/*
 * Follows the expiry-date forms of one car, reached through the settings' alert overview, and
 * checks what each save sends and stores. The helper that opens the car also empties the service's
 * request log, so later counts start at the car's menu. From there a test opens a card, types a
 * date, confirms and returns to the menu. The CASCO test adds a detour through the notification
 * channel screen.
 */
import type { Page } from '@playwright/test'

import { SEED_VEHICLE_IDS } from '../local-service/seed'

import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import { confirmStep, storedUser } from './road'
import { tap, typeInto } from './person'

const DAY_MS = 86_400_000
const CAR_ID = String(SEED_VEHICLE_IDS[0])

type Logged = { method: string; path: string; body?: { json?: Record<string, unknown> } }

/**
 * Keeps whole log entries rather than only their paths, because the ITP test looks inside the body
 * of a request.
 */
async function calls(page: Page, prefix: string): Promise<Logged[]> {
  const logged = (await (await page.request.get('/__test/requests')).json()) as Logged[]
  return logged.filter(r => r.path.startsWith(prefix))
}

const switchOf = (page: Page, days: string) =>
  page.getByRole('switch', { name: `${days} Zile`, exact: true })

async function fillDate(page: Page, date: Date) {
  await typeInto(page.getByPlaceholder('Zi'), String(date.getDate()))
  // getMonth counts from zero, so January gives 0 and is typed as 1.
  await typeInto(page.getByPlaceholder('Lună'), String(date.getMonth() + 1))
  await typeInto(page.getByPlaceholder('An'), String(date.getFullYear()))
}

async function tapCard(page: Page, part: string) {
  await waitOutDebounce(page)
  await tap(page.getByTestId(`menu-card-${part}`))
}

/** From the profile tab, through the drawer's settings and their "Alerte" row, to the car's menu. */
async function openCarFromOverview(page: Page) {
  await page.goto('/')
  await expect(page.getByTestId('vehicles-count')).toHaveText('3')
  await tap(page.getByTestId('drawer-menu-button'))
  await tap(page.getByRole('button', { name: 'Setări' }))
  await tap(page.getByRole('button', { name: 'Alerte', exact: true }))
  await expect(page).toHaveURL(/\/all-alerts-screen/)
  await expect(page.getByTestId('license-card-filled')).toBeVisible()
  // All seeded vehicles must be listed before the log is cleared, which keeps the overview's own
  // loading out of later counts.
  for (const id of SEED_VEHICLE_IDS) {
    await expect(page.getByTestId(`alert-vehicle-${id}`)).toBeVisible()
  }
  // Also removes the channel request that the CASCO test makes as preparation, so the single
  // channel call it expects later can only come from the app.
  await page.request.delete('/__test/requests')
  await waitOutDebounce(page)
  await tap(page.getByTestId(`vehicle-item-${CAR_ID}`))
  await expect(page).toHaveURL(/\/vehicle-menu-screen/)
}

test('the overview: the ITP and rovinietă forms save their dates; the insurer is read-only', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service)
  await openCarFromOverview(page)

  // The ITP form loads the service's reminders first, and saves the new ones beside the others.
  await tapCard(page, 'itp')
  // The checked 15-day switch shows that the service's reminders have arrived. Confirming before
  // that could save the form without them.
  await expect(switchOf(page, '15')).toBeChecked()
  const itp = new Date(Date.now() + 90 * DAY_MS)
  await fillDate(page, itp)
  await confirmStep(page)
  await expect(page).toHaveURL(/\/vehicle-menu-screen/)
  // The last matching request is taken, so earlier updates would not disturb the check.
  const put = (await calls(page, '/Vehicles/UpdateVehicle')).at(-1)
  // The list is compared in full and in order: saving the ITP date must send the RCA and Rovigneta
  // reminders along, not just its own.
  expect(put?.body?.json?.notifications).toEqual([
    expect.objectContaining({ notificationType: 'RCA', cycleLength: 30 }),
    expect.objectContaining({ notificationType: 'Rovigneta', cycleLength: 0 }),
    expect.objectContaining({ notificationType: 'ITP', cycleLength: 15 }),
  ])
  await expect(page.getByText(/^Expiră în (89|90) Zile$/)).toBeVisible()

  await tapCard(page, 'rovinieta')
  await expect(page.getByText('Amintește-mi de expirarea rovinietei înainte cu:')).toBeVisible()
  const rovinieta = new Date(Date.now() + 120 * DAY_MS)
  await fillDate(page, rovinieta)
  await confirmStep(page)
  await expect(page).toHaveURL(/\/vehicle-menu-screen/)
  const car = ((await storedUser(page)).vehicule as { id: string; rovinieta?: object }[]).find(
    vehicle => vehicle.id === CAR_ID,
  )
  // The chosen calendar day is stored as midnight UTC. If 5 March is typed, the value is 5 March
  // 00:00 UTC in every time zone; local midnight in a zone ahead of UTC would fall on 4 March.
  expect(car?.rovinieta).toMatchObject({
    expiration_date: new Date(
      Date.UTC(rovinieta.getFullYear(), rovinieta.getMonth(), rovinieta.getDate()),
    ).toISOString(),
  })

  // The car's policy came from a QR code: its insurer form only shows it.
  await tapCard(page, 'insurer')
  await expect(page.getByPlaceholder('RO/XX/YYY/ABZZZZZZZZZ').first()).not.toBeEditable()
})

test('the CASCO form without a channel asks, sets e-mail, and saves itself once', async ({
  page,
  service,
}) => {
  const { accessToken } = await seedSignedInUser(page, service)
  // Sets the account's channel to None directly at the service. It must happen before the app
  // opens, so that the app loads the account in that state.
  const none = await page.request.put('/Users/UpdateNotificationChannel?NotificationChannel=None', {
    headers: { Authorization: `Bearer ${accessToken}`, DozazizeVirezad: '1.1.0' },
  })
  expect(none.ok()).toBe(true)
  await openCarFromOverview(page)

  await tapCard(page, 'casco')
  await expect(page.getByText('Amintește-mi de expirarea asigurării CASCO')).toBeVisible()
  await fillDate(page, new Date(Date.now() + 150 * DAY_MS))
  await tap(switchOf(page, '30'))
  await confirmStep(page)
  const dialog = page.getByRole('alertdialog')
  await expect(dialog).toBeVisible()
  await tap(dialog.getByRole('button', { name: 'Da' }))
  // Answering Da leaves the unsaved CASCO form for the channel screen. Confirming there leads
  // straight to the car's menu, without a second confirmation of the form.
  await expect(page).toHaveURL(/\/alerts-screen/)
  await tap(page.getByTestId('switch-email'))
  await confirmStep(page)
  await expect(page).toHaveURL(/\/vehicle-menu-screen/)
  // Polled because the channel request may be logged a little after the menu appears.
  await expect
    .poll(async () => (await calls(page, '/Users/UpdateNotificationChannel')).map(r => r.path))
    .toHaveLength(1)
  // One update in total: the interrupted save must go through, but not twice.
  expect(await calls(page, '/Vehicles/UpdateVehicle')).toHaveLength(1)
})

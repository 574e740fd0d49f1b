/*
 * Drives the vehicle expiry reminder forms in a browser and checks both what they show and what
 * they send to the local test service. The tests sign in through signInWithGarage, which waits for
 * the garage and then clears the service's request log, so garageCalls later returns calls made
 * after that point. A form is then opened by its address with a garage index and its switches are
 * read; the saving test also compares the logged request body with the date and switches entered.
 */
import type { Page } from '@playwright/test'

import { SEED_VEHICLE_IDS } from '../local-service/seed'

import { expect, seedSignedInUser, test } from './fixtures'
import { tap, typeInto } from './person'

const DAY_MS = 24 * 60 * 60 * 1000
const VEHICLE_ID = SEED_VEHICLE_IDS[0]
const DAYS = ['30', '15', '5', '0'] as const

/**
 * The exact match keeps "5 Zile" from also finding "15 Zile", and "0 Zile" from finding "30 Zile";
 * a locator with two matches would make isChecked throw.
 */
const switchOf = (page: Page, days: string) =>
  page.getByRole('switch', { name: `${days} Zile`, exact: true })

/**
 * Reads each switch once without waiting for an expected state, so callers poll it while reminders
 * may still be arriving. The result follows the order of DAYS: 30 and 15 switched on give ['30',
 * '15'].
 */
async function switchesOn(page: Page): Promise<string[]> {
  const on: string[] = []
  for (const days of DAYS) if (await switchOf(page, days).isChecked()) on.push(days)
  return on
}

async function fillDate(page: Page, date: Date) {
  await typeInto(page.getByPlaceholder('Zi'), String(date.getDate()))
  await typeInto(page.getByPlaceholder('Lună'), String(date.getMonth() + 1))
  await typeInto(page.getByPlaceholder('An'), String(date.getFullYear()))
}

type Logged = { method: string; path: string; query?: Record<string, string>; body?: unknown }

/**
 * Keeps the vehicle and notification calls but drops the garage load, so a form that asks for
 * nothing gives an empty list even though opening it may fetch the garage.
 */
async function garageCalls(page: Page): Promise<Logged[]> {
  const reply = await page.request.get('/__test/requests')
  const all = (await reply.json()) as Logged[]
  return all.filter(
    r => /^\/(Vehicles|Notifications)\//.test(r.path) && r.path !== '/Vehicles/GetVehicles',
  )
}

/**
 * Signed in as after an earlier visit, whose profile synchronisation left the service's vehicles
 * in the stored garage, without their reminders: each form has to fetch them first.
 */
async function signInWithGarage(page: Page, service: Parameters<typeof seedSignedInUser>[1]) {
  await seedSignedInUser(page, service)
  await page.goto('/')
  await expect(page.getByTestId('vehicles-count')).toHaveText('3')
  await page.request.delete('/__test/requests')
}

test.describe('the expiry reminder forms opened by their address', () => {
  for (const [path, title, line, on] of [
    ['/itp-form-screen', 'ITP', 'Amintește-mi de expirarea inspecției tehnice', ['15']],
    ['/rovinieta-form-screen', 'Rovinietă', 'Amintește-mi de expirarea rovinietei', ['0']],
    ['/casco-form-screen', 'CASCO', 'Amintește-mi de expirarea asigurării CASCO', []],
  ] as const) {
    test(`${path} shows the service vehicle's "${title}" reminders`, async ({ page, service }) => {
      await signInWithGarage(page, service)
      await page.goto(`${path}?vehicleIdx=0`)
      await expect(page.getByText(line)).toBeVisible()
      await expect(page.getByText(title, { exact: true })).toHaveCount(2)
      await expect(page.getByText('Vă rugăm așteptați...')).toHaveCount(0)
      await expect.poll(() => switchesOn(page)).toEqual(on)
      expect((await garageCalls(page)).map(r => `${r.method} ${r.path}`)).toContain(
        'GET /Notifications/GetVehicleNotificationSubscriptions',
      )
    })
  }

  test('the ITP form saves the date with the reminders beside the fetched ones', async ({
    page,
    service,
  }) => {
    await signInWithGarage(page, service)
    await page.goto('/itp-form-screen?vehicleIdx=0')
    await expect(switchOf(page, '15')).toBeChecked()
    const expiry = new Date(Date.now() + 60 * DAY_MS)
    await fillDate(page, expiry)
    await tap(switchOf(page, '30'))
    await tap(page.getByRole('button', { name: 'Confirmă' }))

    await expect(page.getByTestId('main-screen')).toBeVisible()
    const put = (await garageCalls(page)).find(r => r.path === '/Vehicles/UpdateVehicle/')
    const sent = (put?.body as { json: { itpEndDateUTC?: string; notifications?: unknown[] } }).json
    // The day typed in local time is expected as midnight UTC of the same calendar day: 10 March
    // typed becomes 10 March 00:00Z, whatever the machine's time zone.
    expect(sent.itpEndDateUTC).toBe(
      new Date(Date.UTC(expiry.getFullYear(), expiry.getMonth(), expiry.getDate())).toISOString(),
    )
    // The order counts here. Entries of the other types stay in the list, and the ITP ones hold
    // 30, just tapped, beside 15, which was already on; both carry the same cycleID.
    expect(sent.notifications).toEqual([
      expect.objectContaining({ notificationType: 'RCA', cycleLength: 30 }),
      expect.objectContaining({ notificationType: 'Rovigneta', cycleLength: 0 }),
      { cycleID: 2, cycleLength: 30, notificationType: 'ITP', vehicleID: String(VEHICLE_ID) },
      { cycleID: 2, cycleLength: 15, notificationType: 'ITP', vehicleID: String(VEHICLE_ID) },
    ])

    // After a reload the garage comes from the service again, which now holds the new entries.
    await page.goto('/itp-form-screen?vehicleIdx=0')
    await expect(page.getByPlaceholder('Zi')).toHaveValue(String(expiry.getDate()))
    await expect.poll(() => switchesOn(page)).toEqual(['30', '15'])
  })

  test('a reminder form without its vehicle says so and returns to the main screen', async ({
    page,
    service,
  }) => {
    await signInWithGarage(page, service)
    // The garage holds three vehicles, so index 9 points at none of them.
    await page.goto('/casco-form-screen?vehicleIdx=9')
    await expect(page.getByText('Vehiculul nu mai este în garaj.')).toBeVisible()
    await tap(page.getByRole('button', { name: 'Ok' }))
    await expect(page.getByTestId('main-screen')).toBeVisible()
    expect(await garageCalls(page)).toEqual([])
  })
})

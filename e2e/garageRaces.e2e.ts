import type { Page, Route } from '@playwright/test'

import { SEED_VEHICLE_IDS } from '../local-service/seed'

import { expect, seedSignedInUser, test } from './fixtures'
import { tap, typeInto } from './person'
import {
  confirmStep,
  FORM_TEXTS,
  pickInsurer,
  shownInput,
  storedUser,
  typePolicy,
  typeVehicle,
} from './road'
import type { VehicleEntry } from './road'

test.use({ viewport: { width: 390, height: 844 } })

const DAY_MS = 86_400_000
const [CAR, TRUCK, TRAILER] = SEED_VEHICLE_IDS.map(String) as [string, string, string]

type StoredVehicle = {
  id: string
  dateVehicul?: { model?: string; license_plate?: string; status?: string }
  datePolita?: { status?: string }
  societateAsigurari?: { nrpolita?: string; status?: string }
}
const garage = async (page: Page) => ((await storedUser(page)).vehicule ?? []) as StoredVehicle[]
const garageIds = async (page: Page) => (await garage(page)).map(vehicle => vehicle.id)

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true })
const panelButton = (page: Page, id: string, name: string) =>
  page.getByTestId(`garage-vehicle-${id}`).getByRole('button', { name })

/** Requests to `url` wait until `release`; each one is sent on as it came. */
async function hold(page: Page, url: RegExp) {
  const waiting: Route[] = []
  await page.route(url, route => {
    waiting.push(route)
  })
  return {
    arrived: () => expect.poll(() => waiting.length).toBeGreaterThan(0),
    async release() {
      for (const route of waiting.splice(0)) await route.continue()
      await page.unroute(url)
    },
  }
}

async function openGarage(page: Page) {
  await page.goto('/')
  await expect(page.getByTestId('vehicles-count')).toHaveText('3')
  await tap(page.getByTestId('vehicles-card-filled'))
  await expect(page).toHaveURL(/\/vehicles-screen/)
}

/** An unfinished vehicle's panel offers "Editează" where a complete one offers "Vizualizează". */
async function openVehicle(page: Page, id: string, action = 'Vizualizează') {
  await tap(page.getByTestId(`vehicle-item-${id}`))
  await tap(panelButton(page, id, action))
}

async function addedVehicle(page: Page): Promise<string> {
  const known = new Set<string>(SEED_VEHICLE_IDS.map(String))
  return (await garageIds(page)).find(id => !known.has(id))!
}

const VEHICLE: VehicleEntry = {
  countrySearch: 'Rom',
  country: 'Romania',
  plate: 'CJ 31 NOU',
  vin: 'WVW1234567',
  typeRow: 0,
  typeLabel: 'Autoturism',
  brand: 'Rivena',
  model: 'Lumo',
}

test('a vehicle completed by the holder question, never sent, is still there after a restart', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service)
  await openGarage(page)
  await tap(button(page, 'Adaugă vehicul'))
  await expect(page.getByText('Deținătorul poliței este proprietarul profilului?')).toBeVisible()
  await tap(button(page, 'NU'))
  await expect(page).toHaveURL(/\/vehicle-menu-screen/)

  // The vehicle and the insurer are saved; without a holder the vehicle stays on the phone.
  await tap(page.getByTestId('menu-card-vehicle'))
  await typeVehicle(page, VEHICLE)
  await confirmStep(page)
  await expect(page).toHaveURL(/\/vehicle-menu-screen/)
  await tap(page.getByTestId('menu-card-insurer'))
  await pickInsurer(page, 'Dunărea Sigur')
  await typePolicy(page, {
    number: 'RO/901/CJ/0007777',
    start: new Date(Date.now() - 10 * DAY_MS),
    end: new Date(Date.now() + 300 * DAY_MS),
    branch: 'Cluj',
  })
  await confirmStep(page)
  await expect(page).toHaveURL(/\/vehicle-menu-screen/)

  // Later the holder question, answered yes, completes it on the phone only.
  // The browser's back: filling the insurer form left the menu's header scrolled out of reach.
  await page.goBack()
  await expect(page.getByText('4/10 Vehicule')).toBeVisible()
  const id = await addedVehicle(page)
  await openVehicle(page, id, 'Editează')
  await expect(page.getByText('Deținătorul poliței este proprietarul profilului?')).toBeVisible()
  await tap(button(page, 'DA'))
  await expect(page).toHaveURL(/\/vehicle-menu-screen/)
  const complete = (await garage(page)).find(vehicle => vehicle.id === id)!
  expect(complete.datePolita?.status).toBe('complete')
  const adds = (await service.requests()).filter(r => r.path.startsWith('/Vehicles/AddVehicle'))
  expect(adds).toEqual([])

  // The next start reads the garage from the service; the vehicle it lacks stays.
  const synced = page.waitForResponse(r => r.url().includes('/Vehicles/GetVehicles'))
  await page.goto('/')
  await synced
  await expect(page.getByTestId('vehicles-count')).toHaveText('4')
  expect(await garageIds(page)).toEqual([CAR, TRUCK, TRAILER, id])
  expect((await garage(page)).at(-1)).toEqual(complete)
})

test('a save that ends after a delete landed writes only into its own vehicle', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service)
  await openGarage(page)

  // The car's delete goes to the service and waits there; the garage is not blocked meanwhile.
  const deletion = await hold(page, /\/Vehicles\/DeleteVehicle/)
  await tap(page.getByTestId(`vehicle-item-${CAR}`))
  await tap(panelButton(page, CAR, 'Șterge'))
  const dialog = page.getByRole('alertdialog')
  await expect(dialog).toContainText('Ești sigur că dorești să ștergi vehiculul?')
  await tap(dialog.getByRole('button', { name: 'Da' }))
  await deletion.arrived()

  // The truck, second in the garage, gets a new model; its save waits at the service too.
  await openVehicle(page, TRUCK)
  await expect(page).toHaveURL(/\/vehicle-menu-screen/)
  await tap(page.getByTestId('menu-card-vehicle'))
  await expect(shownInput(page, FORM_TEXTS.ro.plate)).toHaveValue('CJ 45 TRS')
  await typeInto(shownInput(page, 'Model'), 'T18 Plus')
  const update = await hold(page, /\/Vehicles\/UpdateVehicle/)
  await confirmStep(page)
  await update.arrived()

  await deletion.release()
  await expect.poll(() => garageIds(page)).toEqual([TRUCK, TRAILER])
  await update.release()
  await expect(page).toHaveURL(/\/vehicle-menu-screen/)
  await expect
    .poll(async () => (await garage(page)).map(v => [v.id, v.dateVehicul?.model]))
    .toEqual([
      [TRUCK, 'T18 Plus'],
      [TRAILER, 'R750'],
    ])

  // The menu opened before the shift still stands on the truck.
  await tap(page.getByTestId('menu-card-vehicle'))
  await expect(shownInput(page, FORM_TEXTS.ro.plate)).toHaveValue('CJ 45 TRS')
  await expect(shownInput(page, 'Model')).toHaveValue('T18 Plus')
})

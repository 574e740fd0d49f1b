import type { Locator, Page, Route } from '@playwright/test'

import { SEED_VEHICLE_IDS } from '../local-service/seed'

import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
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

/**
 * A press as a finger makes it: the wheel brings the control into view, and the press lands only
 * where the control itself is drawn on top.
 */
async function tap(page: Page, target: Locator) {
  await target.waitFor({ state: 'visible' })
  const { width, height } = page.viewportSize()!
  let box = await target.boundingBox()
  for (let turn = 0; box && turn < 20; turn++) {
    const middle = box.y + box.height / 2
    if (middle > 0 && middle < height - 40) break
    await page.mouse.move(width / 2, height / 2)
    await page.mouse.wheel(0, Math.max(-400, Math.min(400, middle - height / 2)))
    await page.waitForTimeout(150)
    box = await target.boundingBox()
  }
  if (!box) throw new Error('The control has no place on the page')
  // A panel that is still sliding open lies under its neighbours for a moment.
  let point = { x: 0, y: 0 }
  await expect
    .poll(
      async () => {
        const now = await target.boundingBox()
        if (!now) return false
        point = { x: now.x + now.width / 2, y: now.y + now.height / 2 }
        return target.evaluate((element, { x, y }) => {
          // A part without pointer events of its own hands the press to the control around it.
          const hit = document.elementFromPoint(x, y)
          return hit !== null && (element.contains(hit) || hit.contains(element))
        }, point)
      },
      { message: 'the control is drawn on top where it is pressed', timeout: 3000 },
    )
    .toBe(true)
  await waitOutDebounce(page)
  await page.mouse.click(point.x, point.y)
}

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
  await tap(page, page.getByTestId('vehicles-card-filled'))
  await expect(page).toHaveURL(/\/vehicles-screen/)
}

/** An unfinished vehicle's panel offers "Editează" where a complete one offers "Vizualizează". */
async function openVehicle(page: Page, id: string, action = 'Vizualizează') {
  await tap(page, page.getByTestId(`vehicle-item-${id}`))
  await tap(page, panelButton(page, id, action))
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
  await tap(page, button(page, 'Adaugă vehicul'))
  await expect(page.getByText('Deținătorul poliței este proprietarul profilului?')).toBeVisible()
  await tap(page, button(page, 'NU'))
  await expect(page).toHaveURL(/\/vehicle-menu-screen/)

  // The vehicle and the insurer are saved; without a holder the vehicle stays on the phone.
  await tap(page, page.getByTestId('menu-card-vehicle'))
  await typeVehicle(page, VEHICLE)
  await confirmStep(page)
  await expect(page).toHaveURL(/\/vehicle-menu-screen/)
  await tap(page, page.getByTestId('menu-card-insurer'))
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
  await tap(page, button(page, 'DA'))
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
  await tap(page, page.getByTestId(`vehicle-item-${CAR}`))
  await tap(page, panelButton(page, CAR, 'Șterge'))
  const dialog = page.getByRole('alertdialog')
  await expect(dialog).toContainText('Ești sigur că dorești să ștergi vehiculul?')
  await tap(page, dialog.getByRole('button', { name: 'Da' }))
  await deletion.arrived()

  // The truck, second in the garage, gets a new model; its save waits at the service too.
  await openVehicle(page, TRUCK)
  await expect(page).toHaveURL(/\/vehicle-menu-screen/)
  await tap(page, page.getByTestId('menu-card-vehicle'))
  await expect(shownInput(page, FORM_TEXTS.ro.plate)).toHaveValue('CJ 45 TRS')
  await shownInput(page, 'Model').fill('T18 Plus')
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
  await tap(page, page.getByTestId('menu-card-vehicle'))
  await expect(shownInput(page, FORM_TEXTS.ro.plate)).toHaveValue('CJ 45 TRS')
  await expect(shownInput(page, 'Model')).toHaveValue('T18 Plus')
})

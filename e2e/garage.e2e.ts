/*
 * Drives the garage screen through a vehicle's life: added, filled card by card, sent to the
 * service and deleted, and also abandoned half-way or refused at the limit. Each test seeds a
 * signed-in user, enters from the profile tab and then compares three views of the same garage:
 * the screen, the stored user and the service's request log. Taps are spaced by debounce waits.
 * The seeded account owns three vehicles, so counts and positions build on three.
 */
import type { Page } from '@playwright/test'

import { SEED_VEHICLE_IDS } from '../local-service/seed'

import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import {
  confirmStep,
  goBack,
  pickInsurer,
  shownInput,
  storedUser,
  typePolicy,
  typeVehicle,
} from './road'
import type { VehicleEntry } from './road'
import { tap, typeInto } from './person'

const DAY_MS = 86_400_000
/**
 * Seeded ids are numbers, while test ids and stored vehicles use text.
 */
const CAR_ID = String(SEED_VEHICLE_IDS[0])
const EXPIRED = 'Există documente care au depășit termenul de valabilitate!'
const SEEDED_NUMBER = 'RO/901/CJ/0004821'

const VEHICLE: VehicleEntry = {
  countrySearch: 'Rom',
  country: 'Romania',
  plate: 'CJ 99 GAR',
  vin: 'WVW1',
  typeRow: 0,
  typeLabel: 'Autoturism',
  brand: 'Rivena',
  model: 'Lumo',
}

type StoredVehicle = { id: string; datePolita?: Record<string, unknown> }
/**
 * A user stored without a vehicle list reads as an empty garage, so callers can index or map it
 * directly.
 */
const garage = async (page: Page) => ((await storedUser(page)).vehicule ?? []) as StoredVehicle[]
const dialog = (page: Page) => page.getByRole('alertdialog')
/**
 * Scoped to one vehicle's panel, so a button with the same name elsewhere on the page cannot
 * match.
 */
const panelButton = (page: Page, id: string, name: string) =>
  page.getByTestId(`garage-vehicle-${id}`).getByRole('button', { name })

/**
 * Reduces the log to "METHOD path" strings for exact comparison. The match is by prefix, so
 * '/Vehicles/Add' also catches '/Vehicles/AddVehicle/'.
 */
async function calls(page: Page, prefix: string) {
  const logged = (await (await page.request.get('/__test/requests')).json()) as {
    method: string
    path: string
  }[]
  return logged.filter(r => r.path.startsWith(prefix)).map(r => `${r.method} ${r.path}`)
}

async function openGarageFromProfile(page: Page, count = '3') {
  await page.goto('/')
  // Waiting for the count proves that the garage has loaded before the card is tapped.
  await expect(page.getByTestId('vehicles-count')).toHaveText(count)
  await tap(page.getByTestId('vehicles-card-filled'))
  await expect(page).toHaveURL(/\/vehicles-screen/)
}

async function openPanel(page: Page, id: string) {
  await waitOutDebounce(page)
  await tap(page.getByTestId(`vehicle-item-${id}`))
}

async function deleteVehicle(page: Page, id: string) {
  await openPanel(page, id)
  await waitOutDebounce(page)
  await tap(panelButton(page, id, 'Șterge'))
  await expect(dialog(page)).toContainText('Ești sigur că dorești să ștergi vehiculul?')
  await tap(dialog(page).getByRole('button', { name: 'Da' }))
}

test('the garage: its groups, a vehicle added and filled card by card, then deleted', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service)
  await openGarageFromProfile(page)
  for (const title of ['Autoturisme', 'Autoutilitare', 'Remorci simple', '3/10 Vehicule']) {
    await expect(page.getByText(title, { exact: true })).toBeVisible()
  }
  // The car's rovinietă ended three days ago: the line shows until its panel opens.
  await expect(page.getByText(EXPIRED)).toBeVisible()
  await openPanel(page, CAR_ID)
  await expect(page.getByText(EXPIRED)).toHaveCount(0)

  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Adaugă vehicul' }))
  await expect(page.getByText('Deținătorul poliței este proprietarul profilului?')).toBeVisible()
  await tap(page.getByRole('button', { name: 'DA' }))
  await expect(page).toHaveURL(/\/vehicle-menu-screen/)
  // The three seeded vehicles hold positions 0 to 2, so the new one is at 3. Its position is used
  // because its id is not known beforehand.
  const added = (await garage(page))[3]!
  // Answering DA alone fills in the holder from the profile and marks that part complete, before
  // any form is opened.
  expect(added.datePolita).toMatchObject({ first_name: 'Maria', status: 'complete' })

  // The holder: the profile's data, a new phone saved back to the menu.
  await tap(page.getByTestId('menu-card-holder'))
  await expect(shownInput(page, 'Prenume')).toHaveValue('Maria')
  await expect(shownInput(page, 'Nume')).toHaveValue('Ionescu')
  await typeInto(shownInput(page, 'Număr de telefon'), '0744111222')
  await confirmStep(page)
  await expect(page).toHaveURL(/\/vehicle-menu-screen/)

  // The vehicle: a car's 4-character VIN refused first.
  await waitOutDebounce(page)
  await tap(page.getByTestId('menu-card-vehicle'))
  await typeVehicle(page, VEHICLE)
  await confirmStep(page)
  await expect(page.getByText('⬤ Serie de șasiu invalidă')).toBeVisible()
  // Only the VIN is typed again, so this step also shows that the refused form kept its other
  // fields. The new value has ten characters.
  await typeInto(shownInput(page, 'Serie șasiu (punctul E din talon)'), 'WVW1234567')
  await confirmStep(page)
  await expect(page).toHaveURL(/\/vehicle-menu-screen/)
  // Holder and vehicle are both filled in by now, yet nothing may be sent while the insurer is
  // missing.
  expect(await calls(page, '/Vehicles/Add')).toEqual([])

  // The insurer: from the list, then the number and the dates.
  await waitOutDebounce(page)
  await tap(page.getByTestId('menu-card-insurer'))
  await pickInsurer(page, 'Dunărea Sigur')
  await typePolicy(page, {
    number: SEEDED_NUMBER,
    start: new Date(Date.now() - 10 * DAY_MS),
    end: new Date(Date.now() + 300 * DAY_MS),
    branch: 'Cluj',
  })
  await confirmStep(page)
  await expect(page).toHaveURL(/\/vehicle-menu-screen/)
  // The number of days left depends on how a part of a day is rounded, so both neighbours are
  // accepted.
  await expect(page.getByText(/^Expiră în (299|300) Zile$/)).toBeVisible()

  // The whole list is compared, so a second add would fail as well as a missing one.
  expect(await calls(page, '/Vehicles/AddVehicle')).toEqual(['POST /Vehicles/AddVehicle/'])
  // Read again after the add: the id must now be all digits, and this is the id the deletion below
  // needs.
  const saved = (await garage(page))[3]!
  expect(saved.id).toMatch(/^\d+$/)
  expect(saved.datePolita).toMatchObject({ phone: '0744111222' })

  await goBack(page)
  await expect(page.getByText('4/10 Vehicule')).toBeVisible()
  await deleteVehicle(page, saved.id)
  await expect(page.getByText('3/10 Vehicule')).toBeVisible()
  expect(await calls(page, '/Vehicles/DeleteVehicle')).toEqual(['DELETE /Vehicles/DeleteVehicle'])
  // A reload drops what the page held in memory, so the count and ids that follow show that the
  // deletion lasted.
  await page.reload()
  await expect(page.getByText('3/10 Vehicule')).toBeVisible()
  expect((await garage(page)).map(vehicle => vehicle.id)).not.toContain(saved.id)
})

test('a vehicle left at the holder question is incomplete and goes without a request', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service)
  await openGarageFromProfile(page)
  await tap(page.getByRole('button', { name: 'Adaugă vehicul' }))
  await expect(page.getByText('Deținătorul poliței este proprietarul profilului?')).toBeVisible()
  await goBack(page)
  await expect(page.getByText('4/10 Vehicule')).toBeVisible()
  const left = (await garage(page))[3]!
  const section = page.getByTestId('section-unknown')
  await expect(section.getByText('Date incomplete')).toHaveCount(2)
  await expect(section.getByTestId(`vehicle-item-${left.id}`)).toBeVisible()
  // Starting the app reads the garage from the service. Clearing the log here means the empty list
  // expected below speaks for the deletion alone.
  await page.request.delete('/__test/requests')
  await deleteVehicle(page, left.id)
  await expect(page.getByText('3/10 Vehicule')).toBeVisible()
  expect(await calls(page, '/Vehicles/')).toEqual([])
})

test('a full garage refuses another vehicle', async ({ page, service }) => {
  // Seven vehicles known only to the browser join the service's three: 7 + 3 = 10, exactly the
  // limit.
  const incomplete = Array.from({ length: 7 }, (_, i) => ({ id: `local-vehicle-${i}` }))
  await seedSignedInUser(page, service, {
    '@user': JSON.stringify({ authenticated: true, vehicule: incomplete }),
  })
  await openGarageFromProfile(page, '10')
  await expect(page.getByText('10/10 Vehicule')).toBeVisible()
  await tap(page.getByRole('button', { name: 'Adaugă vehicul' }))
  await expect(dialog(page)).toContainText('Ați atins limita de 10 vehicule.')
  await tap(dialog(page).getByRole('button', { name: 'Ok' }))
  // The address is still the garage's, so the refusal did not open the form for a new vehicle.
  await expect(page).toHaveURL(/\/vehicles-screen/)
})

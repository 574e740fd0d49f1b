import type { Locator, Page } from '@playwright/test'

import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import { NEWS_ALREADY_SHOWN } from './road'

const LOCAL_ID = 'stmt-layout-000000001'

function side(a: boolean) {
  return {
    datePersonale: {
      last_name: a ? 'Popescu' : 'Carter',
      first_name: a ? 'Ion' : 'John',
      birth_date: '1985-03-04T00:00:00.000Z',
      phone: a ? '+40722000111' : '+40744123456',
      email: a ? 'ion.popescu@example.com' : 'john.carter@example.com',
      street: 'Strada Memorandumului',
      street_number: '12',
      locality: 'Cluj-Napoca',
      county: 'Cluj',
      country: 'Romania',
    },
    license: { licenseID: 'CJ123456', category: 'B', expiration_date: '2031-05-12T00:00:00.000Z' },
    dateVehicul: {
      vehicul: {
        registration_country: 'Romania',
        license_plate: a ? 'CJ 10 ABC' : 'BV 40 JCR',
        vin_number: a ? 'WQZ1LUMO000000001' : 'WQZ1LUMO000000002',
        tip: 'car',
        brand: 'Rivena',
        model: 'Lumo',
      },
      polita: { first_name: 'Ion', last_name: 'Popescu' },
      societate_asigurari: {
        insuranceCompanyID: 1,
        broker: 'Dunărea Sigur',
        nrpolita: 'RO/901/CJ/1',
        nrcarte: 'RO/901/CJ/1',
        department: 'Cluj',
        initial_date: '2026-01-01T00:00:00.000Z',
        end_date: '2027-12-01T00:00:00.000Z',
      },
    },
    pagube: 'bară față',
    surroundings: a ? ['3', '14'] : ['1', '22'],
  }
}

/** A statement with both sides done, resumed at its review. */
const STATEMENT = {
  id: LOCAL_ID,
  localizare_accident: {
    time_accident: '2024-05-01T12:05:00.000Z',
    street: 'Strada Memorandumului',
    street_number: '21',
    locality: 'Cluj-Napoca',
    county: 'Cluj',
    countyID: 12,
    localityID: 1,
    country: 'Romania',
  },
  initiatedDateUTC: '2024-05-01T12:10:00.000Z',
  martori: [],
  vehiculA: side(true),
  vehiculB: side(false),
  editGo: { screen: 'ReviewScreen', params: { prev: 'edit' } },
}

/** Whether what is drawn at the point is the element or one of its children. */
async function drawnAt(target: Locator, point: { x: number; y: number }) {
  return target.evaluate((element, { x, y }) => {
    const hit = document.elementFromPoint(x, y)
    return hit != null && (hit === element || element.contains(hit))
  }, point)
}

/**
 * Turns the mouse wheel over the middle of the window, as a person reading down the screen, until
 * the element's centre is inside the window and drawn on top there; returns that centre.
 */
async function wheelTo(page: Page, target: Locator, step = 240) {
  const window = page.viewportSize()!
  await page.mouse.move(window.width / 2, window.height / 2)
  for (let turn = 0; turn < 40; turn++) {
    const box = await target.boundingBox()
    if (box) {
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
      const inside =
        centre.x > 0 && centre.x < window.width && centre.y > 0 && centre.y < window.height
      if (inside && (await drawnAt(target, centre))) return centre
    }
    await page.mouse.wheel(0, step)
    // The scroll lands on the next frame.
    await page.waitForTimeout(60)
  }
  throw new Error(`The wheel never brought ${target.toString()} into the window`)
}

/** Wheels to the element and presses it where it is drawn. */
async function press(page: Page, target: Locator) {
  const { x, y } = await wheelTo(page, target)
  await waitOutDebounce(page)
  await page.mouse.click(x, y)
}

async function openReview(page: Page, service: Parameters<typeof seedSignedInUser>[1]) {
  await seedSignedInUser(page, service, {
    ...NEWS_ALREADY_SHOWN,
    '@user': JSON.stringify({ authenticated: true, constatari: [STATEMENT], currentConstatare: 0 }),
  })
  await page.goto('/review-screen')
  await expect(page.getByText('Revizuire', { exact: true })).toBeVisible()
}

test.describe('a phone-sized window', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('the wheel scrolls the review down to "Confirmă" and the consent down to "Semnează"', async ({
    page,
    service,
  }) => {
    await openReview(page, service)
    const confirm = page.getByRole('button', { name: 'Confirmă' }).filter({ visible: true })
    await press(page, confirm)
    await expect(page.getByText('Consimțământ', { exact: true })).toBeVisible()

    const sign = page.getByRole('button', { name: 'Semnează' })
    await press(page, sign)
    await expect(
      page.getByText('Vehicul A', { exact: true }).filter({ visible: true }),
    ).toBeVisible()
  })
})

test('in a short window the wheel reaches the registration button', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 380 })
  await page.goto('/register')
  const register = page.getByRole('button', { name: 'Înregistrează-te' }).filter({ visible: true })
  await wheelTo(page, register)
})

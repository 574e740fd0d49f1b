import { expect, seedSignedInUser, test } from './fixtures'
import { bringIntoView } from './person'
import {
  confirmDamage,
  confirmImpact,
  dragImpactArrow,
  impactArrowTurn,
  NEWS_ALREADY_SHOWN,
  storedImage,
  storedUser,
  tapDamageRegions,
} from './road'

// A phone's viewport: the captured images are sized by it.
const VIEWPORT = { width: 390, height: 844 }
test.use({ viewport: VIEWPORT })

const TIME = '2026-12-27T08:15:00.000Z'
const TAG = '2026-12-27T08-15-00-000Z'

/** A statement whose side A is filled up to its insurer, so the impact step comes next. */
function seededRecord() {
  return {
    authenticated: true,
    currentConstatare: 0,
    constatari: [
      {
        id: 'AbCdEfGhIjKlMnOpQrStU',
        localizare_accident: { time_accident: TIME, locality: 'Cluj-Napoca', country: 'Romania' },
        initiatedDateUTC: TIME,
        editGo: { screen: 'VehiculSocAsigScreenA', params: { prev: 'edit' } },
        vehiculA: {
          datePersonale: { last_name: 'Pop', first_name: 'Ana' },
          dateVehicul: {
            vehicul: { tip: 'car', license_plate: 'CJ01ABC', registration_country: 'Romania' },
          },
        },
      },
    ],
  }
}

test.beforeEach(async ({ page, service }) => {
  await seedSignedInUser(page, service, {
    ...NEWS_ALREADY_SHOWN,
    '@user': JSON.stringify(seededRecord()),
  })
})

test('side A marks its impact and two damaged regions, and both drawings are stored', async ({
  page,
}) => {
  await page.goto('/punct-initial-impact-screen-a')
  await expect(page.getByRole('heading', { name: 'Vehicul A - Impact inițial' })).toBeVisible()
  await expect(page.getByText('Mută săgeata')).toBeVisible()
  // The start-up's profile fetch lands meanwhile; it must keep the statement.
  await page.waitForLoadState('networkidle')
  expect(await impactArrowTurn(page)).toBe('0deg')

  const drawing = await bringIntoView(page.getByTestId('point-of-impact-drawing'))
  if (!drawing) throw new Error('The drawing is not shown')
  const at = (xShare: number, yShare: number) => ({
    x: drawing.x + xShare * drawing.width,
    y: drawing.y + yShare * drawing.height,
  })
  // Round the car: above it, at its right, below it, at its left, then onto its right side.
  const turns = await dragImpactArrow(page, [
    at(0.5, 0.05),
    at(1.1, 0.05),
    at(1.1, 0.5),
    at(0.5, 0.9),
    at(-0.1, 0.5),
    at(0.9, 0.4),
  ])
  expect(turns).toEqual(['38deg', '90deg', '129deg', '218deg', '-51deg', '129deg'])

  await confirmImpact(page)
  let statement = ((await storedUser(page)).constatari as Record<string, unknown>[])[0]
  expect(statement?.editGo).toEqual({
    screen: 'PunctInitialImpactScreenA',
    params: { prev: 'edit' },
  })

  // The hood, then the front bumper: listed in tap order; a second tap unmarks the hood.
  await tapDamageRegions(page, [23, 7])
  await expect(page.getByTestId('damage-text')).toHaveText('capotă, bară față')
  await tapDamageRegions(page, [23])
  await expect(page.getByTestId('damage-text')).toHaveText('bară față')
  await confirmDamage(page)

  statement = ((await storedUser(page)).constatari as Record<string, unknown>[])[0]
  expect(statement?.vehiculA).toMatchObject({ pagube: 'bară față' })
  expect(statement?.editGo).toEqual({ screen: 'SelectCarDamageA', params: { prev: 'edit' } })

  // 114 by 206 units of a phone 350 by 680 wide, scaled to the viewport.
  const width = (VIEWPORT.width / 350) * 114
  const height = (VIEWPORT.height / 680) * 206
  for (const name of [`punctA-impact-${TAG}.jpg`, `avarii-A${TAG}.jpg`]) {
    const image = await storedImage(page, name)
    expect(image?.head, name).toEqual([0xff, 0xd8])
    expect(Math.abs((image?.width ?? 0) - width)).toBeLessThanOrEqual(1)
    expect(Math.abs((image?.height ?? 0) - height)).toBeLessThanOrEqual(1)
  }
})

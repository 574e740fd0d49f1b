/*
 * Runs the accident sketch editor on a landscape viewport: placing, moving and removing items,
 * drawing freely, and confirming. Each test seeds a signed-in user with a single statement and
 * works the editor through its test ids. Confirming leaves two traces to check: the statement in
 * the stored user, with the item model and the image path, and the image in IndexedDB, whose
 * pixels are counted in the browser. Sizes and positions must be measured while the editor is
 * still open, because confirming leaves it. The last test only makes pictures for people to look
 * at.
 */
import type { Page } from '@playwright/test'

import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import {
  centreOf,
  confirmSketch,
  mouseDrag,
  NEWS_ALREADY_SHOWN,
  pickSuggestedBackground,
  REVIEW_TITLE,
  selectSketchItem,
  startSketch,
  storedUser,
} from './road'
import { bringIntoView, tap, typeInto } from './person'

// A phone held sideways.
test.use({ viewport: { width: 844, height: 390 }, actionTimeout: 15_000 })

const TIME = '2026-12-27T08:15:00.000Z'
/**
 * TIME with its colons and dot turned into hyphens. The sketch's file name is built on it, so the
 * two constants have to change together.
 */
const TAG = '2026-12-27T08-15-00-000Z'
const SKETCH_FILE = `sketch${TAG}.jpg`

type Item = { coords: { x: number; y: number }; rotation: number; scale: number }
type Model = {
  surrounding?: { id: string }
  /**
   * The record's key names one placed item and component_data.id its kind: the arrow stored under
   * arrow2 has the id arrow.
   */
  items: Record<string, Item & { component_data: { id: string } }>
}
type StoredStatement = { sketch?: string; sketchPanItems?: Model; editGo?: unknown }

/** Both sides filled up to B's remarks; A ticked 3 and 14, B ticked 1 and 22. */
function statement(extra: Record<string, unknown> = {}) {
  const side = (plate: string, surroundings: string[]) => ({
    datePersonale: { last_name: 'Pop', first_name: 'Ana' },
    dateVehicul: { vehicul: { tip: 'car', license_plate: plate, registration_country: 'Romania' } },
    surroundings,
  })
  // extra is spread last, so a test can replace any top-level field, such as editGo; a nested
  // object is replaced whole, not merged.
  return {
    id: 'AbCdEfGhIjKlMnOpQrStU',
    localizare_accident: { time_accident: TIME, locality: 'Cluj-Napoca', country: 'Romania' },
    initiatedDateUTC: TIME,
    editGo: { screen: 'ObservatiiScreen' },
    vehiculA: side('CJ01ABC', ['3', '14']),
    vehiculB: { ...side('B99XYZ', ['1', '22']), language: 'en' },
    ...extra,
  }
}

/**
 * Runs before the first goto, so that the app starts with the statement in place.
 * currentConstatare 0 points at the only entry of constatari.
 */
async function seed(page: Page, service: Parameters<typeof seedSignedInUser>[1], extra = {}) {
  await seedSignedInUser(page, service, {
    ...NEWS_ALREADY_SHOWN,
    '@user': JSON.stringify({
      authenticated: true,
      currentConstatare: 0,
      constatari: [statement(extra)],
    }),
  })
}

async function storedStatement(page: Page) {
  return ((await storedUser(page)).constatari as StoredStatement[])[0]!
}

/** The sketch file of the browser's file store: its size and the share of dark pixels. */
async function storedSketch(page: Page) {
  // The callback runs in the page, where this module's constants don't exist, so the file name
  // goes in as an argument and only plain serialisable data comes back.
  return page.evaluate(async name => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('quenzila-files', 1)
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    })
    const blob = await new Promise<Blob | undefined>((resolve, reject) => {
      const request = db
        .transaction('files', 'readonly')
        .objectStore('files')
        .get(`/quenzila/documents/${name}`)
      request.onsuccess = () => resolve(request.result as Blob | undefined)
      request.onerror = () => reject(request.error)
    })
    if (!blob) return null
    // Two bytes are enough to tell a JPEG, which starts with FF D8.
    const head = Array.from(new Uint8Array(await blob.slice(0, 2).arrayBuffer()))
    const bitmap = await createImageBitmap(blob)
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const context = canvas.getContext('2d')!
    context.drawImage(bitmap, 0, 0)
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height)
    let dark = 0
    let white = 0
    let coloured = 0
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!]
      // The three classes exclude one another and leave a gap. #55B4F3 is (85, 180, 243), with a
      // spread of 158, and counts as coloured, while a mid-grey (128, 128, 128) counts nowhere, so
      // the shares needn't add up to 1.
      if (r < 80 && g < 80 && b < 80) dark += 1
      else if (r > 235 && g > 235 && b > 235) white += 1
      else if (Math.max(r, g, b) - Math.min(r, g, b) > 60) coloured += 1
    }
    const pixels = bitmap.width * bitmap.height
    return {
      head,
      width: bitmap.width,
      height: bitmap.height,
      dark: dark / pixels,
      white: white / pixels,
      coloured: coloured / pixels,
    }
  }, SKETCH_FILE)
}

/**
 * Rounds to whole pixels so that the size can equal a bitmap's, which has no fractions.
 */
async function areaSize(page: Page) {
  const box = await bringIntoView(page.getByTestId('sketch-area'))
  if (!box) throw new Error('The sketch area is not shown')
  return { width: Math.round(box.width), height: Math.round(box.height) }
}

/**
 * Rounded positions make two readings comparable with toEqual. An item without a box stays in the
 * result as null, so losing one between the readings shows up as a difference.
 */
async function itemBoxes(page: Page, keys: string[]) {
  const boxes: Record<string, { x: number; y: number } | null> = {}
  for (const key of keys) {
    const box = await bringIntoView(page.getByTestId(`sketch-item-${key}`))
    boxes[key] = box && { x: Math.round(box.x), y: Math.round(box.y) }
  }
  return boxes
}

async function openEditorTab(page: Page, tab: number) {
  await tap(page.getByTestId('edit-sketch'))
  await expect(page.getByTestId('EditSketchModal')).toBeVisible()
  // The modal slides in: a tap on a tab while it still moves can miss, and choosing a tab again
  // keeps it chosen.
  await expect(async () => {
    // The 2-second limit inside lets a missed tap be repeated within the 15 seconds outside.
    await tap(page.getByTestId(`tab-${tab}`))
    await expect(page.getByTestId(`tab-content-${tab}`)).toBeVisible({ timeout: 2_000 })
  }).toPass({ timeout: 15_000 })
}

test('a new sketch: a suggested background, a sign, a text, the arrows, moved and confirmed', async ({
  page,
  service,
}) => {
  test.setTimeout(120_000)
  await seed(page, service)
  await page.goto('/sketch-instructions')
  await startSketch(page)
  // The start-up's profile fetch lands meanwhile; it must keep the statement.
  await page.waitForLoadState('networkidle')
  await pickSuggestedBackground(page)

  await openEditorTab(page, 0)
  // Choosing a sign closes the modal, so the next tab needs the editor opened afresh.
  await tap(page.getByTestId('palette-Stop'))
  await expect(page.getByTestId('EditSketchModal')).toBeHidden()
  await openEditorTab(page, 6)
  await typeInto(page.getByTestId('sketch-text-input'), 'Aici')
  await tap(page.getByTestId('sketch-text-add'))
  await expect(page.getByTestId('EditSketchModal')).toBeHidden()
  await expect(page.getByText('Aici')).toBeVisible()

  await tap(page.getByTestId('bottom-control-direction'))
  await expect(page.getByTestId('sketch-item-arrow1')).toBeVisible()
  await expect(page.getByTestId('sketch-item-arrow2')).toBeVisible()

  const vehicleBefore = await centreOf(page, 'sketch-item-vehicleA')
  await mouseDrag(page, vehicleBefore, 120, 60, 20)
  const vehicleAfter = await centreOf(page, 'sketch-item-vehicleA')
  // The drag asks for 120 pixels; demanding only more than 100 leaves room for a little loss.
  expect(vehicleAfter.x - vehicleBefore.x).toBeGreaterThan(100)

  await selectSketchItem(page, 'arrow1')
  await expect(page.getByTestId('bottom-control-remove')).toBeVisible()
  await expect(page.getByText('Șterge')).toBeVisible()
  const arrow = page.getByTestId('sketch-item-arrow1')
  await tap(page.getByTestId('rotate-clockwise'))
  // Browsers report a computed 2D or 3D transform as a matrix, so this shows that one is set, not
  // its angle.
  await expect(arrow).toHaveCSS('transform', /matrix/)
  await tap(page.getByTestId('scale-up'))
  await tap(page.getByTestId('bottom-control-remove'))
  await expect(arrow).toHaveCount(0)

  const keysShown = ['vehicleA', 'plateA', 'vehicleB', 'plateB', 'arrow2']
  const before = await itemBoxes(page, keysShown)
  const size = await areaSize(page)
  await confirmSketch(page)

  const saved = await storedStatement(page)
  expect(saved.editGo).toEqual({ screen: 'ReviewScreen', params: { prev: 'edit' } })
  expect(saved.sketch).toBe(`/quenzila/documents/${SKETCH_FILE}`)
  const items = saved.sketchPanItems!.items
  // Object.values follows insertion order for these keys, so the list also fixes the order:
  // vehicles and plates, then the sign and the text, then the one arrow left.
  expect(Object.values(items).map(item => item.component_data.id)).toEqual([
    'vehicleA',
    'plateA',
    'vehicleB',
    'plateB',
    'Stop',
    'text',
    'arrow',
  ])
  expect(Object.keys(items)).toContain('arrow2')
  expect(items.vehicleA!.coords.x).toBeGreaterThan(100)
  const image = await storedSketch(page)
  expect(image?.head).toEqual([0xff, 0xd8])
  expect({ width: image?.width, height: image?.height }).toEqual(size)
  expect(image!.white).toBeLessThan(0.98)

  // Opened again from the review: everything where it was; back leaves the stored sketch alone.
  await waitOutDebounce(page)
  await tap(page.getByTestId('review-sketch'))
  await expect(page.getByTestId('sketch-screen')).toBeVisible()
  await expect(page.getByTestId('ChooseSurroundings')).toBeHidden()
  expect(await itemBoxes(page, keysShown)).toEqual(before)
  // Taken before going back, to prove that leaving without confirming changes nothing in the
  // stored user.
  const storedBefore = await storedUser(page)
  await waitOutDebounce(page)
  await tap(page.getByTestId('back-button'))
  await expect(page.getByText(REVIEW_TITLE, { exact: true })).toBeVisible()
  expect(await storedUser(page)).toEqual(storedBefore)
})

test('free drawing: two strokes, one undone, one more; the image is the strokes, the model stays', async ({
  page,
  service,
}) => {
  test.setTimeout(90_000)
  const model: Model = {
    surrounding: { id: 'Straight2Lane' },
    items: {
      vehicleA: {
        coords: { x: 10, y: 10 },
        rotation: 0,
        scale: 0,
        component_data: { id: 'vehicleA' },
      },
    },
  }
  // Compared whole with the stored model at the end, so a field that drawing changed, added or
  // dropped fails the test.
  const sketchPanItems = {
    surrounding: { title: 'circumstances.Straight2Lane', id: 'Straight2Lane' },
    items: {
      vehicleA: {
        ...model.items.vehicleA,
        controls: true,
        width: 80,
        height: 80,
        component_data: { id: 'vehicleA', init_params: { type: 'car', color: '#55B4F3' } },
      },
    },
  }
  await seed(page, service, {
    editGo: { screen: 'ReviewScreen', params: { prev: 'edit' } },
    sketchPanItems,
  })
  await page.goto('/sketch-screen')
  await expect(page.getByTestId('sketch-screen')).toBeVisible()
  await page.waitForLoadState('networkidle')
  await expect(page.getByTestId('ChooseSurroundings')).toBeHidden()

  await openEditorTab(page, 7)
  await tap(page.getByTestId('switch-draw-status'))
  await expect(page.getByTestId('free-drawing-canvas')).toBeVisible()
  await expect(page.getByTestId('sketch-item-vehicleA')).toHaveCount(0)
  await expect(page.getByText('Anulează')).toBeVisible()

  const canvas = await bringIntoView(page.getByTestId('free-drawing-canvas'))
  if (!canvas) throw new Error('The canvas is not shown')
  // Turns fractions of the canvas into page coordinates, so the strokes start inside it whatever
  // its size: on a canvas 600 wide, 0.1 is 60 pixels from its left edge.
  const at = (x: number, y: number) => ({
    x: canvas.x + x * canvas.width,
    y: canvas.y + y * canvas.height,
  })
  const strokes = page.getByTestId('free-drawing-stroke')
  await mouseDrag(page, at(0.1, 0.2), 150, 0, 15)
  await mouseDrag(page, at(0.1, 0.5), 150, 40, 15)
  await expect(strokes).toHaveCount(2)
  // Undo takes away one stroke, and the next drag brings the count back to 2, so drawing still
  // works after an undo.
  await tap(page.getByTestId('bottom-control-undo'))
  await expect(strokes).toHaveCount(1)
  await mouseDrag(page, at(0.2, 0.8), 0, -80, 15)
  await expect(strokes).toHaveCount(2)

  const size = await areaSize(page)
  await confirmSketch(page)
  const image = await storedSketch(page)
  expect({ width: image?.width, height: image?.height }).toEqual(size)
  // Dark strokes on white, and nothing of the road or the vehicle.
  expect(image!.dark).toBeGreaterThan(0.002)
  expect(image!.white).toBeGreaterThan(0.9)
  // The seeded vehicle's #55B4F3 would count as coloured, so a share near zero shows that the
  // vehicle was left out.
  expect(image!.coloured).toBeLessThan(0.001)
  expect((await storedStatement(page)).sketchPanItems).toEqual(sketchPanItems)
})

// Judges no picture itself: it saves twelve screenshots, six tabs in two languages, to the test's
// output folder.
test('the palettes and the catalogue, in both languages, for the team to look at', async ({
  page,
  service,
}, testInfo) => {
  test.setTimeout(90_000)
  await seed(page, service)
  await page.goto('/sketch-screen')
  await page.waitForLoadState('networkidle')
  await pickSuggestedBackground(page)
  for (const language of ['ro', 'en'] as const) {
    if (language === 'en') {
      // Takes effect through the reload below: the language is written as JSON straight into
      // storage and read at the next start.
      await page.evaluate(() => {
        window.localStorage.setItem('@language', JSON.stringify('en'))
      })
      await page.reload()
      await expect(page.getByText('Edit sketch')).toBeVisible()
      // Nothing was confirmed, so the sketch opens as new again.
      await pickSuggestedBackground(page)
    }
    for (const tab of [0, 1, 2, 3, 4, 5]) {
      await openEditorTab(page, tab)
      // The modal fades in and the tab's title slides open; the picture is of the settled panel.
      await page.waitForTimeout(800)
      await page.screenshot({ path: testInfo.outputPath(`sketch-tab-${tab}-${language}.png`) })
      await tap(page.getByTestId('close-edit-sketch'))
      await expect(page.getByTestId('EditSketchModal')).toBeHidden()
    }
  }
})

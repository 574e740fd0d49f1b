/*
 * Checks that screens fit and stay usable at several window sizes: buttons can be reached by
 * scrolling, documents fill their room, and titles, names and fields stay inside their containers.
 * The tests seed storage or the service first, open a screen by its address or through the menus,
 * and then compare boxes measured in window coordinates. Layout that settles over time is polled
 * instead of measured once. wheelTo does the scrolling with an exchangeable gesture, and
 * expectPdfFrameFills is shared by the two document tests.
 */
import type { Locator, Page } from '@playwright/test'
import { PDFDocument, StandardFonts } from 'pdf-lib'

import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import { generateContractToViewer } from './contractViewerSteps'
import { tap } from './person'
import { NEWS_ALREADY_SHOWN } from './road'

const LOCAL_ID = 'stmt-layout-000000001'

/**
 * Both sides have the same shape and differ only in name, phone, e-mail, plate, VIN and
 * surroundings; policy, licence and address are shared.
 */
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
  // elementFromPoint takes window coordinates, the same as boundingBox gives, and returns null
  // outside the window. A button lying under a fixed bar yields the bar as the hit, so the answer
  // is false even though the button's box is inside the window.
  return target.evaluate((element, { x, y }) => {
    const hit = document.elementFromPoint(x, y)
    return hit != null && (hit === element || element.contains(hit))
  }, point)
}

/**
 * The gesture is a parameter of wheelTo, so the touch test can pass a swipe in place of the wheel.
 */
type Turn = (page: Page) => Promise<void>

/** One turn of the mouse wheel over the middle of the window. */
const wheelTurn: Turn = async page => {
  const window = page.viewportSize()!
  // The browser sends a wheel event to whatever lies under the pointer, so the pointer has to be
  // over the content first.
  await page.mouse.move(window.width / 2, window.height / 2)
  await page.mouse.wheel(0, 240)
}

/**
 * Scrolls as a person reading down the screen, one turn at a time (the wheel unless told), until
 * the element's centre is inside the window and drawn on top there; returns that centre.
 */
async function wheelTo(page: Page, target: Locator, turnOnce: Turn = wheelTurn) {
  const window = page.viewportSize()!
  // The target is looked at before each turn, so one already in view is not scrolled past. Forty
  // turns of 240 pixels cover 9,600 pixels; the bound makes a target that cannot be reached fail
  // with a clear message instead of looping on.
  for (let turn = 0; turn < 40; turn++) {
    const box = await target.boundingBox()
    if (box) {
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
      // The centre counts, not the whole box: in a window 844 high, a button at y 820 with height
      // 60 has its centre at 850, so another turn follows.
      const inside =
        centre.x > 0 && centre.x < window.width && centre.y > 0 && centre.y < window.height
      if (inside && (await drawnAt(target, centre))) return centre
    }
    await turnOnce(page)
    // The scroll lands on the next frame.
    await page.waitForTimeout(60)
  }
  throw new Error(`Scrolling never brought ${target.toString()} into the window`)
}

async function openReview(page: Page, service: Parameters<typeof seedSignedInUser>[1]) {
  await seedSignedInUser(page, service, {
    ...NEWS_ALREADY_SHOWN,
    '@user': JSON.stringify({ authenticated: true, constatari: [STATEMENT], currentConstatare: 0 }),
  })
  await page.goto('/review-screen')
  await expect(page.getByText('Revizuire', { exact: true })).toBeVisible()
}

const DOCUMENTS = '/quenzila/documents'

/** A one-page A4 document with a line of text. */
async function onePagePdf(text: string): Promise<number[]> {
  const pdf = await PDFDocument.create()
  const font = await pdf.embedFont(StandardFonts.Helvetica)
  pdf.addPage([595, 842]).drawText(text, { x: 40, y: 780, size: 14, font })
  return [...(await pdf.save())]
}

/** Puts a file into the browser's file store, from any page of the origin. */
async function storeFile(page: Page, key: string, bytes: number[]) {
  // The function runs in the browser and sees nothing of this module, so the path and the bytes
  // travel as its argument, the bytes as plain numbers that are rebuilt into a Blob there.
  await page.evaluate(
    ({ path, data }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('quenzila-files', 1)
        // Fires only when the database does not exist yet at this version; if the app has already
        // created it, its store is used as it is.
        open.onupgradeneeded = () => open.result.createObjectStore('files')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const transaction = open.result.transaction('files', 'readwrite')
          // The store has no key path, so the path is given as the second argument of put; a file
          // already stored under it is replaced.
          transaction
            .objectStore('files')
            .put(new Blob([new Uint8Array(data)], { type: 'application/pdf' }), path)
          // Resolving waits for the whole transaction, not just for the put, so the file is
          // committed before the caller navigates away. Closing the connection keeps it from
          // blocking a later upgrade of the database.
          transaction.oncomplete = () => {
            open.result.close()
            resolve()
          }
          transaction.onerror = () => reject(transaction.error)
        }
      }),
    { path: key, data: bytes },
  )
}

/**
 * The document's frame takes at least 90 % of the room above the screen's buttons, the whole
 * window's width.
 */
async function expectPdfFrameFills(page: Page, buttons: Locator) {
  const frame = page.locator('iframe').filter({ visible: true })
  await expect(frame).toHaveCount(1)
  const window = page.viewportSize()!
  // The room is the area from the window's top to the buttons' top. With buttons at y 744 in a
  // window 390 wide it is 290,160; a frame of 390 by 700 covers 273,000 of it, about 0.94, and
  // passes.
  const room = (await buttons.boundingBox())!.y * window.width
  await expect
    .poll(async () => {
      const box = await frame.boundingBox()
      return box ? (box.width * box.height) / room : 0
    })
    .toBeGreaterThan(0.9)
  // Measured again after the poll has passed, so callers get the box of the grown frame.
  return (await frame.boundingBox())!
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 1366, height: 800 },
]) {
  test.describe(`a ${viewport.width} x ${viewport.height} window`, () => {
    // Inside the describe the viewport applies to this group alone; at file level it would reach
    // the other tests too.
    test.use({ viewport })

    test('the wheel scrolls the review down to "Confirmă" and the consent down to "Semnează"', async ({
      page,
      service,
    }) => {
      await openReview(page, service)
      // Playwright refuses to act on a locator with several matches, so hidden buttons of the same
      // name are filtered out.
      const confirm = page.getByRole('button', { name: 'Confirmă' }).filter({ visible: true })
      await tap(confirm)
      await expect(page.getByText('Consimțământ', { exact: true })).toBeVisible()

      const sign = page.getByRole('button', { name: 'Semnează' })
      await tap(sign)
      await expect(
        page.getByText('Vehicul A', { exact: true }).filter({ visible: true }),
      ).toBeVisible()
    })
  })
}

test.describe('a phone-emulated touch screen', () => {
  // hasTouch is required by page.touchscreen, which throws without it.
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })

  test('a finger swiping up scrolls the review down to "Confirmă"', async ({ page, service }) => {
    await openReview(page, service)
    // Playwright's touchscreen only taps, so the swipe is sent over the DevTools protocol, which
    // ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page)
    // A finger put down low on the screen and drawn up, as the browser gets it from a phone.
    const swipe: Turn = async () => {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: 195, y: 600 }],
      })
      // Ten moves of 30 pixels carry the finger from y 600 to y 300, with a pause of about one
      // frame after each so that the page sees a drag and not a jump.
      for (let step = 1; step <= 10; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: 195, y: 600 - step * 30 }],
        })
        await page.waitForTimeout(16)
      }
      // Held still before it lifts, so the list does not fling on under the tap that follows.
      await page.waitForTimeout(120)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }
    const confirm = page.getByRole('button', { name: 'Confirmă' }).filter({ visible: true })
    // The point is kept and tapped directly after the debounce, so nothing may scroll in between
    // or the tap would miss the button.
    const { x, y } = await wheelTo(page, confirm, swipe)
    await waitOutDebounce(page)
    await page.touchscreen.tap(x, y)
    await expect(page.getByText('Consimțământ', { exact: true })).toBeVisible()
  })
})

test('in a short window the wheel reaches the registration button', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 380 })
  await page.goto('/register')
  const register = page.getByRole('button', { name: 'Înregistrează-te' }).filter({ visible: true })
  await wheelTo(page, register)

  // Back at the top, the keyboard alone brings each field it reaches into view.
  await page.mouse.wheel(0, -2000)
  await tap(page.getByTestId('register-email'))
  const confirmation = page.getByTestId('register-confirmation')
  // The loop stops as soon as the field has the focus, since one more Tab would leave it. If eight
  // presses do not get there, the focus check below fails.
  for (let presses = 0; presses < 8; presses++) {
    if (await confirmation.evaluate(element => element === document.activeElement)) break
    await page.keyboard.press('Tab')
  }
  await expect(confirmation).toBeFocused()
  // A ratio of 1 asks for the whole field in the window; a field cut at the edge does not pass.
  await expect(confirmation).toBeInViewport({ ratio: 1 })
  // The form's own list moved, not the app's column around it.
  expect(await page.getByTestId('app-frame').evaluate(frame => frame.scrollTop)).toBe(0)
})

test.describe('the documents at phone size', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('the final form fills its box and its marks lie over the page', async ({
    page,
    service,
  }) => {
    const name = 'constat-layout-A.pdf'
    const statement = {
      ...STATEMENT,
      status: 'sent',
      editGo: { screen: 'FinalFormScreen', params: { pdfPATH: `/internal/${name}` } },
    }
    await seedSignedInUser(page, service, {
      ...NEWS_ALREADY_SHOWN,
      '@user': JSON.stringify({
        authenticated: true,
        constatari: [statement],
        currentConstatare: 0,
      }),
    })
    // IndexedDB belongs to an origin, so some page of the app's origin has to be open before the
    // file can be stored. The file must be there before the final form loads and looks for it.
    await page.goto('/__test/outbox')
    await storeFile(page, `${DOCUMENTS}/${name}`, await onePagePdf('Constatare amiabila'))
    // The path in the address has to equal the key the file was stored under; encoding keeps its
    // slashes intact inside the query.
    await page.goto(`/final-form-screen?pdfPATH=${encodeURIComponent(`${DOCUMENTS}/${name}`)}`)
    const validate = page.getByRole('button', { name: 'Validează' })
    await expect(validate).toBeVisible()

    const frame = await expectPdfFrameFills(page, validate)
    const marks = page.getByText('NEVALIDAT', { exact: true })
    await expect(marks).toHaveCount(3)
    // Read from the file, the page's size puts the marks over the page: apart, inside the frame.
    await expect
      .poll(async () => {
        const boxes = await Promise.all((await marks.all()).map(mark => mark.boundingBox()))
        // Three different left edges prove that the marks do not stand in one column: two of them
        // at x 40 would make the set hold two values at most.
        const lefts = new Set(boxes.map(box => Math.round(box!.x)))
        const inside = boxes.every(
          box =>
            box!.x >= frame.x &&
            box!.y >= frame.y &&
            box!.y + box!.height <= frame.y + frame.height,
        )
        return inside && lefts.size === 3
      })
      .toBe(true)
  })

  test("the contract's viewer fills its box", async ({ page, service }) => {
    await generateContractToViewer(page, service)
    const share = page.getByRole('button', { name: 'Distribuie' })
    await expect(share).toBeVisible()
    await expectPdfFrameFills(page, share)
  })
})

test('at 320 px wide the time step keeps the day, month and year inside the screen', async ({
  page,
  service,
}) => {
  await page.setViewportSize({ width: 320, height: 640 })
  await seedSignedInUser(page, service, NEWS_ALREADY_SHOWN)
  await page.goto('/')
  await expect(page.getByTestId('main-screen')).toBeVisible()
  await page.waitForLoadState('networkidle')
  await tap(page.getByRole('tab', { name: 'Constatări' }))
  await tap(page.getByRole('button', { name: 'Adaugă constatare' }))
  await tap(page.getByRole('button', { name: 'NU' }))
  await expect(page.getByText('Date eveniment')).toBeVisible()

  for (const field of ['eveniment_day', 'eveniment_month', 'eveniment_year']) {
    const box = (await page.getByTestId(field).boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(0)
    // For example, a field at x 230 that is 80 wide ends at 310 and fits, while one starting at
    // 250 would end at 330 and fail.
    expect(box.x + box.width).toBeLessThanOrEqual(320)
  }
  const year = page.getByTestId('eveniment_year')
  // Being inside the screen is not enough: the field must also take a tap and the typed digits.
  await tap(year)
  await page.keyboard.type('2024')
  await expect(year).toHaveValue('2024')
})

test.describe('a long surname', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('stays inside the drawer, and the closed drawer leaves the menu button its taps', async ({
    page,
    service,
  }) => {
    // One unbroken word of 35 letters, so there is no space at which the line could wrap.
    const surname = 'Wolfeschlegelsteinhausenbergerdorff'
    // Registered before the page loads, so the start-up's profile fetch already passes through it.
    // The service still answers; only lastName is replaced, and the reply's status and other
    // fields stay.
    await page.route('**/Users/GetUser', async route => {
      const reply = await route.fetch()
      await route.fulfill({ response: reply, json: { ...(await reply.json()), lastName: surname } })
    })
    await seedSignedInUser(page, service, NEWS_ALREADY_SHOWN)
    await page.goto('/')
    await expect(page.getByTestId('main-screen')).toBeVisible()
    await page.waitForLoadState('networkidle')

    const menu = page.getByTestId('drawer-menu-button')
    await tap(menu)
    const drawer = page.getByTestId('drawer-content')
    const name = drawer.getByText(surname, { exact: false })
    await expect(name).toBeVisible()
    // Measured together, as the drawer slides in: the name never reaches past the drawer's edge.
    await expect
      .poll(async () => {
        // Both boxes are read side by side because they move together; read one after the other,
        // the slide could shift them apart. A drawer still at a negative x returns 'sliding',
        // which keeps the poll going, and half a pixel is allowed for fractional widths.
        const [inside, box] = await Promise.all([drawer.boundingBox(), name.boundingBox()])
        if (!inside || !box || inside.x < 0) return 'sliding'
        return box.x >= inside.x && box.x + box.width <= inside.x + inside.width + 0.5
      })
      .toBe(true)

    // A raw press near the right edge, at x 350 of 390, is meant to land beside the open drawer
    // and close it.
    await page.mouse.click(350, 400)
    await expect(drawer).not.toBeInViewport()
    // This tap gets through only if the closed drawer no longer covers the button, so the drawer's
    // return proves that it let go of the taps.
    await tap(menu)
    await expect(drawer).toBeInViewport()
  })
})

test('a long step title shrinks to fit its header, whole', async ({ page, service }) => {
  await page.setViewportSize({ width: 360, height: 640 })
  await seedSignedInUser(page, service, {
    ...NEWS_ALREADY_SHOWN,
    '@user': JSON.stringify({ authenticated: true, constatari: [STATEMENT], currentConstatare: 0 }),
  })
  await page.goto('/vehicul-soc-asig-screen-a')
  const title = page.getByRole('heading', { name: 'Vehicul A - Poliță de asigurare RCA' })
  await expect(title).toBeVisible()
  // Measured as drawn, in fractions of a pixel: a title cut by less than one still shows "…".
  await expect
    .poll(() =>
      title.evaluate(element => {
        // The range measures the text itself, the element its box, both unrounded. Text 301.4 wide
        // in a box of 301 fails here, whereas whole-pixel widths would call the two equal.
        const range = document.createRange()
        range.selectNodeContents(element)
        return range.getBoundingClientRect().width <= element.getBoundingClientRect().width
      }),
    )
    .toBe(true)
})

test('on a wide window the camera guide stays in the column and the preview is not mirrored', async ({
  page,
  service,
}) => {
  await page.setViewportSize({ width: 1366, height: 800 })
  await seedSignedInUser(page, service, NEWS_ALREADY_SHOWN)
  await page.goto('/camera-screen?type=talon&prev=PermisConducereScreen&prevLanguage=ro')
  const guide = page.getByTestId('frame-registration')
  await expect(guide).toBeVisible()
  const column = (await page.getByTestId('app-frame').boundingBox())!
  const box = (await guide.boundingBox())!
  // Both boxes are in window coordinates, so the column's own offset is accounted for. Comparing
  // with 0 and 1366 instead would let through a guide that spills out of the column but stays in
  // the window.
  expect(box.x).toBeGreaterThanOrEqual(column.x)
  expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width)
  // The shot is taken as the camera sees it; the preview must show it the same way round.
  await expect(page.locator('video')).toHaveCSS('transform', 'none')
})

/*
 * Checks that very long values stay readable on the review screen at two phone widths. A stored
 * statement is built with long text in most fields of both vehicles, one side with a word that
 * offers no break and the other with ordinary words. The test opens the ten vehicle sections one
 * after another and lets each come to rest. It then measures the texts against the bordered cards
 * around them and the page against the viewport, so the measuring has to come after the last
 * section has opened.
 */
import type { Page } from '@playwright/test'

import { expect, seedSignedInUser, test } from './fixtures'
import { tap } from './person'
import { NEWS_ALREADY_SHOWN } from './road'

const LOCAL_ID = 'stmt-long-texts-00001'
// 300 characters each: one word with no blank to break at, and words of an ordinary length.
const WORD = 'Wă'.repeat(150)
/**
 * The phrase has 13 characters, so 23 repeats give 299, and the trim takes off the last blank,
 * which leaves 298. Without the trim the exact text searches would have to deal with a blank at
 * the end.
 */
const WORDS = 'Strada Lungă '.repeat(23).slice(0, 300).trim()

/**
 * True gives the unbroken word and a person as policy holder; false gives the spaced words and a
 * company, so both shapes of the holder are laid out. Dates, VIN and county keep ordinary values.
 */
function side(a: boolean) {
  const value = a ? WORD : WORDS
  return {
    datePersonale: {
      last_name: value,
      first_name: value,
      birth_date: '1985-03-04T00:00:00.000Z',
      phone: value,
      email: value,
      street: value,
      street_number: value,
      locality: 'Cluj-Napoca',
      county: 'Cluj',
      country: 'Romania',
    },
    license: { licenseID: value, category: 'B', expiration_date: '2031-05-12T00:00:00.000Z' },
    dateVehicul: {
      vehicul: {
        registration_country: value,
        license_plate: value,
        vin_number: 'WQZ1LUMO000000001',
        tip: 'car',
        brand: value,
        model: 'Lumo',
      },
      polita: a
        ? { first_name: value, last_name: value, phone: value, email: value, street: value }
        : { companyName: value, phone: value, email: value, street: value },
      societate_asigurari: {
        insuranceCompanyID: 1,
        broker: value,
        nrpolita: value,
        nrcarte: value,
        department: value,
        phone: value,
        email: value,
        initial_date: '2026-01-01T00:00:00.000Z',
        end_date: '2027-12-01T00:00:00.000Z',
        CASCO: value,
      },
    },
    pagube: 'bară față',
    surroundings: ['3'],
  }
}

const STATEMENT = {
  id: LOCAL_ID,
  localizare_accident: {
    time_accident: '2024-05-01T12:05:00.000Z',
    street: WORD,
    street_number: '21',
    locality: WORDS,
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

async function openReview(page: Page, service: Parameters<typeof seedSignedInUser>[1]) {
  await seedSignedInUser(page, service, {
    ...NEWS_ALREADY_SHOWN,
    '@user': JSON.stringify({ authenticated: true, constatari: [STATEMENT], currentConstatare: 0 }),
  })
  await page.goto('/review-screen')
  await expect(page.getByText('Revizuire', { exact: true })).toBeVisible()
  // The wheel moves the review only once its whole length is laid out.
  const review = page.getByTestId('review-screen')
  await expect
    .poll(() => review.evaluate(element => element.scrollHeight - element.clientHeight))
    .toBeGreaterThan(1000)
}

/**
 * Every text of the review that lies outside the card it stands in (a section's bar and body, or
 * a value's frame), or is cut by it: each as its card and the first characters of its text.
 */
function textsOutsideTheirCards(page: Page) {
  // The callback runs inside the page, so it can use nothing from this module and hands back plain
  // strings.
  return page.evaluate(() => {
    const outside: string[] = []
    const screen = document.querySelector('[data-testid="review-screen"]')!
    // Borders on both sides are required, so an element with a line along one edge is not taken
    // for a card.
    const bordered = (element: Element) =>
      parseFloat(getComputedStyle(element).borderLeftWidth) > 0 &&
      parseFloat(getComputedStyle(element).borderRightWidth) > 0
    for (const text of Array.from(screen.querySelectorAll('[dir="auto"]'))) {
      // A text inside another text is measured with it.
      if (text.textContent === '' || text.parentElement?.closest('[dir="auto"]')) continue
      let card = text.parentElement
      while (card && card !== screen && !bordered(card)) card = card.parentElement
      // A text with no bordered element between it and the screen has no card to leave, so it is
      // not judged.
      if (!card || card === screen) continue
      const own = text.getBoundingClientRect()
      const frame = card.getBoundingClientRect()
      // Half a pixel of slack absorbs fractional layout positions.
      const inside = own.left >= frame.left - 0.5 && own.right <= frame.right + 0.5
      // A scrollWidth beyond clientWidth means the text is wider than its box and gets cut. Both
      // are rounded to whole pixels, hence the one pixel allowed.
      const whole = text.scrollWidth <= text.clientWidth + 1
      if (!inside || !whole) outside.push(text.textContent!.slice(0, 24))
    }
    return outside
  })
}

test.use({ viewport: { width: 390, height: 844 } })

for (const width of [390, 360]) {
  test(`at ${width} px the review shows each long value whole inside its card`, async ({
    page,
    service,
  }) => {
    test.setTimeout(90_000)
    await page.setViewportSize({ width, height: width === 360 ? 640 : 844 })
    await openReview(page, service)
    const bars = page.getByTestId('accordion-bar')
    await expect(bars).toHaveCount(10)
    const forms = ['VehiculDPScreen', 'DateVehicul', 'VehiculAsigScreen', 'VehiculSocAsigScreen']
    // Lists A's five sections and then B's five, which must match the order of the bars on screen:
    // index 5 is "VehiculDPScreenB".
    const sides = ['A', 'B'].flatMap(letter =>
      [...forms, 'VehiculPCScreen'].map(form => `${form}${letter}`),
    )
    for (const [index, form] of sides.entries()) {
      await tap(bars.nth(index))
      // The section's pencil stands at the foot of its body once it has opened.
      const pencil = page.getByTestId(`review-edit-${form}`)
      await expect(pencil).toBeVisible()
      // Compares the pencil's height on the page 100 ms apart and goes on once it has stopped
      // moving; a tap during the opening could miss the next bar.
      await expect
        .poll(async () => {
          const before = (await pencil.boundingBox())?.y
          await page.waitForTimeout(100)
          return before === (await pencil.boundingBox())?.y
        })
        .toBe(true)
    }
    // Every value is shown whole: neither cut short nor ended with an ellipsis.
    await expect(page.getByText(WORD, { exact: true }).first()).toBeVisible()
    // Side A's last and first name are both WORD and are shown as one text joined by a blank.
    await expect(page.getByText(`${WORD} ${WORD}`, { exact: true }).first()).toBeVisible()
    await expect(page.getByText(WORDS, { exact: true }).first()).toBeVisible()
    expect(await textsOutsideTheirCards(page)).toEqual([])
    // A document wider than the viewport would let the whole page scroll sideways, even with each
    // text inside its card.
    const widest = await page.evaluate(() => document.documentElement.scrollWidth)
    expect(widest).toBeLessThanOrEqual(width)
  })
}

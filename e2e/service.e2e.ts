/*
 * Drives the app in a browser against its local service and checks three things: the terms page
 * stays legible, the bundle and the page carry the expected caching headers, and an account tied
 * to a finished statement survives a delete request. The legibility tests seed a user, walk
 * through the drawer and the settings to the framed page, then turn two computed colours into
 * numbers and compare their contrast. The other tests read response headers or the service's own
 * record of requests. Seeding has to precede the first page load, since the app starts from what
 * is already stored.
 */
import type { Page } from '@playwright/test'

import { expect, seedSignedInUser, test } from './fixtures'

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../local-service/seed'
import { tap } from './person'

type Rgba = [number, number, number, number]

const TERMS_HEADING = /Termeni și condiții și informare/

/** The colour values of a computed CSS colour ("rgb(1, 2, 3)" or "rgba(1, 2, 3, 0.5)"). */
function parseColour(css: string): Rgba {
  const parts = /rgba?\(([^)]+)\)/
    .exec(css)?.[1]
    ?.split(',')
    .map(part => Number(part.trim()))
  // rgb() gives three parts and rgba() four, so fewer than three means the text held no usable
  // colour. A missing fourth part becomes 1, fully opaque: "rgb(1, 2, 3)" gives [1, 2, 3, 1].
  if (!parts || parts.length < 3) throw new Error(`not a colour: ${css}`)
  return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1]
}

function luminance([r, g, b]: Rgba): number {
  // Undoes the sRGB curve so that the weights below apply to linear light: 0 stays 0 and 255
  // becomes 1.
  const linear = (c: number) => {
    const v = c / 255
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b)
}

/**
 * Sorting puts the lighter colour on top, so the argument order doesn't matter and the ratio runs
 * from 1 for equal colours to 21 for white on black, (1 + 0.05) / (0 + 0.05).
 */
function contrast(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number]
  return (light + 0.05) / (dark + 0.05)
}

/**
 * The text colour of the page's first paragraph and the colour it is drawn on: the page's own
 * background, or, where the page leaves it transparent, whatever the app paints behind the frame.
 */
async function termsColours(page: Page): Promise<{ text: Rgba; background: Rgba }> {
  // Sent into the browser by evaluate, so it may use only its argument and browser globals,
  // nothing from this module.
  const readColours = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const background = getComputedStyle(node).backgroundColor
      // Passes over fully transparent layers only: "rgba(0, 0, 0, 0)" sends the walk on to the
      // parent, "rgba(0, 0, 0, 0.5)" ends it.
      if (!/^rgba\(.*,\s*0\)$/.test(background) && background !== 'transparent') {
        return { text: getComputedStyle(element).color, background }
      }
    }
    return { text: getComputedStyle(element).color, background: null }
  }
  const inside = await page.frameLocator('iframe').locator('p').first().evaluate(readColours)
  const behind = await page.locator('iframe').evaluate(readColours)
  return {
    text: parseColour(inside.text),
    background: parseColour(inside.background ?? behind.background ?? 'rgb(255, 255, 255)'),
  }
}

async function openTermsFromSettings(page: Page) {
  await tap(page.getByTestId('drawer-menu-button'))
  await tap(page.getByRole('button', { name: 'Setări' }))
  await tap(page.getByRole('button', { name: 'Termeni și condiții' }))
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: TERMS_HEADING }),
  ).toBeVisible()
}

// The app's theme is its own setting, the page's follows the system's: every pairing must read.
for (const [theme, dark, system] of [
  ['light', false, 'light'],
  ['dark', true, 'light'],
  ['dark', true, 'dark'],
  ['light', false, 'dark'],
] as const) {
  test(`the terms page reads clearly in the ${theme} theme on a ${system} system`, async ({
    page,
    service,
  }) => {
    await page.emulateMedia({ colorScheme: system })
    await seedSignedInUser(page, service, { '@mode': JSON.stringify(dark) })
    await page.goto('/')
    await expect(page.getByTestId('main-screen')).toBeVisible()

    await openTermsFromSettings(page)
    const { text, background } = await termsColours(page)

    expect(text).not.toEqual(background)
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5)
  })
}

test('the browser gets the bundle compressed and kept, and the page checked again', async ({
  page,
}) => {
  const bundles: Record<string, string>[] = []
  let documentHeaders: Record<string, string> | undefined
  // Has to listen before goto, or the first responses would be missed.
  page.on('response', response => {
    const url = new URL(response.url())
    if (url.pathname.startsWith('/_expo/static/') && url.pathname.endsWith('.js')) {
      bundles.push(response.headers())
    }
    if (url.pathname === '/') documentHeaders = response.headers()
  })
  await page.goto('/')
  await expect(page.getByText('Înregistrează-te')).toBeVisible()

  expect(bundles.length).toBeGreaterThan(0)
  for (const headers of bundles) {
    expect(headers['content-encoding']).toMatch(/^(br|gzip)$/)
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable')
  }
  expect(documentHeaders?.['cache-control']).toBe('no-cache')
})

test('an account named by a finished statement is kept, and the user is told why', async ({
  page,
  service,
  request,
}) => {
  const seeded = await request.post('/__test/statements', {
    data: { driverA: 'other.driver@example.com', driverB: SEED_ACCOUNT_EMAIL },
  })
  expect(seeded.ok()).toBe(true)
  await seedSignedInUser(page, service)
  await page.goto('/')
  await expect(page.getByTestId('main-screen')).toBeVisible()

  await tap(page.getByTestId('drawer-menu-button'))
  await tap(page.getByRole('button', { name: 'Setări' }))
  await tap(page.getByRole('button', { name: 'Șterge utilizatorul' }))
  await tap(page.getByRole('alertdialog').getByRole('button', { name: 'Da' }))

  await expect(page.getByRole('alertdialog')).toContainText(
    'Dacă ai constatări finalizate, nu putem să-ți ștergem contul.',
  )
  // The request must have reached the service exactly once, and the login after it proves that the
  // account outlived it.
  const deletion = (await service.requests()).filter(r => r.path === '/Users/DeleteUser')
  expect(deletion).toHaveLength(1)
  expect((await service.login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD)).accessToken).toBeTruthy()
})

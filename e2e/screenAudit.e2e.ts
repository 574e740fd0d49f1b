import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'

import { auditScreenOnce } from './screenAudit'

// The screen audit on pages of its own, each served at an address of its own so that the audit,
// which looks at each screen once, looks at every one.

async function serve(page: Page, path: string, body: string) {
  const url = `http://audit.test${path}`
  await page.route(url, route =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html><body style="margin:0;overflow:hidden">
        <div class="app-frame" style="width:390px;height:844px;overflow:hidden;position:relative">${body}</div>
      </body></html>`,
    }),
  )
  await page.goto(url)
}

// Its findings here are made on purpose: none goes to the run's list of findings.
const whats = async (page: Page) =>
  (await auditScreenOnce(page, { log: '' })).map(found => found.what)

test('a screen as a person should see it has no findings', async ({ page }) => {
  await serve(
    page,
    '/clean',
    `<div style="height:844px;overflow-y:auto"><p>Date eveniment</p>
       <div style="height:1500px"></div><div role="button">Confirmă</div></div>`,
  )
  expect(await whats(page)).toEqual([])
})

test('a dictionary key, a cut text, a box past the edge and a button out of reach are each found', async ({
  page,
}) => {
  await serve(
    page,
    '/faulty',
    `<div style="height:844px;overflow:hidden">
       <p>_.confirm</p>
       <div style="width:100px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Vehicul A - Poliță de asigurare RCA</div>
       <div data-testid="row" style="display:flex"><input style="width:200px"><input style="width:200px"><input style="width:200px"></div>
       <div style="height:2000px"></div>
       <div role="button">Semnează</div>
     </div>`,
  )
  const found = await whats(page)
  expect(found).toEqual([
    'shows the dictionary key "_.confirm"',
    'cuts the text "Vehicul A - Poliță de asigurare RCA"',
    expect.stringMatching(/^input reaches past the window's edge$/),
    'div "Semnează" cannot be brought into view',
  ])
  // Looked at once per run: the same screen again adds nothing.
  expect(await whats(page)).toEqual([])
})

test('a cut the screen makes on purpose is let through', async ({ page }) => {
  await serve(
    page,
    '/sketch-tabs',
    `<div data-testid="tab-background-label" style="width:60px">
       <div style="white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Fundaluri sugerate</div>
     </div>`,
  )
  expect(await whats(page)).toEqual([])
})

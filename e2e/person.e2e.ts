/*
 * Tests the tap and typeInto helpers on markup loaded straight into the browser, without the app.
 * The page's script records the ids that clicks land on, so the tap tests can tell one press from
 * two and a hit from a miss. Refused taps must also leave that record empty.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'

import { tap, typeInto } from './person'

// The tap helper on small pages of its own: it must reach what a person reaches and refuse what a
// person cannot, with a message that says why.

async function show(page: Page, body: string) {
  // A click counts for its nearest ancestor with an id, so a miss beside #far is recorded as
  // "list" and fails the comparison.
  await page.setContent(`<!doctype html><html><body style="margin:0">${body}
    <script>
      window.pressed = []
      document.addEventListener('click', e => {
        const id = e.target.closest('[id]')?.id
        if (id) window.pressed.push(id)
      })
    </script></body></html>`)
}

const pressed = (page: Page) => page.evaluate(() => (window as { pressed?: string[] }).pressed)

test('a button below the fold of a list is wheeled into view and pressed once', async ({
  page,
}) => {
  await show(
    page,
    `<div id="list" style="height:300px;overflow-y:auto">
       <div style="height:2000px"></div><button id="far">Far</button><div style="height:400px"></div>
     </div>`,
  )
  await tap(page.locator('#far'))
  expect(await pressed(page)).toEqual(['far'])
  // The button starts 2000 px down a 300 px list. One turn moves at most 0.8 x 300 = 240 px, so
  // several are needed.
  expect(await page.locator('#list').evaluate(list => list.scrollTop)).toBeGreaterThan(1500)
})

test('a button in a row that scrolls sideways inside a list that scrolls down is reached', async ({
  page,
}) => {
  await show(
    page,
    `<div style="height:300px;overflow-y:auto">
       <div style="height:900px"></div>
       <div style="width:300px;overflow-x:auto;white-space:nowrap">
         <span style="display:inline-block;width:1200px"></span><button id="side">Side</button>
       </div>
       <div style="height:400px"></div>
     </div>`,
  )
  // Below the fold the row has no visible part, so the outer list is wheeled down first and the
  // row sideways afterwards.
  await tap(page.locator('#side'))
  expect(await pressed(page)).toEqual(['side'])
})

test.describe('what no person can press', () => {
  test.use({ viewport: { width: 390, height: 500 } })

  test('a button cut off by a box that does not scroll fails, saying the wheel moves nothing', async ({
    page,
  }) => {
    await show(
      page,
      `<div style="height:400px;overflow:hidden"><div style="height:900px"></div>
         <button id="lost">Lost</button></div>`,
    )
    // A box with hidden overflow is no scroller, so the wheel turns over the window's middle;
    // three turns without movement end the attempt.
    await expect(tap(page.locator('#lost'), { timeout: 3_000 })).rejects.toThrow(
      /#lost.*out of view in a 390 x 500 window, and the wheel .* moves nothing/,
    )
    expect(await pressed(page)).toEqual([])
  })

  test('a button under another layer fails, naming the layer', async ({ page }) => {
    await show(
      page,
      `<button id="under" style="margin:40px">Under</button>
       <div data-testid="veil" style="position:fixed;inset:0;background:#0003">Veil</div>`,
    )
    // A cover might still leave, so tap keeps looking until the timeout before it names the layer.
    await expect(tap(page.locator('#under'), { timeout: 3_000 })).rejects.toThrow(
      /#under.*is covered by <div data-testid="veil"> "Veil"/,
    )
    expect(await pressed(page)).toEqual([])
  })
})

test('typing replaces what a field holds, and an empty text clears it', async ({ page }) => {
  await show(page, `<input id="field" value="old text">`)
  const field = page.locator('#field')
  await typeInto(field, 'new')
  await expect(field).toHaveValue('new')
  // Typing nothing would leave the selected text in place, so typeInto presses Backspace for an
  // empty text.
  await typeInto(field, '')
  await expect(field).toHaveValue('')
})

import type { Locator, Page } from '@playwright/test'

import { waitOutDebounce } from './fixtures'

// Presses as a person does: the control is brought into view with the mouse wheel over the list
// that holds it, it must be what is drawn at its centre, and the press lands there through the
// mouse (or a finger in a touch context). Playwright's own click() scrolls any overflow by script
// and presses what no person could reach, which hid screens that did not scroll at all.

const REACH_TIMEOUT_MS = 15_000
/** Wheel turns tried before giving up on a control that the lists never bring into view. */
const MAX_WHEEL_TURNS = 40

type Box = { x: number; y: number; width: number; height: number }

type Sighting = {
  centre: { x: number; y: number }
  viewport: { width: number; height: number }
  /** What the page draws at the control's centre, when it is not the control itself. */
  cover: string | null
  /** The innermost scroller whose visible part does not hold the centre, with where to wheel it. */
  wheel: { at: { x: number; y: number }; dx: number; dy: number; scroller: string } | null
}

/** Taps `target` as a person would; fails saying what stops a person from reaching it. */
export async function tap(target: Locator, options: { timeout?: number } = {}): Promise<void> {
  const at = await reach(target, options.timeout)
  await press(target.page(), at)
}

/**
 * Brings `target` into view with the wheel, as a person does before drawing on it, and answers
 * its box in the window; what lies over it (the drawing's own handles) matters only with `onTop`.
 */
export async function bringIntoView(target: Locator, { onTop = false } = {}) {
  await reach(target, REACH_TIMEOUT_MS, onTop)
  const box = await target.boundingBox()
  if (!box) throw new Error(`${describe(target)} is not drawn`)
  return box
}

/** Taps a text field, selects what it holds and types `text` over it (nothing: clears it). */
export async function typeInto(target: Locator, text: string): Promise<void> {
  const page = target.page()
  await tap(target)
  await expectFocused(target)
  await page.keyboard.press('ControlOrMeta+a')
  if (text === '') await page.keyboard.press('Backspace')
  else await page.keyboard.type(text)
}

/** Taps a text field and presses `key` there, as the keyboard's own key (Enter, Tab, ...). */
export async function pressKeyIn(target: Locator, key: string): Promise<void> {
  const page = target.page()
  const focused = await target.evaluate(element => element === document.activeElement)
  if (!focused) await tap(target)
  await page.keyboard.press(key)
}

async function expectFocused(target: Locator) {
  const deadline = Date.now() + 2_000
  while (!(await target.evaluate(element => element.contains(document.activeElement)))) {
    if (Date.now() > deadline) {
      throw new Error(`${describe(target)}: a tap did not put the caret into it`)
    }
    await target.page().waitForTimeout(20)
  }
}

async function press(page: Page, at: { x: number; y: number }) {
  if (await isTouch(page)) await page.touchscreen.tap(at.x, at.y)
  else await page.mouse.click(at.x, at.y)
}

const touchPages = new WeakMap<Page, boolean>()

async function isTouch(page: Page): Promise<boolean> {
  let touch = touchPages.get(page)
  if (touch == null) {
    touch = await page.evaluate(() => window.matchMedia('(pointer: coarse)').matches)
    touchPages.set(page, touch)
  }
  return touch
}

/** Wheel turns in a row that move nothing before a list counts as one that does not scroll. */
const STUCK_WHEEL_TURNS = 3

/**
 * Brings the centre of `target` into view with the wheel and waits until the app takes presses:
 * the control stands still, is enabled, is drawn on top, and the kit's guards are past.
 */
async function reach(
  target: Locator,
  timeout = REACH_TIMEOUT_MS,
  onTop = true,
): Promise<{ x: number; y: number }> {
  const page = target.page()
  const deadline = Date.now() + timeout
  await target.waitFor({ state: 'visible', timeout })
  let unmoved = 0
  for (let turn = 0; ; turn++) {
    const sighting = await standStill(target, deadline, onTop)
    if (sighting.wheel == null && sighting.cover == null) {
      if (!onTop) return sighting.centre
      await waitOutDebounce(page)
      // An enabled control, as a person waits for a button that greys while a form is checked.
      await waitEnabled(target, deadline)
      const settled = await standStill(target, deadline, onTop)
      if (settled.wheel == null && settled.cover == null) {
        // The audit looks at every screen the first time a press reaches it.
        await onBeforePress(page)
        return settled.centre
      }
      continue
    }
    if (sighting.wheel == null) {
      // Inside every list, yet something else is drawn there: an overlay that leaves, or a fault.
      if (Date.now() > deadline) {
        throw new Error(
          `${describe(target)} at (${round(sighting.centre)}) is covered by ${sighting.cover}; a person cannot press it`,
        )
      }
      await page.waitForTimeout(50)
      continue
    }
    if (turn >= MAX_WHEEL_TURNS || Date.now() > deadline) {
      throw new Error(
        `${describe(target)} at (${round(sighting.centre)}) stays out of view in a ${sighting.viewport.width} x ${sighting.viewport.height} window after ${turn} wheel turns over ${sighting.wheel.scroller}`,
      )
    }
    const { at, dx, dy } = sighting.wheel
    const before = await offsetsAround(target)
    await page.mouse.move(at.x, at.y)
    await page.mouse.wheel(dx, dy)
    const moved = await waitScrollSettled(target, before)
    unmoved = moved ? 0 : unmoved + 1
    // A loaded browser may take the first turn before the list can scroll (its content still being
    // laid out): as a person would, turn the wheel again before saying it moves nothing.
    if (!moved && unmoved < STUCK_WHEEL_TURNS && Date.now() < deadline) {
      await page.waitForTimeout(200)
      continue
    }
    if (!moved) {
      throw new Error(
        `${describe(target)} at (${round(sighting.centre)}) is out of view in a ${sighting.viewport.width} x ${sighting.viewport.height} window, and the wheel over ${sighting.wheel.scroller} at (${round(at)}) moves nothing`,
      )
    }
  }
}

/** The control's sighting once its box is the same over two frames (no slide or fade running). */
async function standStill(target: Locator, deadline: number, onTop: boolean): Promise<Sighting> {
  let last: Box | null = null
  for (;;) {
    const box = await target.boundingBox()
    if (box && last && sameBox(box, last)) {
      // Inside a frame the page measures from the frame's corner; the mouse from the window's.
      const seen = await sight(target, onTop)
      const dx = box.x + box.width / 2 - seen.centre.x
      const dy = box.y + box.height / 2 - seen.centre.y
      const shift = (point: { x: number; y: number }) => ({ x: point.x + dx, y: point.y + dy })
      return {
        ...seen,
        centre: shift(seen.centre),
        wheel: seen.wheel && { ...seen.wheel, at: shift(seen.wheel.at) },
      }
    }
    // Two looks at least, so a late start is not taken for a moving box.
    if (Date.now() > deadline && !box) throw new Error(`${describe(target)} is no longer drawn`)
    if (Date.now() > deadline && last) {
      throw new Error(`${describe(target)} never stands still: its box keeps moving`)
    }
    last = box
    await target
      .page()
      .evaluate(
        () =>
          new Promise<void>(done =>
            requestAnimationFrame(() => requestAnimationFrame(() => done())),
          ),
      )
  }
}

function sameBox(a: Box, b: Box) {
  return (
    Math.abs(a.x - b.x) < 0.5 &&
    Math.abs(a.y - b.y) < 0.5 &&
    Math.abs(a.width - b.width) < 0.5 &&
    Math.abs(a.height - b.height) < 0.5
  )
}

function sight(target: Locator, onTop: boolean): Promise<Sighting> {
  return target.evaluate((element: Element, onTop: boolean): Sighting => {
    const name = (node: Element | null): string => {
      if (!node) return 'nothing'
      const id = node.getAttribute('data-testid')
      const text = (node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40)
      return `<${node.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : ''}>${text ? ` "${text}"` : ''}`
    }
    const rect = element.getBoundingClientRect()
    const centre = { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 }
    const viewport = { width: window.innerWidth, height: window.innerHeight }
    const scrolls = (node: Element, axis: 'x' | 'y') => {
      const style = getComputedStyle(node)
      const overflow = axis === 'y' ? style.overflowY : style.overflowX
      const room =
        axis === 'y' ? node.scrollHeight - node.clientHeight : node.scrollWidth - node.clientWidth
      if (room < 1) return false
      if (node === document.scrollingElement) {
        const body = getComputedStyle(document.body)
        const bodyOverflow = axis === 'y' ? body.overflowY : body.overflowX
        return overflow !== 'hidden' && overflow !== 'clip' && bodyOverflow !== 'hidden'
      }
      return overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay'
    }
    const scrollers: Element[] = []
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (scrolls(node, 'x') || scrolls(node, 'y')) scrollers.push(node)
    }
    // Each scroller's visible part: its own box, cut by the scrollers around it and the window.
    const visible = scrollers.map(node =>
      node === document.scrollingElement ? null : node.getBoundingClientRect(),
    )
    const window_ = { left: 0, top: 0, right: viewport.width, bottom: viewport.height }
    const cut = (index: number) => {
      let area = { ...window_ }
      for (let outer = index; outer < scrollers.length; outer++) {
        const own = visible[outer]
        if (!own) continue
        area = {
          left: Math.max(area.left, own.left),
          top: Math.max(area.top, own.top),
          right: Math.min(area.right, own.right),
          bottom: Math.min(area.bottom, own.bottom),
        }
      }
      return area
    }
    const inside = (area: typeof window_) =>
      centre.x >= area.left + 1 &&
      centre.x <= area.right - 1 &&
      centre.y >= area.top + 1 &&
      centre.y <= area.bottom - 1
    let wheel: Sighting['wheel'] = null
    const hit = inside(window_) ? document.elementFromPoint(centre.x, centre.y) : null
    const drawn =
      hit != null && (hit === element || element.contains(hit) || (!onTop && inside(cut(0))))
    for (let index = 0; index < scrollers.length && !drawn; index++) {
      const area = cut(index)
      const node = scrollers[index]!
      const empty = area.right - area.left < 2 || area.bottom - area.top < 2
      if (empty) continue
      // Covered while inside this scroller: a bar over the list's edge; bring it to the middle.
      if (inside(area) && hit && node.contains(hit) && index > 0) continue
      const middle = { x: (area.left + area.right) / 2, y: (area.top + area.bottom) / 2 }
      const wantX = scrolls(node, 'x') && !(centre.x >= area.left + 1 && centre.x <= area.right - 1)
      const wantY = scrolls(node, 'y') && !(centre.y >= area.top + 1 && centre.y <= area.bottom - 1)
      const coveredInside = inside(area) && !drawn
      if (!wantX && !wantY && !coveredInside) continue
      const dx = wantX ? centre.x - middle.x : 0
      let dy = wantY ? centre.y - middle.y : 0
      if (!wantX && !wantY) {
        // In the list's visible part yet covered (a bar over its edge): bring it to the middle.
        const off = centre.y - middle.y
        if (Math.abs(off) < rect.height / 2 + 4 || !scrolls(node, 'y')) continue
        dy = off
      }
      // A point of the scroller that the page draws, for the wheel to land on it.
      const candidates = [
        middle,
        { x: middle.x, y: area.top + 8 },
        { x: middle.x, y: area.bottom - 8 },
        { x: area.left + 8, y: middle.y },
        { x: area.right - 8, y: middle.y },
      ]
      const at = candidates.find(point => {
        const under = document.elementFromPoint(point.x, point.y)
        return under != null && (node === document.scrollingElement || node.contains(under))
      })
      if (!at) continue
      // One turn moves at most most of the list's height, as a person rolls the wheel.
      const limit = (value: number, span: number) =>
        Math.sign(value) * Math.min(Math.abs(value), Math.max(40, span * 0.8))
      wheel = {
        at,
        dx: limit(dx, area.right - area.left),
        dy: limit(dy, area.bottom - area.top),
        scroller: name(node).slice(0, 60),
      }
      break
    }
    const offscreen = !inside(window_)
    if (!drawn && wheel == null && offscreen) {
      // Out of the window and no list around it that the wheel reaches.
      wheel = {
        at: { x: viewport.width / 2, y: viewport.height / 2 },
        dx: 0,
        dy: centre.y > viewport.height ? 100 : centre.y < 0 ? -100 : 0,
        scroller: scrollers.length ? name(scrollers[0]!).slice(0, 60) : 'the window',
      }
      if (wheel.dy === 0) wheel.dx = centre.x > viewport.width ? 100 : -100
    }
    return {
      centre,
      viewport,
      cover: drawn ? null : name(hit),
      wheel,
    }
  }, onTop)
}

/** Every scroll offset around the control, the window's too, inner lists first. */
function offsetsAround(target: Locator): Promise<number[]> {
  return target.evaluate((element: Element) => {
    const out: number[] = []
    for (let node = element.parentElement; node; node = node.parentElement) {
      out.push(node.scrollLeft, node.scrollTop)
    }
    const root = document.scrollingElement
    if (root) out.push(root.scrollLeft, root.scrollTop)
    return out
  })
}

/** Waits until the lists stop moving after a wheel turn; false when nothing moved at all. */
async function waitScrollSettled(target: Locator, before: number[]): Promise<boolean> {
  let last = before
  let moved = false
  let still = 0
  for (let round = 0; round < 40 && still < 3; round++) {
    await target.page().waitForTimeout(30)
    const now = await offsetsAround(target)
    const changed = now.length !== last.length || now.some((value, index) => value !== last[index])
    if (changed) {
      moved = true
      still = 0
    } else still++
    last = now
  }
  return moved
}

async function waitEnabled(target: Locator, deadline: number) {
  while (!(await target.isEnabled())) {
    if (Date.now() > deadline) throw new Error(`${describe(target)} stays disabled`)
    await target.page().waitForTimeout(50)
  }
}

/** Set by the fixture: runs before each press (the screen audit). */
let beforePress: (page: Page) => Promise<void> = async () => {}

export function setBeforePress(hook: (page: Page) => Promise<void>) {
  beforePress = hook
}

function onBeforePress(page: Page) {
  return beforePress(page)
}

function describe(target: Locator): string {
  return String(target)
    .replace(/^locator\(/, '')
    .replace(/\)$/, '')
}

function round(point: { x: number; y: number }) {
  return `${Math.round(point.x)}, ${Math.round(point.y)}`
}

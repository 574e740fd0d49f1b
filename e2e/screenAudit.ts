import { appendFileSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import type { Page } from '@playwright/test'

// What a person sees on each screen the flows reach, looked at once per screen and run: texts that
// are dictionary keys, texts cut short, a screen wider than the window, buttons no one can reach.

/**
 * Texts that a screen cuts with an ellipsis on purpose, each with the rule that cuts it. `screen`
 * is the address's path (any screen when left out); `text` is matched against the whole text.
 */
export const ALLOWED_CUTS: { screen?: RegExp; testId: RegExp; why: string }[] = [
  {
    testId: /^tab-.+-label$/,
    why: "the sketch editor's tab label is one line, cut when it does not fit, and slides open from nothing",
  },
  {
    testId: /^statement-card-/,
    why: "a statement card shows the accident's locality on one line",
  },
  {
    testId: /^card-|-card$/,
    why: 'a document card cuts its label after the third line',
  },
]

/** Boxes that run past the window's edge on purpose, each with the rule that places them. */
export const ALLOWED_OVERHANGS: { testId: RegExp; why: string }[] = [
  {
    testId: /^pdf-annotation$/,
    why: 'the not-validated marks sit at fixed shares of the page, so the right one runs past its edge as on the phone',
  },
]

export type Finding = { screen: string; what: string; size: string }

const audited = new Set<string>()

const KEYS = dictionaryKeys()

/** The whole keys of both dictionaries that no dictionary also uses as a text. */
function dictionaryKeys(): string[] {
  const keys = new Set<string>()
  const texts = new Set<string>()
  for (const language of ['ro', 'en']) {
    const source = readFileSync(join(__dirname, '..', 'src', 'i18n', `${language}.ts`), 'utf8')
    for (const found of source.matchAll(/^\s*'((?:[^'\\]|\\.)+)':\s*(?:'((?:[^'\\]|\\.)*)')?/gm)) {
      keys.add(found[1]!)
      if (found[2] != null) texts.add(found[2])
    }
  }
  return [...keys].filter(key => !texts.has(key))
}

/** The screen's name as the address gives it. */
export function screenOf(page: Page): string {
  try {
    return new URL(page.url()).pathname
  } catch {
    return page.url()
  }
}

/**
 * Audits the shown screen unless this run already did; returns what it found (also appended to
 * the file named by E2E_AUDIT_LOG, one line each).
 */
export async function auditScreenOnce(
  page: Page,
  { log = process.env.E2E_AUDIT_LOG } = {},
): Promise<Finding[]> {
  const screen = screenOf(page)
  if (audited.has(screen) || !/^https?:/.test(page.url())) return []
  let seen: Seen[]
  try {
    seen = await page.evaluate(lookAtScreen, KEYS)
  } catch {
    // The page moved on while being looked at: the next press on this screen looks again.
    return []
  }
  audited.add(screen)
  const findings = seen
    .filter(
      found =>
        !(
          found.overhang != null &&
          ALLOWED_OVERHANGS.some(allowed => found.overhang!.some(id => allowed.testId.test(id)))
        ) &&
        !(
          found.cut != null &&
          ALLOWED_CUTS.some(
            allowed =>
              (!allowed.screen || allowed.screen.test(screen)) &&
              found.cut!.some(id => allowed.testId.test(id)),
          )
        ),
    )
    .map(found => ({ screen, what: found.what, size: found.size }))
  if (log) {
    for (const found of findings)
      appendFileSync(log, `- ${found.screen}: ${found.what} (${found.size})\n`)
  }
  return findings
}

/** `cut`, `overhang`: the test ids of the element and of the boxes around it, innermost first. */
type Seen = { what: string; size: string; cut?: string[]; overhang?: string[] }

/** Runs in the page: every finding on the screen drawn on top. */
function lookAtScreen(keys: string[]): Seen[] {
  const found: Seen[] = []
  const width = window.innerWidth
  const height = window.innerHeight
  const short = (text: string) => {
    const flat = text.trim().replace(/\s+/g, ' ')
    return flat.length > 60 ? `${flat.slice(0, 57)}...` : flat
  }
  const label = (element: Element) => {
    const id = element.getAttribute('data-testid')
    const text = short(element.textContent ?? '')
    return `${element.tagName.toLowerCase()}${id ? `[data-testid=${id}]` : ''}${text ? ` "${text}"` : ''}`
  }
  const px = (value: number) => `${Math.round(value)}`
  const testIdsAround = (element: Element) => {
    const ids: string[] = []
    for (let node: Element | null = element; node; node = node.parentElement) {
      const id = node.getAttribute('data-testid')
      if (id) ids.push(id)
    }
    return ids
  }

  // The screen on top: the outermost layer under the window's centre that lies over a sibling.
  const hit = document.elementFromPoint(width / 2, height / 2)
  let scope: Element = document.body
  for (
    let node = hit;
    node && node.parentElement && node !== document.body;
    node = node.parentElement
  ) {
    const own = node.getBoundingClientRect()
    const area = own.width * own.height
    if (area < 1) continue
    const layered = Array.from(node.parentElement.children).some(sibling => {
      if (sibling === node) return false
      const other = sibling.getBoundingClientRect()
      const w = Math.min(own.right, other.right) - Math.max(own.left, other.left)
      const h = Math.min(own.bottom, other.bottom) - Math.max(own.top, other.top)
      return w > 0 && h > 0 && (w * h) / area > 0.5
    })
    if (layered) scope = node
  }

  const column = document.querySelector('.app-frame') ?? document.documentElement
  const columnBox = column.getBoundingClientRect()
  const doc = document.documentElement
  if (doc.scrollWidth > width + 1) {
    found.push({
      what: 'the page is wider than the window',
      size: `${doc.scrollWidth} px in ${width}`,
    })
  }

  const shown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !element.closest('[aria-hidden="true"], [inert]')
  const scrollsOn = (node: Element, axis: 'x' | 'y') => {
    const style = getComputedStyle(node)
    const overflow = axis === 'x' ? style.overflowX : style.overflowY
    return /auto|scroll|overlay/.test(overflow)
  }
  const inHorizontalScroller = (element: Element) => {
    for (
      let node = element.parentElement;
      node && node !== scope.parentElement;
      node = node.parentElement
    ) {
      if (scrollsOn(node, 'x') && node.scrollWidth > node.clientWidth) return true
    }
    return false
  }

  const keySet = new Set(keys)
  const all = Array.from(scope.querySelectorAll('*'))
  let wideReported = 0
  for (const element of all) {
    if (!(element instanceof HTMLElement) || !shown(element)) continue
    const box = element.getBoundingClientRect()
    if (box.width < 1 || box.height < 1) continue
    const ownText = Array.from(element.childNodes)
      .filter(child => child.nodeType === Node.TEXT_NODE)
      .map(child => child.textContent ?? '')
      .join('')
      .trim()
    const placeholder = element.getAttribute('placeholder')
    for (const text of [ownText, placeholder ?? '']) {
      if (text && keySet.has(text)) {
        found.push({
          what: `shows the dictionary key "${text}"`,
          size: `${px(box.width)} x ${px(box.height)}`,
        })
      }
    }
    const style = getComputedStyle(element)
    if (ownText) {
      const clamp = style.getPropertyValue('-webkit-line-clamp')
      const wideCut =
        style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1
      const tallCut =
        ((clamp && clamp !== 'none') || /hidden|clip/.test(style.overflowY)) &&
        element.scrollHeight > element.clientHeight + 1
      if (wideCut || tallCut) {
        const text = short(element.textContent ?? '')
        found.push({
          what: `cuts the text "${text}"`,
          size: wideCut
            ? `${element.scrollWidth} px of text in ${element.clientWidth}`
            : `${element.scrollHeight} px of lines in ${element.clientHeight}`,
          cut: testIdsAround(element),
        })
      }
    }
    // Straddling the column's edge: partly drawn, partly cut away by the column.
    const straddles =
      (box.right > columnBox.right + 1 && box.left < columnBox.right - 1) ||
      (box.left < columnBox.left - 1 && box.right > columnBox.left + 1)
    if (straddles && wideReported < 3 && !inHorizontalScroller(element)) {
      const parent = element.parentElement?.getBoundingClientRect()
      const parentStraddles =
        parent != null &&
        ((parent.right > columnBox.right + 1 && parent.left < columnBox.right - 1) ||
          (parent.left < columnBox.left - 1 && parent.right > columnBox.left + 1))
      // The outermost box that sticks out names the fault; its children follow it.
      if (!parentStraddles || element.parentElement === scope.parentElement) {
        wideReported++
        found.push({
          what: `${label(element)} reaches past the window's edge`,
          size: `x ${px(box.left)} to ${px(box.right)} in ${px(columnBox.left)} to ${px(columnBox.right)}`,
          overhang: testIdsAround(element),
        })
      }
    }
  }

  // Every button in view, or brought into view by the lists around it.
  const buttons = scope.querySelectorAll('[role="button"], button, [role="tab"], [role="link"]')
  for (const element of Array.from(buttons)) {
    if (!shown(element)) continue
    const box = element.getBoundingClientRect()
    if (box.width < 1 || box.height < 1) continue
    // Parked wholly beside the column (a closed drawer, a screen waiting to slide in).
    if (box.right <= columnBox.left + 1 || box.left >= columnBox.right - 1) continue
    const x = box.left + box.width / 2
    const y = box.top + box.height / 2
    let reachDown = 0
    let reachUp = 0
    let reachRight = 0
    let reachLeft = 0
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (scrollsOn(node, 'y') || node === document.scrollingElement) {
        reachDown += node.scrollHeight - node.clientHeight - node.scrollTop
        reachUp += node.scrollTop
      }
      if (scrollsOn(node, 'x') || node === document.scrollingElement) {
        reachRight += node.scrollWidth - node.clientWidth - node.scrollLeft
        reachLeft += node.scrollLeft
      }
    }
    const reachable =
      y - reachDown < height &&
      y + reachUp > 0 &&
      x - reachRight < Math.min(width, columnBox.right) &&
      x + reachLeft > Math.max(0, columnBox.left)
    if (!reachable) {
      found.push({
        what: `${label(element)} cannot be brought into view`,
        size: `centre at ${px(x)}, ${px(y)} in ${width} x ${height}`,
      })
    }
  }
  return found
}

import type { WrapMode } from './types'

/**
 * Breaks a text into the lines a box of `maxWidth` shows, the way a browser lays out the same text:
 * the text's own breaks first, then greedily between words; "anywhere" also splits a word that
 * does not fit a line of its own. `measure` gives a string's width in the units of `maxWidth`.
 */
export function wrapText(
  text: string,
  maxWidth: number,
  mode: WrapMode,
  measure: (value: string) => number,
): string[] {
  const paragraphs = text.split('\n')
  if (mode === 'none') return paragraphs
  return paragraphs.flatMap(paragraph => wrapParagraph(paragraph, maxWidth, mode, measure))
}

function wrapParagraph(
  paragraph: string,
  maxWidth: number,
  mode: WrapMode,
  measure: (value: string) => number,
): string[] {
  const lines: string[] = []
  let line = ''
  for (const word of paragraph.split(' ')) {
    const candidate = line === '' ? word : `${line} ${word}`
    if (measure(candidate) <= maxWidth || candidate === word) {
      line = candidate
    } else {
      lines.push(line)
      line = word
    }
    if (mode === 'anywhere' && measure(line) > maxWidth) {
      const pieces = splitWord(line, maxWidth, measure)
      lines.push(...pieces.slice(0, -1))
      line = pieces[pieces.length - 1] ?? ''
    }
  }
  lines.push(line)
  return lines
}

/** Splits at the last character that still fits, at least one character to a line. */
function splitWord(word: string, maxWidth: number, measure: (value: string) => number): string[] {
  const pieces: string[] = []
  let rest = [...word]
  while (rest.length > 0 && measure(rest.join('')) > maxWidth) {
    let count = 1
    while (count < rest.length && measure(rest.slice(0, count + 1).join('')) <= maxWidth) count += 1
    pieces.push(rest.slice(0, count).join(''))
    rest = rest.slice(count)
  }
  pieces.push(rest.join(''))
  return pieces
}

/**
 * How many lines of a clipped box of `height` show: those whose baseline stands inside it. A
 * line below them is not shown at all rather than as a sliver of its tops; the last one shown
 * may lose the tails of its letters to the edge.
 */
export function shownLineCount(
  height: number,
  lineHeight: number,
  glyphs: { ascent: number; descent: number },
): number {
  const halfLeading = (lineHeight - glyphs.ascent - glyphs.descent) / 2
  return Math.max(0, Math.floor((height - halfLeading - glyphs.ascent) / lineHeight + 1e-6) + 1)
}

/*
 * Checks that a zero-width space follows a slash only when a non-space character comes next, and
 * that removing it gives back the original label.
 */
import { breakableLabel } from './lineBreaks'

describe('a label in the browser', () => {
  it.each([
    ['Autoutilitara/Autocamion', 'Autoutilitara/\u200bAutocamion'],
    ['Microbuz/Autobuz', 'Microbuz/\u200bAutobuz'],
    ['Autoturism', 'Autoturism'],
    ['Ending in a slash/', 'Ending in a slash/'],
    ['a / b', 'a / b'],
  ])('%s may break after its slash, and reads the same', (label, shown) => {
    expect(breakableLabel(label)).toBe(shown)
    expect(breakableLabel(label).replace(/\u200b/g, '')).toBe(label)
  })
})

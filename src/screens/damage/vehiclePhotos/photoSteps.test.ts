/*
 * Checks the two pure helpers behind the photo cards: the grouping of damage entries by part and
 * the capitalizing of slot names. The grouping cases run on small hand-made lists and on the
 * seeded fixture, reduced to names and ids so that a failure reads easily. No store or screen is
 * involved.
 */
import type { AccidentFile } from '@/store/types'

import { makeDamageFileList } from '@test/fixtures/damageStatement'

import { capitalizeWords, groupIndividualDamages } from './photoSteps'

/**
 * The `path` key is left out altogether when none is given, as in a slot that has no photo yet.
 */
const entry = (id: string, name: string, type: AccidentFile['type'], path?: string) =>
  ({ id, name, type, ...(path ? { path } : {}) }) as AccidentFile

/**
 * A missing photo stays in the tuple as `undefined`, so a part with just a close-up reads `['Bara
 * fata', undefined, 'c1']`.
 */
const summary = (list: AccidentFile[]) =>
  groupIndividualDamages(list).map(group => [group.name, group.bigPicture?.id, group.closeUp?.id])

describe('the damaged parts', () => {
  it.each([
    [
      'the seeded slots, bumpers in list order, nothing else',
      makeDamageFileList(),
      [
        ['Bara fata', 'slot-3', 'slot-4'],
        ['Bara spate', 'slot-5', 'slot-6'],
      ],
    ],
    [
      'a part is placed where its first entry stands, whichever type that is',
      [
        entry('c2', 'Bara spate', 'individualDmgCloseup'),
        entry('b1', 'Bara fata', 'individualDmgBig'),
        entry('b2', 'Bara spate', 'individualDmgBig'),
        entry('c1', 'Bara fata', 'individualDmgCloseup'),
      ],
      [
        ['Bara spate', 'b2', 'c2'],
        ['Bara fata', 'b1', 'c1'],
      ],
    ],
    [
      'of two entries of one type and part the later wins',
      [
        entry('old', 'Bara fata', 'individualDmgBig'),
        entry('c1', 'Bara fata', 'individualDmgCloseup'),
        entry('new', 'Bara fata', 'individualDmgBig'),
      ],
      [['Bara fata', 'new', 'c1']],
    ],
    [
      'a part with one of its photos only',
      [entry('c1', 'Bara fata', 'individualDmgCloseup')],
      [['Bara fata', undefined, 'c1']],
    ],
    ['no damage entries', [entry('g', 'Sasiu', 'vehicleGeneralDamages')], []],
  ])('%s', (_case, list, groups) => {
    expect(summary(list)).toEqual(groups)
  })
})

describe('slot names on the cards', () => {
  it.each([
    ['Bara fata', 'Bara Fata'],
    ['bara spate', 'Bara Spate'],
    ['Pagina 1', 'Pagina 1'],
    ['Sasiu', 'Sasiu'],
    ['ștergător  față', 'Ștergător  Față'],
    ['', ''],
  ])('%j reads %j', (name, shown) => {
    // The double space in "ștergător  față" must survive, and a letter with a diacritic must be
    // capitalized as well.
    expect(capitalizeWords(name)).toBe(shown)
  })
})

/*
 * Checks the fault table cell by cell and then the two functions that read it. A matrix written
 * out in the test is parsed into cells, and each cell is compared with guiltTable and with
 * getGuilt for both assignments of the drivers. The later groups cover what the matrix can't show:
 * swapped lookups, a driver without circumstances, and how calculateGuilt merges the verdicts of
 * several pairs into one of four constants.
 */
import { surroundingsList } from '@/utils/statement/surroundingsList'

import {
  calculateGuilt,
  caseAGuilty,
  caseBGuilty,
  caseBothGuilty,
  caseImpossible,
  circumstanceFormCode,
  FORM_CODES,
  getGuilt,
  guiltTable,
} from './guilt'

describe('the verdict table', () => {
  it('holds every pair of codes in form order plus each code with "null", and nothing else', () => {
    const keys = Object.keys(guiltTable)
    // 19 codes give 19 × 20 / 2 = 190 pairs, each code with itself included, and 19 more against
    // "null".
    expect(keys).toHaveLength(209)
    for (const key of keys) {
      const [first, second] = key.split(',') as [string, string]
      const firstAt = FORM_CODES.indexOf(first as never)
      // indexOf answers -1 for an unknown code, so this also rules out "null" in first place.
      expect(firstAt).toBeGreaterThanOrEqual(0)
      // Equal positions are allowed, since a code is also paired with itself.
      if (second !== 'null')
        expect(FORM_CODES.indexOf(second as never)).toBeGreaterThanOrEqual(firstAt)
    }
  })

  it('has as many of each verdict as the matrix it was copied from', () => {
    const counts: Record<string, number> = {}
    for (const pair of Object.values(guiltTable)) {
      // Arrays can't be compared as keys, so each pair is counted by its JSON text.
      const verdict = JSON.stringify(pair)
      counts[verdict] = (counts[verdict] ?? 0) + 1
    }
    // The four counts add up to 209, so no pair has any other verdict.
    expect(counts).toEqual({ '[100,0]': 61, '[0,100]': 99, '[50,50]': 26, '[null,null]': 23 })
  })

  it.each([
    ['1,2a', [0, 100]],
    ['2b,8', [null, null]],
    ['12,13', [0, 100]],
    ['17a,17b', [50, 50]],
    ['16,null', [null, null]],
    ['17b,null', [100, 0]],
  ])('gives %s the verdict %j', (key, pair) => {
    expect(guiltTable[key]).toEqual(pair)
  })

  it('maps every circumstance of the list to one of the codes', () => {
    for (const { id } of surroundingsList) {
      expect(FORM_CODES).toContain(circumstanceFormCode[id])
    }
    // Ids 20 and 21 cross over: the lower id belongs to the later row. Mapping them in id order
    // would swap the blame between a left and a right turn.
    expect(circumstanceFormCode['21']).toBe('12')
    expect(circumstanceFormCode['20']).toBe('13')
  })
})

/**
 * The verdict of every pair of form rows, as the form's guidance prints it: the row is the first
 * code, the column the second ("none": a driver who ticked nothing). R: the row's driver bears the
 * whole fault; C: the column's driver does; =: shared; x: the two cannot both be true; a dot: the
 * pair is looked up the other way round.
 */
const MATRIX = `
        1   2a  2b  3   4   5   6   7   8   9   10  11  12  13  14  15  16  17a 17b none
  1     x   C   C   C   C   C   C   C   C   C   C   C   C   C   C   C   C   C   C   x
  2a    .   =   C   R   C   R   C   R   C   R   C   =   R   R   C   C   R   C   C   R
  2b    .   .   =   R   R   R   R   R   x   R   R   R   R   R   R   R   R   C   R   R
  3     .   .   .   =   C   C   C   C   C   x   C   C   C   C   C   C   R   C   C   x
  4     .   .   .   .   =   R   x   R   C   R   =   R   R   R   =   =   R   C   C   x
  5     .   .   .   .   .   =   x   x   C   =   C   C   x   C   C   C   R   C   C   R
  6     .   .   .   .   .   .   =   R   C   x   C   =   R   R   C   C   R   =   C   R
  7     .   .   .   .   .   .   .   =   C   =   C   C   C   C   C   C   C   C   C   R
  8     .   .   .   .   .   .   .   .   x   x   R   R   R   R   C   R   x   C   C   R
  9     .   .   .   .   .   .   .   .   .   x   C   C   C   C   C   C   x   x   x   x
  10    .   .   .   .   .   .   .   .   .   .   =   C   R   R   C   C   R   C   C   R
  11    .   .   .   .   .   .   .   .   .   .   .   =   R   C   C   C   R   C   C   x
  12    .   .   .   .   .   .   .   .   .   .   .   .   =   C   C   C   R   C   C   R
  13    .   .   .   .   .   .   .   .   .   .   .   .   .   =   C   C   R   C   C   R
  14    .   .   .   .   .   .   .   .   .   .   .   .   .   .   =   =   R   =   =   R
  15    .   .   .   .   .   .   .   .   .   .   .   .   .   .   .   =   R   C   C   R
  16    .   .   .   .   .   .   .   .   .   .   .   .   .   .   .   .   x   C   C   x
  17a   .   .   .   .   .   .   .   .   .   .   .   .   .   .   .   .   .   x   =   R
  17b   .   .   .   .   .   .   .   .   .   .   .   .   .   .   .   .   .   .   =   R
`

/**
 * Spelled out here instead of taken from the module, so a wrong share there can't confirm itself.
 */
const SHARES: Record<string, [number, number] | [null, null]> = {
  R: [100, 0],
  C: [0, 100],
  '=': [50, 50],
  x: [null, null],
}

/** One circumstance id printed on each form row. */
const ID_OF_CODE: Record<string, string> = {
  '1': '2',
  '2a': '3',
  '2b': '4',
  '3': '5',
  '4': '7',
  '5': '11',
  '6': '12',
  '7': '13',
  '8': '14',
  '9': '17',
  '10': '18',
  '11': '19',
  '12': '21',
  '13': '20',
  '14': '22',
  '15': '23',
  '16': '24',
  '17a': '25',
  '17b': '26',
  none: 'null',
}

const [header, ...matrixRows] = MATRIX.trim().split('\n')
/**
 * Trimming removes the blank corner, so columns[0] is "1" and lines up with the first cell after a
 * row's own code.
 */
const columns = header!.trim().split(/ +/)
const CELLS = matrixRows.flatMap(line => {
  const [first, ...cells] = line.trim().split(/ +/)
  // A dot adds nothing, but its index still counts. In row 2a the dot is cell 0 and "=" is cell 1,
  // which gives the pair 2a with 2a.
  return cells.flatMap((cell, i) =>
    cell === '.' ? [] : [[first!, columns[i]!, cell] as [string, string, string]],
  )
})

describe('the whole verdict matrix', () => {
  it('has a cell for each of the 209 pairs', () => {
    expect(CELLS).toHaveLength(209)
    expect(Object.keys(guiltTable)).toHaveLength(209)
  })

  it.each(CELLS)('%s against %s: %s', (first, second, cell) => {
    const share = SHARES[cell]!
    expect(guiltTable[`${first},${second === 'none' ? 'null' : second}`]).toEqual(share)
    const impossible = share[0] === null
    // The same cell read through the lookup, with the row's driver as A and then as B.
    const idFirst = ID_OF_CODE[first]!
    const idSecond = ID_OF_CODE[second]!
    // An impossible pair is [null, null] in the table but a plain null from the lookup.
    expect(getGuilt(idFirst, idSecond)).toEqual(impossible ? null : share)
    // With the drivers exchanged the shares must change places. Codes paired with themselves are
    // only ever shared or impossible, so both assertions agree for them.
    expect(getGuilt(idSecond, idFirst)).toEqual(impossible ? null : [share[1], share[0]])
  })
})

describe('getGuilt', () => {
  // For A "20" and B "21" the codes are 13 and 12, so the key is turned round to "12,13". Its [0,
  // 100] blames 13, and swapping back gives A the 100.
  it.each([
    ['"null" on A\'s side, the pair swapped to A first', 'null', '3', [0, 100]],
    ['"null" on B\'s side, the pair as it stands', '3', 'null', [100, 0]],
    ['"null" against a code that cannot stand alone', 'null', '1', null],
    ['a pair already in code order', '21', '20', [0, 100]],
    ['the same pair with A holding the later code', '20', '21', [100, 0]],
    ['equal codes, shared', '6', '7', [50, 50]],
    ['equal codes, impossible', '25', '25', null],
    ['two codes that cannot both be true', '4', '14', null],
  ])('%s', (_, a, b, expected) => {
    expect(getGuilt(a, b)).toEqual(expected)
  })

  it('hands back a new pair and leaves the table as it was', () => {
    const before = JSON.stringify(guiltTable)
    const pair = getGuilt('20', '21')!
    // The write succeeds because getGuilt builds a new array; the pairs in the table itself are
    // frozen.
    pair[0] = 7
    expect(JSON.stringify(guiltTable)).toBe(before)
    expect(getGuilt('20', '21')).toEqual([100, 0])
    expect(Object.isFrozen(guiltTable)).toBe(true)
  })
})

describe('calculateGuilt', () => {
  // The highest share of each side decides. A's "3" and "4" against B's "12" give [0, 100] and
  // [100, 0], so both reach 100 and the result is shared. One impossible pair overrides
  // everything, even when it comes last: "4" against "14" ends the case that had already blamed A.
  it.each([
    ['both sides without circumstances', [], [], caseImpossible],
    ['a parked A against a B without any', ['1'], [], caseImpossible],
    ['A leaving a parking lot, B without any ("none" is x)', ['6'], [], caseImpossible],
    ['A departing, B without any', ['3'], [], caseAGuilty],
    ['A without any, B departing', [], ['3'], caseBGuilty],
    ['both parked', ['1'], ['1'], caseImpossible],
    ['A turning left, B turning right', ['20'], ['21'], caseAGuilty],
    ['A turning right, B turning left', ['21'], ['20'], caseBGuilty],
    ['each bearing the whole fault in one pair', ['3', '4'], ['12'], caseBothGuilty],
    ['an impossible pair after one that blamed B', ['3', '4'], ['14'], caseImpossible],
    ['an impossible pair after one that blamed A', ['20', '4'], ['21', '14'], caseImpossible],
    ['no right of way against a red light', ['25'], ['26'], caseBothGuilty],
    ['two circumstances of one row against a shared verdict', ['6', '7'], ['18'], caseBothGuilty],
    ['the rear-striking circumstances taking row 8', ['15'], ['2'], caseAGuilty],
  ])('%s', (_, a, b, expected) => {
    // toBe asks for the constant itself, not merely an object with equal numbers.
    expect(calculateGuilt(a, b)).toBe(expected)
  })

  it('leaves the lists it is given unchanged', () => {
    const a = Object.freeze(['3', '4'])
    const b = Object.freeze([] as string[])
    expect(calculateGuilt(a, b)).toBe(caseAGuilty)
    expect(a).toEqual(['3', '4'])
    expect(b).toEqual([])
  })
})

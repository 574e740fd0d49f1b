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
    expect(keys).toHaveLength(209)
    for (const key of keys) {
      const [first, second] = key.split(',') as [string, string]
      const firstAt = FORM_CODES.indexOf(first as never)
      expect(firstAt).toBeGreaterThanOrEqual(0)
      if (second !== 'null')
        expect(FORM_CODES.indexOf(second as never)).toBeGreaterThanOrEqual(firstAt)
    }
  })

  it('has as many of each verdict as the matrix it was copied from', () => {
    const counts: Record<string, number> = {}
    for (const pair of Object.values(guiltTable)) {
      const verdict = JSON.stringify(pair)
      counts[verdict] = (counts[verdict] ?? 0) + 1
    }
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
    expect(circumstanceFormCode['21']).toBe('12')
    expect(circumstanceFormCode['20']).toBe('13')
  })
})

describe('getGuilt', () => {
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
    pair[0] = 7
    expect(JSON.stringify(guiltTable)).toBe(before)
    expect(getGuilt('20', '21')).toEqual([100, 0])
    expect(Object.isFrozen(guiltTable)).toBe(true)
  })
})

describe('calculateGuilt', () => {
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

/*
 * Checks the elapsed-time rows, the test for a past moment and the statement built from the chosen
 * time. Each check that depends on the clock passes a fixed `now`, so the result is the same
 * whenever the tests run. The statement cases cover both paths: a new statement appended to the
 * list, and the current one replaced at its own index.
 */
import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'

import { checkIfPast, createStatement, getTimeArray } from './accidentTime'

describe('getTimeArray', () => {
  it.each([
    ['ro', '10 minute', '1 oră', '2 ore', '24 ore'],
    ['en', '10 minutes', '1 hour', '2 hours', '24 hours'],
  ] as const)('builds 28 rows from 10 minutes to 24 hours in %s', (lng, first, hour, two, last) => {
    const rows = getTimeArray(lng)
    expect(rows).toHaveLength(28)
    // Four minute rows and 24 hour rows make the 28. Keys count minutes, so index 4 holds 60, the
    // one row with the singular hour label, and the last key is 24 * 60 = 1440.
    expect(rows.slice(0, 6).map(row => row.key)).toEqual([10, 20, 30, 45, 60, 120])
    expect(rows.at(-1)).toEqual({ key: 1440, value: last })
    expect(rows[0]?.value).toBe(first)
    expect(rows[4]?.value).toBe(hour)
    expect(rows[5]?.value).toBe(two)
  })
})

describe('checkIfPast', () => {
  const now = new Date('2024-05-01T12:30:00.000Z')
  // The comparison is strict: a date equal to `now` is not past yet.
  it.each([
    ['a date a minute ago', new Date('2024-05-01T12:29:00.000Z'), true],
    ['the current moment', now, false],
    ['a later date', new Date('2024-05-01T12:31:00.000Z'), false],
    ['no date', null, false],
  ])('is %s -> %p', (_, date, past) => {
    expect(checkIfPast(date, now)).toBe(past)
  })
})

describe('createStatement', () => {
  const now = new Date('2024-05-01T12:35:00.000Z')

  it('appends a statement at the accident time, without quotes, resuming at the injury question', () => {
    const user = makeUser({ constatari: [makeStatement()], currentConstatare: null })
    // JSON.stringify puts the ISO text in double quotes, which must not end up in `time_accident`.
    const next = createStatement(user, JSON.stringify(new Date('2024-05-01T12:20:00Z')), now)
    expect(next.currentConstatare).toBe(1)
    const created = next.constatari?.[1]
    expect(created?.localizare_accident).toEqual({ time_accident: '2024-05-01T12:20:00.000Z' })
    expect(created?.initiatedDateUTC).toEqual(now)
    expect(created?.editGo).toEqual({ screen: 'ConstatariVatamariScreen' })
    expect(created?.editGo).not.toHaveProperty('params')
  })

  it('changes only the time, the start and the resume point of the current statement', () => {
    const statement = makeStatement({
      localizare_accident: { time_accident: '2024-05-01T12:00:00.000Z', locality: 'Cluj' },
      martori: [{ lastName: 'A', firstName: 'B', mobile: '1' }],
      editGo: { screen: 'AddMartoriScreen' },
    })
    const user = makeUser({ constatari: [statement], currentConstatare: 0 })
    const next = createStatement(user, '"2024-05-01T12:10:00.000Z"', now)
    expect(next.constatari).toHaveLength(1)
    // `locality` survives because the old `localizare_accident` is spread before the new time is
    // set.
    expect(next.constatari?.[0]).toEqual({
      ...statement,
      localizare_accident: { time_accident: '2024-05-01T12:10:00.000Z', locality: 'Cluj' },
      initiatedDateUTC: now,
      editGo: { screen: 'ConstatariVatamariScreen' },
    })
  })
})

/*
 * Checks the helpers that turn typed day, month and year parts into dates, and those that put the
 * error on the form's fields. Both date builders let the `Date` API carry impossible parts over
 * and then compare the result with what was typed, so the rejected rows are mostly values that
 * would otherwise slide to another day. The local-time cases hold only when the tests run in the
 * Europe/Bucharest zone.
 */
import { formatDateTime, formatUTCDate, setDateErrors, validateDate } from './dates'

describe('formatUTCDate', () => {
  it.each([
    ['29', '2', '2024', '2024-02-29T00:00:00.000Z'],
    ['05', '07', '2001', '2001-07-05T00:00:00.000Z'],
    ['5', '7', '2001', '2001-07-05T00:00:00.000Z'],
    ['31', '12', '1999', '1999-12-31T00:00:00.000Z'],
    ['1', '1', '2100', '2100-01-01T00:00:00.000Z'],
    ['1', '1', '2099', '2099-01-01T00:00:00.000Z'],
  ])('%s.%s.%s is %s', (d, m, y, iso) => {
    expect(formatUTCDate(d, m, y)?.toISOString()).toBe(iso)
  })

  // Rows fail in two ways. "5a", "1e3", " 5" and an empty year are not plain digits. The others
  // are read but carry over: day "00" of May lands on 30 April, and an empty day is padded to 0
  // and fails the same way.
  it.each([
    ['29', '2', '2023'], // not a leap year
    ['29', '2', '1900'], // century, not a leap year
    ['31', '4', '2024'],
    ['31', '2', '2024'],
    ['00', '5', '2024'],
    ['1', '13', '2024'],
    ['1', '0', '2024'],
    ['5', '7', '01'], // two-digit year
    ['5', '7', '99'],
    ['', '7', '2001'],
    ['5', '', '2001'],
    ['5', '7', ''],
    ['5a', '7', '2001'],
    ['5', '7', '1e3'],
    ['5', '7', '-2001'],
    [' 5', '7', '2001'],
  ])('%j.%j.%j is not a date', (d, m, y) => {
    expect(formatUTCDate(d, m, y)).toBeNull()
  })

  it('gives the same UTC day whatever the phone time zone is', () => {
    // Guards the local-time expectations in this file, which would shift under another zone.
    expect(process.env.TZ).toBe('Europe/Bucharest')
    const date = formatUTCDate('1', '3', '2024')
    expect(date?.getUTCDate()).toBe(1)
    expect(date?.getDate()).toBe(1) // 02:00 local, still the same day
  })
})

describe('formatDateTime', () => {
  it('is the local time in the phone time zone', () => {
    const date = formatDateTime('5', '7', '2024', '14', '30')
    expect(date?.toISOString()).toBe('2024-07-05T11:30:00.000Z') // summer time, UTC+3
    // Winter time is UTC+2, so local midnight on 5 January is still 22:00 on the 4th in UTC.
    expect(formatDateTime('5', '1', '2024', '0', '0')?.toISOString()).toBe(
      '2024-01-04T22:00:00.000Z',
    )
  })

  // 24:00 reads back as hour 0 of the next day and minute 60 as 13:00, so neither matches what was
  // typed.
  it.each([
    ['29', '2', '2024', '23', '59', true],
    ['29', '2', '2023', '12', '00', false],
    ['5', '7', '2024', '24', '00', false],
    ['5', '7', '2024', '12', '60', false],
    ['5', '7', '24', '12', '00', false],
    ['31', '3', '2024', '03', '30', false], // skipped by the spring clock change
    ['31', '3', '2024', '02', '59', true],
    ['31', '3', '2024', '04', '00', true],
    ['27', '10', '2024', '03', '30', true], // the repeated hour in autumn exists
    ['5', '7', '2024', '', '00', false],
  ])('%s.%s.%s %s:%s exists: %s', (d, m, y, h, min, exists) => {
    expect(formatDateTime(d, m, y, h, min) !== null).toBe(exists)
  })
})

describe('validateDate', () => {
  const values = { day_birth: '31', month_birth: '2', year_birth: '1990' }

  it('marks the three parts of an impossible date with the unbulleted message', () => {
    const setError = jest.fn()
    expect(validateDate(values, 'birth', setError, 'en')).toBe(false)
    // The order matters as well as the content: day, month, year.
    expect(setError.mock.calls).toEqual([
      ['day_birth', { message: 'Invalid date' }],
      ['month_birth', { message: 'Invalid date' }],
      ['year_birth', { message: 'Invalid date' }],
    ])
  })

  it('gives the date and marks nothing when it exists', () => {
    const setError = jest.fn()
    const date = validateDate({ ...values, day_birth: '28' }, 'birth', setError, 'ro')
    expect(date && date.toISOString()).toBe('1990-02-28T00:00:00.000Z')
    expect(setError).not.toHaveBeenCalled()
  })

  it('uses the app language when none is given', () => {
    const setError = jest.fn()
    // This earlier call shows that `setDateErrors` accepts any names; the last-call check below
    // then sees only the final field set by `validateDate`.
    setDateErrors(['a'], 'x', setError)
    validateDate({}, 'end', setError)
    expect(setError).toHaveBeenLastCalledWith('year_end', { message: 'Dată invalidă' })
  })
})

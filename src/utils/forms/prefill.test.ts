/*
 * Checks how a stored record is poured into a form's fields, mainly how a date is split into day,
 * month and year. A recording setter stands in for the form, and comparing its whole content shows
 * both what was set and that nothing else was. Dates are read by their UTC day, the counterpart of
 * `formatUTCDate`, which builds them at UTC midnight.
 */
import { formatUTCDate } from './dates'
import { importData, importDate, prepareCountyForPopulation } from './prefill'

/**
 * Keeps the last value set under each name; the order of the calls and repeated calls are not
 * visible in `values`.
 */
function recordingSetValue() {
  const values: Record<string, unknown> = {}
  const setValue = (name: string, value: unknown) => {
    values[name] = value
  }
  return { values, setValue }
}

describe('importDate', () => {
  // The parts come out without leading zeros. With an offset, the day is taken after conversion:
  // 01:30 at +03:00 is 22:30 UTC on the day before, hence 4 July.
  it.each([
    ['2001-07-05T00:00:00.000Z', ['5', '7', '2001']],
    ['2024-03-01T23:30:00Z', ['1', '3', '2024']], // already 2 March in Bucharest
    ['2024-02-29', ['29', '2', '2024']],
    [new Date(Date.UTC(1990, 11, 31)), ['31', '12', '1990']],
    ['2024-03-01T00:00:00.0000000Z', ['1', '3', '2024']], // seven-digit fraction
    ['2001-07-05T00:00:00', ['5', '7', '2001']], // no zone: the day it names, not the local one
    ['2001-07-05T01:30:00+03:00', ['4', '7', '2001']],
  ])('fills the three parts of %j from its UTC day', (value, [day, month, year]) => {
    const { values, setValue } = recordingSetValue()
    importDate('birth', value, setValue)
    expect(values).toEqual({ day_birth: day, month_birth: month, year_birth: year })
  })

  // "2024-02-30" and "T25:00:00Z" have the right shape and fall only at the calendar and hour
  // checks; the dotted, slashed and worded dates already fail the pattern.
  it.each([
    null,
    undefined,
    '',
    '   ',
    'not a date',
    '2024-13-45',
    {},
    // Texts the browser's date parser still reads, its own way: day and month swapped, local
    // time, 30 February as 1 March.
    '05.07.2030',
    '05/07/2030',
    'July 5, 2001',
    '2024-02-30',
    '2024-02-29T25:00:00Z',
  ])('sets nothing for %j', value => {
    const { values, setValue } = recordingSetValue()
    importDate('birth', value, setValue)
    expect(values).toEqual({})
  })

  // Typed parts must survive saving and reopening unchanged, or a date would drift each time its
  // form is saved.
  it.each([
    ['29', '2', '2024'],
    ['1', '1', '1900'],
    ['31', '12', '2099'],
    ['5', '7', '2001'],
  ])('round-trips %s.%s.%s through its stored text', (day, month, year) => {
    const stored = formatUTCDate(day, month, year)?.toISOString()
    const { values, setValue } = recordingSetValue()
    importDate('expiration', stored, setValue)
    expect(values).toEqual({ day_expiration: day, month_expiration: month, year_expiration: year })
  })
})

describe('importData', () => {
  // The original `expiration_date` is set beside its parts, so the form holds both.
  it('sets every key as it stands and also splits each date into its three parts', () => {
    const { values, setValue } = recordingSetValue()
    importData(
      {
        licenseID: 'CJ123',
        expiration_date: '2030-01-15T00:00:00.000Z',
        category: 'B',
        notifications: [],
      },
      setValue,
    )
    expect(values).toEqual({
      licenseID: 'CJ123',
      day_expiration: '15',
      month_expiration: '1',
      year_expiration: '2030',
      expiration_date: '2030-01-15T00:00:00.000Z',
      category: 'B',
      notifications: [],
    })
  })

  // An unreadable date still has its own key set, here `end_date` to null; only its three parts
  // are skipped.
  it('takes the stem before the first underscore and skips an unreadable date', () => {
    const { values, setValue } = recordingSetValue()
    importData({ initial_date: '2024-05-01', end_date: null }, setValue)
    expect(values).toEqual({
      day_initial: '1',
      month_initial: '5',
      year_initial: '2024',
      initial_date: '2024-05-01',
      end_date: null,
    })
  })

  it('does nothing without a record', () => {
    const setValue = jest.fn()
    importData(null, setValue)
    importData(undefined, setValue)
    expect(setValue).not.toHaveBeenCalled()
  })
})

describe('prepareCountyForPopulation', () => {
  it('turns the county name into the one-item list of a county field, on a copy', () => {
    const record = { county: 'Cluj', locality: 'Dej' }
    expect(prepareCountyForPopulation(record, 'county')).toEqual({
      county: [{ label: 'Cluj', value: 'Cluj' }],
      locality: 'Dej',
    })
    // The caller's record must keep the plain name, since only the returned copy is meant for the
    // form.
    expect(record.county).toBe('Cluj')
  })

  // Even with nothing to convert the result is a new object, so a caller may change it without
  // touching the record.
  it.each([{ county: '' }, { county: null }, {}])('leaves %j as it is', record => {
    const copy = prepareCountyForPopulation(record, 'county')
    expect(copy).toEqual(record)
    expect(copy).not.toBe(record)
  })

  // Null and undefined each come back as they were, not turned into one another or into an empty
  // object.
  it('gives no record for no record', () => {
    expect(prepareCountyForPopulation(null, 'county')).toBeNull()
    expect(prepareCountyForPopulation(undefined, 'county')).toBeUndefined()
  })
})

/*
 * Checks the time form's prefill against fixed UTC moments; the expected parts hold only where the
 * tests run in Bucharest's time zone.
 */
import { timeValuesOf } from './timeFormValues'

describe('the time form prefill', () => {
  it.each([
    // Summer time in Bucharest; the seconds are dropped.
    ['2024-05-01T12:30:45.000Z', ['1', '5', '2024', '15', '30']],
    ['2024-12-31T22:05:59.999Z', ['1', '1', '2025', '0', '5']],
    ['2024-01-09T08:00:00.000Z', ['9', '1', '2024', '10', '0']],
  ])('fills %s in local time with plain Romanian numbers', (iso, parts) => {
    // Object.values follows the key order of the returned object: day, month, year, hour, minute.
    expect(Object.values(timeValuesOf(new Date(iso)))).toEqual(parts)
  })
})

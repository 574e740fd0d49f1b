/*
 * Checks the county and locality endpoints over HTTP against one service started for the whole
 * suite. Before each test the state is reset and a new login supplies the bearer that `list`
 * sends, so tests don't lean on what an earlier one left behind. `list` serves the successful
 * reads and fails on any status but 200; the refusal tests call the service directly because they
 * need the status and raw response.
 */
import { countyIdOf } from './areas/localization'
import type { CountyEntry, LocalityEntry } from './areas/localization'
import { startService } from './testHelpers'
import type { TestService } from './testHelpers'

import { countyDict } from '../src/utils/forms/counties'

let t: TestService
let bearer: string

beforeAll(async () => {
  t = await startService()
})
afterAll(() => t.close())
beforeEach(async () => {
  t.service.state.reset()
  bearer = (await t.login()).accessToken
})

async function list<T>(path: string): Promise<T[]> {
  const response = await t.call(path, { bearer })
  expect(response.status).toBe(200)
  return (await response.json()) as T[]
}

describe('counties and localities', () => {
  it('lists the 41 counties and Bucharest, spelt as the county picker spells them', async () => {
    const counties = await list<CountyEntry>('/Localization/GetCounties')
    expect(counties).toHaveLength(42)
    // Both sides are sorted, so order doesn't matter here, while a missing, doubled or differently
    // spelt name still fails.
    expect(counties.map(county => county.name).sort()).toEqual(Object.values(countyDict).sort())
    expect(counties.find(county => county.code === 'BV')).toEqual({
      countyID: countyIdOf('Brașov'),
      name: 'Brașov',
      code: 'BV',
    })
  })

  it.each(['Cluj', 'București', 'Brașov', 'Ilfov'])(
    'lists real localities of %s, each naming its county',
    async name => {
      const id = countyIdOf(name)
      const localities = await list<LocalityEntry>(`/Localization/GetLocalities?CountyID=${id}`)
      expect(localities.length).toBeGreaterThanOrEqual(6)
      expect(localities.every(locality => locality.countyID === id)).toBe(true)
      // A Set drops duplicates, so equal sizes mean that no locality id occurs twice within the
      // county.
      expect(new Set(localities.map(locality => locality.localityID)).size).toBe(localities.length)
    },
  )

  it('keeps its own order, the county seat first, not the alphabet', async () => {
    const localities = await list<LocalityEntry>(
      `/Localization/GetLocalities?CountyID=${countyIdOf('Cluj')}`,
    )
    const names = localities.map(locality => locality.name)
    expect(names[0]).toBe('Cluj-Napoca')
    // The names are copied first because `sort` works in place: sorting `names` itself would
    // compare the array with itself.
    expect(names).not.toEqual([...names].sort((a, b) => a.localeCompare(b, 'ro')))
  })

  it('gives every county at least one locality', async () => {
    const counties = await list<CountyEntry>('/Localization/GetCounties')
    for (const county of counties) {
      const localities = await list<LocalityEntry>(
        `/Localization/GetLocalities?CountyID=${county.countyID}`,
      )
      expect(localities.length).toBeGreaterThan(0)
    }
  })

  // `%26` is an escaped ampersand, so the last id arrives as the single value `1&x=2` and must not
  // be cut down to its leading 1.
  it.each(['999', 'unknown', '', '1%26x=2'])('refuses the county id "%s" with a 400', async id => {
    const response = await t.call(`/Localization/GetLocalities?CountyID=${id}`, { bearer })
    expect(response.status).toBe(400)
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/)
    expect(await response.text()).toMatch(/no county/)
  })

  it.each(['/Localization/GetCounties', `/Localization/GetLocalities?CountyID=1`])(
    'answers %s only with a bearer',
    async path => {
      expect((await t.call(path)).status).toBe(401)
    },
  )
})

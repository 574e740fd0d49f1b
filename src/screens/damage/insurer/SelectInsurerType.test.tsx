/*
 * Checks the choice of insurer at two levels. The first group calls getAvailableTypes directly
 * with claims that differ in guilt, direct settlement and CASCO cover. The second renders the
 * screen over a seeded user, presses tiles, and then looks at the navigation stack and at what
 * reached storage. Both build their input with the same claim helper.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { makeDamageStatement, makeDamageStatementStatement } from '@test/fixtures/damageStatement'
import { makeUser } from '@test/fixtures/users'
import {
  findSettled,
  renderRoute,
  resetScreenStores,
  shownParams,
  stackNames,
} from '@test/renderRoute'

import { storage } from '@/platform/storage/fake'
import type { DamageStatement, User } from '@/store/types'

import { getAvailableTypes } from './getAvailableTypes'

beforeEach(resetScreenStores)

/**
 * The keys match those of getAvailableTypes, and their order is the order in which the tiles are
 * expected.
 */
const TITLES = {
  own: 'Asigurator RCA propriu',
  culprit: 'Asigurator RCA vinovat',
  casco: 'Asigurator CASCO',
}

function claim(guilt: number, directSettlement: boolean, casco?: string): DamageStatement {
  const seeded = makeDamageStatement()
  // The seeded CASCO value is taken out first, so that an undefined argument gives a claim without
  // the key at all, while an empty string is still put in.
  const { casco: _casco, ...rca } = seeded.accountOwnerRCA!
  return {
    ...seeded,
    accountOwner: { ...seeded.accountOwner, guilt },
    accountOwnerRCA: { ...rca, directSettlement, ...(casco === undefined ? {} : { casco }) },
  }
}

describe('the insurers a claim may go to', () => {
  // In the row 50, false, '' the guilt of 50 allows the culprit's insurer, the missing direct
  // settlement rules out the own one, and the empty policy name does not count as cover, which
  // leaves only 'culprit'.
  it.each<[number, boolean, string | undefined, string[]]>([
    [0, true, 'Casco Plus', ['own', 'culprit', 'casco']],
    [50, true, 'Casco Plus', ['own', 'culprit', 'casco']],
    [0, true, undefined, ['own', 'culprit']],
    [50, false, 'Casco Plus', ['culprit', 'casco']],
    [0, false, undefined, ['culprit']],
    [50, false, '', ['culprit']],
    [100, true, 'Casco Plus', ['casco']],
    [100, true, undefined, []],
    [100, false, undefined, []],
  ])('guilt %i, direct settlement %s, CASCO %j: %j', (guilt, direct, casco, expected) => {
    const types = getAvailableTypes(claim(guilt, direct, casco))
    // Turns the flags into a list of the names that are on; toEqual then checks their order too.
    expect(Object.entries(types).flatMap(([type, on]) => (on ? [type] : []))).toEqual(expected)
  })

  it('offers nothing when the guilt is unknown or there is no damage statement', () => {
    // Without the key the guilt is undefined, which is neither 0 nor 50, so it must not pass as
    // "no fault".
    const { guilt: _guilt, ...owner } = makeDamageStatement().accountOwner!
    expect(getAvailableTypes({ ...claim(0, true), accountOwner: owner }).culprit).toBe(false)
    expect(getAvailableTypes(undefined)).toEqual({ own: false, culprit: false, casco: false })
  })
})

async function open(damage: DamageStatement) {
  const user = makeUser({
    constatari: [makeDamageStatementStatement(damage)],
    currentConstatare: 0,
  })
  await renderRoute({ stack: [{ name: 'MainScreen' }, { name: 'SelectInsurerType' }], user })
  await findSettled('Selectie Asiguratori')
}

/**
 * Reads the statement back from the stored JSON and not from the store, so a choice kept only in
 * memory would fail. Pending storage work is settled first.
 */
async function stored(): Promise<DamageStatement> {
  await storage.settle()
  const user = JSON.parse(storage.data.get('@user')!) as User
  return user.constatari![0]!.damageStatement!
}

describe('the insurer choice', () => {
  it('shows one tile per allowed insurer, in order', async () => {
    await open(claim(0, true, 'Casco Plus'))
    for (const title of Object.values(TITLES)) expect(screen.getByLabelText(title)).toBeTruthy()
    // The label checks above ignore position; this list of texts is what proves the order.
    const shown = screen.getAllByText(/^Asigurator/).map(text => text.props.children)
    expect(shown).toEqual([TITLES.own, TITLES.culprit, TITLES.casco])
  })

  it('shows the header alone to a claimant at fault without CASCO cover', async () => {
    await open(claim(100, true))
    expect(screen.queryByText(/^Asigurator/)).toBeNull()
  })

  // The third row differs from its tile key: the stored value is 'CASCO' in capitals.
  it.each<[keyof typeof TITLES, string]>([
    ['own', 'own'],
    ['culprit', 'culprit'],
    ['casco', 'CASCO'],
  ])(
    'stores the %s tile as "%s" and opens the description, the resume point unmoved',
    async (tile, type) => {
      const damage = claim(0, true, 'Casco Plus')
      await open(damage)
      await fireEvent.press(screen.getByLabelText(TITLES[tile]))
      await findSettled(/probe DescriptionForm/)
      expect(stackNames()).toEqual(['MainScreen', 'SelectInsurerType', 'DescriptionForm'])
      expect(shownParams()).toBeUndefined()
      // The whole statement is compared, so a change to any other seeded field fails as well.
      expect(await stored()).toEqual({ ...damage, insurerType: type })
    },
  )
})

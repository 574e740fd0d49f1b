/*
 * Checks the licence form of the damage statement: how the record fills it, which expiry dates it
 * takes, what a save stores and where it leads. Each test opens the screen on a fixture statement,
 * optionally with parts of the record overridden or photos added, and reads the outcome from the
 * user store and the navigation state. The screens it leads to are recognised by their probe text.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile, DamageStatement } from '@/store/types'
import { userStore } from '@/store/userStore'

import { makeDamageFileList, makeDamageStatementStatement } from '@test/fixtures/damageStatement'
import { makeUser } from '@test/fixtures/users'
import {
  expectSoon,
  findSettled,
  pressInAct,
  renderRoute,
  resetScreenStores,
  settle,
  shownParams,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import type { StackEntry } from '@test/renderRoute'

// Clears what an earlier test saved, since the stores outlive a single render.
beforeEach(resetScreenStores)

const STATEMENT = '1'

/**
 * Reads the store anew on each call, so it can be used both before and after a save.
 */
const damage = (): DamageStatement | undefined =>
  userStore.getState().user.constatari?.[0]?.damageStatement

/**
 * The overrides replace top-level parts of the fixture's damage record, such as the whole licence.
 * The photo list is seeded before the render, so the screen finds it on its first lookup.
 */
async function open(
  params: object = {},
  damageOverrides: Partial<DamageStatement> = {},
  below: StackEntry[] = [{ name: 'MainScreen' }, { name: 'AccountOwner' }],
  extraFiles: AccidentFile[] = [],
) {
  accidentFilesStore.setState({ files: { [STATEMENT]: [...makeDamageFileList(), ...extraFiles] } })
  await renderRoute({
    stack: [...below, { name: 'AccountOwnerLicense', params }],
    user: makeUser({
      constatari: [makeDamageStatementStatement(damageOverrides)],
      currentConstatare: 0,
    }),
  })
  await findSettled('Deținător permis')
}

const box = (placeholder: string) => screen.getByPlaceholderText(placeholder)

async function confirm() {
  await waitOutDebounce()
  await pressInAct(screen.getByRole('button', { name: 'Confirmă' }))
  await settle(20)
}

/**
 * setDate rolls over at the end of a month, so one day after 31 January, set as the 32nd, becomes
 * 1 February.
 */
function dayFromToday(offset: number) {
  const date = new Date()
  date.setDate(date.getDate() + offset)
  return date
}

describe('the licence form', () => {
  it('opens filled from the record, its categories as picked codes without unknown ones', async () => {
    await open(
      {},
      {
        accountOwnerLicense: {
          licenseID: 'CJ123456',
          category: 'B XY BE',
          expiration_date: '2031-06-30T00:00:00Z',
        },
      },
    )
    expect(screen.getByDisplayValue('CJ123456')).toBeTruthy()
    // "XY" is not a known category and is dropped, while the others keep their order: "B XY BE"
    // becomes "B BE".
    expect(screen.getByDisplayValue('B BE')).toBeTruthy()
    // The parts come without leading zeros, so June is "6" and not "06".
    expect([box('Zi'), box('Lună'), box('An')].map(input => input.props.value)).toEqual([
      '30',
      '6',
      '2031',
    ])
    await confirm()
    await findSettled(/^probe VehicleRegistrationImages /)
    // Saving writes back the cleaned categories, adds the three typed parts and turns the ISO text
    // of the expiry into a Date at midnight UTC.
    expect(damage()?.accountOwnerLicense).toEqual({
      licenseID: 'CJ123456',
      category: 'B BE',
      day_expiration: '30',
      month_expiration: '6',
      year_expiration: '2031',
      expiration_date: new Date('2031-06-30T00:00:00.000Z'),
    })
  })

  it('stays empty for a record without an owner', async () => {
    // Only the owner is taken out of the record, so it is the missing owner that leaves the
    // licence fields empty.
    await open({}, { accountOwner: undefined })
    expect(screen.queryByDisplayValue('CJ123456')).toBeNull()
  })

  // The expiry has to lie after the current day: a licence that runs out today is refused, one
  // valid until tomorrow passes.
  it.each([
    ['today', 0, false],
    ['tomorrow', 1, true],
  ])('an expiry of %s (%i days ahead) is accepted: %s', async (_case, offset, accepted) => {
    await open({ prev: 'edit' })
    const date = dayFromToday(offset)
    await fireEvent.changeText(box('Zi'), String(date.getDate()))
    // getMonth counts from zero while the field expects 1 to 12.
    await fireEvent.changeText(box('Lună'), String(date.getMonth() + 1))
    await fireEvent.changeText(box('An'), String(date.getFullYear()))
    await confirm()
    if (accepted) {
      await findSettled(/^probe VehicleRegistrationImages /)
      // The day picked in local time is stored as midnight UTC of the same calendar day, so it
      // does not shift with the time zone.
      expect(damage()?.accountOwnerLicense?.expiration_date).toEqual(
        new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())),
      )
    } else {
      await findSettled('Dată invalidă')
      expect(stackNames().at(-1)).toBe('AccountOwnerLicense')
      // The refused expiry must not reach the record, so the licence is still the fixture's.
      expect(damage()?.accountOwnerLicense).toEqual(
        makeDamageStatementStatement().damageStatement?.accountOwnerLicense,
      )
    }
  })

  // With "edit" the flow continues to the registration images and this screen becomes the resume
  // point. With "review" it closes onto the review and the resume point keeps its seeded value.
  it.each([
    [
      'edit',
      [{ name: 'MainScreen' }, { name: 'AccountOwner' }],
      ['MainScreen', 'AccountOwner', 'AccountOwnerLicense', 'VehicleRegistrationImages'],
      { screen: 'AccountOwnerLicense', params: { prev: 'edit' } },
    ],
    [
      'review',
      [{ name: 'MainScreen' }, { name: 'DamageStatementReview' }],
      ['MainScreen', 'DamageStatementReview'],
      { screen: 'SelectInsurerType', params: {} },
    ],
  ])(
    'opened with prev "%s", saving goes on as its opener wants',
    async (prev, below, stack, editGo) => {
      await open({ prev }, {}, below)
      await confirm()
      await expectSoon(() => expect(stackNames()).toEqual(stack))
      expect(shownParams() ?? {}).toEqual({})
      expect(damage()?.editGo).toEqual(editGo)
      // Nothing was typed, so this shows that the licence filled in from the record is saved again
      // on both paths.
      expect(damage()?.accountOwnerLicense?.category).toBe('B BE')
    },
  )

  it('links the licence photo, which it takes again through its instruction', async () => {
    const licence: AccidentFile = {
      id: 'licence',
      type: 'documentLicenseOwner',
      status: 'incomplete',
      path: '/internal/licence.jpg',
      thumbPath: '/internal/licence-t.jpg',
    }
    // Shares its paths with the licence photo and comes first in the list, so the link has to
    // choose by type and not by position.
    const idCard: AccidentFile = { ...licence, id: 'id-card', type: 'documentIDOwner' }
    // Passing undefined keeps the default stack below the form.
    await open({ prev: 'edit' }, {}, undefined, [idCard, licence])
    expect(screen.queryByText('Imagine buletin')).toBeNull()
    await waitOutDebounce()
    await pressInAct(screen.getByText('Imagine permis'))
    await findSettled(/^probe PhotoInstruction /)
    // The id ties the retake to the entry found, and the type tells the instruction screen which
    // document to ask for.
    expect(shownParams()).toEqual({ imageType: 'documentLicenseOwner', photoID: 'licence' })
  })
})

/*
 * Checks what the remarks step writes into the statement and where it goes next. A statement with
 * both sides filled is seeded in the store, the step is finished through one of its two buttons,
 * and then the store and the stack are read back. Besides the remarks themselves, the tests guard
 * what must stay untouched: the other side and the stored editGo.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import {
  expectSoon,
  findSettled,
  renderRoute,
  settle,
  shownParams,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import type { StackEntry } from '@test/renderRoute'

import { BackArrow } from '@/assets/icons/BackArrow'
import type { Constatare, ConstatareVehicul } from '@/store/types'
import { userStore } from '@/store/userStore'

/**
 * Seeded as editGo and compared after finishing, to show that saving remarks leaves the resume
 * point alone.
 */
const RESUME = { screen: 'ImaginiVehiculB', params: { prev: 'edit' } } as const
/**
 * The two sides hold different data, so remarks written to the wrong side, or one side copied over
 * the other, would show up in the comparison.
 */
const SIDE_A: ConstatareVehicul = { datePersonale: { last_name: 'Pop' }, surroundings: ['3'] }
const SIDE_B: ConstatareVehicul = { language: 'ro', surroundings: [] }

/**
 * Overrides are spread last and replace a whole side, not single fields: passing vehiculB as {
 * language: 'en' } drops the surroundings of SIDE_B. The entries in below go between MainScreen
 * and the step.
 */
async function open(
  top: StackEntry,
  overrides: Partial<Constatare> = {},
  below: StackEntry[] = [],
) {
  const statement = makeStatement({
    vehiculA: SIDE_A,
    vehiculB: SIDE_B,
    editGo: RESUME,
    ...overrides,
  })
  await renderRoute({
    user: makeUser({ constatari: [statement], currentConstatare: 0 }),
    real: ['ObservatiiScreen'],
    stack: [{ name: 'MainScreen' }, ...below, top],
  })
}

/**
 * A function, so each call reads the store afresh; index 0 matches the currentConstatare that open
 * seeds.
 */
const stored = () => userStore.getState().user.constatari?.[0]

/**
 * Null leaves the input untouched, while an empty string still fires a change event, so the two
 * cases take different paths. The debounce is waited out before the press so that it cannot
 * swallow it.
 */
async function finish(typed: string | null, button: string) {
  if (typed !== null) await fireEvent.changeText(screen.getByTestId('observatii-input'), typed)
  await waitOutDebounce()
  await fireEvent.press(screen.getByRole('button', { name: button }))
  await settle(20)
}

/**
 * The before and after columns are the remarks of the side under test, where undefined means none
 * are stored.
 */
type Row = [
  name: string,
  prev: 'ImaginiVehiculA' | 'ImaginiVehiculB',
  before: string | undefined,
  typed: string | null,
  button: 'Adaugă' | 'Sari peste',
  after: string | undefined,
  next: string,
]

describe('the remarks step', () => {
  it.each<Row>([
    [
      '200 characters keep 184',
      'ImaginiVehiculA',
      undefined,
      'x'.repeat(200),
      'Adaugă',
      'x'.repeat(184),
      'SelectVehicleBLanguage',
    ],
    [
      'blanks are stored as typed',
      'ImaginiVehiculA',
      undefined,
      '  ',
      'Adaugă',
      '  ',
      'SelectVehicleBLanguage',
    ],
    [
      'an empty add stores nothing',
      'ImaginiVehiculA',
      undefined,
      null,
      'Adaugă',
      undefined,
      'SelectVehicleBLanguage',
    ],
    [
      'a skip stores nothing',
      'ImaginiVehiculA',
      undefined,
      'uitat',
      'Sari peste',
      undefined,
      'SelectVehicleBLanguage',
    ],
    [
      'a skip keeps stored remarks',
      'ImaginiVehiculB',
      'vechi',
      null,
      'Sari peste',
      'vechi',
      'SketchInstructions',
    ],
    [
      'an empty add keeps stored remarks',
      'ImaginiVehiculB',
      'vechi',
      '',
      'Adaugă',
      'vechi',
      'SketchInstructions',
    ],
    [
      'a new text replaces stored remarks',
      'ImaginiVehiculB',
      'vechi',
      'nou',
      'Adaugă',
      'nou',
      'SketchInstructions',
    ],
  ])('%s (after %s)', async (_, prev, before, typed, button, after, next) => {
    // The side under test follows from prev, as it does in the screen: ImaginiVehiculB means
    // vehiculB, and the other side becomes the control.
    const sideB = prev === 'ImaginiVehiculB'
    const side = sideB ? 'vehiculB' : 'vehiculA'
    const other = sideB ? 'vehiculA' : 'vehiculB'
    await open(
      { name: 'ObservatiiScreen', params: { prev } },
      { [side]: { ...(sideB ? SIDE_B : SIDE_A), observatii: before } },
    )
    await findSettled('Observații?')
    // Taken after rendering and before finishing, so the later comparison covers only what the
    // finish did.
    const otherBefore = stored()?.[other]
    await finish(typed, button)
    await expectSoon(() => expect(stackNames().at(-1)).toBe(next))
    expect(shownParams()).toBeUndefined()
    // In the first row 200 typed characters must come back as 184, so the text is cut and not
    // refused.
    expect(stored()?.[side]?.observatii).toBe(after)
    expect(stored()?.[other]).toEqual(otherBefore)
    expect(stored()?.editGo).toEqual(RESUME)
  })

  it.each([
    ['Sari peste', null, 'vechi'],
    ['Adaugă', 'nou', 'nou'],
  ] as const)('from the review, "%s" returns to the review', async (button, typed, after) => {
    await open(
      { name: 'ObservatiiScreen', params: { prev: 'ImaginiVehiculB', review: true } },
      { vehiculB: { ...SIDE_B, observatii: 'vechi' } },
      [{ name: 'ReviewScreen', params: { prev: 'edit' } }],
    )
    await findSettled('Observații?')
    // The input starts empty although 'vechi' is stored, so a skip must keep the old text and not
    // save the empty field.
    expect(screen.getByTestId('observatii-input').props.value).toBe('')
    await finish(typed, button)
    // ReviewScreen was already beneath the step; the step is gone and no second ReviewScreen is
    // added.
    await expectSoon(() => expect(stackNames()).toEqual(['MainScreen', 'ReviewScreen']))
    // The screen navigates with empty params, yet the review must still have the prev it was
    // opened with.
    expect(shownParams()).toEqual({ prev: 'edit' })
    expect(stored()?.vehiculB?.observatii).toBe(after)
    expect(stored()?.editGo).toEqual(RESUME)
  })

  // Only driver B is set to English, so the first row must stay Romanian: the language follows the
  // side, as the arrow's tint does.
  it.each([
    ['ImaginiVehiculA', 'Observații?', 'Adaugă', '#55B4F3'],
    ['ImaginiVehiculB', 'Observations?', 'Add', '#FFC444'],
  ] as const)(
    'after %s, with driver B in English, shows %s and tints the arrow',
    async (prev, title, add, tint) => {
      await open({ name: 'ObservatiiScreen', params: { prev } }, { vehiculB: { language: 'en' } })
      await findSettled(title)
      expect(screen.getByRole('button', { name: add })).toBeTruthy()
      expect(screen.UNSAFE_getByType(BackArrow).props.color).toBe(tint)
    },
  )
})

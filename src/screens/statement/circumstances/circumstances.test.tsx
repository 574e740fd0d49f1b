/*
 * Drives the introduction and both circumstance lists through a rendered navigation stack and
 * checks what is on screen, what the user store holds and which routes are stacked. open seeds one
 * current statement and shows the screen, showAllCards makes the virtualised list draw all its
 * rows, tick presses cards by id and confirm presses the button. A test that ticks must call
 * showAllCards first, because a card that is not drawn yet cannot be found.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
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
import { untilStill } from '@test/untilStill'
import { StyleSheet } from 'react-native'
import { SvgXml } from 'react-native-svg'

import { BackArrow } from '@/assets/icons/BackArrow'
import { changeLanguage, t } from '@/i18n'
import type { Constatare, ConstatareVehicul } from '@/store/types'
import { userStore } from '@/store/userStore'
import { surroundingsList } from '@/utils/statement/surroundingsList'

/**
 * The other routes, such as the photo screens, are checked only by their name and params.
 */
const REAL = ['ConstatariImprejurariScreen', 'SurroundingAScreen', 'SurroundingBScreen']
/**
 * Expected titles come from the same list and translations the screen uses, so these tests check
 * order and language, not the wording.
 */
const RO = surroundingsList.map(entry => t(entry.title, { lng: 'ro' }))
const EN = surroundingsList.map(entry => t(entry.title, { lng: 'en' }))
/**
 * The first card's title, awaited as the sign that a Romanian list has been rendered.
 */
const PARKED = RO[0]!

/**
 * Carries fields the circumstance list does not own, so a save that replaced the whole side
 * instead of merging into it would fail the comparison.
 */
const SIDE_A: ConstatareVehicul = { datePersonale: { last_name: 'Pop' }, pagube: 'Bara fata' }
/**
 * A resume point unlike the one the list writes, which shows whether confirming rewrote editGo or
 * left it alone.
 */
const RESUME_AT_DAMAGE = { screen: 'SelectCarDamageA', params: { prev: 'edit' } } as const

/**
 * Overrides replace whole statement fields: passing vehiculA drops the fields of SIDE_A unless the
 * test spreads them in again.
 */
function seeded(overrides: Partial<Constatare> = {}) {
  return makeUser({
    constatari: [makeStatement({ vehiculA: SIDE_A, editGo: RESUME_AT_DAMAGE, ...overrides })],
    currentConstatare: 0,
  })
}

/**
 * The entries of below sit between MainScreen and the tested screen, which gives the review and
 * back arrow tests a page to return to.
 */
async function open(
  top: StackEntry,
  overrides: Partial<Constatare> = {},
  below: StackEntry[] = [],
) {
  await renderRoute({
    user: seeded(overrides),
    real: REAL,
    stack: [{ name: 'MainScreen' }, ...below, top],
  })
}

/**
 * These helpers are functions because the store and the tree change with each press; every call
 * reads the present state.
 */
const stored = () => userStore.getState().user.constatari?.[0]
const cardTitles = () =>
  screen.getAllByTestId('surrounding-card').map(card => card.props.accessibilityLabel as string)
const count = () => screen.getByTestId('surroundings-count').props.children as string

/** The list draws its cards in batches as it scrolls; scroll until all 26 are drawn. */
/** The one colour every stored icon is drawn in. */
const ICON_INK = '#444B8C'

/**
 * A FlatList draws only the rows near its visible window, so a fake layout 20000 high makes room
 * for all of them and each scroll event prompts another batch. With 6 cards at first and 6 per
 * batch, four more batches reach 26; the limit of 10 ends the loop if the cards never come.
 */
async function showAllCards(first = PARKED) {
  await findSettled(first)
  const list = screen.getByTestId('surroundings-list')
  const size = { width: 350, height: 20000 }
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } })
  await fireEvent(list, 'contentSizeChange', size.width, size.height)
  for (let batch = 0; batch < 10 && cardTitles().length < 26; batch++) {
    await fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: size, layoutMeasurement: size },
    })
    // Batches are drawn on timers, so time has to pass before the cards are counted again.
    await settle(20)
  }
  await settle(50)
}

async function tick(...ids: string[]) {
  for (const id of ids) {
    // Ids count from 1 and the title arrays from 0, so id '14' is found at position 13.
    const position = Number(id) - 1
    // Either language: B's list may be in English while the app is in Romanian.
    const card = screen.queryByRole('button', { name: RO[position] })
    await fireEvent.press(card ?? screen.getByRole('button', { name: EN[position] }))
  }
  // The list draws its changed rows in batches on timers: let them land inside act.
  await untilStill()
}

async function confirm(label = 'Confirmă') {
  // Without the wait, the press could fall into the debounce window of an earlier one and be
  // ignored.
  await waitOutDebounce()
  await fireEvent.press(screen.getByRole('button', { name: label }))
  await settle(20)
}

describe('the circumstances introduction', () => {
  it.each([
    ['A', 'SurroundingAScreen'],
    ['B', 'SurroundingBScreen'],
  ] as const)('with prev %s opens %s with no params and stores nothing', async (prev, next) => {
    await open({ name: 'ConstatariImprejurariScreen', params: { prev } })
    await findSettled('Selecție împrejurări eveniment')
    // Kept for a check by identity: toBe at the end fails even if the store was given an equal
    // copy.
    const before = userStore.getState().user
    await confirm('Am înțeles')
    await expectSoon(() => expect(stackNames().at(-1)).toBe(next))
    expect(shownParams()).toEqual({})
    expect(userStore.getState().user).toBe(before)
  })

  // The app stays in Romanian and only driver B has chosen English, so side B's page changes and
  // side A's does not.
  it.each([
    ['B', 'Select event circumstances', 'I understand'],
    ['A', 'Selecție împrejurări eveniment', 'Am înțeles'],
  ] as const)('with prev %s and driver B in English shows "%s"', async (prev, title, button) => {
    await open(
      { name: 'ConstatariImprejurariScreen', params: { prev } },
      { vehiculB: { language: 'en' } },
    )
    await findSettled(title)
    expect(screen.getByRole('button', { name: button })).toBeTruthy()
  })
})

describe('the circumstance list', () => {
  it('opens with the 26 circumstances in form order, none ticked', async () => {
    await open({ name: 'SurroundingAScreen' })
    await showAllCards()
    expect(cardTitles()).toEqual(RO)
    expect(count()).toBe('0')
    expect(screen.queryByText(/Împrejurări selectate/)).toBeNull()
    expect(screen.getByText('Vehicul A - Împrejurări')).toBeTruthy()
  })

  it('stores the ticked ids in form order, resumes at the list and opens the photos', async () => {
    await open({ name: 'SurroundingAScreen' })
    await showAllCards()
    // Ticked out of order so that the stored result proves the sorting: tickedIds filters the
    // list, giving 3, 14, 20. The order of the taps would give 14, 3, 20, and sorting the ids as
    // strings 14, 20, 3.
    await tick('14', '3', '20')
    expect(count()).toBe('3')
    await confirm()
    await expectSoon(() => expect(stackNames().at(-1)).toBe('ImaginiVehiculA'))
    expect(shownParams()).toBeUndefined()
    expect(stored()?.vehiculA).toEqual({ ...SIDE_A, surroundings: ['3', '14', '20'] })
    expect(stored()?.editGo).toEqual({ screen: 'SurroundingAScreen', params: { prev: 'edit' } })
  })

  it('unticks on a second tap and the counter and summary follow', async () => {
    await open({ name: 'SurroundingAScreen' })
    await showAllCards()
    await tick('3', '1')
    expect(count()).toBe('2')
    expect(screen.getByText('Împrejurări selectate:')).toBeTruthy()
    // The summary is a single text with line breaks, so this exact match also proves the order: 1
    // stands before 3 although 3 was ticked first.
    expect(screen.getByText(`- ${RO[0]}\n- ${RO[2]}`)).toBeTruthy()
    await tick('3')
    expect(count()).toBe('1')
    expect(screen.getByText(`- ${RO[0]}`)).toBeTruthy()
    await tick('1')
    expect(count()).toBe('0')
    expect(screen.queryByText('Împrejurări selectate:')).toBeNull()
  })

  it.each([
    ['SurroundingAScreen', 'rgba(85, 180, 243, 1)'],
    ['SurroundingBScreen', 'rgba(255, 196, 68, 1)'],
  ] as const)(
    'on %s paints a ticked card and its icon in the side colour',
    async (name, colour) => {
      // B's language is pinned to Romanian because showAllCards waits for a Romanian title by
      // default.
      await open({ name }, { vehiculB: { language: 'ro' } })
      await showAllCards()
      await tick('2')
      const cards = screen.getAllByTestId('surrounding-card')
      expect(StyleSheet.flatten(cards[1]!.props.style)).toMatchObject({
        backgroundColor: colour,
        borderColor: colour,
      })
      expect(StyleSheet.flatten(cards[0]!.props.style).backgroundColor).toBe('transparent')
      // Index 1 is circumstance 2, the ticked one; index 0 is an unticked card for comparison.
      const icons = screen.UNSAFE_getAllByType(SvgXml).map(icon => icon.props.xml as string)
      expect(icons[1]).not.toContain(ICON_INK)
      expect(icons[1]).toContain(colour)
      expect(icons[0]).toContain(ICON_INK)
      expect(screen.getByTestId('marker-ticked')).toBeTruthy()
      // 26 cards less the ticked one.
      expect(screen.getAllByTestId('marker-unticked')).toHaveLength(25)
    },
  )

  it('stores an empty list when nothing is ticked and goes on', async () => {
    // The empty damage text must come through the save unchanged. The confirm button is in the
    // list's footer, so no further cards need drawing.
    await open({ name: 'SurroundingBScreen' }, { vehiculB: { language: 'ro', pagube: '' } })
    await findSettled(PARKED)
    await confirm()
    await expectSoon(() => expect(stackNames().at(-1)).toBe('ImaginiVehiculB'))
    // toEqual accepts a missing key for undefined but not for an empty array, so this proves that
    // the empty list was really written.
    expect(stored()?.vehiculB).toEqual({ language: 'ro', pagube: '', surroundings: [] })
    expect(stored()?.vehiculA).toEqual(SIDE_A)
    expect(stored()?.editGo).toEqual({ screen: 'SurroundingBScreen', params: { prev: 'edit' } })
  })

  // Each row gives a label, the opened screen, the entries below it and the stack expected after
  // confirming. From the review the list is gone afterwards; in a resumed statement it stays under
  // the photos.
  it.each<[string, StackEntry, StackEntry[], string[]]>([
    [
      'the review',
      { name: 'SurroundingAScreen', params: { review: true } },
      [{ name: 'ReviewScreen' }],
      ['MainScreen', 'ReviewScreen'],
    ],
    [
      'a resumed statement',
      { name: 'SurroundingAScreen', params: { prev: 'edit' } },
      [],
      ['MainScreen', 'SurroundingAScreen', 'ImaginiVehiculA'],
    ],
  ])('opened from %s starts unticked and replaces the stored list', async (_, top, below, end) => {
    await open(top, { vehiculA: { ...SIDE_A, surroundings: ['1', '2'] } }, below)
    await showAllCards()
    expect(count()).toBe('0')
    await tick('5')
    await confirm()
    await expectSoon(() => expect(stackNames()).toEqual(end))
    expect(stored()?.vehiculA?.surroundings).toEqual(['5'])
  })

  it('from the review keeps the resume point and returns to the review', async () => {
    await open(
      { name: 'SurroundingBScreen', params: { review: true } },
      { vehiculB: { language: 'ro', surroundings: ['9'] } },
      [{ name: 'ReviewScreen', params: { prev: 'edit' } }],
    )
    await findSettled(PARKED)
    await confirm()
    await expectSoon(() => expect(stackNames()).toEqual(['MainScreen', 'ReviewScreen']))
    expect(shownParams()).toEqual({ prev: 'edit' })
    // With review set, saveSurroundings leaves editGo out of its changes, so the seeded resume
    // point survives.
    expect(stored()?.editGo).toEqual(RESUME_AT_DAMAGE)
    expect(stored()?.vehiculB?.surroundings).toEqual([])
  })

  it('leaves the stored list as it was when left by the back arrow', async () => {
    await open({ name: 'SurroundingAScreen' }, { vehiculA: { ...SIDE_A, surroundings: ['7'] } }, [
      { name: 'ConstatariImprejurariScreen', params: { prev: 'A' } },
    ])
    await showAllCards()
    await tick('8')
    await waitOutDebounce()
    await fireEvent.press(screen.getByTestId('back-button'))
    await findSettled('Selecție împrejurări eveniment')
    // The tick on 8 existed only in the component's state and went with it; only confirm writes to
    // the store.
    expect(stored()?.vehiculA?.surroundings).toEqual(['7'])
  })
})

describe("driver B's circumstance list", () => {
  it("shows B's texts in B's language and the header's side in the app language", async () => {
    await open({ name: 'SurroundingBScreen' }, { vehiculB: { language: 'en' } })
    await showAllCards(EN[0])
    expect(cardTitles()).toEqual(EN)
    // One heading in two languages: the vehicle part follows the app's Romanian, while the title
    // passed in by the screen follows driver B's English.
    expect(screen.getByText('Vehicul B - Circumstances')).toBeTruthy()
    expect(screen.getByText('Circumstances\ncount')).toBeTruthy()
    await tick('26', '1')
    expect(screen.getByText('Selected circumstances:')).toBeTruthy()
    expect(screen.getByText(`- ${EN[0]}\n- ${EN[25]}`)).toBeTruthy()
    expect(screen.UNSAFE_getByType(BackArrow).props.color).toBe('#FFC444')
    await confirm('Confirm')
    await expectSoon(() => expect(stackNames().at(-1)).toBe('ImaginiVehiculB'))
    expect(stored()?.vehiculB?.surroundings).toEqual(['1', '26'])
  })

  it('follows a change of the app language', async () => {
    await open({ name: 'SurroundingAScreen' })
    await findSettled(PARKED)
    // The list is already mounted here, so the English cards also show that renderItem is rebuilt
    // when the language changes.
    await act(async () => changeLanguage('en'))
    await findSettled(EN[0]!)
    expect(screen.getByText('Vehicle A - Circumstances')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy()
  })
})

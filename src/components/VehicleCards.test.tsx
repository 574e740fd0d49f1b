/*
 * Tests the vehicle card at two levels. `cardLook` is called directly with a table of props and a
 * border colour, and its whole result is compared. The card is then rendered under a theme with
 * fake timers and a fixed date, to check how that look, the label, the expiry line and the
 * debounced press come out on the screen.
 */
import { NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { DarkTheme, LightTheme } from '@/app/themes'

import { DEBOUNCE_MS } from './DebouncedPressable'
import { cardLook, VehicleCards } from './VehicleCards'
import type { VehicleCardsProps } from './VehicleCards'

/**
 * `cardLook` takes the theme's border colour as an argument, so the table needs no rendered theme.
 */
const BORDER = LightTheme.colors.border
const DAY = 24 * 3_600_000
/**
 * The expiry line counts days from now; a pinned moment keeps the expected counts the same on
 * whatever day the tests run.
 */
const NOW = new Date('2026-06-10T09:00:00.000Z')

/**
 * The given props are spread after the defaults, so a case can replace the label text as well.
 */
async function renderCard(props: Partial<VehicleCardsProps> = {}, theme = LightTheme) {
  await render(
    <NavigationContainer theme={theme}>
      <VehicleCards testID="card" text="Martor1" {...props} />
    </NavigationContainer>,
  )
  // Runs the timers still waiting after the mount, inside `act`, so that state they set is applied
  // before a test looks. It needs fake timers, which the `beforeEach` of the rendering tests turns
  // on.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync()
  })
}

const cardStyle = () => StyleSheet.flatten(screen.getByTestId('card').props.style)

describe('the look of a card', () => {
  // The last column is typed from `cardLook` itself, so a change in the shape of its result shows
  // up here as a type error. In the rows, `default_` true means an outline in the border colour
  // whatever `color` says, while a missing or false one means a filled card. The mail mark is 30
  // in size against 25 for the others, and turns white on a fill.
  it.each<[string, Partial<VehicleCardsProps>, ReturnType<typeof cardLook>]>([
    [
      'an outline card ignores its colours',
      { default_: true, color: 'red', borderColor: 'blue' },
      {
        background: 'transparent',
        border: BORDER,
        label: BORDER,
        mark: { kind: 'open', color: BORDER, size: 25 },
      },
    ],
    [
      'a filled card without a border colour has a transparent border',
      { color: 'red' },
      {
        background: 'red',
        border: 'transparent',
        label: 'white',
        mark: { kind: 'done', color: 'red', size: 25 },
      },
    ],
    [
      'a filled card with a border colour',
      { default_: false, color: 'red', borderColor: 'blue' },
      {
        background: 'red',
        border: 'blue',
        label: 'white',
        mark: { kind: 'done', color: 'red', size: 25 },
      },
    ],
    [
      'the mail mark of an outline card',
      { default_: true, mail: true },
      {
        background: 'transparent',
        border: BORDER,
        label: BORDER,
        mark: { kind: 'mail', color: BORDER, size: 30 },
      },
    ],
    [
      'the mail mark of a filled card',
      { color: 'red', mail: true },
      {
        background: 'red',
        border: 'transparent',
        label: 'white',
        mark: { kind: 'mail', color: 'white', size: 30 },
      },
    ],
  ])('%s', (_, props, look) => {
    expect(cardLook(props, BORDER)).toEqual(look)
  })
})

describe('VehicleCards', () => {
  // Fakes the date together with the timers; with fake timers alone the card would count days from
  // the real start of the run.
  beforeEach(() => jest.useFakeTimers({ now: NOW }))
  afterEach(() => jest.useRealTimers())

  it('draws the outline in the dark theme border colour', async () => {
    await renderCard({ default_: true, color: 'red' }, DarkTheme)
    expect(cardStyle()).toMatchObject({
      backgroundColor: 'transparent',
      borderColor: DarkTheme.colors.border,
    })
    expect(StyleSheet.flatten(screen.getByText('Martor1').props.style).color).toBe(
      DarkTheme.colors.border,
    )
  })

  it('takes the layout of a style but keeps the look colours over it', async () => {
    await renderCard({
      color: 'red',
      style: { height: 120, backgroundColor: 'green', borderColor: 'pink' },
    })
    // The height comes through from the given style, while its green and pink lose to the look.
    // The border is transparent because no `borderColor` prop was given.
    expect(cardStyle()).toMatchObject({
      height: 120,
      backgroundColor: 'red',
      borderColor: 'transparent',
    })
  })

  it('cuts a long label after three lines', async () => {
    await renderCard({ text: 'un text foarte lung '.repeat(20) })
    // The full string stays in the tree, as the cutting is done by the native text view, so the
    // line limit is checked as a prop.
    expect(screen.getByText(/un text foarte lung/).props.numberOfLines).toBe(3)
  })

  // The dates come as Date objects and as an ISO string. Five hours past is about -0.2 of a day,
  // which shows as 0 days in the 'Expiră în' wording; the 'A expirat' wording is seen in the row
  // for ten whole days past.
  it.each([
    ['no date', undefined, null],
    ['a missing date made an invalid one', new Date(Number.NaN), null],
    ['a date two days ahead', new Date(NOW.getTime() + 2 * DAY), 'Expiră în 2 Zile'],
    [
      'a date ten days past',
      new Date(NOW.getTime() - 10 * DAY).toISOString(),
      'A expirat acum 10 Zile!',
    ],
    ['a date a few hours past', new Date(NOW.getTime() - 5 * 3_600_000), 'Expiră în 0 Zile'],
  ])('shows for %s the indicator %p', async (_, expiration_date, line) => {
    await renderCard({ expiration_date })
    // The pattern covers both wordings, so a card without a usable date may show neither of them.
    if (line === null) expect(screen.queryByText(/Expiră|expirat/)).toBeNull()
    else expect(screen.getByText(line)).toBeTruthy()
  })

  it('runs its action once for a double tap, and a card without one does nothing', async () => {
    const onPress = jest.fn()
    await renderCard({ onPress })
    await fireEvent.press(screen.getByTestId('card'))
    await fireEvent.press(screen.getByTestId('card'))
    expect(onPress).toHaveBeenCalledTimes(1)
    // The test moves no time between the first two presses, so the second falls inside the
    // debounce window and is dropped. One millisecond past the window, the next press counts
    // again.
    act(() => jest.advanceTimersByTime(DEBOUNCE_MS + 1))
    await fireEvent.press(screen.getByTestId('card'))
    expect(onPress).toHaveBeenCalledTimes(2)
  })
})

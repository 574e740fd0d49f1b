/*
 * Walks through the background catalogue category by category and compares the tiles with
 * dict_sketch, order included. Fake timers let the test run the buttons' unfolding to its end
 * after each tap.
 */
import { NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { LightTheme } from '@/app/themes'
import { changeLanguage } from '@/i18n'

import { CircumstancesView } from './CircumstancesView'
import { dict_sketch, SURROUNDING_CATEGORIES } from './dictSketch'

/**
 * The prefix "surrounding-" is 12 characters long, so "surrounding-Group974" gives "Group974".
 */
const shownIds = () =>
  screen.getAllByTestId(/^surrounding-/).map(tile => (tile.props.testID as string).slice(12))

describe('CircumstancesView', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('shows each category in list order when its button is tapped, never Group1111', async () => {
    await changeLanguage('en')
    await render(
      <NavigationContainer theme={LightTheme}>
        <CircumstancesView setSurrounding={jest.fn()} />
      </NavigationContainer>,
    )
    expect(screen.getByText('One way')).toBeTruthy()
    // Before any tap the same_way category is open.
    expect(shownIds()).toEqual(dict_sketch.same_way.obj.map(entry => entry.id))
    for (const [index, { category }] of SURROUNDING_CATEGORIES.entries()) {
      await fireEvent.press(screen.getByTestId(`category-${index}`))
      // The advance runs inside act so that state updates made by the timers are applied before
      // the tiles are read.
      await act(() => jest.advanceTimersByTime(350))
      expect(shownIds()).toEqual(dict_sketch[category].obj.map(entry => entry.id))
      expect(shownIds()).not.toContain('Group1111')
    }
    // The loop leaves the last category open, and this title belongs to it.
    expect(screen.getByText('Parking spot')).toBeTruthy()
  })
})

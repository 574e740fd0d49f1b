/*
 * Tests the country data first, then the picker drawn from it. The data tests fix the order,
 * uniqueness and naming of the rows, on which the picker tests rely when they look for countries
 * by their English names. The picker is rendered open with mock callbacks, so the tests observe
 * what it reports to its owner, not an actual closing.
 */
import { NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { untilStill } from '@test/untilStill'
import { Modal, StyleSheet } from 'react-native'

import { DarkTheme, LightTheme } from '@/app/themes'
import { changeLanguage, i18n } from '@/i18n'
import { languageStore } from '@/store/languageStore'

import { countryRows, PREFERRED_COUNTRIES } from './countryList'
import { MyCountryPicker } from './MyCountryPicker'

// The picker is still mounted here: its redraw in the restored language belongs inside act.
afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('ro')
    languageStore.setState({ language: 'ro' })
  })
})

/**
 * The visible flag stays true whatever the callbacks receive, so the picker remains on screen
 * after a choice or a close.
 */
async function renderPicker(theme = LightTheme, countryCode = 'RO') {
  const onSelect = jest.fn()
  const setVisible = jest.fn()
  await render(
    <NavigationContainer theme={theme}>
      <MyCountryPicker
        visible
        countryCode={countryCode}
        onSelect={onSelect}
        setVisible={setVisible}
      />
    </NavigationContainer>,
  )
  // The list renders its rows in batches on a timer.
  await untilStill()
  return { onSelect, setVisible }
}

/**
 * Rows state selected as true or false, while the close cross leaves it undefined and drops out.
 * The result follows the list order, one boolean for each rendered row.
 */
const selectedStates = () =>
  screen
    .getAllByRole('button')
    .filter(row => row.props.accessibilityState?.selected !== undefined)
    .map(row => row.props.accessibilityState?.selected)

describe('the country list', () => {
  it('holds the preferred countries first, in their order, Greece for "EL"', () => {
    const first = countryRows.slice(0, PREFERRED_COUNTRIES.length).map(row => row.cca2)
    // The preferred list says "EL" where the rows carry the ISO code "GR", so the expected codes
    // are translated before the comparison.
    expect(first).toEqual(PREFERRED_COUNTRIES.map(code => (code === 'EL' ? 'GR' : code)))
    expect(countryRows[0]).toMatchObject({ cca2: 'RO', name: 'Romania' })
  })

  it('lists every country once, with English names and short names for long ones', () => {
    const codes = countryRows.map(row => row.cca2)
    // A set drops repeats, so equal sizes mean that no code occurs twice. The codes also serve as
    // list keys, which have to be unique.
    expect(new Set(codes).size).toBe(codes.length)
    expect(codes.length).toBeGreaterThan(240)
    const name = (code: string) => countryRows.find(row => row.cca2 === code)?.name
    expect([name('DE'), name('GB'), name('US'), name('RU'), name('MD')]).toEqual([
      'Germany',
      'United Kingdom',
      'United States',
      'Russia',
      'Moldova, Republic of',
    ])
  })
})

describe('the country chooser', () => {
  it('opened on "RO" shows Romania at the top, marked, and hands its record on', async () => {
    const { onSelect } = await renderPicker()
    // The anchors demand the whole text, so "România" and "Belgia" are left out. Bulgaria is spelt
    // alike in both languages and a row omits a local name equal to the English one, so it too is
    // found once.
    expect(screen.getAllByText(/^(Romania|Belgium|Bulgaria)$/).map(t => t.props.children)).toEqual([
      'Romania',
      'Belgium',
      'Bulgaria',
    ])
    // Only the current country is marked.
    expect(selectedStates().slice(0, 3)).toEqual([true, false, false])

    await fireEvent.press(screen.getByText('Belgium'))
    // The match is exact: a record that still carried the local names would fail.
    expect(onSelect).toHaveBeenCalledWith({ cca2: 'BE', name: 'Belgium' })
  })

  it('finds a country by its Romanian name without diacritics, or by its English name', async () => {
    const { onSelect } = await renderPicker()
    await fireEvent.changeText(screen.getByTestId('country-search'), 'elvetia')
    expect(screen.getByText('Switzerland')).toBeTruthy()
    expect(screen.getByText('Elveția')).toBeTruthy()
    expect(screen.queryByText('Romania')).toBeNull()

    // This replaces the earlier search text, and the capitals show that case is ignored. The
    // record handed on keeps the English name even though the app is in Romanian.
    await fireEvent.changeText(screen.getByTestId('country-search'), 'MOLDOVA')
    await fireEvent.press(screen.getByText('Moldova, Republic of'))
    expect(onSelect).toHaveBeenCalledWith({ cca2: 'MD', name: 'Moldova, Republic of' })
  })

  it('shows English names alone in an English app', async () => {
    // Switched before rendering, so the rows are drawn in English from the start.
    await changeLanguage('en')
    await renderPicker()
    await fireEvent.changeText(screen.getByTestId('country-search'), 'germ')
    expect(screen.getByText('Germany')).toBeTruthy()
    // With the app in English the local name equals the main one, so no second line is drawn.
    expect(screen.queryByText('Germania')).toBeNull()
  })

  it.each([
    ['its cross', () => fireEvent.press(screen.getByTestId('country-picker-close'))],
    ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closed by %s reports false and chooses nothing', async (_, close) => {
    const { onSelect, setVisible } = await renderPicker()
    await close()
    expect(setVisible).toHaveBeenCalledWith(false)
    expect(onSelect).not.toHaveBeenCalled()
  })

  it('takes the dark theme’s colours in dark mode', async () => {
    await renderPicker(DarkTheme)
    // The row style is an array, so it is flattened to reach the colour that applies.
    expect(StyleSheet.flatten(screen.getByText('Romania').props.style).color).toBe(
      DarkTheme.colors.text,
    )
    expect(screen.getByTestId('country-search').props.placeholderTextColor).toBe('#aaa')
  })
})

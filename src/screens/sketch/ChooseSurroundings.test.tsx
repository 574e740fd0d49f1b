/*
 * Checks which backgrounds the greeting modal suggests, when it reads the statement and what each
 * tap calls. Tests seed the user store first, then render through renderChooser and read the
 * tiles' labels. The seeding has to come before the modal shows, because the suggestions are
 * settled at that moment.
 */
import { NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { makeUser } from '@test/fixtures/users'

import { LightTheme } from '@/app/themes'
import { changeLanguage } from '@/i18n'
import type { Constatare } from '@/store/types'
import { userStore } from '@/store/userStore'

import { ChooseSurroundings } from './ChooseSurroundings'

/**
 * Replaces the store's user with one whose single statement is the current one, at index 0. The
 * cast lets the statement carry just an id and both vehicles' surroundings.
 */
function seedStatement(a: string[], b: string[]) {
  const statement = {
    id: 'c1',
    vehiculA: { surroundings: a },
    vehiculB: { surroundings: b },
  } as Constatare
  userStore.setState({ user: makeUser({ constatari: [statement], currentConstatare: 0 }) })
}

function renderChooser(visible = true) {
  const props = {
    setSurrounding: jest.fn(),
    switchMoreCircumstances: jest.fn(),
    switchManualSketch: jest.fn(),
  }
  // Both drawings share the same mocks, so a rerender through ui changes nothing but the
  // visibility.
  const ui = (shown: boolean) => (
    <NavigationContainer theme={LightTheme}>
      <ChooseSurroundings modalVisible={shown} {...props} />
    </NavigationContainer>
  )
  // The render is handed back unawaited: a test must await view before it queries the screen.
  return { props, ui, view: render(ui(visible)) }
}

/**
 * getAllByTestId throws when nothing matches, so a picker without tiles fails here and does not
 * pass as an empty list.
 */
const tiles = () =>
  screen.getAllByTestId(/^suggestion-/).map(tile => tile.props.accessibilityLabel as string)

beforeEach(() => changeLanguage('en'))

describe('ChooseSurroundings', () => {
  it('suggests three backgrounds from the statement and keeps them when it changes', async () => {
    seedStatement(['7'], ['12', '13'])
    await renderChooser().view
    expect(
      screen.getByText(
        'Based on the selected circumstances, Quenzila suggests the following surroundings.',
      ),
    ).toBeTruthy()
    const shown = [
      'Intersection one lane',
      'Roundabout 2 lanes 3 exits',
      'Intersecting a one way lane',
    ]
    expect(tiles()).toEqual(shown)
    // A statement with '1' alone gives parking backgrounds, as the next test shows, so unchanged
    // tiles prove that nothing was worked out again.
    await act(() => seedStatement(['1'], []))
    expect(tiles()).toEqual(shown)
  })

  it('reads the statement when it first shows, not when it is first drawn hidden', async () => {
    seedStatement([], [])
    const { ui, view } = renderChooser(false)
    await view
    // The store changes while the modal is still hidden. Had the first render read it, the tiles
    // would come from the empty statement and not from '1'.
    seedStatement(['1'], [])
    await screen.rerender(ui(true))
    expect(tiles()).toEqual([
      'Parking spot',
      '2 lanes road with side parking',
      'One lane and side parking',
    ])
  })

  it('hands a suggestion over with the origin "init_picker"', async () => {
    seedStatement([], [])
    const { props, view } = renderChooser()
    await view
    await fireEvent.press(screen.getByTestId('suggestion-Group1108'))
    expect(props.setSurrounding).toHaveBeenCalledWith(
      { title: 'circumstances.Group1108', id: 'Group1108' },
      'init_picker',
    )
  })

  it.each([
    ['Manual sketch', 'switchManualSketch'],
    ['More', 'switchMoreCircumstances'],
  ] as const)('calls its action from "%s"', async (label, action) => {
    seedStatement([], [])
    const { props, view } = renderChooser()
    await view
    await fireEvent.press(screen.getByText(label))
    expect(props[action]).toHaveBeenCalledTimes(1)
    expect(props.setSurrounding).not.toHaveBeenCalled()
  })
})

/*
 * Renders the form step frame under the light theme and checks its title, back arrow, main button,
 * overlay texts and the place of its buttons. The language cases compare two sources: a `language`
 * prop given to the frame, and the app-wide i18n language when the prop is absent. That i18n
 * instance is shared by the tests, so it is set back to Romanian after each one.
 */
import { NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { ScrollView, Text } from 'react-native'

import { LightTheme } from '@/app/themes'
import { changeLanguage, i18n } from '@/i18n'

import { StepFrame } from './StepFrame'

const themed = (ui: ReactElement) => (
  <NavigationContainer theme={LightTheme}>{ui}</NavigationContainer>
)

// Without this reset, the case that switches the app to English would leave later cases in
// English, and a default label such as 'Confirmă' would no longer be found.
afterEach(async () => {
  await i18n.changeLanguage('ro')
})

describe('the step frame', () => {
  it('shows the title, goes back and presses the main button with its default label', async () => {
    const goBack = jest.fn()
    const onPress = jest.fn()
    await render(
      themed(
        <StepFrame goBack={goBack} title="Date personale" finish={{ onPress }}>
          <Text>the form</Text>
        </StepFrame>,
      ),
    )
    expect(screen.getByRole('heading', { name: 'Date personale' })).toBeTruthy()
    expect(screen.getByText('the form')).toBeTruthy()
    await fireEvent.press(screen.getByTestId('back-button'))
    await fireEvent.press(screen.getByText('Confirmă'))
    expect(goBack).toHaveBeenCalledTimes(1)
    expect(onPress).toHaveBeenCalledTimes(1)
    // `loading` was not passed and defaults to false, so the overlay is not mounted at all, rather
    // than mounted and hidden.
    expect(screen.queryByTestId('loading-screen')).toBeNull()
  })

  it("speaks driver B's language in its own texts while the app speaks another", async () => {
    await render(
      themed(
        <StepFrame goBack={jest.fn()} finish={{ onPress: jest.fn() }} language="en" loading>
          <Text>B&apos;s form</Text>
        </StepFrame>,
      ),
    )
    // The app language is still Romanian here, so these English texts come from the `language`
    // prop, which the frame hands to both the main button and the overlay.
    expect(screen.getByText('Confirm')).toBeTruthy()
    expect(screen.getByText('Please wait...')).toBeTruthy()
  })

  it('follows a change of the app language in its own texts', async () => {
    await render(
      themed(
        <StepFrame goBack={jest.fn()} finish={{ onPress: jest.fn() }} loading>
          <Text>form</Text>
        </StepFrame>,
      ),
    )
    // No `language` prop was given, so the mounted texts have to follow i18n. The change runs
    // inside `act` so that the re-render it causes is finished before the texts are read.
    await act(() => changeLanguage('en'))
    expect(screen.getByText('Confirm')).toBeTruthy()
    expect(screen.getByText('Please wait...')).toBeTruthy()
  })

  it.each([
    ['foot', false],
    ['content', true],
  ] as const)(
    'with buttonsAt %p puts the buttons inside the scrolling content: %p',
    async (at, inScroll) => {
      await render(
        themed(
          <StepFrame
            goBack={jest.fn()}
            finish={{ onPress: jest.fn(), textBtn: 'Continuă' }}
            extraButtons={<Text>second</Text>}
            buttonsAt={at}
          >
            <Text>form</Text>
          </StepFrame>,
        ),
      )
      const scroll = screen.UNSAFE_getByType(ScrollView)
      // Searches below the ScrollView alone and compares a node's `children` with the exact
      // string, so a button drawn at the foot gives false although it is on the screen.
      const inside = (text: string) =>
        scroll.findAll((node: { props: { children?: unknown } }) => node.props.children === text)
          .length > 0
      // The main button and the extra one are checked as a pair because the frame builds them as
      // one block, which moves as a whole.
      expect([inside('Continuă'), inside('second')]).toEqual([inScroll, inScroll])
      // In the 'foot' case a button that was never drawn would also count as not inside the scroll
      // view; this line rules that out for the extra one.
      expect(screen.getByText('second')).toBeTruthy()
    },
  )
})

/*
 * Tests the landing screen: its texts and controls, the two buttons that lead to registration and
 * login, and a change of language while it is open. Each test starts from this screen alone on the
 * stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { changeLanguage } from '@/i18n'

import { findSettled, renderRoute, resetScreenStores, stackNames } from '@test/renderRoute'

// Keeps a language or theme chosen in one test from reaching the next, which looks its buttons up
// by their Romanian labels.
beforeEach(resetScreenStores)

async function openLanding() {
  await renderRoute({ stack: [{ name: 'IntroLandingPage' }] })
  await screen.findByText('Quenzila')
}

describe('the landing screen', () => {
  it('shows the app, its purpose and the two ways in', async () => {
    await openLanding()
    expect(
      screen.getByText('Solutia cea mai utila pentru constatarea quenzila in caz de accident'),
    ).toBeTruthy()
    expect(screen.getByTestId('dark-mode-switch')).toBeTruthy()
    expect(screen.getByTestId('language-container')).toBeTruthy()
  })

  // Each row pairs a button's label with the route it must open. The screen stays beneath the new
  // one, so the stack has to list both.
  it.each([
    ['Înregistrează-te', 'RegisterScreen'],
    ['Am cont', 'LoginScreen'],
  ])('"%s" opens %s', async (button, route) => {
    await openLanding()
    await fireEvent.press(screen.getByRole('button', { name: button }))
    await findSettled(`probe ${route} {}`)
    expect(stackNames()).toEqual(['IntroLandingPage', route])
  })

  it('follows a change of language at once', async () => {
    await openLanding()
    // Wrapped in act so that the redraw is finished before the English texts are looked up.
    await act(() => changeLanguage('en'))
    expect(screen.getByText('Easy to complete the accident statement form')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Log in' })).toBeTruthy()
  })
})

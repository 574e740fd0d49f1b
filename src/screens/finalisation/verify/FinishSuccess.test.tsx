/*
 * Checks that both ways out of the success screen, its finish button and the back button, pop that
 * screen alone and land on the final form below it in the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { makeUser } from '@test/fixtures/users'
import {
  findSettled,
  renderRoute,
  resetScreenStores,
  settle,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'

beforeEach(resetScreenStores)

describe('the success screen', () => {
  // The controls are passed as functions because their queries can only run once the screen has
  // been rendered.
  it.each([
    ['the finish button', () => screen.getByText('Finalizează')],
    ['the back button', () => screen.getByTestId('back-button')],
  ])('%s goes back to the final form', async (_, control) => {
    await renderRoute({
      stack: [{ name: 'MainScreen' }, { name: 'FinalFormScreen' }, { name: 'FinishSuccess' }],
      user: makeUser(),
    })
    await findSettled('Felicitări!')
    expect(screen.getByText('Ai trimis cu succes constatarea quenzila.')).toBeTruthy()
    await waitOutDebounce()
    await fireEvent.press(control())
    await settle(30)
    expect(stackNames()).toEqual(['MainScreen', 'FinalFormScreen'])
  })
})

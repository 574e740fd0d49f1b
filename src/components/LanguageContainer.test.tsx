/*
 * Exercises the language choice from the flag box to its effects, then the modal alone with mock
 * handlers. FinishButton is rendered beside the chooser because its label shows whether the rest
 * of the app follows the switch. Each choice is checked on screen and in the storage fake, and the
 * switch to English also in i18n and the language store.
 */
import { NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { Modal } from 'react-native'

import { LightTheme } from '@/app/themes'
import { i18n } from '@/i18n'
import { storage } from '@/platform/storage/fake'
import { languageStore } from '@/store/languageStore'

import { FinishButton } from './FinishButton'
import { LanguageContainer } from './LanguageContainer'
import { LanguageModal } from './LanguageModal'

// The i18n instance and the store outlive a test, so both go back to Romanian; otherwise a test
// that ends in English would change the titles and labels the next one looks for.
afterEach(async () => {
  await i18n.changeLanguage('ro')
  languageStore.setState({ language: 'ro' })
})

async function renderScreen() {
  await render(
    <NavigationContainer theme={LightTheme}>
      <LanguageContainer />
      <FinishButton />
    </NavigationContainer>,
  )
}

const languageBox = () => screen.getByTestId('language-container')
/**
 * Searches inside the modal only: the flag box is also a button named after the current language,
 * so "Română" would match twice on the whole screen.
 */
const chooserRow = (name: string) =>
  within(screen.UNSAFE_getByType(Modal)).getByRole('button', { name })

/** A choice switches the language asynchronously; the press waits for it inside act. */
async function choose(row: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(row)
    // The press handler drops its promise, so there is nothing to await directly. A zero timeout
    // lets the pending promise callbacks run, and with them the closing of the modal that follows
    // the switch.
    await new Promise(resolve => setTimeout(resolve, 0))
  })
}

describe('the language chooser', () => {
  it('switches the app to English at once, keeps "en" and shows the English flag', async () => {
    await renderScreen()
    expect(languageBox().props.accessibilityLabel).toBe('Română')
    await fireEvent.press(languageBox())
    expect(screen.getByText('Alege limba')).toBeTruthy()

    await choose(chooserRow('English'))

    // Both titles are ruled out because the language has changed by now: a window left open would
    // be headed "Choose language", and checking the Romanian title alone would miss it.
    expect(screen.queryByText('Choose language')).toBeNull()
    expect(screen.queryByText('Alege limba')).toBeNull()
    expect(i18n.language).toBe('en')
    expect(languageStore.getState().language).toBe('en')
    expect(screen.getByText('Confirm')).toBeTruthy()
    expect(languageBox().props.accessibilityLabel).toBe('English')
    await act(() => storage.settle())
    // The stored value is JSON text, so the quotes belong to it.
    expect(storage.data.get('@language')).toBe('"en"')
  })

  it('goes through the same steps for the language already in use', async () => {
    await renderScreen()
    await fireEvent.press(languageBox())
    await choose(chooserRow('Română'))

    expect(screen.queryByText('Alege limba')).toBeNull()
    await act(() => storage.settle())
    expect(storage.data.get('@language')).toBe('"ro"')
  })

  it.each([
    ['its cross', () => fireEvent.press(screen.getByTestId('modal-close'))],
    ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closed by %s, changes nothing', async (_, close) => {
    await renderScreen()
    await fireEvent.press(languageBox())
    await close()

    expect(screen.queryByText('Alege limba')).toBeNull()
    expect(i18n.language).toBe('ro')
    expect(screen.getByText('Confirmă')).toBeTruthy()
    await act(() => storage.settle())
    // The missing key is what tells closing from choosing Romanian again, which would have stored
    // "ro".
    expect(storage.data.has('@language')).toBe(false)
  })
})

describe('the language modal on its own', () => {
  it('lists Română then English and hands the pressed code on without closing', async () => {
    const onLangPress = jest.fn()
    const setModalVisible = jest.fn()
    await render(
      <NavigationContainer theme={LightTheme}>
        <LanguageModal modalVisible setModalVisible={setModalVisible} onLangPress={onLangPress} />
      </NavigationContainer>,
    )
    // The close cross is a button too but carries no label, so the filter leaves just the language
    // rows, in drawn order.
    const rows = screen.getAllByRole('button').filter(button => button.props.accessibilityLabel)
    expect(rows.map(row => row.props.accessibilityLabel)).toEqual(['Română', 'English'])

    await fireEvent.press(chooserRow('English'))
    expect(onLangPress).toHaveBeenCalledWith('en')
    expect(setModalVisible).not.toHaveBeenCalled()
    // The chooser alone never switches the app: that is its owner's handler.
    expect(i18n.language).toBe('ro')
  })
})

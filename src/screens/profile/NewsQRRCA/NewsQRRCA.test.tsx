/*
 * Checks both ends of the news screen's life: either way of closing it leads back to the main
 * screen, and it opens by itself only after the main screen is in front again. The assertions read
 * the navigation stack, and the last one also reads the fake storage.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { makeUser } from '@test/fixtures/users'
import { findSettled, renderRoute, stackNames, waitOutDebounce } from '@test/renderRoute'

import { storage } from '@/platform/storage/fake'
import { DEFAULT_NEWS, newsStore } from '@/store/newsStore'

describe('the one-time news', () => {
  it.each([
    ['its button', async () => fireEvent.press(screen.getByRole('button', { name: 'Am înțeles' }))],
    ['back', async () => fireEvent.press(screen.getByTestId('back-button'))],
  ])('closes with %s', async (_case, close) => {
    await renderRoute({
      user: makeUser(),
      stack: [{ name: 'MainScreen' }, { name: 'NewsQRRCA' }],
      real: ['NewsQRRCA'],
    })
    await findSettled('Funcționalități noi!')
    await close()
    await waitOutDebounce()
    expect(stackNames()).toEqual(['MainScreen'])
  })

  it('opens over the main screen once it has focus, with the flag stored first', async () => {
    // The store is set back to its default so that the news still counts as unseen, whatever an
    // earlier test left there.
    newsStore.setState({ news: DEFAULT_NEWS })
    await renderRoute({
      user: makeUser(),
      stack: [{ name: 'MainScreen' }, { name: 'AskFillDataScreen' }],
      real: ['MainScreen', 'AskFillDataScreen', 'NewsQRRCA'],
    })
    await findSettled('Completezi datele contului acum?')
    // The question covers the main screen here, so the news must not have been pushed yet.
    expect(stackNames()).toEqual(['MainScreen', 'AskFillDataScreen'])
    await fireEvent.press(screen.getByRole('button', { name: 'Sari peste' }))
    await findSettled('Funcționalități noi!')
    expect(stackNames()).toEqual(['MainScreen', 'NewsQRRCA'])
    // A missing entry parses as an empty object, so the test then fails on the comparison rather
    // than on the parsing.
    expect(JSON.parse(storage.data.get('@news') ?? '{}')).toEqual({ '1.1.0': { qrRCA: false } })
  })
})

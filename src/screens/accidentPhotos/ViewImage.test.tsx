/*
 * Tests the full-screen photo for both sources, a service file id and a path on the phone. Each
 * test opens the real route through one helper, then drives fakes: the image fake records what was
 * requested and plays the load or failure, and the file fake holds the local photo. The waiting
 * text serves as the sign of whether the screen still considers itself loading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { makeUser } from '@test/fixtures/users'
import { expectSoon, renderRoute, stackNames } from '@test/renderRoute'

import { APP_VERSION, BASE_URL } from '@/api/constants'
import { authorizedImages } from '@/platform/authorizedImage/fake'
import { files } from '@/platform/files/fake'
import { userStore } from '@/store/userStore'

/**
 * Uses the query form, which gives null when the text is absent, so the same helper can assert
 * both presence and absence.
 */
const waiting = () => screen.queryByText('Vă rugăm așteptați...')

/**
 * Puts the grid screen underneath, so that going back has a place to land.
 */
async function open(params: object) {
  await renderRoute({
    user: makeUser({ accessToken: 'token-at-open' }),
    stack: [
      { name: 'AccidentPhotos', params: { accidentID: '1' } },
      { name: 'ViewImage', params },
    ],
  })
}

describe('one photo full screen', () => {
  it('asks for a service photo with the token held when it opens, waiting until it loads', async () => {
    await open({ fileID: '42' })

    // Comparing the whole list also proves that there was exactly one request.
    expect(authorizedImages.drawn).toEqual([
      {
        uri: `${BASE_URL}/Files/GetAccidentFile?FileID=42`,
        headers: { Authorization: 'Bearer token-at-open', DozazizeVirezad: APP_VERSION },
      },
    ])
    expect(waiting()).toBeTruthy()
    await act(async () => authorizedImages.load())
    expect(waiting()).toBeNull()

    // A renewal after the photo was drawn does not ask for it again.
    await act(async () => {
      // Replaces only the token and keeps the other user fields, so a second request could come
      // only from the renewal.
      userStore.getState().setUser({ ...userStore.getState().user, accessToken: 'renewed' })
    })
    expect(authorizedImages.drawn).toHaveLength(1)
  })

  it('ends the wait when the photo fails', async () => {
    await open({ fileID: '42' })
    await act(async () => authorizedImages.fail())
    expect(waiting()).toBeNull()
  })

  it('shows a photo on the phone from its display address, with no request', async () => {
    files.put('/fake/documents/photo.jpg', '/9j/')
    await open({ path: '/fake/documents/photo.jpg' })

    // The display address arrives through a promise after the first render, so the check is
    // repeated until the image is there.
    await expectSoon(() =>
      expect(screen.getByTestId('local-image').props.source).toEqual({
        uri: 'file:///fake/documents/photo.jpg',
      }),
    )
    expect(authorizedImages.drawn).toEqual([])
  })

  it('goes back with the button at the top', async () => {
    await open({ fileID: '42' })
    await act(async () => authorizedImages.load())
    await fireEvent.press(screen.getByTestId('back-button'))
    await expectSoon(() => expect(stackNames()).toEqual(['AccidentPhotos']))
  })
})

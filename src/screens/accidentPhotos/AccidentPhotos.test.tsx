/*
 * Drives the photo screen against a local service: each test signs in, opens the screen above the
 * main one and then reads what is drawn. The image fake tells which addresses were asked for and
 * with which headers, the alerts fake what the user was told. Server-side state is read straight
 * from the service, to compare it with the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { signInSeedAccount } from '@test/fixtures/seedSession'
import {
  expectSoon,
  renderRoute,
  shownParams,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import { useRouteService } from '@test/useRouteService'

import { SEED_NEW_ACCOUNT_EMAIL } from '../../../local-service/seed'

import { BASE_URL } from '@/api/constants'
import { alerts } from '@/platform/alerts/fake'
import { authorizedImages } from '@/platform/authorizedImage/fake'
import { userStore } from '@/store/userStore'

const service = useRouteService()

/** A finished statement of the signed-in account, as driver B, with its 11 photos. */
async function statementWithPhotos(): Promise<string> {
  const [added] = (await service.control('POST', 'accidents', {
    email: SEED_NEW_ACCOUNT_EMAIL,
  })) as { accidentID: number }[]
  // The service answers with a number, while the route parameter is text.
  return String(added!.accidentID)
}

async function open(accidentID: string) {
  await renderRoute({
    stack: [{ name: 'MainScreen' }, { name: 'AccidentPhotos', params: { accidentID } }],
  })
}

/**
 * The query form gives an empty list when there are no cells, which the failure test counts on.
 */
const cells = () => screen.queryAllByTestId('accident-image')
const page = () => screen.getByTestId('pager-page')

describe('the accident photos', () => {
  it('shows ten photos a page, no forms or drawings, and stops at the last page', async () => {
    signInSeedAccount(service)
    const accidentID = await statementWithPhotos()
    await open(accidentID)

    // Eleven photos split into a page of ten and a page of one.
    await expectSoon(() => expect(cells()).toHaveLength(10))
    expect(screen.queryByText('Vă rugăm așteptați...')).toBeNull()
    expect(screen.getByText('Imagini accident')).toBeTruthy()
    const files = service.service.state.statements.filesOf(Number(accidentID))
    // Keeps the service's order, so the comparison below checks the order of the cells as well as
    // their addresses.
    const photos = files.filter(f => f.fileType.includes('AccidentPhoto')).map(f => f.fileID)
    expect(authorizedImages.onView.map(image => image.uri)).toEqual(
      photos.slice(0, 10).map(id => `${BASE_URL}/Files/GetAccidentFile?FileID=${id}`),
    )

    await fireEvent.press(screen.getByRole('button', { name: 'Next page' }))
    await expectSoon(() => expect(cells()).toHaveLength(1))
    expect(page()).toHaveTextContent('2')
    // Without this wait the next press could be dropped as a repeat, and the page would stay at 2
    // for the wrong reason.
    await waitOutDebounce()
    await fireEvent.press(screen.getByRole('button', { name: 'Next page' }))
    expect(page()).toHaveTextContent('2')
    await waitOutDebounce()
    await fireEvent.press(screen.getByRole('button', { name: 'Previous page' }))
    await waitOutDebounce()
    // A second step back from page 1 must change nothing: 2, then 1, then still 1.
    await fireEvent.press(screen.getByRole('button', { name: 'Previous page' }))
    expect(page()).toHaveTextContent('1')
    expect(cells()).toHaveLength(10)
  })

  it('opens a photo full screen by its id alone', async () => {
    signInSeedAccount(service)
    await open(await statementWithPhotos())
    await expectSoon(() => expect(cells()).toHaveLength(10))

    await fireEvent.press(cells()[2]!)

    await expectSoon(() =>
      expect(stackNames()).toEqual(['MainScreen', 'AccidentPhotos', 'ViewImage']),
    )
    // An exact match: any further parameter passed along with the id would fail it.
    expect(shownParams()).toEqual({ fileID: expect.stringMatching(/^\d+$/) })
  })

  it('draws cells after a renewal with the new token, and leaves a failed cell empty', async () => {
    const user = signInSeedAccount(service)
    await open(await statementWithPhotos())
    await expectSoon(() => expect(cells()).toHaveLength(10))
    expect(authorizedImages.drawn[0]?.headers).toEqual({
      Authorization: `Bearer ${user.accessToken}`,
      DozazizeVirezad: expect.any(String),
    })

    await act(async () => authorizedImages.fail())
    // `user` still holds the token from sign-in, so a difference means the store has received a
    // renewed one.
    await expectSoon(() => expect(userStore.getState().user.accessToken).not.toBe(user.accessToken))
    expect(authorizedImages.onView).toHaveLength(0)
    // The images are gone but their cells remain, so the grid keeps its layout.
    expect(cells()).toHaveLength(10)

    await fireEvent.press(screen.getByRole('button', { name: 'Next page' }))
    await expectSoon(() => expect(authorizedImages.onView).toHaveLength(1))
    // Compared with the token in the store now; the one in `user` is outdated by this point.
    expect(authorizedImages.drawn.at(-1)?.headers.Authorization).toBe(
      `Bearer ${userStore.getState().user.accessToken}`,
    )
    // Ten cells lost their image, yet the token was renewed once.
    const refreshes = service.service.state.requests.filter(r => r.path.startsWith('/Auth/Refresh'))
    expect(refreshes).toHaveLength(1)
  })

  it('shows the failure of the list over an empty first page', async () => {
    signInSeedAccount(service)
    // An id the service has no statement for, so the list request itself fails.
    await open('999999')

    await expectSoon(() =>
      expect(alerts.shown.map(a => a.message)).toEqual(['Error: No such statement.']),
    )
    expect(cells()).toHaveLength(0)
    expect(page()).toHaveTextContent('1')
    expect(screen.queryByText('Vă rugăm așteptați...')).toBeNull()
  })
})

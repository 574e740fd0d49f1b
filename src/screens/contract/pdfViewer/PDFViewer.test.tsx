import { fireEvent, screen } from '@testing-library/react-native'
import {
  expectSoon,
  findSettled,
  renderRoute,
  pressInAct,
  resetScreenStores,
  settle,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import { makeUser } from '@test/fixtures/users'

import { alerts } from '@/platform/alerts/fake'
import { files } from '@/platform/files/fake'
import { mediaStore } from '@/platform/mediaStore/fake'
import { permissions } from '@/platform/permissions/fake'
import { sharePDF } from '@/utils/files/sharePDF'

jest.mock('@/utils/files/sharePDF', () => ({ sharePDF: jest.fn() }))
const share = jest.mocked(sharePDF)

const PATH = '/fake/documents/contract_vc_b2.pdf'

beforeEach(async () => {
  share.mockReset()
  share.mockResolvedValue(true)
  await resetScreenStores()
  files.put(PATH, 'JVBERi0=')
})

async function openViewer() {
  await renderRoute({
    stack: [
      { name: 'MainScreen' },
      { name: 'VehiclesScreen' },
      { name: 'PDFViewer', params: { pdfPATH: `file://${PATH}` } },
    ],
    user: makeUser(),
  })
  await findSettled(`pdf: file://${PATH} (height)`)
}

const home = () => screen.queryByTestId('pdf-home')

async function press(text: string) {
  await waitOutDebounce()
  await pressInAct(screen.getByText(text))
  await settle(20)
}

describe('the contract viewer', () => {
  it.each([
    ['with shared downloads (Android, the web)', true, ['Descarcă', 'Distribuie']],
    ['without them (iOS)', false, ['Distribuie']],
  ])('offers %s its buttons, and no home yet', async (_name, downloads, shown) => {
    mediaStore.available = downloads
    await openViewer()
    expect(['Descarcă', 'Distribuie'].filter(text => screen.queryByText(text))).toEqual(shown)
    expect(home()).toBeNull()
  })

  it('saves a copy into the downloads, opens it and then offers home', async () => {
    await openViewer()
    await press('Descarcă')
    await expectSoon(() => expect(home()).not.toBeNull())
    expect(permissions.asked).toBe(1)
    expect(mediaStore.saved).toEqual([
      { path: PATH, name: 'contract_vc_b2', folder: 'Quenzila', mimeType: 'application/pdf' },
    ])
    expect(mediaStore.opened).toEqual([
      { address: 'content://media/downloads/1', mimeType: 'application/pdf' },
    ])
    expect(alerts.shown).toEqual([])
  })

  it.each<[string, () => void, string]>([
    [
      'a refused permission',
      () => permissions.answerStorage('denied'),
      'Permisiunea nu a fost acordată.',
    ],
    ['a failed copy', () => mediaStore.failSave(new Error('No space left')), 'No space left'],
  ])(
    'after %s keeps the file and save and share, without home',
    async (_case, arrange, message) => {
      arrange()
      await openViewer()
      await press('Descarcă')
      await expectSoon(() => expect(alerts.shown.map(dialog => dialog.message)).toEqual([message]))
      expect(mediaStore.saved).toEqual([])
      expect(home()).toBeNull()
      expect(await files.exists(PATH)).toBe(true)
      expect(screen.getByText('Descarcă')).toBeTruthy()
      expect(screen.getByText('Distribuie')).toBeTruthy()
    },
  )

  it('offers home after a copy that no app could open, telling why', async () => {
    mediaStore.failOpen(new Error('No app can open it'))
    await openViewer()
    await press('Descarcă')
    await expectSoon(() => expect(home()).not.toBeNull())
    expect(alerts.shown.map(dialog => dialog.message)).toEqual(['No app can open it'])
    expect(mediaStore.saved).toHaveLength(1)
  })

  it.each([
    ['opens', true],
    ['cannot open', false],
  ])('shares the file by its path; a share that %s decides the home button', async (_c, opened) => {
    share.mockResolvedValue(opened)
    await openViewer()
    await press('Distribuie')
    expect(share).toHaveBeenCalledWith(PATH)
    await expectSoon(() => expect(home() !== null).toBe(opened))
    expect(await files.exists(PATH)).toBe(true)
  })

  it.each([
    ['deletes the file', false],
    ['returns even when the file will not go', true],
  ])('home %s and leaves only the main screen', async (_case, failing) => {
    await openViewer()
    await press('Distribuie')
    await expectSoon(() => expect(home()).not.toBeNull())
    if (failing) files.failNext('delete')
    await waitOutDebounce()
    await pressInAct(home()!)
    await expectSoon(() => expect(stackNames()).toEqual(['MainScreen']))
    expect(await files.exists(PATH)).toBe(failing)
  })

  it('ignores a second save that follows the first at once', async () => {
    await openViewer()
    await waitOutDebounce()
    await fireEvent.press(screen.getByText('Descarcă'))
    await fireEvent.press(screen.getByText('Descarcă'))
    await expectSoon(() => expect(home()).not.toBeNull())
    expect(mediaStore.saved).toHaveLength(1)
  })
})

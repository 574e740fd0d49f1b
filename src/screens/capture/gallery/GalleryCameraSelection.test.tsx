/*
 * Drives the choice between camera and gallery through a rendered navigation stack, under both of
 * its route names, with fake file storage and a fake image picker. Each gallery case scripts the
 * picker's answer first, then presses the tile and looks at the stack, the stored files and the
 * accident file list. Screens that are not rendered for real appear as a "probe" text with their
 * name and parameters, which is how the handed-over values are read. The last two groups test the
 * picker wrapper and the file naming on their own.
 */
import { screen } from '@testing-library/react-native'

import { files } from '@/platform/files/fake'
import { FAKE_PICK_DIRECTORY, imagePicker } from '@/platform/imagePicker/fake'
import { accidentFilesStore } from '@/store/accidentFilesStore'

import { makeUser } from '@test/fixtures/users'
import {
  findSettled,
  renderRoute,
  resetScreenStores,
  pressInAct,
  settle,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'

import { galleryFileName } from './galleryFileName'
import { launchImageLibraryAsync } from './launchImageLibraryAsync'

beforeEach(resetScreenStores)

const PHOTO_PARAMS = {
  nextScreenParams: { screen: 'ImaginiVehiculA', params: {} },
  photoData: { type: 'AccidentPhotoA' },
  photoID: 'p-1',
  prev: 'ImaginiVehiculA',
  allowedGalleryType: 'images',
}
const QR_PARAMS = { nextScreenParams: { screen: 'VehicleMenuScreen', params: { QRRCA: true } } }

/**
 * ConfirmImage is real as well, so a pick can be followed through its confirmation. The user's
 * current record has the id "s", the key under which the confirmed photo is later looked up.
 */
async function openChoice(name: 'GalleryCameraSelection' | 'GalleryQRSelection', params: object) {
  await renderRoute({
    stack: [{ name: 'ImaginiVehiculA' }, { name, params }],
    real: [name, 'ConfirmImage'],
    user: makeUser({ constatari: [{ id: 's' }], currentConstatare: 0 }),
  })
}

async function press(name: string) {
  await pressInAct(await screen.findByRole('button', { name }))
  await settle(20)
}

/**
 * Counts the files in the document directory only, so a pick still lying in the picker's own
 * directory does not show up.
 */
const stored = () =>
  [...files.data.keys()].filter(path => path.startsWith(`${files.documentDirectory}/`))

describe('the camera tile', () => {
  it('opens the accident camera with the photo flow unchanged', async () => {
    await openChoice('GalleryCameraSelection', PHOTO_PARAMS)
    await press('Fă o fotografie')
    // The camera should get the photo parameters without allowedGalleryType, which the screen does
    // not pass on.
    const { allowedGalleryType: _dropped, ...handed } = PHOTO_PARAMS
    await findSettled(/^probe CameraAccidentScreen /)
    expect(stackNames()).toEqual([
      'ImaginiVehiculA',
      'GalleryCameraSelection',
      'CameraAccidentScreen',
    ])
    const text = String(screen.getByText(/^probe CameraAccidentScreen /).props.children)
    // Parsing the probe's JSON makes this comparison independent of key order.
    expect(JSON.parse(text.slice('probe CameraAccidentScreen '.length))).toEqual(handed)
  })

  it('opens the document camera in picture mode on the QR route', async () => {
    await openChoice('GalleryQRSelection', QR_PARAMS)
    expect(screen.getByText('Alege un document din galeria telefonului')).toBeTruthy()
    await press('Fotografiază cu camera telefonului')
    // This one matches the whole text, so the keys must be listed in the order the screen passes
    // them.
    await findSettled(
      `probe CameraScreen ${JSON.stringify({ type: 'QRRCA', cameraMode: 'picture', ...QR_PARAMS })}`,
    )
    expect(stackNames()).toEqual(['ImaginiVehiculA', 'GalleryQRSelection', 'CameraScreen'])
  })
})

describe('the gallery tile', () => {
  it('stores the pick under a fresh name and confirms it in place of the choice', async () => {
    await openChoice('GalleryCameraSelection', PHOTO_PARAMS)
    // The space in the name exercises the decoding of the pick's URI before the move, and the
    // capital extension must come out as ".jpg".
    imagePicker.answerPick('IMG 1.JPG')
    await press('Alege o poză din galeria telefonului')
    await findSettled('Confirmă')
    // The choice is gone from the stack because ConfirmImage replaced it.
    expect(stackNames()).toEqual(['ImaginiVehiculA', 'ConfirmImage'])
    expect(imagePicker.calls).toEqual([{ mediaType: 'photo' }])
    expect(stored()).toEqual([expect.stringMatching(/\/[A-Za-z0-9_-]{15}\.jpg$/)])
    // The pick is moved, not copied, so nothing may remain at its first path.
    expect(files.data.has(`${FAKE_PICK_DIRECTORY}/IMG 1.JPG`)).toBe(false)

    await press('Confirmă')
    await findSettled(/^probe ImaginiVehiculA /)
    // The list keeps a path starting with "/internal/" and not the full document directory path,
    // so only the file name is taken from the stored one.
    expect(accidentFilesStore.getState().files.s).toEqual([
      expect.objectContaining({
        type: 'AccidentPhotoA',
        path: `/internal/${stored()[0]?.split('/').pop()}`,
      }),
    ])
  })

  it('gives two picks of the same name two files', async () => {
    // The choice is on the stack twice because a pick replaces the top one; going back from
    // ConfirmImage then lands on the second, ready for another pick.
    await renderRoute({
      stack: [
        { name: 'ImaginiVehiculA' },
        { name: 'GalleryQRSelection', params: QR_PARAMS },
        { name: 'GalleryQRSelection', params: QR_PARAMS },
      ],
      real: ['GalleryQRSelection', 'ConfirmImage'],
    })
    imagePicker.answerPick('IMG_1.JPG')
    await press('Alege un document din galeria telefonului')
    await findSettled('Confirmă')
    await pressInAct(screen.getByTestId('back-button'))
    await findSettled('Alege un document din galeria telefonului')
    expect(stackNames()).toEqual(['ImaginiVehiculA', 'GalleryQRSelection'])
    imagePicker.answerPick('IMG_1.JPG')
    await press('Alege un document din galeria telefonului')
    await findSettled('Confirmă')
    // Going back does not delete the first file, and the second pick must not overwrite it.
    expect(stored()).toHaveLength(2)
  })

  it('hands a QR photo on without touching the file list', async () => {
    await openChoice('GalleryQRSelection', QR_PARAMS)
    imagePicker.answerPick('qr.png')
    await press('Alege un document din galeria telefonului')
    await press('Confirmă')
    const probe = await findSettled(/^probe VehicleMenuScreen /)
    expect(String(probe.props.children)).toMatch(
      /"QRRCA":true,"imgRelPath":"\/internal\/[A-Za-z0-9_-]{15}\.png"/,
    )
    // The QR route passes saveFlag false, so confirming hands over the path and adds no entry
    // here.
    expect(accidentFilesStore.getState().files).toEqual({})
  })

  // The cases leave by different ways: a cancel and an empty answer return early for lack of a
  // first photo, while a picker error and a failed move throw and are caught. The move fails
  // before any navigation, so in all four the stack stays as it was.
  it.each([
    ['a cancel', () => imagePicker.answerCancel()],
    ['a picker error', () => imagePicker.answerError('No access to the photos')],
    ['an answer without photos', () => imagePicker.answer({ assets: [] })],
    [
      'a pick that cannot be moved',
      () => {
        imagePicker.answerPick('a.jpg')
        files.failNext('move')
      },
    ],
  ])('keeps the choice as it was after %s', async (_case, script) => {
    await openChoice('GalleryCameraSelection', PHOTO_PARAMS)
    script()
    await press('Alege o poză din galeria telefonului')
    await waitOutDebounce()
    expect(stackNames()).toEqual(['ImaginiVehiculA', 'GalleryCameraSelection'])
    expect(stored()).toEqual([])
    expect(screen.getByText('Fă o fotografie')).toBeTruthy()
  })
})

describe('launchImageLibraryAsync', () => {
  // A cancel is an ordinary answer and must not throw; only a picker error becomes a rejection,
  // carrying the picker's message.
  it('resolves a cancel and rejects with the picker message', async () => {
    imagePicker.answerCancel()
    await expect(launchImageLibraryAsync({ mediaType: 'photo' })).resolves.toEqual({
      didCancel: true,
    })
    imagePicker.answerError('Permission refused')
    await expect(launchImageLibraryAsync({ mediaType: 'photo' })).rejects.toThrow(
      'Permission refused',
    )
  })
})

describe('galleryFileName', () => {
  // Nothing of the original name reaches the stem, not even from a name holding a path. A short
  // plain extension is kept in lower case; otherwise the MIME type decides, as with
  // "photo.with-dash" giving png, and jpg is the last resort.
  it.each([
    ['IMG_1.JPG', 'image/jpeg', 'jpg'],
    ['scan.HEIC', 'image/heic', 'heic'],
    ['../../etc/passwd', null, 'jpg'],
    ['photo.with-dash', 'image/png', 'png'],
    ['noextension', 'image/jpeg', 'jpg'],
    ['long.extension', 'image/webp', 'webp'],
    [null, 'image/svg+xml', 'jpg'],
  ])('names %s (%s) with a random stem and ".%s"', (fileName, mimeType, extension) => {
    const name = galleryFileName({ fileName, mimeType, uri: 'blob:http://x/123' })
    expect(name).toMatch(new RegExp(`^[A-Za-z0-9_-]{15}\\.${extension}$`))
  })
})

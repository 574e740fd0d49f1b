/*
 * Drives the accident camera screen through fakes for the camera, the image resizer, the files and
 * the alerts. The main path goes from the shutter to measuring, re-encoding, deleting the raw shot
 * and opening the confirmation. The other cases break or hold one of those steps and check what
 * the user is left with. Fakes are scripted before the shutter is pressed, since they affect the
 * next call.
 */
import { screen } from '@testing-library/react-native'

import { alerts } from '@/platform/alerts/fake'
import { camera, FAKE_SHOT_DIRECTORY } from '@/platform/camera/fake'
import { files } from '@/platform/files/fake'
import { imageResizer } from '@/platform/imageResizer/fake'

import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import {
  findSettled,
  pressInAct,
  renderRoute,
  resetScreenStores,
  settle,
  shownParams,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'

beforeEach(resetScreenStores)

/**
 * The same parameters go to the choice screen and the camera, and must reach the confirmation
 * unchanged apart from the added image path.
 */
const PARAMS = {
  photoData: { type: 'AccidentPhotoA' },
  nextScreenParams: { screen: 'ImaginiVehiculA', params: {} },
  photoID: 'slot-7',
  prev: 'ImaginiVehiculA',
}

async function openCamera() {
  await renderRoute({
    stack: [
      { name: 'ImaginiVehiculA' },
      { name: 'GalleryCameraSelection', params: PARAMS },
      { name: 'CameraAccidentScreen', params: PARAMS },
    ],
  })
  await screen.findByTestId('camera-shutter')
}

async function shoot() {
  await pressInAct(screen.getByTestId('camera-shutter'))
  await settle(20)
}

/**
 * Raw captures still on disk; an empty result shows that the temporary shot was cleaned up.
 */
const shotsLeft = () => [...files.data.keys()].filter(path => path.startsWith(FAKE_SHOT_DIRECTORY))

describe('taking an accident photo', () => {
  it('re-encodes the shot at quality 50 and full size and hands it to the confirmation', async () => {
    imageResizer.setSourceSize({ width: 3024, height: 4032 })
    await openCamera()
    await shoot()
    await findSettled(/^probe ConfirmImage /)

    const shot = camera.pictures[0]!.uri
    expect(imageResizer.sizeQueries).toEqual([shot])
    // The quality of 50 is passed as the fraction 0.5, and "original" keeps the measured 3024 by
    // 4032.
    expect(imageResizer.resizes.map(call => [call.path, call.options])).toEqual([
      [shot, { size: 'original', quality: 0.5 }],
    ])
    expect(imageResizer.resizes[0]?.result).toMatchObject({ width: 3024, height: 4032 })
    expect(shownParams()).toEqual({ ...PARAMS, imgRelPath: '/internal/resized-1.jpg' })
    // The confirmation takes the camera's place in the stack, so going back from it leads to the
    // choice.
    expect(stackNames()).toEqual(['ImaginiVehiculA', 'GalleryCameraSelection', 'ConfirmImage'])
    // The re-encoded copy must outlive the raw shot, as the confirmation refers to it.
    expect(files.data.has(`${files.documentDirectory}/resized-1.jpg`)).toBe(true)
    expect(shotsLeft()).toEqual([])
  })

  it("shows the processing text in the app language, not in driver B's", async () => {
    // Driver B's language is English and this statement is the current one, so the Romanian text
    // expected below cannot have come from the statement.
    const user = makeUser({
      constatari: [makeStatement({ vehiculB: { language: 'en' } })],
      currentConstatare: 0,
    })
    await renderRoute({
      stack: [
        { name: 'ImaginiVehiculB' },
        {
          name: 'CameraAccidentScreen',
          params: { ...PARAMS, nextScreenParams: { screen: 'ImaginiVehiculB', params: {} } },
        },
      ],
      user,
    })
    await screen.findByTestId('camera-shutter')
    // A measurement that never answers keeps the screen processing.
    jest.spyOn(imageResizer, 'getImageSize').mockReturnValueOnce(new Promise(() => {}))
    await shoot()
    expect(screen.getByTestId('loading-screen')).toHaveTextContent('Se procesează imaginea...')
    expect(screen.queryByTestId('camera-shutter')).toBeNull()
  })

  it.each([
    ['measuring', () => imageResizer.failNextSize(new Error('Size unknown')), 'Size unknown'],
    ['re-encoding', () => imageResizer.failNext(new Error('Encoder broke')), 'Encoder broke'],
  ])(
    'after a failure of %s deletes the shot, alerts, resets the flash and stays open',
    async (_, script, message) => {
      await openCamera()
      // The flash is switched on first so that finding it on "auto" afterwards proves a reset.
      await pressInAct(screen.getByTestId('flash-button'))
      expect(camera.preview?.flashMode).toBe('on')
      script()
      // Separates the shutter press from the flash press, so that the debounce does not swallow
      // it.
      await waitOutDebounce()
      await shoot()
      await settle(20)

      // The whole list is compared, so a second alert for the same failure would break the test.
      expect(alerts.shown).toEqual([
        expect.objectContaining({ title: 'Alert', message, buttons: [{ text: 'Ok' }] }),
      ])
      expect(shotsLeft()).toEqual([])
      expect(screen.queryByTestId('loading-screen')).toBeNull()
      expect(screen.getByTestId('camera-shutter')).toBeTruthy()
      expect(camera.preview?.flashMode).toBe('auto')
      expect(stackNames().at(-1)).toBe('CameraAccidentScreen')
    },
  )

  it('alerts a failed capture and takes the next photo', async () => {
    await openCamera()
    await pressInAct(screen.getByTestId('flash-button'))
    camera.failNextShot(new Error('Camera busy'))
    await waitOutDebounce()
    await shoot()
    expect(alerts.shown.map(dialog => dialog.message)).toEqual(['Camera busy'])
    expect(camera.preview?.flashMode).toBe('auto')
    // With no captured picture there is nothing to re-encode.
    expect(imageResizer.resizes).toEqual([])

    // The scripted failure applies to one shot, so this second try succeeds and shows that the
    // screen recovered.
    await waitOutDebounce()
    await shoot()
    await findSettled(/^probe ConfirmImage /)
  })

  it('takes one photo for a second press while the first capture runs', async () => {
    await openCamera()
    // The capture stays pending until released, which keeps the screen in mid-shot during the
    // second press.
    const release = camera.holdNextShot()
    await shoot()
    // Waiting here rules out the debounce as the reason the second press is ignored; the running
    // capture has to be what blocks it.
    await waitOutDebounce()
    await shoot()
    release()
    await findSettled(/^probe ConfirmImage /)
    // Leaves time for a late second photo or navigation to show up before the counts are checked.
    await settle(50)
    expect(camera.takes).toHaveLength(1)
    expect(imageResizer.resizes).toHaveLength(1)
    expect(stackNames()).toEqual(['ImaginiVehiculA', 'GalleryCameraSelection', 'ConfirmImage'])
  })

  it('closes back to the choice', async () => {
    await openCamera()
    await pressInAct(screen.getByTestId('camera-close'))
    await findSettled(/^probe GalleryCameraSelection /)
    // Closing removes the camera from the stack instead of opening the choice a second time.
    expect(stackNames()).toEqual(['ImaginiVehiculA', 'GalleryCameraSelection'])
  })
})

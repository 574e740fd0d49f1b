/*
 * Exercises the document camera through a real navigation stack with the platform modules replaced
 * by fakes. A test scripts the fakes (permission, next shot, recognizer answer, failing file
 * operation), renders a stack, presses the shutter and then compares the stack, the next screen's
 * parameters, the open alerts and the files left over. Scripting has to come before the press it
 * is meant for, since the whole capture runs from that press. Destination screens render as text
 * probes holding their parameters, which is how a hand-over becomes visible.
 */
import { act, screen } from '@testing-library/react-native'

import { navigationRef } from '@/app/navigationService'
import { alerts } from '@/platform/alerts/fake'
import { camera, FAKE_SHOT_DIRECTORY } from '@/platform/camera/fake'
import { files } from '@/platform/files/fake'
import { linking } from '@/platform/linking/fake'
import { orientation } from '@/platform/orientation/fake'
import { textRecognition } from '@/platform/textRecognition/fake'

import {
  expectSoon,
  findSettled,
  renderRoute,
  resetScreenStores,
  pressInAct,
  settle,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import type { StackEntry } from '@test/renderRoute'

// The tests compare exact counts and whole lists, such as camera.requests and alerts.shown, so
// state left in the shared fakes by an earlier test would break them.
beforeEach(resetScreenStores)

/**
 * Spread into answerBlocks, so each entry reaches the reader as one recognized block.
 */
const ID_TEXT = [
  'ROMANIA',
  'CARTE DE IDENTITATE',
  'Nume/Nom/Last name',
  'POPESCU',
  'CNP 1800101123456',
]

/**
 * Resolves once the shutter is on screen. The shutter sits inside the preview, so this needs a
 * granted permission; tests that begin without one call renderRoute themselves.
 */
async function openCamera(stack: StackEntry[]) {
  await renderRoute({ stack })
  await screen.findByTestId('camera-shutter')
}

/**
 * Lets the work started by the press run on for a while but does not wait for a particular result.
 * Tests that expect another screen therefore follow it with findSettled.
 */
async function shoot() {
  await pressInAct(screen.getByTestId('camera-shutter'))
  await settle(20)
}

/**
 * The fake file store is keyed by path, so filtering its keys by the shot directory lists the
 * camera files nobody has moved or deleted. An empty list means nothing was left behind.
 */
const shotPaths = () => [...files.data.keys()].filter(path => path.startsWith(FAKE_SHOT_DIRECTORY))

/**
 * A probe prints its route name and then its parameters as JSON: "probe VehicleFormScreen {}"
 * gives {}. The space closing the pattern keeps a route from matching another whose name merely
 * starts the same way.
 */
function probeParams(route: string): Record<string, unknown> {
  const probe = screen.getByText(new RegExp(`^probe ${route} `))
  const text = String(probe.props.children)
  return JSON.parse(text.slice(`probe ${route} `.length)) as Record<string, unknown>
}

describe('handing over what the camera produced', () => {
  it('merges the read identity card into the personal-data form on the stack', async () => {
    await openCamera([
      { name: 'DatePersonaleScreen', params: { prev: 'MainScreen' } },
      { name: 'CameraScreen', params: { type: 'id', prev: 'DatePersonaleScreen' } },
    ])
    textRecognition.answerBlocks(...ID_TEXT)
    await shoot()
    await findSettled(/^probe DatePersonaleScreen /)
    expect(stackNames()).toEqual(['DatePersonaleScreen'])
    // Both halves matter: prev was on the form before the camera opened, and buletinPayload
    // arrives from the reading. Losing prev would mean the hand-over replaced the form's
    // parameters instead of merging into them.
    const params = probeParams('DatePersonaleScreen')
    expect(params.prev).toBe('MainScreen')
    expect(params.buletinPayload).toEqual(expect.any(Object))
    expect(orientation.locked).toBe('portrait')
  })

  // Without prev the target comes from the recognition result. That form is not on the stack yet,
  // so it takes the camera's place, and its parameters hold the payload and nothing else.
  it('replaces itself by the personal-data form when the onboarding opened it without prev', async () => {
    await openCamera([
      { name: 'ScanIDIllustrationScreen', params: { typeScan: 'id' } },
      { name: 'CameraScreen', params: { type: 'id' } },
    ])
    textRecognition.answerBlocks(...ID_TEXT)
    await shoot()
    await findSettled(/^probe DatePersonaleScreen /)
    expect(stackNames()).toEqual(['ScanIDIllustrationScreen', 'DatePersonaleScreen'])
    expect(Object.keys(probeParams('DatePersonaleScreen'))).toEqual(['buletinPayload'])
  })

  it('keeps a picture under a random name with the shot extension and hands its path on', async () => {
    await openCamera([
      { name: 'VehicleMenuScreen', params: { vehicleIdx: 0 } },
      { name: 'GalleryQRSelection', params: {} },
      {
        name: 'CameraScreen',
        params: {
          type: 'QRRCA',
          cameraMode: 'picture',
          nextScreenParams: {
            screen: 'ScanIDIllustrationScreen',
            params: { QRRCA: true, typeScan: 'talon' },
          },
        },
      },
    ])
    // The queued name fixes the extension to look for: abc.jpeg must end as fifteen random
    // characters followed by .jpeg, with nothing of "abc" kept.
    camera.queueShot('abc.jpeg')
    await shoot()
    await findSettled(/^probe ScanIDIllustrationScreen /)
    expect(stackNames()).toEqual([
      'VehicleMenuScreen',
      'GalleryQRSelection',
      'ScanIDIllustrationScreen',
    ])
    const params = probeParams('ScanIDIllustrationScreen')
    expect(params).toEqual({
      QRRCA: true,
      typeScan: 'talon',
      imgRelPath: expect.stringMatching(/^\/internal\/[A-Za-z0-9_-]{15}\.jpeg$/),
    })
    // The parameter carries the relative path, while the file store is keyed by the absolute one.
    // The bare name is cut out and joined to the document directory to show that both point at the
    // same file.
    const name = String(params.imgRelPath).slice('/internal/'.length)
    expect(files.data.has(`${files.documentDirectory}/${name}`)).toBe(true)
    expect(shotPaths()).toEqual([])
    // Picture mode must not start text recognition, even though the same screen and shutter are
    // used.
    expect(textRecognition.calls).toEqual([])
  })

  it('reads one shot for a second press while the first capture runs', async () => {
    await openCamera([
      { name: 'DatePersonaleScreen', params: { prev: 'MainScreen' } },
      { name: 'CameraScreen', params: { type: 'id', prev: 'DatePersonaleScreen' } },
    ])
    // Two answers are queued so that a second reading would find text as well and show up in the
    // counts below, instead of ending in a different dialog.
    textRecognition.answerBlocks(...ID_TEXT)
    textRecognition.answerBlocks(...ID_TEXT)
    // The first shot stays pending until release is called. Waiting out the debounce before the
    // second press means the button's own debounce cannot be what absorbs it.
    const release = camera.holdNextShot()
    await shoot()
    await waitOutDebounce()
    await shoot()
    release()
    await findSettled(/^probe DatePersonaleScreen /)
    await settle(50)
    expect(camera.takes).toHaveLength(1)
    expect(textRecognition.calls).toHaveLength(1)
    expect(stackNames()).toEqual(['DatePersonaleScreen'])
  })
})

describe('a document that could not be read', () => {
  it('asks in the screen language while the prompt and the busy text stay in the app language', async () => {
    // The fake refuses the first check and grants the request, so one press on the prompt leads on
    // to the camera.
    camera.setPermission('denied')
    camera.answerRequest('granted')
    await renderRoute({
      stack: [
        { name: 'PermisConducereScreen', params: {} },
        { name: 'CameraScreen', params: { type: 'permis', prevLanguage: 'en' } },
      ],
    })
    // prevLanguage is "en", yet the prompt is Romanian: CameraPermissionScreen takes its texts
    // from useT, while the hint checked further down uses the language passed in the route.
    await findSettled('Avem nevoie de consimţământul tău pentru a folosi camera.')
    await pressInAct(screen.getByText('Pornește'))
    await screen.findByTestId('camera-shutter')
    expect(
      screen.getByText('Make sure that the driving license is in a well-lighted area.'),
    ).toBeTruthy()

    // The promise hands its resolver to finish, which keeps recognition open for as long as the
    // test needs to look at the busy state. The empty starting function only gives the variable a
    // value until then.
    let finish: (blocks: string[]) => void = () => undefined
    jest
      .spyOn(textRecognition, 'recognize')
      .mockImplementationOnce(() => new Promise(resolve => (finish = resolve)))
    await shoot()
    expect(screen.getByText('Vă rugăm așteptați...')).toBeTruthy()
    // While busy, CameraModule renders the loading screen in place of the preview, and the shutter
    // goes with it.
    expect(screen.queryByTestId('camera-shutter')).toBeNull()
    // An empty list of blocks counts as nothing read, which leads to the question below and not to
    // an error alert.
    await act(async () => finish([]))
    await settle()

    expect(alerts.open).toEqual([
      expect.objectContaining({
        title: "We didn't manage to scan the driving license",
        message: 'Do you want to try again?',
      }),
    ])
    expect(alerts.open[0]?.buttons.map(b => [b.text, b.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', undefined],
    ])
  })

  // No recognizer answer is queued here, and the dialog shows that this too ends as nothing read.
  // "Yes" does not navigate, so the landscape lock must still hold afterwards.
  it('"Yes" stays for another try with the flash back at auto', async () => {
    await openCamera([
      { name: 'PermisConducereScreen', params: {} },
      { name: 'CameraScreen', params: { type: 'permis' } },
    ])
    await pressInAct(screen.getByTestId('flash-button'))
    expect(camera.preview?.flashMode).toBe('on')
    await shoot()
    expect(alerts.open[0]?.title).toBe('Nu am reușit să scanăm permisul')
    await act(async () => alerts.press('Da'))
    await settle()
    expect(stackNames()).toEqual(['PermisConducereScreen', 'CameraScreen'])
    expect(camera.preview?.flashMode).toBe('auto')
    expect(orientation.locked).toBe('landscape-left')
  })

  it('"No" goes back to the form in portrait', async () => {
    await openCamera([
      { name: 'VehicleFormScreen', params: {} },
      { name: 'CameraScreen', params: { type: 'talon', prev: 'VehicleFormScreen' } },
    ])
    await shoot()
    expect(alerts.open[0]?.title).toBe('Nu am reușit să scanăm talonul')
    await act(async () => alerts.press('Nu'))
    // The empty parameters show that giving up passes nothing back to the form.
    await findSettled('probe VehicleFormScreen {}')
    expect(stackNames()).toEqual(['VehicleFormScreen'])
    expect(orientation.locked).toBe('portrait')
  })

  // A thrown error takes another route than an empty reading: its own message appears with a
  // single button, and the flash is reset without the user choosing anything.
  it('shows a recognizer failure in a one-button alert, resets the flash and shows the camera again', async () => {
    await openCamera([
      { name: 'PermisConducereScreen', params: {} },
      { name: 'CameraScreen', params: { type: 'permis' } },
    ])
    await pressInAct(screen.getByTestId('flash-button'))
    textRecognition.fail(new Error('Recognizer crashed'))
    await shoot()
    expect(alerts.open).toEqual([
      expect.objectContaining({ title: 'Alert', message: 'Recognizer crashed' }),
    ])
    expect(alerts.open[0]?.buttons.map(b => b.text)).toEqual(['Ok'])
    await act(async () => alerts.press('Ok'))
    expect(screen.getByTestId('camera-shutter')).toBeTruthy()
    expect(camera.preview?.flashMode).toBe('auto')
  })

  it('shows a failed move of the picture the same way', async () => {
    await openCamera([
      {
        name: 'CameraScreen',
        params: {
          type: 'QRRCA',
          cameraMode: 'picture',
          nextScreenParams: { screen: 'VehicleMenuScreen', params: { QRRCA: true } },
        },
      },
    ])
    // The move comes before the hand-over, so when it fails the camera must still be the screen on
    // the stack.
    files.failNext('move', new Error('Disk full'))
    await shoot()
    expect(alerts.open[0]).toEqual(
      expect.objectContaining({ title: 'Alert', message: 'Disk full' }),
    )
    expect(stackNames()).toEqual(['CameraScreen'])
  })

  // Covers the three ways a reading can end: no result, an exception and a payload. Each passes
  // through its own deletion in readPicture.
  it.each([
    ['no text was found', () => textRecognition.answerBlocks()],
    ['the recognizer failed', () => textRecognition.fail(new Error('boom'))],
    ['the card was read', () => textRecognition.answerBlocks(...ID_TEXT)],
  ])('leaves no shot behind when %s', async (_case, script) => {
    await openCamera([
      { name: 'DatePersonaleScreen', params: {} },
      { name: 'CameraScreen', params: { type: 'id' } },
    ])
    script()
    await shoot()
    // Without this wait an empty directory would prove little, because it is also empty before any
    // picture has been taken.
    await expectSoon(() => expect(camera.pictures).toHaveLength(1))
    expect(shotPaths()).toEqual([])
  })

  it('only logs a shot that cannot be deleted after nothing was read', async () => {
    await openCamera([{ name: 'CameraScreen', params: { type: 'id' } }])
    // The failure hits the clean-up after an empty reading. The exact list of titles shows that
    // the usual question appears and no second alert joins it.
    files.failNext('delete')
    await shoot()
    expect(alerts.open.map(dialog => dialog.title)).toEqual(['Nu am reușit să scanăm buletinul'])
  })

  // The shot rejects before the screen turns busy, so there is no loading screen to leave and
  // recognition is never reached.
  it('stays silent and ready when the shot itself fails', async () => {
    await openCamera([{ name: 'CameraScreen', params: { type: 'id' } }])
    camera.failNextShot()
    await shoot()
    expect(alerts.shown).toEqual([])
    expect(screen.queryByTestId('loading-screen')).toBeNull()
    expect(screen.getByTestId('camera-shutter')).toBeTruthy()
    expect(textRecognition.calls).toEqual([])
  })
})

describe('the flash', () => {
  it('turns auto, on, off, auto and on again, lighting the torch only in "on"', async () => {
    await openCamera([{ name: 'CameraScreen', params: { type: 'talon' } }])
    expect(camera.preview).toEqual(expect.objectContaining({ flashMode: 'auto', torch: false }))
    const seen: [string | undefined, boolean | undefined][] = []
    for (let tap = 0; tap < 4; tap += 1) {
      await pressInAct(screen.getByTestId('flash-button'))
      seen.push([camera.preview?.flashMode, camera.preview?.torch])
      // A tap inside the debounce period would be swallowed and the recorded sequence would be one
      // step short.
      await waitOutDebounce()
    }
    expect(seen).toEqual([
      ['on', true],
      ['off', false],
      ['auto', false],
      ['on', true],
    ])
  })
})

// The device lock and the layout given to the preview are set separately, by useForceOrientation
// and by the forceOrientation prop, so both are checked for every document type.
describe('the orientation lock', () => {
  it.each([
    ['id', 'landscape-left', 'camera-preview-landscape'],
    ['permis', 'landscape-left', 'camera-preview-landscape'],
    ['talon', 'portrait', 'camera-preview-portrait'],
    ['QRRCA', 'portrait', 'camera-preview-portrait'],
  ])('locks "%s" to %s and returns to portrait on back', async (type, lock, layout) => {
    await openCamera([
      { name: 'PermisConducereScreen', params: {} },
      { name: 'CameraScreen', params: { type } },
    ])
    expect(orientation.locked).toBe(lock)
    expect(screen.getByTestId(layout)).toBeTruthy()
    await pressInAct(screen.getByTestId('camera-back'))
    await findSettled('probe PermisConducereScreen {}')
    expect(orientation.locked).toBe('portrait')
  })

  it('releases the camera while another screen covers it', async () => {
    await openCamera([{ name: 'CameraScreen', params: { type: 'id' } }])
    // The camera screen stays on the stack beneath the settings and merely loses focus. That alone
    // has to unmount the preview and give up the landscape lock.
    await act(async () => navigationRef.navigate('SettingsScreen'))
    await settle(50)
    expect(camera.preview).toBeNull()
    expect(orientation.locked).toBe('portrait')
  })
})

describe('the camera permission', () => {
  it('asks on "Pornește" and keeps the prompt when the answer is still no', async () => {
    camera.setPermission('denied')
    camera.answerRequest('denied')
    await renderRoute({ stack: [{ name: 'CameraScreen', params: { type: 'id' } }] })
    await findSettled('Pornește')
    // Counted before the press, because the link checks the permission again before it requests
    // it.
    expect(camera.checks).toBe(1)
    await pressInAct(screen.getByText('Pornește'))
    await settle()
    expect(camera.requests).toBe(1)
    expect(screen.getByTestId('camera-permission')).toBeTruthy()
    expect(camera.preview).toBeNull()
  })

  it('opens the settings for a blocked permission and shows the camera once granted there', async () => {
    camera.setPermission('blocked')
    await renderRoute({ stack: [{ name: 'CameraScreen', params: { type: 'id' } }] })
    await pressInAct(await screen.findByText('Pornește'))
    await settle()
    expect(linking.settingsOpened).toBe(1)
    // A blocked permission must lead to the settings page without a request to the system.
    expect(camera.requests).toBe(0)
    expect(screen.getByTestId('camera-permission')).toBeTruthy()

    // Plays the user granting access in the settings. The prompt learns of it on the next press,
    // which checks again and finds "granted".
    camera.setPermission('granted')
    await waitOutDebounce()
    await pressInAct(screen.getByText('Pornește'))
    await screen.findByTestId('camera-shutter')
  })

  it('says when the settings cannot be opened', async () => {
    camera.setPermission('blocked')
    linking.failOpens()
    await renderRoute({ stack: [{ name: 'CameraScreen', params: { type: 'id' } }] })
    await pressInAct(await screen.findByText('Pornește'))
    await settle()
    expect(alerts.open.map(dialog => dialog.title)).toEqual(['cannot open settings'])
  })

  // Both causes end in the same single alert, and the prompt stays because the camera is shown for
  // "granted" and for no other answer.
  it.each([
    ['there is no camera', () => camera.setPermission('unavailable')],
    ['the permission service fails', () => camera.failPermissionService()],
  ])('says "camera is unavailable" when %s', async (_case, script) => {
    script()
    await renderRoute({ stack: [{ name: 'CameraScreen', params: { type: 'id' } }] })
    await expectSoon(() => expect(alerts.open).toHaveLength(1))
    expect(alerts.open[0]?.title).toBe('camera is unavailable')
    expect(screen.getByTestId('camera-permission')).toBeTruthy()
  })
})

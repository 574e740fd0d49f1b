/*
 * Checks the phone and web versions of `frameSize` side by side, the web one imported by its full
 * `.web` name, against a window size faked through `Dimensions.get`.
 */
import { Dimensions } from 'react-native'

import { frameSize as phoneFrame } from './frameSize'
import { FRAME_MAX_WIDTH, frameSize as webFrame } from './frameSize.web'

describe('the frame the app is drawn in', () => {
  afterEach(() => jest.restoreAllMocks())

  // The fake stays in place until `restoreAllMocks` runs after the test, so call this before
  // asking for a frame.
  const windowOf = (width: number, height: number) =>
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 })

  it.each([
    ['a desktop window', 1366, 800, { width: FRAME_MAX_WIDTH, height: 800 }],
    ['a phone-sized browser', 390, 844, { width: 390, height: 844 }],
    [
      'a window exactly the column wide',
      FRAME_MAX_WIDTH,
      700,
      { width: FRAME_MAX_WIDTH, height: 700 },
    ],
  ])('on the web, %s gives a phone-wide column of full height', (_, width, height, frame) => {
    // 1366 is cut to 480, while 390 is below the limit and stays.
    windowOf(width, height)
    expect(webFrame()).toEqual(frame)
  })

  it('on a phone is the whole window, however wide', () => {
    windowOf(1024, 768)
    expect(phoneFrame()).toEqual({ width: 1024, height: 768 })
  })
})

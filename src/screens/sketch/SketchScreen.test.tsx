/*
 * Exercises the sketch screen inside a rendered navigation stack, with fakes for files, view
 * capture, zoom, orientation and alerts. A test opens the screen on a prepared statement, sends
 * the area's layout by hand, acts through test ids and gesture events, and then reads the user
 * store, the fakes and the stack. The screen draws no items before that layout event, so it has to
 * come before any drag. Confirming goes through a helper that first waits out the button's
 * debounce.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { TINY_JPEG_BASE64 } from '@test/fixtures/images'
import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import { renderRoute, settle, stackNames, waitOutDebounce } from '@test/renderRoute'
import { StyleSheet } from 'react-native'
import { State } from 'react-native-gesture-handler'
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils'

import { navigationRef } from '@/app/navigationService'
import { changeLanguage } from '@/i18n'
import { alerts } from '@/platform/alerts/fake'
import { files } from '@/platform/files/fake'
import { orientation } from '@/platform/orientation/fake'
import { viewCapture } from '@/platform/viewCapture/fake'
import { zoom } from '@/platform/zoom/fake'
import type { Constatare, EditGo, PanItem, PanItems, User } from '@/store/types'
import { userStore } from '@/store/userStore'

import { defaultItems } from './panItemsModel'
import { SAVING_TEXT } from './SketchScreen'
import { startPositions } from './startPositions'

/**
 * The screen names the image after the statement, so this tag has to agree with what the statement
 * fixture yields.
 */
const TAG = '2024-05-01T12-30-00-000Z'
const SKETCH_PATH = `${files.documentDirectory}/sketch${TAG}.jpg`
/**
 * The size reported for the sketch area, in points. At two pixels to a point it makes a capture of
 * 960 by 600.
 */
const AREA = { width: 480, height: 300 }
/**
 * The resume point each opened statement starts with. Confirming replaces it with the review,
 * while leaving must keep it.
 */
const EDIT_GO_SKETCH: EditGo = { screen: 'SketchScreen', params: { prev: 'edit' } }

const sides = {
  vehiculA: { dateVehicul: { vehicul: { tip: 'car', license_plate: 'CJ01ABC' } } },
  vehiculB: { dateVehicul: { vehicul: { tip: 'truck', license_plate: 'B99XYZ' } } },
} as Partial<Constatare>

/**
 * Builds an unrotated, unscaled item with control buttons. The overrides are spread last, so they
 * win over every default, including `component_data`.
 */
function item(id: string, overrides: Partial<PanItem> = {}): PanItem {
  return {
    controls: true,
    height: 40,
    width: 40,
    coords: { x: 30, y: 40 },
    component_data: { id },
    rotation: 0,
    scale: 0,
    ...overrides,
  }
}

/** A sketch saved earlier: the four fixed items, an arrow, a road sign and a text. */
function savedSketch(surrounding: PanItems['surrounding'] | null = ROAD): PanItems {
  // The fixed items come from the same function the screen's model module exports, so the
  // expectations follow its defaults.
  const fixed = defaultItems(sides as Constatare, startPositions())
  return {
    ...(surrounding ? { surrounding } : {}),
    items: {
      ...fixed,
      arrow1: item('arrow', { coords: { x: 100, y: 20 } }),
      'item-sign': item('Stop', { coords: { x: 200, y: 60 } }),
      'item-text': item('text', {
        controls: false,
        component_data: { id: 'text', init_params: { text: 'Aici' } as never },
      }),
    },
  }
}

/**
 * Read as a default argument of `savedSketch`, so it is needed only when that function is called.
 * The earliest call is in the table of the background tests, which is evaluated after this line.
 */
const ROAD = { title: 'circumstances.Straight2Lane', id: 'Straight2Lane' }

/**
 * A null `sketchPanItems` opens a statement that has no sketch model, while leaving it out gives
 * the full saved sketch. `below` names the screens between the main screen and the sketch.
 */
type Open = { sketchPanItems?: PanItems | null; below?: string[] }

/**
 * Renders the stack with the sketch on top and makes it ready for gestures.
 */
async function openSketch({ sketchPanItems = savedSketch(), below = ['ReviewScreen'] }: Open = {}) {
  const statement = makeStatement({
    ...sides,
    editGo: EDIT_GO_SKETCH,
    ...(sketchPanItems ? { sketchPanItems } : {}),
  })
  // The statement is the single one in the list and the current one, which is why
  // `storedStatement` can read index 0.
  await renderRoute({
    user: makeUser({ constatari: [statement], currentConstatare: 0 }),
    stack: [{ name: 'MainScreen' }, ...below.map(name => ({ name })), { name: 'SketchScreen' }],
  })
  // No native layout happens in a test. Without this event the screen's area size stays null and
  // neither the background nor the items are rendered.
  await act(async () => {
    await fireEvent(screen.getByTestId('sketch-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...AREA } },
    })
  })
}

/**
 * Reads the store anew on each call, so it gives the state after the latest save.
 */
const storedStatement = () => userStore.getState().user.constatari?.[0]

/** Begins and ends a drag of the item by (dx, dy), which selects it. */
async function drag(key: string, dx = 5, dy = 0) {
  // The translation counts from where the drag began, so the end event repeats the last value and
  // does not add to it.
  await act(async () => {
    fireGestureHandler(getByGestureTestId(`sketch-item-${key}`), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: dx, translationY: dy },
      { state: State.END, translationX: dx, translationY: dy },
    ])
  })
}

/**
 * Tells whether the item shows the selection frame, taken from a border width above 0; a missing
 * width counts as 0.
 */
function framed(key: string) {
  const style = StyleSheet.flatten(screen.getByTestId(`sketch-item-${key}`).props.style)
  return (style.borderWidth ?? 0) > 0
}

async function press(testID: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID))
  })
}

/**
 * The confirm button is debounced, so a press too soon after an earlier one could be dropped. The
 * settling afterwards lets the chain of awaited steps (redraws, capture, file write, navigation)
 * run to its end.
 */
async function confirm() {
  await waitOutDebounce()
  await press('confirm-sketch')
  await settle(20)
}

/**
 * The switch works both ways: called in free drawing, this goes back to the item editor.
 */
async function switchToFreeDrawing() {
  await press('edit-sketch')
  await press('tab-7')
  await press('switch-draw-status')
}

/** A stroke through the points: the touch, its activation where it began, one move a point. */
async function stroke(points: [number, number][]) {
  const [first, ...rest] = points.map(([x, y]) => ({ x, y }))
  // A stroke of a single point has no moves, so it ends where it began.
  const last = rest.at(-1) ?? first
  await act(async () => {
    // The activation repeats the first point but adds none to the path: for 10,10 then 40,40 then
    // 80,30 the drawing is "M10 10 L40 40 L80 30", with no second 10,10.
    fireGestureHandler(getByGestureTestId('free-drawing'), [
      { state: State.BEGAN, ...first },
      { state: State.ACTIVE, ...first },
      ...rest.map(point => ({ state: State.ACTIVE, ...point })),
      { state: State.END, ...last },
    ])
  })
}

/**
 * The query form gives an empty array when there is no stroke, where the get form would throw.
 */
const strokes = () => screen.queryAllByTestId('free-drawing-stroke')

// Takes the spy off the shared view capture fake, so that later tests call the plain fake again.
afterEach(() => jest.restoreAllMocks())

describe('the bottom control', () => {
  // The columns are the case, the item key to select, the expected control, its caption, and
  // whether rotate and scale buttons show. Vehicles and plates keep the arrows control, so they
  // can't be removed; the text can be removed but has `controls: false`, so it gets no buttons.
  it.each([
    ['nothing selected', null, 'direction', 'Direcția\ndeplasării', false],
    ['vehicle A selected', 'vehicleA', 'direction', 'Direcția\ndeplasării', true],
    ['plate B selected', 'plateB', 'direction', 'Direcția\ndeplasării', true],
    ['an arrow selected', 'arrow1', 'remove', 'Șterge', true],
    ['a road sign selected', 'item-sign', 'remove', 'Șterge', true],
    ['a text selected', 'item-text', 'remove', 'Șterge', false],
  ])(
    'in the item editor with %s: the key %s gives the control "%s"',
    async (_what, key, kind, caption, controls) => {
      await openSketch()
      if (key) await drag(key)
      expect(screen.getByTestId(`bottom-control-${kind}`)).toBeTruthy()
      expect(screen.getByTestId('sketch-caption-strip')).toHaveTextContent(caption)
      expect(screen.queryByTestId('control-buttons') !== null).toBe(controls)
    },
  )

  it('in free drawing offers undo, whatever was selected', async () => {
    await openSketch()
    // An item is selected first to show that the drawing mode outranks the selection when the
    // control is chosen.
    await drag('arrow1')
    await switchToFreeDrawing()
    expect(screen.getByTestId('bottom-control-undo')).toBeTruthy()
    expect(screen.getByTestId('sketch-caption-strip')).toHaveTextContent('Anulează')
    expect(screen.queryByTestId('control-buttons')).toBeNull()
  })

  it('appends both arrows with nothing selected, and removes the selected arrow', async () => {
    await openSketch()
    await press('bottom-control-direction')
    // The saved sketch already holds `arrow1`, so the new item to look for is `arrow2`.
    expect(screen.getByTestId('sketch-item-arrow2')).toBeTruthy()
    await drag('arrow2')
    expect(framed('arrow2')).toBe(true)
    await press('bottom-control-remove')
    expect(screen.queryByTestId('sketch-item-arrow2')).toBeNull()
    // The selection went with the item, so the control offers the arrows again.
    expect(screen.getByTestId('bottom-control-direction')).toBeTruthy()
  })

  it('speaks the app language', async () => {
    await act(async () => changeLanguage('en'))
    // The language is set before the screen opens, so the first render already uses it.
    await openSketch()
    expect(screen.getByText('Edit sketch')).toBeTruthy()
    expect(screen.getByTestId('sketch-caption-strip')).toHaveTextContent('Moving\ndirection')
    await drag('item-sign')
    expect(screen.getByText('Rotation')).toBeTruthy()
    expect(screen.getByText('Resize')).toBeTruthy()
    expect(screen.getByTestId('sketch-caption-strip')).toHaveTextContent('Remove')
  })
})

describe('the confirmation', () => {
  it('captures the area at zoom 1, without a frame, under the saving overlay, then stores and resets', async () => {
    await act(async () => changeLanguage('en'))
    await openSketch()
    await drag('vehicleA', 12, 7)
    // Two turns clockwise and one back leave a single step, stored below as rotation 10. The one
    // scale step takes the scale from 0 to 1.
    await press('rotate-clockwise')
    await press('rotate-clockwise')
    await press('rotate-anticlockwise')
    await press('scale-up')
    expect(framed('vehicleA')).toBe(true)
    // Zooms in first, so that a scale of 1 at the capture proves the screen reset it.
    zoom.zoomTo(1.5)
    // Collects what the screen looks like at the moment of the capture. After the confirmation the
    // screen is gone and could no longer be asked.
    const seen: unknown[] = []
    // Kept before the spy replaces it, so that the spy can pass the call on and the fake still
    // records the options and returns the image.
    const capture = viewCapture.captureJpegBase64
    jest.spyOn(viewCapture, 'captureJpegBase64').mockImplementation((view, options) => {
      seen.push({
        scale: zoom.current?.scale,
        framed: framed('vehicleA'),
        overlay: screen.queryByTestId('loading-screen') !== null,
        text: screen.queryByText(SAVING_TEXT) !== null,
      })
      return capture(view, options)
    })
    const userBefore = userStore.getState().user

    await confirm()

    // A single entry also shows that one press captures once.
    expect(seen).toEqual([{ scale: 1, framed: false, overlay: true, text: true }])
    // The test screen has two pixels to a point: the area is captured at its pixels.
    expect(viewCapture.captures[0]?.options).toEqual({ width: 960, height: 600, quality: 0.9 })
    expect(files.data.get(SKETCH_PATH)).toBe(TINY_JPEG_BASE64)
    const statement = storedStatement()!
    expect(statement.sketch).toBe(SKETCH_PATH)
    // The resume point moves on to the review, so reopening the statement would not lead back to
    // the sketch.
    expect(statement.editGo).toEqual({ screen: 'ReviewScreen', params: { prev: 'edit' } })
    const saved = savedSketch()
    // The vehicle that was dragged, turned and scaled is the one item that differs. The drag of 12
    // and 7 ends up in its coords.
    expect(statement.sketchPanItems).toEqual({
      ...saved,
      items: {
        ...saved.items,
        vehicleA: { ...saved.items.vehicleA, coords: { x: 12, y: 7 }, rotation: 10, scale: 1 },
      },
    })
    // Every other field of the record stays.
    expect({ ...userStore.getState().user, constatari: null }).toEqual({
      ...userBefore,
      constatari: null,
    })
    expect(stackNames()).toEqual(['MainScreen', 'ReviewScreen'])
    // Index 1 is the review screen, so it is in focus with the main screen beneath it.
    expect(navigationRef.getRootState()?.index).toBe(1)
  })

  it('keeps the order of the items, a new one on top, and replaces an earlier image', async () => {
    // An image already lies at the path, as after an earlier confirmation, and must be
    // overwritten.
    files.put(SKETCH_PATH, 'OLD')
    await openSketch()
    await press('bottom-control-direction')
    await confirm()
    expect(files.data.get(SKETCH_PATH)).toBe(TINY_JPEG_BASE64)
    // The key order is the drawing order, and `toEqual` on objects would ignore it, so the keys
    // are compared as an array.
    expect(Object.keys(storedStatement()?.sketchPanItems?.items ?? {})).toEqual([
      'vehicleA',
      'plateA',
      'vehicleB',
      'plateB',
      'arrow1',
      'item-sign',
      'item-text',
      'arrow2',
    ])
  })

  // Each row arms one failure. The functions run inside the test, after the screen is open, so
  // nothing during opening can use the failure up.
  it.each([
    ['the capture', () => viewCapture.failNext()],
    ['the write of the image', () => files.failNext('writeBase64')],
  ])('stores nothing, says nothing and stays when %s fails', async (_what, fail) => {
    await openSketch()
    // A deep copy, so that a change made in place to the stored user would still show up as a
    // difference.
    const before = structuredClone(userStore.getState().user) as User
    fail()
    await confirm()
    expect(screen.queryByTestId('loading-screen')).toBeNull()
    expect(files.data.has(SKETCH_PATH)).toBe(false)
    expect(userStore.getState().user).toEqual(before)
    expect(stackNames()).toEqual(['MainScreen', 'ReviewScreen', 'SketchScreen'])
    expect(alerts.shown).toEqual([])
    // The screen works as before: a second try goes through.
    await confirm()
    expect(storedStatement()?.sketch).toBe(SKETCH_PATH)
  })

  it('in free drawing captures the strokes alone and stores the model as it stood', async () => {
    // Held by the test so that the stored model can be compared with it after the free drawing.
    const saved = savedSketch()
    await openSketch({ sketchPanItems: saved })
    await switchToFreeDrawing()
    expect(screen.queryByTestId('sketch-item-vehicleA')).toBeNull()
    expect(screen.queryByTestId('sketch-background')).toBeNull()
    await stroke([
      [10, 10],
      [40, 40],
      [80, 30],
    ])
    await stroke([
      [100, 100],
      [120, 140],
    ])
    expect(strokes()).toHaveLength(2)
    await press('bottom-control-undo')
    expect(strokes()).toHaveLength(1)
    await stroke([
      [200, 50],
      [210, 90],
    ])
    // Three strokes were drawn and the second was undone before the third, so the first and third
    // remain in drawing order.
    expect(strokes().map(path => path.props.d)).toEqual(['M10 10 L40 40 L80 30', 'M200 50 L210 90'])
    await confirm()
    expect(viewCapture.captures).toHaveLength(1)
    expect(storedStatement()?.sketchPanItems).toEqual(saved)
    expect(storedStatement()?.sketch).toBe(SKETCH_PATH)
  })

  it('starts free drawing empty each time, and back in the editor shows the items again', async () => {
    await openSketch()
    await switchToFreeDrawing()
    await stroke([
      [10, 10],
      [20, 20],
    ])
    expect(strokes()).toHaveLength(1)
    // Goes back to the editor, which unmounts the canvas and drops its strokes.
    await switchToFreeDrawing()
    expect(screen.getByTestId('sketch-item-vehicleA')).toBeTruthy()
    await switchToFreeDrawing()
    expect(strokes()).toHaveLength(0)
  })
})

describe('the background chooser', () => {
  // The table covers both ways of having no background: no model at all, and a model with items
  // but no `surrounding`. In the title, `%#` prints the row's index.
  it.each([
    ['a new sketch', null, true],
    ['a sketch saved with a background', savedSketch(), false],
    ['a sketch saved without a background', savedSketch(null), true],
  ])('opens for %s: %#', async (_what, sketchPanItems, shown) => {
    await openSketch({ sketchPanItems })
    expect(screen.queryByTestId('ChooseSurroundings') !== null).toBe(shown)
  })

  it('shows once: "More" opens the editor on the backgrounds, and closing it brings no chooser back', async () => {
    await openSketch({ sketchPanItems: null })
    await press('choose-more')
    expect(screen.queryByTestId('ChooseSurroundings')).toBeNull()
    // Tab 5 is the one the screen requests for the backgrounds.
    expect(screen.getByTestId('tab-content-5')).toBeTruthy()
    await press('close-edit-sketch')
    expect(screen.queryByTestId('EditSketchModal')).toBeNull()
    expect(screen.queryByTestId('ChooseSurroundings')).toBeNull()
  })

  it('"Manual sketch" opens the editor on free drawing', async () => {
    await openSketch({ sketchPanItems: null })
    await press('choose-manual')
    expect(screen.queryByTestId('ChooseSurroundings')).toBeNull()
    // Tab 7 holds the switch to free drawing.
    expect(screen.getByTestId('tab-content-7')).toBeTruthy()
  })

  it('puts a picked suggestion behind the items, and the editor picks another', async () => {
    await openSketch({ sketchPanItems: null })
    // Takes whichever suggestion comes first and reads its id from the test id, so the test does
    // not depend on which ones are offered.
    const [tile] = screen.getAllByTestId(/^suggestion-/)
    const picked = String(tile!.props.testID).replace('suggestion-', '')
    await act(async () => {
      await fireEvent.press(tile!)
    })
    expect(screen.queryByTestId('ChooseSurroundings')).toBeNull()
    expect(screen.getByTestId(`surrounding-drawing-${picked}`)).toBeTruthy()
    await press('edit-sketch')
    await press('tab-5')
    // Chooses a background that surely differs from the picked one, so that the second choice is a
    // real change.
    const other = picked === 'Curve2Lanes' ? 'Straight3Lane' : 'Curve2Lanes'
    await press(`surrounding-${other}`)
    expect(screen.queryByTestId('EditSketchModal')).toBeNull()
    expect(screen.getByTestId(`surrounding-drawing-${other}`)).toBeTruthy()
    await confirm()
    expect(storedStatement()?.sketchPanItems?.surrounding).toEqual({
      title: `circumstances.${other}`,
      id: other,
    })
  })

  it('a tap on the background clears the selection', async () => {
    await openSketch()
    await drag('item-sign')
    expect(framed('item-sign')).toBe(true)
    await press('sketch-background')
    expect(framed('item-sign')).toBe(false)
    expect(screen.getByTestId('bottom-control-direction')).toBeTruthy()
  })
})

describe('leaving', () => {
  // The back arrow and a navigation `goBack` must have the same result.
  it.each([
    ['by the back arrow', () => press('back-button')],
    ['by the system back', () => act(async () => navigationRef.goBack())],
  ])('%s stores nothing and keeps the resume point', async (_how, leave) => {
    await openSketch({ below: ['SketchInstructions'] })
    await drag('vehicleA', 50, 50)
    // Taken after the drag, so the comparison covers the leaving itself.
    const before = structuredClone(userStore.getState().user) as User
    await leave()
    await settle()
    expect(stackNames()).toEqual(['MainScreen', 'SketchInstructions'])
    expect(userStore.getState().user).toEqual(before)
    expect(storedStatement()?.editGo).toEqual(EDIT_GO_SKETCH)
    expect(files.data.size).toBe(0)
  })

  it('locks landscape-left while in focus and portrait when another screen covers it or it goes', async () => {
    await openSketch()
    expect(orientation.history).toEqual(['landscape-left'])
    await act(async () => navigationRef.navigate('MainScreen'))
    await settle()
    expect(orientation.locked).toBe('portrait')
  })
})

describe('a sketch made again for a sent statement', () => {
  it('stores the image, keeps the final form as the resume point and goes back to it', async () => {
    // The path here differs on purpose from the one in the route's params below, so the test can
    // tell the stored resume point from the route that is returned to.
    const editGo: EditGo = { screen: 'FinalFormScreen', params: { pdfPATH: '/internal/form.pdf' } }
    const statement = makeStatement({
      ...sides,
      status: 'sent',
      editGo,
      sketchPanItems: savedSketch(),
    })
    // Rendered directly because `openSketch` fixes the resume point and gives the screens below it
    // no params.
    await renderRoute({
      user: makeUser({ constatari: [statement], currentConstatare: 0 }),
      stack: [
        { name: 'MainScreen' },
        { name: 'FinalFormScreen', params: { pdfPATH: '/fake/documents/form.pdf' } },
        { name: 'SketchScreen' },
      ],
    })
    await act(async () => {
      await fireEvent(screen.getByTestId('sketch-area'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, ...AREA } },
      })
    })
    await confirm()
    expect(files.data.get(SKETCH_PATH)).toBe(TINY_JPEG_BASE64)
    expect(storedStatement()).toMatchObject({ status: 'sent', editGo, sketch: SKETCH_PATH })
    expect(stackNames()).toEqual(['MainScreen', 'FinalFormScreen'])
    // The params are those of the route that was already in the stack, so the screen went back to
    // it and did not open the stored resume point.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ pdfPATH: '/fake/documents/form.pdf' })
  })
})

import { NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { useState } from 'react'
import { Keyboard } from 'react-native'

import { LightTheme } from '@/app/themes'
import { changeLanguage } from '@/i18n'
import { moderateScale, moderateVerticalScale } from '@/utils/scale'

import type { DrawStatus } from './drawStatus'
import { EditSketchModal } from './EditSketchModal'
import { tabRequest } from './tabRequest'
import type { TabRequest } from './tabRequest'

const themed = (ui: ReactElement) => (
  <NavigationContainer theme={LightTheme}>{ui}</NavigationContainer>
)

type Controls = {
  /**
   * Shows the modal without a tab request, which is how a test sees whether the open tab was kept.
   */
  show: () => void
  request: (tab: number) => void
}

/** The sketch screen's side of the modal: its visibility, tab requests and mode. */
function renderModal(appendPanItems = jest.fn(), setSurrounding = jest.fn()) {
  // Empty until Screen first renders, hence the cast. Each render puts new functions in, so call
  // them through controls and only after the view has been awaited.
  const controls = {} as Controls
  function Screen() {
    const [visible, setVisible] = useState(true)
    const [defaultOpen, setDefaultOpen] = useState<TabRequest>(false)
    const [drawStatus, setDrawStatus] = useState<DrawStatus>('sketch')
    controls.show = () => setVisible(true)
    // The request and the visibility change in the same call, so the modal appears with the
    // requested tab already open.
    controls.request = tab => {
      setDefaultOpen(tabRequest(tab))
      setVisible(true)
    }
    return (
      <EditSketchModal
        modalVisible={visible}
        setModalVisible={setVisible}
        appendPanItems={appendPanItems}
        setSurrounding={setSurrounding}
        defaultOpen={defaultOpen}
        setDefaultOpen={setDefaultOpen}
        drawStatus={drawStatus}
        setDrawStatus={setDrawStatus}
      />
    )
  }
  // The render promise is returned unawaited, and renderModalSettled waits for it.
  return { controls, view: render(themed(<Screen />)) }
}

/**
 * The index of the open tab is part of the content's testID. The query throws unless exactly one
 * content is on screen, so it also proves that tabs never show together.
 */
const openTab = () => screen.getByTestId(/^tab-content-/).props.testID as string
/**
 * One digit right after "tab-" keeps "tab-content-0" out of the list. The query form returns an
 * empty list when the modal is hidden and does not throw.
 */
const tabButtons = () => screen.queryAllByTestId(/^tab-\d$/)

// The icon font loads after the first draw and redraws the icons.
async function renderModalSettled(...args: Parameters<typeof renderModal>) {
  // Takes the same arguments as renderModal, so a test passes in its own mocks where it needs to
  // inspect them.
  const rendered = renderModal(...args)
  await rendered.view
  await act(async () => {
    jest.advanceTimersByTime(350)
  })
  return rendered
}

beforeEach(() => changeLanguage('en'))

// The tabs' labels unfold on timers; fake ones keep every frame inside act.
describe('EditSketchModal', () => {
  // The file-wide hook runs before this one, so the language change is finished while real timers
  // are still in place.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('starts on the road signs with all eight tabs, titled in the app language', async () => {
    await renderModalSettled()
    expect(openTab()).toBe('tab-content-0')
    // The order matters as well as the names: the tab numbers used in the tests below are
    // positions in this list.
    expect(tabButtons().map(button => button.props.accessibilityLabel)).toEqual([
      'Traffic signs',
      'Road markings',
      'Vehicles',
      'Animals',
      'Pedestrians',
      'Surroundings',
      'Add text',
      'Manual sketch',
    ])
    expect(screen.getByTestId('SignsFlatList')).toBeTruthy()
  })

  it('opens every requested tab, also one requested again after the user moved away', async () => {
    const { controls } = await renderModalSettled()
    await act(() => controls.request(5))
    expect(openTab()).toBe('tab-content-5')
    expect(screen.getByTestId('CircumstancesGrid')).toBeTruthy()
    await act(() => controls.request(7))
    expect(openTab()).toBe('tab-content-7')
    await fireEvent.press(screen.getByTestId('tab-2'))
    expect(openTab()).toBe('tab-content-2')
    // The number equals that of the previous request, and the user has moved to tab 2 in between.
    // The tab moves only because tabRequest gives a new value each time.
    await act(() => controls.request(7))
    expect(openTab()).toBe('tab-content-7')
  })

  it('keeps the open tab while hidden', async () => {
    const { controls } = await renderModalSettled()
    await fireEvent.press(screen.getByTestId('tab-3'))
    await fireEvent.press(screen.getByTestId('close-edit-sketch'))
    expect(screen.queryByTestId('EditSketchModal')).toBeNull()
    // The open tab is state of EditSketchModal itself, outside the Modal's content, so it outlives
    // the hiding.
    await act(() => controls.show())
    expect(openTab()).toBe('tab-content-3')
  })

  it('offers only the mode switch in free drawing, and a tap on its tab changes nothing', async () => {
    const { controls } = await renderModalSettled()
    await fireEvent.press(screen.getByTestId('tab-7'))
    // The press switches to free drawing and hides the modal in one go, so the modal must be shown
    // again to look at its tabs.
    await fireEvent.press(screen.getByText('Create'))
    expect(screen.queryByTestId('EditSketchModal')).toBeNull()
    await act(() => controls.show())
    // The remaining button keeps its number from the full list and does not become tab-0.
    expect(tabButtons().map(button => button.props.testID)).toEqual(['tab-7'])
    expect(screen.getByText('Yes')).toBeTruthy()
    await fireEvent.press(screen.getByTestId('tab-7'))
    expect(openTab()).toBe('tab-content-7')
    expect(screen.getByText(/You are in the manual sketch mode/)).toBeTruthy()
  })

  it('opens on the road signs after each return from free drawing', async () => {
    const { controls } = await renderModalSettled()
    // The second round is the real check: its request for tab 0 follows an earlier request for the
    // same tab, so comparing requests by tab number would leave tab 7 open.
    for (let round = 0; round < 2; round++) {
      await fireEvent.press(screen.getByTestId('tab-7'))
      await fireEvent.press(screen.getByText('Create'))
      await act(() => controls.show())
      // Confirms the way back to the sketch, which asks for tab 0 and hides the modal.
      await fireEvent.press(screen.getByText('Yes'))
      expect(screen.queryByTestId('EditSketchModal')).toBeNull()
      await act(() => controls.show())
      expect(openTab()).toBe('tab-content-0')
      expect(tabButtons()).toHaveLength(8)
    }
  })

  it('hands a background picked in the catalogue over with the origin "edit"', async () => {
    const setSurrounding = jest.fn()
    const { controls } = await renderModalSettled(jest.fn(), setSurrounding)
    await act(() => controls.request(5))
    await fireEvent.press(screen.getByTestId('category-4'))
    // Leaving the tab unmounts the catalogue, and its open category goes with it.
    await fireEvent.press(screen.getByTestId('tab-0'))
    await fireEvent.press(screen.getByTestId('tab-5'))
    // The catalogue opens on its first category each time its tab shows.
    expect(screen.queryByTestId('surrounding-Group974')).toBeNull()
    await fireEvent.press(screen.getByTestId('category-4'))
    await fireEvent.press(screen.getByTestId('surrounding-Road1ParkLane'))
    // The title is a translation key, passed on untranslated.
    expect(setSurrounding).toHaveBeenCalledWith(
      { title: 'circumstances.Road1ParkLane', id: 'Road1ParkLane' },
      'edit',
    )
  })

  it('lifts the panel by the height of the keyboard while it shows', async () => {
    // The mocked addListener keeps each callback under its event name, so the test can fire
    // keyboard events itself. The removed list records which subscriptions were given up.
    const listeners: Record<string, (event: unknown) => void> = {}
    const removed: string[] = []
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      listener: (event: unknown) => void,
    ) => {
      listeners[name] = listener
      return { remove: () => removed.push(name) }
    }) as unknown as typeof Keyboard.addListener)
    try {
      await renderModalSettled()
      const margin = () => screen.getByTestId('EditSketchModal').props.style
      // The panel's margin takes over the reported height unchanged: 260 in, 260 out.
      await act(() => listeners.keyboardDidShow?.({ endCoordinates: { height: 260 } }))
      expect(margin()).toEqual(
        expect.arrayContaining([expect.objectContaining({ marginBottom: 260 })]),
      )
      await act(() => listeners.keyboardDidHide?.({}))
      expect(margin()).toEqual(
        expect.arrayContaining([expect.objectContaining({ marginBottom: 0 })]),
      )
      // Closing runs the effect's cleanup, which must drop both subscriptions. The names are
      // sorted so that the order of removal doesn't matter.
      await fireEvent.press(screen.getByTestId('close-edit-sketch'))
      expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow'])
    } finally {
      // Runs even when an expectation fails, so the mocked Keyboard does not leak into later
      // tests.
      spy.mockRestore()
    }
  })
})

describe('the text tab', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  // Returns the mock so that each test can check what was added. Tab 6 holds the text field.
  async function openTextTab() {
    const appendPanItems = jest.fn()
    await renderModalSettled(appendPanItems)
    await fireEvent.press(screen.getByTestId('tab-6'))
    return appendPanItems
  }

  // Repeats the size formula of AddTextContainer, so a change to one needs the same change here.
  // Three blanks give a width of moderateScale(8) * 3.
  const overrides = (text: string) => ({
    controls: false,
    width: moderateScale(8) * text.length,
    height: moderateScale(13) * 1.36 + moderateVerticalScale(10),
    component_data: { id: 'text', init_params: { text } },
  })

  it.each([
    ['a text of 100 characters', 'a'.repeat(100), 'a'.repeat(100)],
    ['a text cut at 100 characters', 'b'.repeat(101), 'b'.repeat(100)],
    ['blanks alone', '   ', '   '],
  ])('adds %s as a text item', async (_case, typed, added) => {
    const appendPanItems = await openTextTab()
    expect(screen.getByTestId('sketch-text-input').props.maxLength).toBe(100)
    // changeText passes the whole string to the handler whatever maxLength says, so the case with
    // 101 characters tests the cut made in code.
    await fireEvent.changeText(screen.getByTestId('sketch-text-input'), typed)
    await fireEvent.press(screen.getByTestId('sketch-text-add'))
    expect(appendPanItems).toHaveBeenCalledTimes(1)
    expect(appendPanItems).toHaveBeenCalledWith('text', overrides(added))
  })

  it('adds nothing for an empty field and leaves the modal open', async () => {
    const appendPanItems = await openTextTab()
    expect(screen.getByPlaceholderText('Write a comment...')).toBeTruthy()
    await fireEvent.press(screen.getByTestId('sketch-text-add'))
    // The button stays pressable with an empty field; it is the add function that stops.
    expect(appendPanItems).not.toHaveBeenCalled()
    expect(screen.getByTestId('EditSketchModal')).toBeTruthy()
  })
})

/*
 * Tests the ScrollPicker wheel alone and then inside BottomSheetPicker, by sending scroll events
 * with chosen offsets and moving a fake clock. A drag end starts a 10 ms timer, a fling cancels
 * it, and the wheel then rounds the offset to a row, scrolls there and reports a changed row. A
 * spy on ScrollView's scrollTo shows the movements the wheel asks for. The sheet tests check which
 * row index reaches the owner on Confirm, and what survives closing and reopening.
 */
import { NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { useRef } from 'react'
import { ScrollView, StyleSheet } from 'react-native'

import { LightTheme } from '@/app/themes'

import { BottomSheetPicker } from './BottomSheetPicker'
import type { BottomSheetPickerHandle } from './BottomSheetPicker'
import { ScrollPicker } from './ScrollPicker'
import type { ScrollPickerItem } from './ScrollPicker'

/**
 * Equals the wheel's default itemHeight, so row n rests at offset n * 60.
 */
const ITEM = 60
const rows = (n: number): ScrollPickerItem[] =>
  Array.from({ length: n }, (_, i) => ({ key: i, value: `row ${i}` }))

const offset = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } })
const wheel = () => screen.getByTestId('scroll-picker')
/**
 * The selected row is drawn in the active text style, so a label's colour tells whether it is
 * selected.
 */
const labelStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style)
/**
 * Opacity is set on the row's view, not on its label, hence the climb through the parents.
 */
const rowOpacity = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).parent?.parent?.props.style).opacity

/** A drag released at y with no fling after it. */
async function dragTo(y: number) {
  // The begin event marks a drag as running and drops a pending snap; the end event clears that
  // mark and starts the 10 ms wait with offset y.
  await fireEvent(wheel(), 'scrollBeginDrag', offset(0))
  await fireEvent(wheel(), 'scrollEndDrag', offset(y))
}

let scrollTo: jest.SpyInstance
beforeEach(() => {
  // Must come before the render: the wheel sets its timers as it mounts, and the tests step
  // through them by hand.
  jest.useFakeTimers()
  // The spy sits on the prototype, so it catches calls from whichever ScrollView instance the
  // wheel creates; it is restored after each test.
  scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo')
  scrollTo.mockClear()
})
afterEach(() => {
  jest.useRealTimers()
  scrollTo.mockRestore()
})

describe('the wheel', () => {
  async function renderWheel(n = 6, selectedIndex: number | null = 0) {
    const onValueChange = jest.fn()
    await render(
      <ScrollPicker
        dataSource={rows(n)}
        selectedIndex={selectedIndex}
        onValueChange={onValueChange}
      />,
    )
    // Runs the wheel's zero-delay move to its first row, then forgets that call, so later checks
    // on scrollTo see just what the test itself caused.
    await act(() => jest.runOnlyPendingTimers())
    scrollTo.mockClear()
    return onValueChange
  }

  it('settles a release exactly between two rows on the later one, once', async () => {
    const onValueChange = await renderWheel()
    // Offset 150 / 60 = 2.5, which Math.round takes to 3, so the wheel scrolls on to 180.
    await dragTo(2.5 * ITEM)
    await act(() => jest.advanceTimersByTime(10))

    expect(onValueChange).toHaveBeenCalledTimes(1)
    expect(onValueChange).toHaveBeenCalledWith({ key: 3, value: 'row 3' }, 3)
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 3 * ITEM, animated: true })
    expect(labelStyle('row 3').color).toBe('#222121')
  })

  it('waits for a fling to end rather than snapping 10 ms after the release', async () => {
    const onValueChange = await renderWheel()
    await dragTo(70)
    // The fling's start cancels the timer set by the release at 70; otherwise the wheel would
    // settle on row 1 after 10 ms.
    await fireEvent(wheel(), 'momentumScrollBegin', offset(70))
    await act(() => jest.advanceTimersByTime(50))
    expect(onValueChange).not.toHaveBeenCalled()

    // 250 / 60 is about 4.17, so the fling settles on row 4 from the offset of its end, not of the
    // release.
    await fireEvent(wheel(), 'momentumScrollEnd', offset(4 * ITEM + 10))
    expect(onValueChange).toHaveBeenCalledTimes(1)
    expect(onValueChange).toHaveBeenCalledWith({ key: 4, value: 'row 4' }, 4)
  })

  it('does not snap between a release and a drag picked up again within 10 ms', async () => {
    const onValueChange = await renderWheel()
    await dragTo(2 * ITEM)
    await act(() => jest.advanceTimersByTime(5))
    // The new drag begins 5 ms into the wait and clears the timer, so the release at row 2 is
    // never acted on.
    await fireEvent(wheel(), 'scrollBeginDrag', offset(2 * ITEM))
    await act(() => jest.advanceTimersByTime(50))
    expect(onValueChange).not.toHaveBeenCalled()
    expect(scrollTo).not.toHaveBeenCalled()

    await fireEvent(wheel(), 'scrollEndDrag', offset(ITEM))
    await act(() => jest.advanceTimersByTime(10))
    expect(onValueChange).toHaveBeenCalledWith({ key: 1, value: 'row 1' }, 1)
  })

  it('calls nothing when it settles on the row already selected', async () => {
    const onValueChange = await renderWheel(6, 2)
    // 140 / 60 is about 2.33, giving row 2 again: the offset differs from 120, so the wheel
    // scrolls back, but the index is unchanged and the callback is skipped.
    await dragTo(2 * ITEM + 20)
    await act(() => jest.advanceTimersByTime(10))

    expect(onValueChange).not.toHaveBeenCalled()
    // It still pulls the row back into the band.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 2 * ITEM, animated: true })
  })

  it('on iOS does not snap again at the end of its own snapping movement', async () => {
    const onValueChange = await renderWheel()
    // Offset 70 rounds to row 1 at 60; as a scroll is needed, iOS also raises the flag that marks
    // the movement as the wheel's own.
    await dragTo(ITEM + 10)
    await act(() => jest.advanceTimersByTime(10))
    expect(onValueChange).toHaveBeenCalledTimes(1)

    // The wheel's own movement ends as a fling end at a position a frame short of the row.
    await fireEvent(wheel(), 'momentumScrollEnd', offset(ITEM * 2 + 31))
    // Offset 151 would round to row 3, so a second call here would mean the flag was ignored. The
    // next drag lowers it.
    expect(onValueChange).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the top', 0, 0],
    ['the bottom', 2, 2 * ITEM],
    ['beyond the bottom', 2, 5 * ITEM],
  ])('with three rows, a release at %s settles on row %i', async (_, index, y) => {
    // Starting on row 1 makes both ends a change, so the callback is due. Offset 300 gives index
    // 5, which is clamped to the last row, 2.
    const onValueChange = await renderWheel(3, 1)
    await dragTo(y)
    await act(() => jest.advanceTimersByTime(10))
    expect(onValueChange).toHaveBeenCalledWith({ key: index, value: `row ${index}` }, index)
  })

  it('fades rows by their distance from the selected one', async () => {
    await renderWheel(8, 0)
    // With row 0 selected, a row's index is its distance; from distance 4 on, the opacity stays at
    // 0.1.
    expect([0, 1, 2, 3, 4, 7].map(i => rowOpacity(`row ${i}`))).toEqual([1, 1, 0.6, 0.3, 0.1, 0.1])
    expect([0, 1, 2, 5].map(i => labelStyle(`row ${i}`).fontSize)).toEqual([20, 19, 18, 18])
  })

  it('moves to the given row on the next turn after it is created', async () => {
    // Rendered directly because renderWheel would run the pending move and clear the spy, hiding
    // the very step under test.
    await render(<ScrollPicker dataSource={rows(6)} selectedIndex={4} />)
    expect(labelStyle('row 4').color).toBe('#222121')
    expect(scrollTo).not.toHaveBeenCalled()
    await act(() => jest.runOnlyPendingTimers())
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 4 * ITEM, animated: false })
  })

  it('follows a later change of the selected row, row 0 included', async () => {
    await renderWheel(6, 3)
    // Row 0 must count as a real index: the wheel skips null and undefined, not falsy values.
    await screen.rerender(<ScrollPicker dataSource={rows(6)} selectedIndex={0} />)
    await act(() => jest.runOnlyPendingTimers())

    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: false })
    expect(labelStyle('row 0').color).toBe('#222121')
  })
})

describe('the bottom-sheet picker', () => {
  type HarnessProps = {
    onFinish: (index: number) => void
    scrollToIndex?: number | null
    closeOnFinish?: boolean
  }
  // Holds the sheet's handle outside the component so that a test can open it as an owner would.
  let handle: BottomSheetPickerHandle | null = null

  function Harness({ onFinish, scrollToIndex, closeOnFinish }: HarnessProps) {
    const ref = useRef<BottomSheetPickerHandle>(null)
    return (
      <NavigationContainer theme={LightTheme}>
        <BottomSheetPicker
          ref={sheet => {
            ref.current = sheet
            handle = sheet
          }}
          data={rows(6)}
          scrollToIndex={scrollToIndex}
          onFinish={index => {
            onFinish(index)
            // Closing is the owner's choice, made through the ref from within onFinish; without
            // closeOnFinish the sheet stays open.
            if (closeOnFinish) ref.current?.close()
          }}
        />
      </NavigationContainer>
    )
  }

  async function openSheet(props: HarnessProps) {
    await render(<Harness {...props} />)
    await act(() => handle?.open())
    // The fake clock has to be moved on by hand, as the sheet's timed work does not advance by
    // itself.
    await act(() => jest.advanceTimersByTime(1000))
  }

  it('confirms row 0 when the wheel was never touched', async () => {
    const onFinish = jest.fn()
    await openSheet({ onFinish })
    await fireEvent.press(screen.getByText('Confirmă'))
    expect(onFinish).toHaveBeenCalledWith(0)
    // Confirm leaves the sheet to its owner.
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy()
  })

  it('confirms the row the wheel settled on, which is the row shown', async () => {
    const onFinish = jest.fn()
    await openSheet({ onFinish })
    // Offset 120 is exactly row 2, so no corrective scroll is needed, yet the change is still
    // reported.
    await dragTo(2 * ITEM)
    await act(() => jest.advanceTimersByTime(10))

    expect(labelStyle('row 2').color).toBe(LightTheme.colors.bottomPickerSelected)
    await fireEvent.press(screen.getByText('Confirmă'))
    expect(onFinish).toHaveBeenCalledWith(2)
  })

  it('takes a truthy scrollToIndex, shows that row, and ignores a later 0', async () => {
    const onFinish = jest.fn()
    await openSheet({ onFinish, scrollToIndex: 3 })
    await act(() => jest.runOnlyPendingTimers())
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 3 * ITEM, animated: false })
    expect(labelStyle('row 3').color).toBe(LightTheme.colors.bottomPickerSelected)

    // The sheet treats 0 as no request, unlike the wheel's own selectedIndex, so Confirm still
    // gives 3.
    await screen.rerender(<Harness onFinish={onFinish} scrollToIndex={0} />)
    await fireEvent.press(screen.getByText('Confirmă'))
    expect(onFinish).toHaveBeenLastCalledWith(3)
  })

  it('keeps the last row when opened again, after the owner closed it on Confirm', async () => {
    const onFinish = jest.fn()
    await openSheet({ onFinish, closeOnFinish: true })
    await dragTo(4 * ITEM)
    await act(() => jest.advanceTimersByTime(10))
    await fireEvent.press(screen.getByText('Confirmă'))
    // 700 ms outlasts the 600 ms closing slide, after which the sheet is gone from the tree.
    await act(() => jest.advanceTimersByTime(700))
    expect(screen.queryByTestId('bottom-sheet')).toBeNull()

    await act(() => handle?.open())
    await act(() => jest.advanceTimersByTime(1000))
    // The chosen row outlives the closed sheet: the wheel shows row 4 again with no new drag.
    expect(labelStyle('row 4').color).toBe(LightTheme.colors.bottomPickerSelected)
    await fireEvent.press(screen.getByText('Confirmă'))
    expect(onFinish).toHaveBeenLastCalledWith(4)
  })

  it('closes on Cancel after its 600 ms slide without calling the owner', async () => {
    const onFinish = jest.fn()
    await openSheet({ onFinish })
    await fireEvent.press(screen.getByText('Anulează'))
    await act(() => jest.advanceTimersByTime(300))
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy()
    // 300 + 400 = 700 ms passes the 600 ms slide; halfway through, the sheet was still mounted.
    await act(() => jest.advanceTimersByTime(400))

    expect(screen.queryByTestId('bottom-sheet')).toBeNull()
    expect(onFinish).not.toHaveBeenCalled()
  })
})

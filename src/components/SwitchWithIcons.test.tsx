/*
 * Drives the switch with fake timers and reads the thumb, track and halo by the test IDs that the
 * switch gives its parts. The switch is controlled, so most cases mount it in a small owner that
 * either stores the reported value or ignores it. The thumb's `left` then tells whether and how
 * far the slide has gone.
 */
import { NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { useState } from 'react'
import { StyleSheet, Text } from 'react-native'

import { LightTheme } from '@/app/themes'

import { SwitchWithIcons } from './SwitchWithIcons'

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)

/** An owner that follows the switch, or one that ignores it. */
function Owner({ follows = true, onValueChange = jest.fn() }) {
  // Starts at false, so the thumb begins at the left end, and a press asks for true.
  const [value, setValue] = useState(false)
  return (
    <SwitchWithIcons
      testID="switch"
      value={value}
      style={{ width: 52, height: 26 }}
      icon={{ true: <Text>on-icon</Text>, false: <Text>off-icon</Text> }}
      onValueChange={next => {
        onValueChange(next)
        if (follows) setValue(next)
      }}
    />
  )
}

describe('the switch with icons', () => {
  // The slide runs on time, so the clock is faked to let a test stop in the middle of it and look.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('slides the thumb to the right end in 200 ms after a press the owner follows', async () => {
    const onValueChange = jest.fn()
    await render(<Owner onValueChange={onValueChange} />)
    expect(style('switch-thumb').left).toBe(0)

    await fireEvent.press(screen.getByTestId('switch'))
    expect(onValueChange).toHaveBeenCalledWith(true)
    // The drawing changes at once; the thumb is on its way, with the halo round it.
    expect(screen.getByText('on-icon')).toBeTruthy()
    expect(screen.getByTestId('switch-halo')).toBeTruthy()
    // This is 100 of the 200 ms. The exact place depends on the easing curve, so the checks ask
    // just for somewhere strictly between the ends.
    await act(() => jest.advanceTimersByTime(100))
    const halfway = style('switch-thumb').left as number
    expect(halfway).toBeGreaterThan(0)
    expect(halfway).toBeLessThan(26)

    // The total is now 250 ms, past the 200 ms slide, which leaves room for the last frame. The
    // end position is the width minus the height: 52 - 26 = 26.
    await act(() => jest.advanceTimersByTime(150))
    expect(style('switch-thumb').left).toBe(26)
    expect(screen.queryByTestId('switch-halo')).toBeNull()
  })

  it('stays where it is when the owner does not follow the press', async () => {
    const onValueChange = jest.fn()
    await render(<Owner follows={false} onValueChange={onValueChange} />)
    await fireEvent.press(screen.getByTestId('switch'))
    // The ignored press still runs a full animation from 0 to 0, and the halo goes when it
    // finishes, so the test has to wait longer than 200 ms here too.
    await act(() => jest.advanceTimersByTime(300))

    expect(onValueChange).toHaveBeenCalledWith(true)
    expect(style('switch-thumb').left).toBe(0)
    expect(screen.getByText('off-icon')).toBeTruthy()
    expect(screen.queryByTestId('switch-halo')).toBeNull()
  })

  it('ignores presses while disabled and shows the disabled colours', async () => {
    const onValueChange = jest.fn()
    await render(
      <SwitchWithIcons value={false} disabled onValueChange={onValueChange} testID="switch" />,
    )
    await fireEvent.press(screen.getByTestId('switch'))

    expect(onValueChange).not.toHaveBeenCalled()
    // A disabled switch uses two fixed fills in place of the blended ones; these are the defaults
    // of `disabledTrackColor` and `disabledThumbColor`.
    expect(style('switch-track').backgroundColor).toBe('#BCBFC9')
    expect(style('switch-thumb').backgroundColor).toBe('#9499AD')
  })

  it('with a height of 26 draws a track with a margin of 1 and a thumb 26 across', async () => {
    await render(
      <NavigationContainer theme={LightTheme}>
        <SwitchWithIcons value style={{ width: 52, height: 26 }} noIcon testID="switch" />
      </NavigationContainer>,
    )
    // The margin is round(26 / 26) = 1, which gives 52 - 2 = 50 wide, 26 - 2 = 24 high and a
    // radius of 13 - 1 = 12.
    expect(style('switch-track')).toMatchObject({
      top: 1,
      left: 1,
      width: 50,
      height: 24,
      borderRadius: 12,
    })
    // The switch is created with `value` true, so the thumb stands at the right end from the first
    // render and no timer has to run.
    expect(style('switch-thumb')).toMatchObject({
      width: 26,
      height: 26,
      borderRadius: 13,
      left: 26,
    })
  })
})

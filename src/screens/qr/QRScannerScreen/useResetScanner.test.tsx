/*
 * Runs the hook on fake timers inside a small component state, so its own call to `setArmed` feeds
 * back into it as on the screen.
 */
import { act, renderHook } from '@testing-library/react-native'
import { useState } from 'react'

import { useResetScanner } from './useResetScanner'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * The argument is only the starting state; false starts a countdown at mount.
 */
function renderScanner(armed: boolean) {
  return renderHook(() => {
    const [state, setArmed] = useState(armed)
    useResetScanner(state, setArmed)
    return { armed: state, setArmed }
  })
}

describe('useResetScanner', () => {
  it('arms the scanner again 3000 ms after a read disarmed it, and not before', () => {
    const { result } = renderScanner(true)
    act(() => result.current.setArmed(false))
    act(() => jest.advanceTimersByTime(2999))
    expect(result.current.armed).toBe(false)
    act(() => jest.advanceTimersByTime(1))
    expect(result.current.armed).toBe(true)
  })

  it('counts the 3000 ms afresh from each read', () => {
    const { result } = renderScanner(false)
    act(() => jest.advanceTimersByTime(3000))
    expect(result.current.armed).toBe(true)
    // An interval left over from the first countdown would fire at 6000 ms, only 2500 ms after the
    // read at 3500, and fail the check at 6499.
    act(() => jest.advanceTimersByTime(500))
    act(() => result.current.setArmed(false))
    act(() => jest.advanceTimersByTime(2999))
    expect(result.current.armed).toBe(false)
    act(() => jest.advanceTimersByTime(1))
    expect(result.current.armed).toBe(true)
  })

  it('runs no timer while armed', () => {
    renderScanner(true)
    expect(jest.getTimerCount()).toBe(0)
  })
})

/*
 * Imports the phone and browser variants by their own paths, so a single run checks both against
 * one shared callback.
 */
import { touchDownProps as nativeProps } from './touchDownProps'
import { touchDownProps as webProps } from './touchDownProps.web'

describe('touch-down props', () => {
  it('use the press-in on the phone, and in the browser, where press-in never fires, a primary pointer-down', () => {
    const onTouchDown = jest.fn()
    const phone = nativeProps(onTouchDown)
    const browser = webProps(onTouchDown)
    expect(Object.keys(phone)).toEqual(['onPressIn'])
    expect(Object.keys(browser)).toEqual(['onPointerDown'])
    phone.onPressIn?.()
    browser.onPointerDown?.({ button: 0 })
    expect(onTouchDown).toHaveBeenCalledTimes(2)
    // A secondary button must leave the count at two, one call from each platform.
    browser.onPointerDown?.({ button: 2 })
    expect(onTouchDown).toHaveBeenCalledTimes(2)
  })
})

import { touchDownProps as nativeProps } from './touchDownProps'
import { touchDownProps as webProps } from './touchDownProps.web'

describe('touch-down props', () => {
  it('use the press-in on the phone and the pointer-down in the browser, where press-in never fires', () => {
    const onTouchDown = jest.fn()
    const phone = nativeProps(onTouchDown)
    const browser = webProps(onTouchDown)
    expect(Object.keys(phone)).toEqual(['onPressIn'])
    expect(Object.keys(browser)).toEqual(['onPointerDown'])
    phone.onPressIn?.()
    browser.onPointerDown?.()
    expect(onTouchDown).toHaveBeenCalledTimes(2)
  })
})

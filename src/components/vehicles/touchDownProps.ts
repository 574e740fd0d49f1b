/** Shape props that act as soon as a touch begins on the shape, not when it ends. */
export type TouchDownProps = {
  onPressIn?: () => object
  onPointerDown?: (event: { button: number }) => void
}

export function touchDownProps(onTouchDown: () => void): TouchDownProps {
  return {
    // The drawing library's typings want the handler to return an object.
    onPressIn: () => {
      onTouchDown()
      return {}
    },
  }
}

/** Shape props that act as soon as a touch begins on the shape, not when it ends. */
export type TouchDownProps = {
  onPressIn?: () => object
  onPointerDown?: (event: { button: number }) => void
}

// react-native-web runs responder props only on its own views, so the press-in that the drawing
// library wires up on a shape never fires in the browser. The DOM's pointer-down is the same
// moment, for a mouse and a finger alike; a mouse's other buttons are not a tap.
export function touchDownProps(onTouchDown: () => void): TouchDownProps {
  return {
    onPointerDown: event => {
      if (event.button === 0) onTouchDown()
    },
  }
}

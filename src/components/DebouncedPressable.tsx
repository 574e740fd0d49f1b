import { useRef } from 'react'
import type { ReactNode, Ref } from 'react'
import { Pressable } from 'react-native'
import type {
  GestureResponderEvent,
  PressableProps,
  StyleProp,
  View,
  ViewStyle,
} from 'react-native'

import { pressesOpen } from './pressGuard'

/** A press within this many milliseconds of the one before is the same tap, not a new one. */
export const DEBOUNCE_MS = 500

type Props = Omit<PressableProps, 'onPress' | 'style' | 'children'> & {
  onPress?: (event: GestureResponderEvent) => void
  style?: StyleProp<ViewStyle>
  children?: ReactNode
  ref?: Ref<View>
}

/**
 * The pressable area of the kit's buttons, cards and tiles. A double tap submits once: a press
 * that follows the last one acted on within `DEBOUNCE_MS` is dropped. Nor does a press act while
 * a screen changes or just after (`pressGuard`), so the second tap of a double tap that opened a
 * screen does not press what the new screen has at that spot.
 */
export function DebouncedPressable({ onPress, style, children, ref, ...rest }: Props) {
  const lastPress = useRef(Number.NEGATIVE_INFINITY)

  function handlePress(event: GestureResponderEvent) {
    const now = Date.now()
    if (!pressesOpen(now) || now - lastPress.current < DEBOUNCE_MS) return
    lastPress.current = now
    onPress?.(event)
  }

  return (
    <Pressable
      role="button"
      {...rest}
      ref={ref}
      onPress={handlePress}
      style={({ pressed }) => [style, pressed && PRESSED]}
    >
      {children}
    </Pressable>
  )
}

const PRESSED: ViewStyle = { opacity: 0.7 }

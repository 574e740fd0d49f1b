/*
 * Draws a controlled on/off switch whose moving parts all follow one animated position, 0 for off
 * and 100 for on. A press lights the halo and reports the opposite value to the owner; it does not
 * change the value itself. When `value` changes or a press is pending, an effect slides the
 * position to the end that matches `value`, and finishing that slide puts out the halo. The
 * thumb's offset and both fills are interpolated from the position, so they stay in step.
 */
import { useEffect, useRef, useState } from 'react'
import type { ReactNode } from 'react'
import { Animated, Pressable, StyleSheet, View } from 'react-native'
import type { StyleProp, ViewStyle } from 'react-native'

import { scale, verticalScale } from '@/utils/scale'

type Pair<T> = { true: T; false: T }

type Props = {
  /**
   * Owned by the parent: if it stays the same after a press, the thumb stays too.
   */
  value: boolean
  /** Called by a press with the negation of `value`; the switch does not move by itself. */
  onValueChange?: (value: boolean) => void
  /** The outer box; its `height` and `width`, when numbers, size the switch. */
  style?: StyleProp<ViewStyle>
  /**
   * The fills at the two ends of the slide, blended in between; not used while `disabled`.
   */
  trackColor?: Pair<string>
  thumbColor?: Pair<string>
  /** The element in the thumb for each value. */
  icon?: Partial<Pair<ReactNode>>
  /**
   * Wins over `icon`: the thumb stays empty even when drawings are given.
   */
  noIcon?: boolean
  borderColor?: string
  /**
   * Blocks presses and fixes both fills, but a new `value` from the owner still slides the thumb.
   */
  disabled?: boolean
  disabledTrackColor?: string
  disabledThumbColor?: string
  /** Read when the switch is created; absent or 0 gives 200. */
  animationDuration?: number
  testID?: string
}

const DEFAULT_TRACK: Pair<string> = { true: 'rgb(144, 195, 240)', false: 'rgb(187, 194, 204)' }
const DEFAULT_THUMB: Pair<string> = { true: 'rgb(52, 149, 235)', false: 'rgb(255, 255, 255)' }

/** An on/off switch whose thumb carries a drawing. */
export function SwitchWithIcons({
  value,
  onValueChange,
  style,
  trackColor = DEFAULT_TRACK,
  thumbColor = DEFAULT_THUMB,
  icon,
  noIcon = false,
  borderColor,
  disabled = false,
  disabledTrackColor = '#BCBFC9',
  disabledThumbColor = '#9499AD',
  animationDuration,
  testID,
}: Props) {
  // `style` may be a nested array or undefined; flattening gives one object to read, and the
  // fallback covers the undefined case.
  const flat = StyleSheet.flatten(style) ?? {}
  // A string such as '100%' cannot be used in the arithmetic below, so it falls back to the scaled
  // default, just as a missing height does.
  const height = typeof flat.height === 'number' ? flat.height : verticalScale(26)
  const width = typeof flat.width === 'number' ? flat.width : scale(52)

  const [duration] = useState(() => animationDuration || 200)
  // Kept in state so that the same animated value lives through re-renders; a new one on each
  // render would lose the slide. It starts at the end matching the first `value`, so mounting does
  // not animate.
  const [position] = useState(() => new Animated.Value(value ? 100 : 0))
  // True from an accepted press until the slide after it has finished; this is what shows the
  // halo.
  const [pressed, setPressed] = useState(false)
  // Lets the effect tell a new `value` from a run caused by `pressed` alone.
  const previousValue = useRef(value)

  useEffect(() => {
    const changed = previousValue.current !== value
    previousValue.current = value
    // Stops two runs that have nothing to do: the one on mount, and the one after `pressed` has
    // gone back to false. A press that the owner ignores passes, because its animation, though it
    // moves nothing, is what clears `pressed`.
    if (!changed && !pressed) return
    // Starts from wherever the position is, so a change in mid-slide turns round without a jump.
    // The native driver has to stay off, as it cannot animate `left` or `backgroundColor`.
    const animation = Animated.timing(position, {
      toValue: value ? 100 : 0,
      duration,
      useNativeDriver: false,
    })
    // A stopped animation also calls back, with `finished` false. Clearing `pressed` then would
    // put out the halo while the next slide is still running.
    animation.start(({ finished }) => {
      if (finished) setPressed(false)
    })
    return () => animation.stop()
  }, [value, pressed, position, duration])

  function handlePress() {
    if (disabled) return
    // Set before the owner is told, whatever the owner does with the value. If it updates its
    // state in the same handler, React batches both changes, and one effect run covers them.
    setPressed(true)
    onValueChange?.(!value)
  }

  // Plain colours when disabled, otherwise a blend that follows the thumb; the halo takes the same
  // fill as the thumb.
  const thumbFill = disabled
    ? disabledThumbColor
    : position.interpolate({
        inputRange: [0, 100],
        outputRange: [thumbColor.false, thumbColor.true],
      })
  const trackFill = disabled
    ? disabledTrackColor
    : position.interpolate({
        inputRange: [0, 100],
        outputRange: [trackColor.false, trackColor.true],
      })
  // The thumb is as wide as the switch is high, so its travel is width - height. For 52 by 26 that
  // is 26, and position 50 puts it at 13.
  const left = position.interpolate({ inputRange: [0, 100], outputRange: [0, width - height] })

  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-checked={value}
      aria-disabled={disabled}
      onPress={handlePress}
      style={[style, { width, height }]}
    >
      <Track width={width} height={height} fill={trackFill} borderColor={borderColor} />
      {pressed ? <Halo height={height} left={left} fill={thumbFill} /> : null}
      <Thumb height={height} left={left} fill={thumbFill}>
        {noIcon ? null : value ? icon?.true : icon?.false}
      </Thumb>
    </Pressable>
  )
}

type Fill = string | Animated.AnimatedInterpolation<string>

function Track({
  width,
  height,
  fill,
  borderColor,
}: {
  width: number
  height: number
  fill: Fill
  borderColor?: string
}) {
  // Grows with the switch in whole units: a height of 26 gives 1 and 52 gives 2, while below 13 it
  // rounds to 0. It is taken off both sides, so the thumb stands slightly proud of the track.
  const margin = Math.round(height / 26)
  return (
    <Animated.View
      testID="switch-track"
      style={[
        styles.track,
        {
          top: margin,
          left: margin,
          width: width - 2 * margin,
          height: height - 2 * margin,
          borderRadius: Math.round(height / 2) - margin,
          backgroundColor: fill,
        },
        borderColor ? { borderWidth: 1, borderColor } : null,
      ]}
    />
  )
}

function Thumb({
  height,
  left,
  fill,
  children,
}: {
  height: number
  left: Animated.AnimatedInterpolation<number>
  fill: Fill
  children?: ReactNode
}) {
  return (
    <Animated.View
      testID="switch-thumb"
      style={[
        styles.thumb,
        {
          width: height,
          height,
          borderRadius: Math.round(height / 2),
          left,
          backgroundColor: fill,
        },
      ]}
    >
      <View style={styles.thumbContent}>{children}</View>
    </Animated.View>
  )
}

/** The glow around the thumb while a press is being answered. */
function Halo({
  height,
  left,
  fill,
}: {
  height: number
  left: Animated.AnimatedInterpolation<number>
  fill: Fill
}) {
  // Twice the thumb's size and centred on it by moving up and left by half a height. With height
  // 26 and `left` 26 the halo spans 13 to 65, whose middle, 39, is also the thumb's (26 + 13).
  return (
    <Animated.View
      testID="switch-halo"
      pointerEvents="none"
      style={[
        styles.halo,
        {
          width: height * 2,
          height: height * 2,
          borderRadius: height,
          top: -height / 2,
          transform: [{ translateX: -height / 2 }],
          left,
          backgroundColor: fill,
        },
      ]}
    />
  )
}

/**
 * The three parts are placed absolutely and overlap, so their order in the switch matters: the
 * halo comes after the track and before the thumb, which keeps the drawing in front of the glow.
 */
const styles = StyleSheet.create({
  track: { position: 'absolute' },
  thumb: {
    position: 'absolute',
    top: 0,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  thumbContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', opacity: 0.2 },
})

import { useEffect, useRef, useState } from 'react'
import type { ReactNode } from 'react'
import { Animated, Easing, StyleSheet, View } from 'react-native'
import type { StyleProp, ViewStyle } from 'react-native'

import type { AppTheme } from '@/app/themes'
import { moderateScale, verticalScale } from '@/utils/scale'

type Props = {
  /** Every change after the first render opens a closed body or closes an open one. */
  tap: unknown
  colors: AppTheme['colors']
  children?: ReactNode
  bodyContainerStyle?: StyleProp<ViewStyle>
  viewContainerStyle?: StyleProp<ViewStyle>
}

const DURATION_MS = 300
const EASING = Easing.bezier(0.4, 0, 0.2, 1)

/**
 * Moves an accordion's progress (0 closed, 1 open) toward `open`. It starts from the value
 * reached, so a tap in mid-animation turns it round and the last tap wins.
 */
export function animateAccordion(progress: Animated.Value, open: boolean): void {
  Animated.timing(progress, {
    toValue: open ? 1 : 0,
    duration: DURATION_MS,
    easing: EASING,
    useNativeDriver: false,
  }).start()
}

type ClipProps = {
  progress: Animated.Value
  bodyStyle: StyleProp<ViewStyle>
  children?: ReactNode
}

/**
 * The body of an accordion. It is laid out at full height even while closed and hangs from the
 * bottom edge of a clipping frame as high as the progress times that height, so it slides down
 * from under what is above it, and content that grows while open grows the frame.
 */
export function AccordionClip({ progress, bodyStyle, children }: ClipProps) {
  const [bodyHeight, setBodyHeight] = useState(0)
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] })
  return (
    <Animated.View testID="accordion-frame" style={[styles.frame, { height }]}>
      <View
        testID="accordion-body"
        onLayout={event => setBodyHeight(event.nativeEvent.layout.height)}
        style={[styles.hanging, bodyStyle]}
      >
        {children}
      </View>
    </Animated.View>
  )
}

/** The body that slides open under a card, toggled by each change of `tap`. */
export function AccordionBaseView({
  tap,
  colors,
  children,
  bodyContainerStyle,
  viewContainerStyle,
}: Props) {
  const [openness] = useState(() => new Animated.Value(0))
  const open = useRef(false)
  // The body starts closed whatever `tap` holds at first; only a change of it toggles.
  const previousTap = useRef(tap)

  useEffect(() => {
    if (Object.is(previousTap.current, tap)) return
    previousTap.current = tap
    open.current = !open.current
    animateAccordion(openness, open.current)
  }, [tap, openness])

  return (
    <AccordionClip
      progress={openness}
      bodyStyle={[styles.body, { borderColor: colors.border }, bodyContainerStyle]}
    >
      <View style={[styles.content, viewContainerStyle]}>{children}</View>
    </AccordionClip>
  )
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', width: '100%' },
  hanging: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  body: {
    borderTopWidth: 0,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderBottomLeftRadius: moderateScale(7),
    borderBottomRightRadius: moderateScale(7),
    paddingHorizontal: moderateScale(10),
    paddingVertical: verticalScale(12),
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
})

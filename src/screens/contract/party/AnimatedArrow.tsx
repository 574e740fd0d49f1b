import { useTheme } from '@react-navigation/native'
import { useEffect, useState } from 'react'
import { Animated, Easing } from 'react-native'

import { Chevron } from '@/assets/icons/Chevron'
import { moderateScale } from '@/utils/scale'

export const ARROW_TURN_MS = 300
const EASING = Easing.bezier(0.4, 0, 0.2, 1)

/**
 * The fiscal-address header's arrow: half a turn while `open`, at rest otherwise. It starts half
 * turned, so its first showing turns it back to rest the way every later change turns it.
 */
export function AnimatedArrow({ open }: { open: boolean }) {
  const { colors } = useTheme()
  const [turn] = useState(() => new Animated.Value(1))
  useEffect(() => {
    Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: ARROW_TURN_MS,
      easing: EASING,
      useNativeDriver: false,
    }).start()
  }, [open, turn])
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] })
  return (
    <Animated.View testID="fiscal-arrow" style={{ transform: [{ rotate }] }}>
      <Chevron width={moderateScale(18)} height={moderateScale(18)} color={colors.text} />
    </Animated.View>
  )
}

import type { ReactNode } from 'react'
import { StyleSheet } from 'react-native'
import { GestureDetector } from 'react-native-gesture-handler'
import type { GestureType } from 'react-native-gesture-handler'
import Animated, { useAnimatedStyle } from 'react-native-reanimated'

import { moderateScale } from '@/utils/scale'

import type { LivePanItem } from './initPos'
import { drawnPosition } from './panItemsModel'

/** Each resize step draws the item 1.15 times larger or smaller, about its centre. */
const SCALE_BASE = 1.15

type Props = {
  item: LivePanItem
  gesture: GestureType
  testID?: string
  /** The selected item's frame. */
  framed?: boolean
  children: ReactNode
}

/** A sketch item in its frame: at its position, turned and resized, moved by its gesture. */
export function DraggableItem({ item, gesture, testID, framed = false, children }: Props) {
  const { coords, rotation, scale } = item
  const position = useAnimatedStyle(() => {
    const at = drawnPosition(coords.value)
    return { left: at.x, top: at.y }
  })
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID={testID}
        style={[
          styles.frame,
          framed && styles.selected,
          position,
          { transform: [{ rotate: `${rotation}deg` }, { scale: SCALE_BASE ** scale }] },
        ]}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  )
}

export const SELECTED_FRAME_COLOR = 'rgb(65,179,255)'

const styles = StyleSheet.create({
  frame: { position: 'absolute' },
  selected: { borderWidth: moderateScale(2), borderColor: SELECTED_FRAME_COLOR, borderRadius: 1 },
})

/*
 * Lays out the camera's controls and passes presses on without holding any state. The flash mode
 * belongs to the parent, which receives changes through setFlashStatus, while going back is
 * handled here through the navigation of the surrounding screen.
 */
import { useNavigation } from '@react-navigation/native'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { BackArrow } from '@/assets/icons/BackArrow'
import { ShutterIcon } from '@/assets/icons/ShutterIcon'
import { DebouncedPressable } from '@/components/DebouncedPressable'
import type { FlashMode } from '@/platform/camera/types'
import { moderateScale } from '@/utils/scale'

import { FlashButton } from './FlashButton'

type Props = {
  onPress: () => void
  flash_status: FlashMode
  setFlashStatus: (mode: FlashMode) => void
  flexDirection?: 'column' | 'row'
}

/** Back, the shutter and the flash, along the bottom edge (row) or the right edge (column). */
export function ControlsBar({
  onPress,
  flash_status,
  setFlashStatus,
  flexDirection = 'column',
}: Props) {
  const navigation = useNavigation()
  const insets = useSafeAreaInsets()
  const row = flexDirection === 'row'
  const iconSize = moderateScale(40)
  const shutterSize = moderateScale(70)
  // An inset replaces the bar's general padding on its side and is not added to it: a bottom inset
  // of 34 gives 34. The side facing the guide, top for a row and left for a column, has no inset
  // and keeps the general padding.
  const safeArea = row
    ? { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }
    : { paddingTop: insets.top, paddingBottom: insets.bottom, paddingRight: insets.right }
  return (
    <View testID="controls-bar" style={[styles.bar, { flexDirection }, safeArea]}>
      <DebouncedPressable
        onPress={() => navigation.goBack()}
        hitSlop={20}
        aria-label="back"
        testID="camera-back"
      >
        <BackArrow width={iconSize} height={iconSize} color="#ffffff" />
      </DebouncedPressable>
      <DebouncedPressable onPress={onPress} aria-label="shutter" testID="camera-shutter">
        <ShutterIcon width={shutterSize} height={shutterSize} />
      </DebouncedPressable>
      <FlashButton flash_status={flash_status} setFlashStatus={setFlashStatus} />
    </View>
  )
}

/**
 * The spacing follows the main axis, so the same style spreads the buttons in both directions.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'space-around',
    padding: moderateScale(12),
  },
})

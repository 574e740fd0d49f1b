import { StyleSheet, View } from 'react-native'

import { DebouncedPressable } from '@/components/DebouncedPressable'
import { moderateScale } from '@/utils/scale'

type Props = { onPress: () => void }

const SIZE = moderateScale(60)

/** The shutter of the photo camera: a white ring, debounced so one tap takes one photo. */
export function CaptureButton({ onPress }: Props) {
  return (
    <DebouncedPressable onPress={onPress} aria-label="shutter" testID="camera-shutter">
      <View style={styles.ring} />
    </DebouncedPressable>
  )
}

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 3,
    borderColor: '#ffffff',
  },
})

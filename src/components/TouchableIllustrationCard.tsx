import type { ComponentType, ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { moderateScale, moderateVerticalScale } from '@/utils/scale'

import { DebouncedPressable } from './DebouncedPressable'

/** A card's corner drawing with its own proportions and, optionally, the height to draw it at. */
export type IllustrationRecord = {
  illustration: ComponentType<{ width: number; height: number }>
  dimensions: { width: number; height: number }
  customHeight?: number
}

type Props = {
  onPress?: () => void
  /** The content, laid out as a row with its parts pushed to both ends. */
  cardBody?: ReactNode
  backgroundColor?: string
  /** A frame 1 wide in this colour; no frame without it. */
  borderColor?: string
  illustration: IllustrationRecord
  /** The card's height; null lets the content decide. */
  height?: number | null
}

const DEFAULT_HEIGHT = moderateVerticalScale(80, 0.8)
const DEFAULT_DRAWING_HEIGHT = moderateVerticalScale(55, 0.8)

/** The pressable coloured card with a drawing anchored in its bottom-right corner. */
export function TouchableIllustrationCard({
  onPress,
  cardBody,
  backgroundColor,
  borderColor,
  illustration,
  height = DEFAULT_HEIGHT,
}: Props) {
  const Drawing = illustration.illustration
  const drawnHeight = illustration.customHeight ?? DEFAULT_DRAWING_HEIGHT
  const drawnWidth = (illustration.dimensions.width / illustration.dimensions.height) * drawnHeight
  return (
    <DebouncedPressable
      onPress={onPress}
      style={[
        styles.card,
        height === null ? null : { height },
        backgroundColor ? { backgroundColor } : null,
        borderColor ? { borderWidth: 1, borderColor } : null,
      ]}
    >
      <View testID="card-illustration" pointerEvents="none" style={styles.corner}>
        <Drawing width={drawnWidth} height={drawnHeight} />
      </View>
      <View style={styles.body}>{cardBody}</View>
    </DebouncedPressable>
  )
}

const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 7, overflow: 'hidden' },
  corner: { position: 'absolute', right: 0, bottom: 0 },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(12),
  },
})

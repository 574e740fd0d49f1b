/*
 * Draws one sketch background as a pressable tile: the drawing is looked up by the entry's id and
 * clipped to a bordered box, with the translated title below it. The tile holds no state of its
 * own; a press hands the whole entry back to the caller, which decides what the choice does.
 */
import { useTheme } from '@react-navigation/native'
import { Pressable, StyleSheet, View } from 'react-native'
import type { ViewStyle } from 'react-native'

import { MyText } from '@/components/MyText'
import { useT } from '@/i18n/useT'
import { moderateScale } from '@/utils/scale'

import type { SurroundingEntry } from './dictSketch'
import { drawSurrounding } from './surroundingComponents'

type Props = {
  entry: SurroundingEntry
  onPress: (entry: SurroundingEntry) => void
  /**
   * Applied after the tile's own styles, so it can override the border and clipping as well as set
   * the size.
   */
  tileStyle: ViewStyle
  testID: string
}

/** A background's drawing filling a bordered tile, with its title under it. */
export function SurroundingTile({ entry, onPress, tileStyle, testID }: Props) {
  const { t } = useT()
  const { colors } = useTheme()
  // Shared by the caption and the accessibility label, so the two stay the same.
  const title = t(entry.title)
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(entry)}
    >
      <View style={[styles.tile, { borderColor: colors.border }, tileStyle]}>
        {drawSurrounding(entry.id)}
      </View>
      <MyText style={styles.title}>{title}</MyText>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  tile: { borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  title: { fontSize: moderateScale(12), textAlign: 'center', marginTop: moderateScale(4) },
})

/*
 * Draws one tappable row whose text is both shown and used as its accessible name, which is how
 * the screen's tests find it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import type { ComponentProps } from 'react'
import { StyleSheet } from 'react-native'

import { DebouncedPressable } from '@/components/DebouncedPressable'
import { MyText } from '@/components/MyText'
import { moderateScale, scale, verticalScale } from '@/utils/scale'

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check.
 */
export type SettingsIcon = ComponentProps<typeof MaterialCommunityIcons>['name']

type Props = { text: string; icon: SettingsIcon; color: string; action: () => void }

/** One row of the settings list: its icon, its text, and the action of a tap. */
export function SettingsListItem({ text, icon, color, action }: Props) {
  return (
    <DebouncedPressable style={styles.row} onPress={action} aria-label={text}>
      <MaterialCommunityIcons name={icon} size={scale(30)} color={color} />
      <MyText style={styles.text}>{text}</MyText>
    </DebouncedPressable>
  )
}

/**
 * `flexShrink` lets a long translation wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(14),
    gap: moderateScale(16),
  },
  text: { fontSize: moderateScale(16), flexShrink: 1 },
})

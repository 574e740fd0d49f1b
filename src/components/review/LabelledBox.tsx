/*
 * Lays out a row with an icon and label above a framed text value. The frame comes from `TextBox`,
 * the label's look from the shared review styles.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { MyText } from '@/components/MyText'
import { moderateScale } from '@/utils/scale'

import { TextBox } from './TextBox'
import { reviewStyles } from './reviewStyles'

/**
 * `children` is a plain string because it is placed inside a `MyText`; React Native does not
 * render bare text within a `View`.
 */
type Props = { icon: ReactNode; label: string; children: string }

/** A review's read-only value under its drawing and label. */
export function LabelledBox({ icon, label, children }: Props) {
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        {icon}
        <MyText style={reviewStyles.labelText}>{label}</MyText>
      </View>
      <TextBox>
        <MyText>{children}</MyText>
      </TextBox>
    </View>
  )
}

const styles = StyleSheet.create({
  field: { marginBottom: moderateScale(12) },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(6),
    marginBottom: moderateScale(5),
  },
})

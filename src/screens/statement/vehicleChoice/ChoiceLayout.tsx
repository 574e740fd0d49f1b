import type { ReactNode } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Header } from '@/components/Header'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'
import { moderateScale, verticalScale } from '@/utils/scale'

type Props = { title: string; color: string; children: ReactNode }

/**
 * The sheet of a side's fill choice. It has no back control: after the save warning the only way
 * back is the system's, to the main screen.
 */
export function ChoiceLayout({ title, color, children }: Props) {
  const insets = useSafeAreaInsets()
  return (
    <SafeKeyboardAwareView>
      <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
        <Header noTint title={title} color={color} />
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      </View>
    </SafeKeyboardAwareView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: moderateScale(20), paddingTop: verticalScale(10) },
  content: { paddingVertical: verticalScale(16), gap: verticalScale(28) },
})

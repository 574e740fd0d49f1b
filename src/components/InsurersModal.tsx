/*
 * Draws a dimmed backdrop with a centred window whose title bar stays in place while the content
 * below it scrolls. The component keeps no state of its own: the cross and the back action both
 * only call onClose, so the window stays up until the caller passes modalVisible as false.
 */
import { useTheme } from '@react-navigation/native'
import type { ReactNode } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { CloseCross } from '@/assets/icons/CloseCross'
import { moderateScale, verticalScale } from '@/utils/scale'

import { AppModal } from './AppModal'
import { MyText } from './MyText'

type Props = {
  modalVisible: boolean
  /** Called by the close cross and by the system back action. */
  onClose: () => void
  /**
   * Also the accessible name of the dialog. Without it the bar is still drawn, held open by its
   * padding, and keeps the cross.
   */
  title?: string
  children?: ReactNode
}

/** The app's generic modal window: a title bar with a close cross over a scrolling body. */
export function InsurersModal({ modalVisible, onClose, title, children }: Props) {
  const { colors } = useTheme()
  return (
    <AppModal visible={modalVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.window} role="dialog" aria-label={title}>
          <View style={[styles.titleBar, { backgroundColor: colors.bottomPickerTitle }]}>
            <MyText style={styles.title}>{title}</MyText>
            <Pressable
              testID="modal-close"
              role="button"
              hitSlop={20}
              onPress={onClose}
              style={styles.close}
            >
              <CloseCross width={moderateScale(12)} height={moderateScale(12)} />
            </Pressable>
          </View>
          <ScrollView
            style={{ backgroundColor: colors.bottomPickerBody }}
            contentContainerStyle={styles.body}
          >
            {children}
          </ScrollView>
        </View>
      </View>
    </AppModal>
  )
}

/**
 * The window has a fixed share of the backdrop, so a body taller than the space under the bar
 * scrolls instead of stretching it. The cross is positioned absolutely to leave the title centred
 * on the full width of the bar.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  window: { width: '80%', height: '75%', borderRadius: 10, overflow: 'hidden' },
  titleBar: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: verticalScale(14),
  },
  title: { fontSize: moderateScale(13), textAlign: 'center', maxWidth: '80%' },
  close: { position: 'absolute', top: moderateScale(8), right: moderateScale(8) },
  body: { padding: moderateScale(12) },
})

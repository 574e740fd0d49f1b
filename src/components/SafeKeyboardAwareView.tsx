import type { ReactNode } from 'react'
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

const IOS = Platform.OS === 'ios'

/**
 * The frame of a screen's content, clear of the notch and the side insets; the bottom edge is left
 * to the screen. On iOS the open keyboard pushes the content up; Android resizes the window for the
 * keyboard by itself, so nothing is added there.
 */
export function SafeKeyboardAwareView({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaView style={styles.fill} edges={['right', 'top', 'left']}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={IOS ? 'padding' : undefined}
        enabled={IOS}
      >
        {children}
      </KeyboardAvoidingView>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })

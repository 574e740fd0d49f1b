import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { FRAME_MAX_WIDTH } from '@/utils/frameSize.web'

/** The app's column, centred in the window the browser's modal covers. */
export function ModalFrame({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: FRAME_MAX_WIDTH, alignSelf: 'center' },
})

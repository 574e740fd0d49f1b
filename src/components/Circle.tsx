import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { moderateScale } from '@/utils/scale'

/** The small white badge at the right end of a filled card: a tick or a count. */
export function Circle({ children }: { children?: ReactNode }) {
  return <View style={styles.disc}>{children}</View>
}

const SIZE = moderateScale(20)
const styles = StyleSheet.create({
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
})

import { StyleSheet, Text } from 'react-native'

import { MONO_FONT } from '@/components/fonts'
import { moderateScale } from '@/utils/scale'

export type TextParams = { text?: unknown }

/** A free text on the sketch, in the face whose characters all have one width. */
export function makeTextComponent({ text }: TextParams) {
  return <Text style={styles.text}>{typeof text === 'string' ? text : ''}</Text>
}

const styles = StyleSheet.create({
  text: { fontFamily: MONO_FONT, fontSize: moderateScale(13), color: '#000000' },
})

import { StyleSheet, View } from 'react-native'

import { moderateScale, verticalScale } from '@/utils/scale'

import { fonts } from './fonts'
import { MyText } from './MyText'

type Props = { title?: string; description?: string }

/** The title block at the top of a bottom-sheet picker. */
export function HeaderModalTitle({ title, description }: Props) {
  return (
    <View style={styles.block}>
      <MyText
        style={styles.title}
        extraProps={{ numberOfLines: 1, adjustsFontSizeToFit: true, role: 'heading' }}
      >
        {title}
      </MyText>
      {/* Laid out even when empty, so every sheet's title area has the same height. */}
      <MyText style={[styles.title, styles.description]}>{description ?? ''}</MyText>
    </View>
  )
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: verticalScale(12) },
  title: {
    ...fonts.medium,
    fontSize: moderateScale(15),
    textAlign: 'center',
    maxWidth: '80%',
  },
  description: { ...fonts.light, fontSize: moderateScale(12), marginTop: verticalScale(4) },
})

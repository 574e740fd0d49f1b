/*
 * Draws the centred message that stands in the pager's place; it takes no props and holds no
 * state, so when it shows is decided by FooterComponent.
 */
import Ionicons from '@expo/vector-icons/Ionicons'
import { useTheme } from '@react-navigation/native'
import { StyleSheet, View } from 'react-native'

import { MyText } from '@/components/MyText'
import { useT } from '@/i18n/useT'
import { moderateScale, verticalScale } from '@/utils/scale'

/** The empty list: an icon and the line saying there is nothing yet. */
export function NoItemsComponent() {
  const { t } = useT()
  // Taking the icon's colour from the theme makes it follow a theme change.
  const { colors } = useTheme()
  return (
    <View style={styles.box}>
      <Ionicons name="documents-outline" size={moderateScale(48)} color={colors.border} />
      <MyText style={styles.text}>{t('dict.noStatements')}</MyText>
    </View>
  )
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: verticalScale(40), gap: verticalScale(12) },
  text: { textAlign: 'center', paddingHorizontal: moderateScale(20) },
})

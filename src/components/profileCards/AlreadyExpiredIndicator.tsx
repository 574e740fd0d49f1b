/*
 * Draws a warning icon beside the translated notice of an expired document. It checks no date
 * itself, so the caller decides when it appears.
 */
import Ionicons from '@expo/vector-icons/Ionicons'
import { useTheme } from '@react-navigation/native'
import { StyleSheet, View } from 'react-native'

import { MyText } from '@/components/MyText'
import { useT } from '@/i18n/useT'

import { moderateScale, verticalScale } from '@/utils/scale'

/** The warning under a vehicle or the garage that some document has expired. */
export function AlreadyExpiredIndicator() {
  const { t } = useT()
  const { colors } = useTheme()
  return (
    <View style={styles.row}>
      <Ionicons name="warning-outline" size={moderateScale(15)} color={colors.text} />
      <MyText style={styles.text}>{t('alerts.alreadyExpired')}</MyText>
    </View>
  )
}

/**
 * The negative top margin pulls the row into the gap a `ProfileCard` leaves below itself: 20 less
 * 14 leaves 6, before scaling.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(4),
    marginTop: verticalScale(-14),
    marginBottom: verticalScale(16),
  },
  text: { fontSize: moderateScale(11), flexShrink: 1 },
})

/*
 * Turns an expiry date into a line of text with a clock icon. The value is first read as an
 * instant, then counted in days, and the sign of that count picks the wording.
 */
import Ionicons from '@expo/vector-icons/Ionicons'
import { useTheme } from '@react-navigation/native'
import { StyleSheet, View } from 'react-native'

import { MyText } from '@/components/MyText'
import type { DateValue } from '@/store/types'
import { useT } from '@/i18n/useT'

import { daysToExpiry } from '@/utils/expiry/daysToExpiry'
import { readInstant } from '@/utils/expiry/readInstant'
import { moderateScale, verticalScale } from '@/utils/scale'

/** How many days are left before a document expires, or how long ago it did. */
export function ExpirationIndicator({ expiration_date }: { expiration_date: DateValue }) {
  const { t } = useT()
  const { colors } = useTheme()
  const expiry = readInstant(expiration_date)
  // An unreadable date draws nothing. The return stands after both hooks, which must run on every
  // render.
  if (!expiry) return null
  const days = daysToExpiry(expiry)
  // The sign is dropped for a past date, so -3 reads as 3 days ago. Zero takes the "expires in"
  // wording, even for a date a few hours past.
  const line =
    days < 0
      ? `${t('alerts.expired')} ${-days} ${t('forms.days')}!`
      : `${t('alerts.expiresIn')} ${days} ${t('forms.days')}`
  return (
    <View style={styles.row}>
      <Ionicons name="time-outline" size={moderateScale(15)} color={colors.text} />
      <MyText style={styles.text}>{line}</MyText>
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: moderateScale(4),
    marginTop: verticalScale(-14),
    marginBottom: verticalScale(16),
  },
  text: { fontSize: moderateScale(11) },
})

/*
 * Shows the accident's date, hour and address in three labelled boxes. Date and hour are two views
 * of the one stored `time_accident`, each formatted by its own helper. A missing place or time
 * gives empty strings, so the boxes still appear.
 */
import { useTheme } from '@react-navigation/native'
import { StyleSheet, View } from 'react-native'

import { CalendarIcon, ClockIcon, PinIcon } from '@/assets/icons/ReviewIcons'
import { MyText } from '@/components/MyText'
import { LabelledBox } from '@/components/review/LabelledBox'
import { reviewStyles } from '@/components/review/reviewStyles'
import { useT } from '@/i18n/useT'
import type { LocalizareAccident } from '@/store/types'
import { moderateScale } from '@/utils/scale'

import { joined, reviewDate, reviewTime } from './reviewFormat'

/** When and where the accident happened, in the app language and the phone's time zone. */
export function TimeSection({ place }: { place: LocalizareAccident | undefined }) {
  const { t } = useT()
  const { colors } = useTheme()
  // Parts are joined by blanks, without commas: "Strada Memorandumului", "12" and "Cluj-Napoca"
  // give "Strada Memorandumului 12 Cluj-Napoca". An absent number leaves no double blank.
  const address = joined(place?.street, place?.street_number, place?.locality)
  // One set of props for the three icons, so they share a size and follow the theme's text colour.
  const icon = { width: moderateScale(20), height: moderateScale(20), color: colors.text }
  return (
    <View>
      <MyText style={reviewStyles.sectionTitle}>{t('_.time')}</MyText>
      <View style={styles.row}>
        <View style={styles.half}>
          <LabelledBox icon={<CalendarIcon {...icon} />} label={t('_.date')}>
            {reviewDate(place?.time_accident)}
          </LabelledBox>
        </View>
        <View style={styles.half}>
          <LabelledBox icon={<ClockIcon {...icon} />} label={t('forms.hour')}>
            {reviewTime(place?.time_accident)}
          </LabelledBox>
        </View>
      </View>
      <LabelledBox icon={<PinIcon {...icon} />} label={t('_.location')}>
        {address}
      </LabelledBox>
    </View>
  )
}

/**
 * Equal flex splits the row evenly between date and hour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: moderateScale(12) },
  half: { flex: 1 },
})

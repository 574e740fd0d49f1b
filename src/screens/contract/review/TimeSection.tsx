/*
 * Shows the contract's date and place in two labelled boxes. `contractDate` formats the start date
 * in the phone's time zone, giving an empty text for a missing or unreadable one.
 */
import { useTheme } from '@react-navigation/native'
import { View } from 'react-native'

import { CalendarIcon, PinIcon } from '@/assets/icons/ReviewIcons'
import { MyText } from '@/components/MyText'
import { LabelledBox } from '@/components/review/LabelledBox'
import { reviewStyles } from '@/components/review/reviewStyles'
import { useT } from '@/i18n/useT'
import type { ContractLocation, DateValue } from '@/store/types'
import { moderateScale } from '@/utils/scale'

import { contractDate } from './contractDate'

type Props = { contract: Partial<ContractLocation> & { start_date?: DateValue } }

/** When and where the contract is made; not editable from here. */
export function TimeSection({ contract }: Props) {
  const { t } = useT()
  const { colors } = useTheme()
  // Null, undefined and empty parts go before the join, so "Calea Turzii", "" and "Cluj-Napoca"
  // give "Calea Turzii Cluj-Napoca" with a single blank between them.
  const place = [contract.street, contract.street_number, contract.locality]
    .filter(part => part != null && part !== '')
    .join(' ')
  // Shared by both icons, so they keep one size and follow the theme's text colour.
  const icon = { width: moderateScale(20), height: moderateScale(20), color: colors.text }
  return (
    <View>
      <MyText style={reviewStyles.sectionTitle}>{t('purchaseAgreementReview.dateAndPlace')}</MyText>
      <LabelledBox icon={<CalendarIcon {...icon} />} label={t('_.date')}>
        {contractDate(contract.start_date)}
      </LabelledBox>
      <LabelledBox icon={<PinIcon {...icon} />} label={t('_.location')}>
        {place}
      </LabelledBox>
    </View>
  )
}

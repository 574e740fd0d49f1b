import { useTheme } from '@react-navigation/native'
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { CalendarIcon, PinIcon } from '@/assets/icons/ReviewIcons'
import { MyText } from '@/components/MyText'
import { TextBox } from '@/components/review/TextBox'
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
  const place = [contract.street, contract.street_number, contract.locality]
    .filter(part => part != null && part !== '')
    .join(' ')
  const icon = { width: moderateScale(20), height: moderateScale(20), color: colors.text }
  return (
    <View>
      <MyText style={reviewStyles.sectionTitle}>{t('purchaseAgreementReview.dateAndPlace')}</MyText>
      <Labelled icon={<CalendarIcon {...icon} />} label={t('_.date')}>
        {contractDate(contract.start_date)}
      </Labelled>
      <Labelled icon={<PinIcon {...icon} />} label={t('_.location')}>
        {place}
      </Labelled>
    </View>
  )
}

function Labelled({ icon, label, children }: { icon: ReactNode; label: string; children: string }) {
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        {icon}
        <MyText style={reviewStyles.labelText}>{label}</MyText>
      </View>
      <TextBox>
        <MyText>{children}</MyText>
      </TextBox>
    </View>
  )
}

const styles = StyleSheet.create({
  field: { marginBottom: moderateScale(12) },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(6),
    marginBottom: moderateScale(5),
  },
})

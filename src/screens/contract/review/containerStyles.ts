import { StyleSheet } from 'react-native'

import { reviewStyles } from '@/components/review/reviewStyles'
import { moderateScale } from '@/utils/scale'

/** The blocks of the contract review: the parties' sections and the closing note. */
export const containerStyles = StyleSheet.create({
  container: { ...reviewStyles.container, paddingTop: moderateScale(10) },
  sectionTitle: reviewStyles.sectionTitle,
  note: { textAlign: 'center', marginVertical: moderateScale(20), fontSize: moderateScale(13) },
  finish: { marginBottom: moderateScale(30) },
})

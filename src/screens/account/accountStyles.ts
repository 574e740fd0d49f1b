import { StyleSheet } from 'react-native'

import { fonts } from '@/components/fonts'
import { moderateScale, verticalScale } from '@/utils/scale'

/** The accent of the account screens' main buttons. */
export const ACCOUNT_ACCENT = '#F36F56'

/** The texts and parts the account screens share inside their step frame. */
export const accountStyles = StyleSheet.create({
  heading: { ...fonts.bold, fontSize: moderateScale(26), marginTop: verticalScale(16) },
  subheading: {
    ...fonts.light,
    fontSize: moderateScale(15),
    marginTop: verticalScale(4),
    marginBottom: verticalScale(20),
  },
  illustration: { alignItems: 'center', marginVertical: verticalScale(24) },
  title: { ...fonts.bold, fontSize: moderateScale(22), textAlign: 'center' },
  description: {
    ...fonts.light,
    fontSize: moderateScale(14),
    textAlign: 'center',
    marginTop: verticalScale(10),
  },
  link: { textDecorationLine: 'underline' },
  field: { marginBottom: verticalScale(12) },
  hint: { ...fonts.light, fontSize: moderateScale(12), marginTop: verticalScale(4) },
})

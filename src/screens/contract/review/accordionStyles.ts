import { StyleSheet } from 'react-native'

import { reviewStyles } from '@/components/review/reviewStyles'
import { fonts } from '@/components/fonts'
import { moderateScale } from '@/utils/scale'

/** The rows of a contract section and the pencil at its lower right. */
export const accordionStyles = StyleSheet.create({
  field: { marginBottom: moderateScale(8), paddingLeft: moderateScale(5) },
  fieldLabel: { ...reviewStyles.labelText, fontSize: moderateScale(11), opacity: 0.7 },
  fieldData: { ...fonts.medium, fontSize: moderateScale(14) },
  heading: { ...fonts.bold, fontSize: moderateScale(14), marginVertical: moderateScale(8) },
  edit: { alignSelf: 'flex-end', padding: moderateScale(5) },
})

import { StyleSheet } from 'react-native'

import { fonts } from '@/components/fonts'
import { moderateScale } from '@/utils/scale'

/** The common look of the review screens: their blocks, side bars, labels and headings. */
export const reviewStyles = StyleSheet.create({
  container: {
    flex: 1,
    paddingTop: moderateScale(20),
    paddingHorizontal: moderateScale(35),
  },
  headerVehicleBar: {
    marginTop: moderateScale(35),
    height: moderateScale(60),
    paddingLeft: moderateScale(35),
    justifyContent: 'center',
    backgroundColor: 'rgba(85, 180, 243, 1)',
  },
  headerBarText: { fontSize: moderateScale(20), color: '#fff', ...fonts.bold },
  labelText: { ...fonts.medium, fontSize: moderateScale(13) },
  input: {
    padding: moderateScale(10),
    textAlignVertical: 'top',
    marginTop: moderateScale(5),
    ...fonts.medium,
    height: moderateScale(100),
  },
  sectionTitle: {
    width: '90%',
    ...fonts.bold,
    fontSize: moderateScale(20),
    marginVertical: moderateScale(20),
  },
})

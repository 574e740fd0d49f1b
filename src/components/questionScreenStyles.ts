import { StyleSheet } from 'react-native'

import { moderateScale, verticalScale } from '@/utils/scale'

import { fonts } from './fonts'
import { illustrationScreenStyles } from './illustrationScreenStyles'

/** The sheet of the yes/no question screens: the illustration sheet with the answer row added. */
export const questionScreenStyles = StyleSheet.create({
  ...illustrationScreenStyles,
  container: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(20),
    paddingVertical: verticalScale(16),
  },
  title: {
    ...fonts.bold,
    fontSize: moderateScale(25),
    textAlign: 'center',
    marginTop: verticalScale(16),
  },
  /** The two answers pushed to both ends. */
  buttonContainer: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: {
    width: moderateScale(90),
    height: moderateScale(60),
    borderRadius: moderateScale(10),
    backgroundColor: '#55B4F3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...fonts.bold, color: '#fff', fontSize: moderateScale(20) },
  finishBtn: {
    width: '100%',
    borderRadius: moderateScale(10),
    backgroundColor: '#49CF8F',
    paddingVertical: verticalScale(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
})

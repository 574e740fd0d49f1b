import { StyleSheet } from 'react-native'

import { moderateScale, verticalScale } from '@/utils/scale'

import { fonts } from './fonts'

const SCAN_ORANGE = '#F36F56'

/** The sheet of the full-screen illustration, onboarding and instruction screens. */
export const illustrationScreenStyles = StyleSheet.create({
  container: {
    flex: 1,
    paddingHorizontal: moderateScale(20),
    paddingVertical: verticalScale(16),
  },
  title: {
    ...fonts.bold,
    fontSize: moderateScale(25),
    textAlign: 'center',
    marginTop: verticalScale(16),
  },
  description: {
    ...fonts.light,
    fontSize: moderateScale(14),
    textAlign: 'center',
    marginTop: verticalScale(10),
    marginHorizontal: moderateScale(10),
  },
  illustrationContainer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: verticalScale(10),
  },
  /** The block of buttons at the bottom of the screen. */
  buttonsContainer: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 'auto',
    paddingTop: verticalScale(10),
  },
  scanButton: {
    flex: 1,
    height: moderateScale(55),
    borderRadius: moderateScale(10),
    backgroundColor: SCAN_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  scanButtonText: { ...fonts.bold, color: '#fff', fontSize: moderateScale(15) },
  /** The outlined square beside the scan button; its frame colour is the theme's text. */
  skipButton: {
    width: moderateScale(55),
    height: moderateScale(55),
    marginLeft: moderateScale(12),
    borderRadius: moderateScale(10),
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipButtonText: { ...fonts.medium, fontSize: moderateScale(11), textAlign: 'center' },
})

import { StyleSheet } from 'react-native'

import { moderateScale, verticalScale } from '@/utils/scale'

import { fonts } from './fonts'

export const ERROR_TEXT = '#fc6d47'

/** The sheet of the form kit and the forms. Colours of frames come from the theme at the caller. */
export const commonStyles = StyleSheet.create({
  /** A field's block. */
  container: { width: '100%', marginBottom: verticalScale(14) },
  /** A field's label. */
  inputName: { fontSize: moderateScale(12), marginBottom: verticalScale(6) },
  /** A validation message under a field. */
  textError: {
    ...fonts.medium,
    color: ERROR_TEXT,
    fontSize: moderateScale(12),
    marginTop: verticalScale(4),
  },
  /** A multi-line box. */
  inputBox: {
    borderWidth: 1.5,
    borderRadius: 8,
    textAlignVertical: 'top',
    minHeight: verticalScale(100),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(10),
  },
  /** The "optional" remark after the label of an optional field. */
  optionalText: {
    fontSize: moderateScale(10),
    color: '#a9a9a9',
    fontStyle: 'italic',
    textTransform: 'lowercase',
  },
})

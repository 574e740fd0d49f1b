import { StyleSheet, Text, View } from 'react-native'

import { MONO_FONT } from '@/components/fonts'
import { moderateScale } from '@/utils/scale'

export type PlateParams = { plate?: unknown; typeVeh?: unknown }

export const PLATE_A_BORDER = 'rgba(85, 180, 243, 1)'
// Not vehicle B's own yellow: the plate stays readable on top of vehicle B.
export const PLATE_B_BORDER = 'rgba(255, 196, 68, 1)'

/** A number plate: the wide band on the left as on a real plate, the text centred. */
export function makePlateComponent({ plate, typeVeh }: PlateParams) {
  return (
    <View
      testID="sketch-plate"
      style={[styles.plate, { borderColor: typeVeh === 'A' ? PLATE_A_BORDER : PLATE_B_BORDER }]}
    >
      <Text style={styles.text}>{typeof plate === 'string' ? plate : ''}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  plate: {
    borderTopWidth: moderateScale(5),
    borderRightWidth: moderateScale(5),
    borderBottomWidth: moderateScale(5),
    borderLeftWidth: moderateScale(15),
    paddingHorizontal: moderateScale(5),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontFamily: MONO_FONT,
    fontSize: moderateScale(13),
    color: '#000000',
    textAlign: 'center',
  },
})

// Every size of the app is written for a phone of about 350 by 680 points and scaled to the
// screen it runs on. Screens import these, never the scaling library, so the rule lives here.
import { Dimensions } from 'react-native'
import {
  moderateScale,
  moderateVerticalScale,
  scale,
  verticalScale,
} from 'react-native-size-matters'

export { moderateScale, moderateVerticalScale, scale, verticalScale }

/** A share (0 to 1) of the window's height, for rows that grow with the screen. */
export function heightShare(share: number): number {
  return Dimensions.get('window').height * share
}

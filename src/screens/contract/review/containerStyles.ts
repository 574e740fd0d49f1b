import { StyleSheet } from 'react-native'

import { reviewStyles } from '@/components/review/reviewStyles'
import { moderateScale } from '@/utils/scale'

/**
 * The blocks of the contract review: the parties' sections and the closing note. They take the
 * review's side margins but not its `flex: 1`: in a scroll view that fixes a block's height at
 * its first layout, and a section opened later would spill over the block below.
 */
export const containerStyles = StyleSheet.create({
  container: {
    paddingHorizontal: reviewStyles.container.paddingHorizontal,
    paddingTop: moderateScale(10),
  },
  sectionTitle: reviewStyles.sectionTitle,
  note: { textAlign: 'center', marginVertical: moderateScale(20), fontSize: moderateScale(13) },
  finish: { marginBottom: moderateScale(30) },
})

/*
 * Draws two buttons with the current page number between them. It keeps no page of its own: a
 * press goes out through a callback and the new number comes back as `page`, so the number changes
 * only once the parent has accepted the move.
 */
import Ionicons from '@expo/vector-icons/Ionicons'
import { useTheme } from '@react-navigation/native'
import { StyleSheet, View } from 'react-native'

import { MyText } from '@/components/MyText'
import { moderateScale, verticalScale } from '@/utils/scale'

import { RoundedSquareButton } from './RoundedSquareButton'

type Props = {
  decrementPage: () => void
  incrementPage: () => void
  page: number
}

/** Previous, the page number and next; the bounds are the caller's. */
export function PagerComponent({ decrementPage, incrementPage, page }: Props) {
  const { colors } = useTheme()
  // Buttons take the theme's text colour and their icons its background colour, so the pair keeps
  // its contrast when the theme changes.
  const filled = { backgroundColor: colors.text }
  return (
    <View style={styles.row} testID="pager">
      <RoundedSquareButton
        style={filled}
        onPress={decrementPage}
        accessibilityLabel="Previous page"
      >
        <Ionicons name="chevron-back" size={moderateScale(20)} color={colors.background} />
      </RoundedSquareButton>
      <View style={[styles.number, { borderColor: colors.text }]} testID="pager-page">
        <MyText>{page}</MyText>
      </View>
      <RoundedSquareButton style={filled} onPress={incrementPage} accessibilityLabel="Next page">
        <Ionicons name="chevron-forward" size={moderateScale(20)} color={colors.background} />
      </RoundedSquareButton>
    </View>
  )
}

/**
 * Equal to the side of RoundedSquareButton, so the number's box lines up with the buttons; change
 * both together.
 */
const SIZE = moderateScale(40)
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: moderateScale(12),
    marginVertical: verticalScale(16),
  },
  number: {
    width: SIZE,
    height: SIZE,
    borderRadius: moderateScale(8),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
